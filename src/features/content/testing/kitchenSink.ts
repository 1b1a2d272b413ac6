/*
 * Sample content for the block renderer: a list in which most kinds stand next to variants of
 * themselves with empty, missing or wrongly typed fields, and a function that wraps such a list in
 * a chapter. Traced through the rules, the 1200 by 800 picture gets a height share of 800 / 1200,
 * about 0.67, while the one with a width of 0 falls back to 0.75 and its caption "abc" is too
 * short to show. A count of 3 spaces gives three line feeds and -1 gives none; the size "h6" has
 * no entry in the size table. The closing heading stands after the unknown kind, so it appears
 * only when drawing goes on past a block that yields nothing.
 */
import type { Chapter, ContentBlock } from '../../../api/records';

/** One block of every kind the renderer draws, with the edge values that matter, in a known order. */
export const kitchenSinkBlocks: ContentBlock[] = [
  { acf_fc_layout: 'main_title', mt_title: 'Big heading', mt_size: 'h1' },
  { acf_fc_layout: 'main_title', mt_title: 'Odd heading', mt_size: 'h6' },
  { acf_fc_layout: 'text_block', tb_content: '<p>First line\nsecond line with <a href="https://example.org/a">a web link</a></p>' },
  { acf_fc_layout: 'text_block', tb_content: '<p><a href="javascript:alert(1)">a script link</a> and <a href="zuzoziziv://news">an app link</a></p>' },
  { acf_fc_layout: 'text_block', tb_content: '' },
  {
    acf_fc_layout: 'image',
    i_image: { sizes: { default: 'https://media.example/one.jpg', 'default-width': 1200, 'default-height': 800 } },
    i_caption: 'A captioned picture',
  },
  { acf_fc_layout: 'image', i_image: { sizes: { default: 'https://media.example/two.jpg', 'default-width': 0 } }, i_caption: 'abc' },
  { acf_fc_layout: 'image' },
  { acf_fc_layout: 'order_lists', ol_items: [{ ol_i_item: 'Item one' }, { ol_i_item: '<strong>Item two</strong>' }] },
  { acf_fc_layout: 'order_lists', ol_items: [] },
  { acf_fc_layout: 'order_lists', ol_items: 'not a list' },
  { acf_fc_layout: 'tip_box', tb_type: 'tip', tb_title: 'Tip title', tb_items: [{ tb_i_item: 'Tip item' }] },
  { acf_fc_layout: 'tip_box', tb_type: 'warning', tb_title: 'Warning title', tb_items: [{ tb_i_item: 'Warning item' }] },
  { acf_fc_layout: 'tip_box', tb_type: 'tip', tb_title: 'Lonely title', tb_items: [] },
  {
    acf_fc_layout: 'gallery',
    g_images: [
      { url: 'https://media.example/g1.jpg', sizes: { large: 'https://media.example/g1-large.jpg', 'default-width': 900, 'default-height': 600 } },
      { url: 'https://media.example/g2.jpg', sizes: {} },
      { url: 'https://media.example/g3.jpg' },
    ],
  },
  { acf_fc_layout: 'gallery', g_images: [{ url: 'https://media.example/single.jpg' }] },
  { acf_fc_layout: 'gallery', g_images: [] },
  { acf_fc_layout: 'link', l_link: 'https://example.org/reading', l_link_text: 'Further reading' },
  { acf_fc_layout: 'link', l_link: 'https://example.org/bare' },
  { acf_fc_layout: 'link', l_link: 'javascript:alert(2)', l_link_text: 'Bad link' },
  { acf_fc_layout: 'in_app_link', in_app_url: 'zuzoziziv://courses?course_id=12&lang=de', in_app_text: 'Open the course' },
  { acf_fc_layout: 'in_app_link', in_app_url: '' },
  { acf_fc_layout: 'empty_spaces', number_of_spaces: 3 },
  { acf_fc_layout: 'empty_spaces', number_of_spaces: -1 },
  { acf_fc_layout: 'vimeo', vimeo_url: 'https://video.example/v.mp4' },
  { acf_fc_layout: 'vimeo', vimeo_url: 'https://media.example/v.mp4', vimeo_poster: { sizes: { large: 'https://media.example/poster.jpg' } } },
  { acf_fc_layout: 'vimeo', vimeo_url: 42 },
  { acf_fc_layout: 'youtube', youtube_url: 'https://youtu.be/Zx9Kc3mN1pQ?si=Ab12Cd34Ef56Gh78' },
  { acf_fc_layout: 'youtube', youtube_url: 'https://vimeo.com/76979871' },
  { acf_fc_layout: 'images_compare', left_image: 'https://media.example/before.jpg', right_image: 'https://media.example/after.jpg' },
  { acf_fc_layout: 'no_such_kind' },
  { acf_fc_layout: 'main_title', mt_title: 'Closing heading', mt_size: 'h3' },
];

/**
 * Called without an argument it uses the full list above; an empty list is kept as it is and gives
 * a chapter with no blocks. The default is the shared array itself, not a copy, so a test that
 * changed it would change it for the tests after it in the same run.
 */
export function kitchenSinkChapter(blocks: ContentBlock[] = kitchenSinkBlocks): Chapter {
  // The blocks go under generic_courses because blockList looks there first and returns that very
  // array.
  return { ID: 501, post_title: 'Kitchen sink', acf: { generic_courses: blocks } };
}
