/*
 * Pins down the pure rules behind the content blocks, the gallery and the device orientation, with
 * no rendering. Much of the input is deliberately malformed, since block fields may be missing, of
 * the wrong type or out of range. The rules must then return a usable fallback and not throw.
 */
import { courseLightboxList, galleryBlockLightboxList, galleryPages, nextOrientation } from './lightbox';
import { blankLines, blockList, headingSize, imageHeight, shownCaption, tipBoxColor, trimNewLines } from './rules';

describe('block fields', () => {
  // At width 300, a 1200 by 800 picture gives 300 × 800 / 1200 = 200. Sizes that are zero,
  // negative, missing or not numeric fall back to 225, a 4:3 shape. The 10 by 100000 picture would
  // come to 3,000,000 and is held at 1200.
  test.each([
    ['a normal picture', 1200, 800, 200],
    ['sizes as digit texts', '1200', '800', 200],
    ['a zero width', 0, 800, 225],
    ['a missing width', undefined, 800, 225],
    ['a missing height', 1200, undefined, 225],
    ['a negative size', -5, 800, 225],
    ['a size that is no number', 'wide', 800, 225],
    ['a very tall picture, capped', 10, 100000, 1200],
  ])('%s gives a finite height', (_case, width, height, expected) => {
    const result = imageHeight(300, width, height);
    expect(Number.isFinite(result)).toBe(true);
    expect(result).toBeCloseTo(expected);
  });

  // A huge finite count is capped at 20 line breaks, while infinity counts as invalid and gives
  // none.
  test.each([
    [3, '\n\n\n'],
    ['2', '\n\n'],
    [0, ''],
    [-4, ''],
    [undefined, ''],
    ['many', ''],
    [Number.POSITIVE_INFINITY, ''],
    [1e9, '\n'.repeat(20)],
  ])('%p blank lines give %j', (count, text) => {
    expect(blankLines(count)).toBe(text);
  });

  test('a caption needs more than 3 characters', () => {
    expect(shownCaption('abc')).toBeNull();
    expect(shownCaption('abcd')).toBe('abcd');
    expect(shownCaption(undefined)).toBeNull();
    // Four digits would be long enough as text, but a number is not accepted as a caption.
    expect(shownCaption(1234)).toBeNull();
  });

  test('headings come in five sizes and nothing else', () => {
    expect(headingSize('h1')).toEqual({ size: 4.3, lineHeight: 6 });
    expect(headingSize('h5')).toEqual({ size: 2.15, lineHeight: 4.4 });
    expect(headingSize('h6')).toBeNull();
    // `toString` is a name every plain object inherits, so a careless lookup by key would find a
    // function here instead of nothing.
    expect(headingSize('toString')).toBeNull();
  });

  test('line breaks are deleted, not replaced by blanks', () => {
    expect(trimNewLines('<p>one\ntwo</p>\r\n<p>three</p>')).toBe('<p>onetwo</p><p>three</p>');
  });

  test('a tip box of any other kind than "tip" gets the second colour', () => {
    expect(tipBoxColor('tip')).toBe('#0088cf');
    expect(tipBoxColor('warning')).toBe('#38AECC');
    expect(tipBoxColor(undefined)).toBe('#38AECC');
  });

  test('the block list is the chapter list, else the news list, else nothing', () => {
    const block = { acf_fc_layout: 'text_block' };
    expect(blockList({ generic_courses: [block], generic_news: [] })).toEqual([block]);
    // A chapter field that is not a list counts as absent, so the news list is used.
    expect(blockList({ generic_courses: 'broken', generic_news: [block] })).toEqual([block]);
    expect(blockList({ generic_courses: null })).toEqual([]);
    expect(blockList(null)).toEqual([]);
  });
});

describe('gallery pages', () => {
  const images = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);

  // Short galleries are repeated so that swiping can go on: 2 to 10 pictures give four copies, 11
  // and 12 give two. A single picture is not repeated.
  test.each([
    [0, 0],
    [1, 1],
    [2, 8],
    [3, 12],
    [10, 40],
    [11, 22],
    [12, 24],
  ])('%i pictures give %i pages', (n, pages) => {
    expect(galleryPages(images(n))).toHaveLength(pages);
  });

  test('swiping on past the last picture shows the first again, from the next copy', () => {
    const pages = galleryPages(images(3));
    // Opened on the second picture and moved on by four pages.
    expect(pages.slice(2, 6)).toEqual(['p3', 'p1', 'p2', 'p3']);
  });

  test('a course gallery takes the captioned pictures when it has any', () => {
    const course = {
      images: ['a.jpg', 'b.jpg'],
      images_with_caption: [
        { url: 'a-large.jpg', i_caption: 'First' },
        { url: 'b-large.jpg', i_caption: 'Second' },
      ],
    };
    expect(courseLightboxList(course).map((image) => [image.source.uri, image.i_caption])).toEqual([
      ['a-large.jpg', 'First'],
      ['b-large.jpg', 'Second'],
    ]);
    // Plain addresses carry no size of their own, so each gets the fixed 1800 by 2400.
    expect(courseLightboxList({ images: course.images, images_with_caption: [] })).toEqual([
      { source: { uri: 'a.jpg' }, dimensions: { width: 1800, height: 2400 } },
      { source: { uri: 'b.jpg' }, dimensions: { width: 1800, height: 2400 } },
    ]);
    expect(courseLightboxList({ images: null })).toEqual([]);
  });

  test("a gallery block's pictures use their large size, else their own address", () => {
    const list = galleryBlockLightboxList([{ url: 'one.jpg', sizes: { large: 'one-large.jpg' } }, { url: 'two.jpg' }, null]);
    // The null entry keeps its place with an empty address, so positions in the result still match
    // those in the block.
    expect(list.map((image) => image.source.uri)).toEqual(['one-large.jpg', 'two.jpg', '']);
  });
});

describe('device orientation', () => {
  // Upside-down, flat and `UNKNOWN` reports keep the current orientation, whichever it is. A
  // report outside the known names, or none, gives portrait even from landscape.
  test.each([
    ['LANDSCAPE-LEFT', 'portrait', 'landscape'],
    ['LANDSCAPE-RIGHT', 'portrait', 'landscape'],
    ['LANDSCAPE', 'portrait', 'landscape'],
    ['PORTRAIT-UP', 'landscape', 'portrait'],
    ['PORTRAIT', 'landscape', 'portrait'],
    ['PORTRAIT-DOWN', 'landscape', 'landscape'],
    ['PORTRAIT-UPSIDEDOWN', 'landscape', 'landscape'],
    ['FACE-UP', 'landscape', 'landscape'],
    ['FACE-DOWN', 'portrait', 'portrait'],
    ['UNKNOWN', 'landscape', 'landscape'],
    ['sideways', 'landscape', 'portrait'],
    [undefined, 'landscape', 'portrait'],
  ] as const)('%s while %s gives %s', (report, current, next) => {
    expect(nextOrientation(report, current)).toBe(next);
  });
});
