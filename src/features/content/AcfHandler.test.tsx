/*
 * Renders whole chapters through the content renderer with a real test store and checks what
 * reaches the screen, what a press does and how the zoom view follows the device. Each test builds
 * its own chapter, either the shared kitchen sink or a small inline block list, and then queries
 * by test id or text. Two outside effects are replaced: opening an address is a spy that is
 * cleared before each test, and device orientation is a fake that the tests turn by hand and whose
 * lock they read back.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { orientationFake } from '../../platform/orientation.fake';
import { hostParent } from '../../test/hostTree';
import { createTestStore, settle } from '../../test/renderWithApp';
import { AcfHandler, DRAWN_BLOCK_KINDS, type AcfHandlerProps } from './AcfHandler';
import { kitchenSinkBlocks, kitchenSinkChapter } from './testing/kitchenSink';

/**
 * The default chapter is built anew on each call, since a default argument is evaluated every time
 * it is needed.
 */
async function renderChapter(data: AcfHandlerProps['data'] = kitchenSinkChapter()) {
  const { store } = await createTestStore();
  // The provider and the `dispatch` prop share one store, so whatever a block dispatches shows up
  // in the state the caller reads from the returned `store`.
  const view = await renderAsync(
    <Provider store={store}>
      <AcfHandler data={data} dispatch={store.dispatch} />
    </Provider>,
  );
  await settle();
  return { store, view };
}

/**
 * The spy stays in place for the whole file and resolves at once, so a pressed link is recorded
 * instead of leaving the app.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Clearing drops the recorded calls but keeps the resolved value, so each test sees only its own
// presses.
beforeEach(() => openURL.mockClear());

describe('the kitchen-sink chapter', () => {
  test('draws every built kind in the server order and leaves out the rest', async () => {
    await renderChapter();
    const body = screen.getByTestId('content-body');
    // The query walks the tree from top to bottom, so the list of kinds is also the drawing order.
    const kinds = within(body)
      .queryAllByTestId(/^block-/)
      .map((node) => String(node.props.testID).replace('block-', ''));
    // Repeats matter here: one block too many, one too few or two swapped all fail the comparison.
    // The closing main_title shows that drawing carries on to the end, past the blocks that were
    // left out.
    expect(kinds).toEqual([
      'main_title',
      'main_title',
      'text_block',
      'text_block',
      'text_block',
      'image',
      'image',
      'image',
      'order_lists',
      'tip_box',
      'tip_box',
      'gallery',
      'gallery',
      'gallery',
      'link',
      'link',
      'link',
      'in_app_link',
      'in_app_link',
      'empty_spaces',
      'empty_spaces',
      'vimeo',
      'vimeo',
      'vimeo',
      'youtube',
      'youtube',
      'images_compare',
      'main_title',
    ]);
    expect(screen.getByText('Big heading')).toBeTruthy();
    expect(screen.queryByText('Odd heading')).toBeNull();
    expect(screen.getByText('Closing heading')).toBeTruthy();
  });

  test('shows the edge values as they should', async () => {
    await renderChapter();
    // The line feed is deleted, not replaced by a blank.
    expect(screen.getByText(/First linesecond line/)).toBeTruthy();
    expect(screen.getByText('A captioned picture')).toBeTruthy();
    expect(screen.queryByText('abc')).toBeNull();
    expect(screen.getByText('Item one')).toBeTruthy();
    expect(screen.getByText('Item two')).toBeTruthy();
    // One bullet for each of the two list items above; a third would mean that an unusable item
    // still got its mark.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('Tip item')).toBeTruthy();
    expect(screen.queryByText('Lonely title')).toBeNull();
    const [tip, warning] = screen.getAllByTestId('tip-box-title');
    expect(tip).toHaveStyle({ backgroundColor: '#0088cf' });
    expect(warning).toHaveStyle({ backgroundColor: '#38AECC' });
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('+0')).toBeTruthy();
    // Three galleries keep their label, the empty one included.
    expect(screen.getAllByText('Gallery')).toHaveLength(3);
    expect(screen.getByText('Further reading')).toBeTruthy();
    expect(screen.getByText('https://example.org/bare')).toBeTruthy();
    expect(screen.getByText('Open the course')).toBeTruthy();
    expect(screen.getByText('open')).toBeTruthy();
    const [three, none] = screen.getAllByTestId('block-empty_spaces');
    // The blank space is a string of line feeds, three for the first block, and the second block
    // is still drawn but with an empty string. The children are compared directly because a text
    // query would normalise the white space away.
    expect(three.props.children).toBe('\n\n\n');
    expect(none.props.children).toBe('');
  });

  test('pictures with a zero or missing width get a finite height', async () => {
    await renderChapter();
    // The kitchen sink's three image blocks: 1200 × 800, a zero width, and no sizes at all.
    const sizes = screen.getAllByTestId('block-image').map((block) => {
      // The style may be nested arrays; flattening merges them into one object in which later
      // entries win, so these are the sizes that apply.
      const { width, height } = StyleSheet.flatten(within(block).getByTestId('loading-image').props.style) as {
        width?: number;
        height?: number;
      };
      return { width, height };
    });
    expect(sizes).toHaveLength(3);
    const [known, zero, missing] = sizes;
    // The height follows the picture's proportions: a width of 300 would give 300 × 800 / 1200 =
    // 200. A missing width turns the expected value into NaN, which no height matches, so it
    // cannot pass unnoticed.
    expect(known.height).toBeCloseTo((known.width ?? NaN) * (800 / 1200));
    // Dividing by a zero or absent width would give Infinity or NaN, and neither is a usable
    // height. The exact fallback size is left open; it only has to be positive and finite.
    for (const { width, height } of [zero, missing]) {
      expect(width).toBeGreaterThan(0);
      expect(Number.isFinite(height)).toBe(true);
      expect(height).toBeGreaterThan(0);
    }
  });

  test('a video address that is not a web address is never handed to the player', async () => {
    const video = (vimeo_url: string) => ({ acf_fc_layout: 'vimeo', vimeo_url });
    await renderChapter({
      ID: 1,
      acf: {
        generic_courses: [
          video('javascript:alert(1)'),
          video('file:///etc/passwd'),
          video('https://media.example.org/scan.mp4'),
        ],
      },
    });
    const blocks = screen.getAllByTestId('block-vimeo');
    // One answer per block, in order: the script and file addresses get no player, the https one
    // does. All three blocks must still be drawn, or the list would be shorter.
    expect(blocks.map((block) => within(block).queryByTestId('video-player') !== null)).toEqual([false, false, true]);
    expect(within(blocks[0]).getByTestId('video-unavailable')).toBeTruthy();
  });

  test('pictures without a web address say so instead of spinning, and bogus gallery entries are left out', async () => {
    // `i_image` is typed unknown so that null and half-filled objects can be passed as a server
    // might send them.
    const image = (i_image: unknown) => ({ acf_fc_layout: 'image', i_image, i_caption: 'A lost picture' });
    await renderChapter({
      ID: 4,
      acf: {
        generic_courses: [
          image(null),
          image({ url: 'https://media.example/no-sizes.jpg' }),
          image({ sizes: { default: 'javascript:alert(1)' } }),
          image({ sizes: { default: 'https://media.example/fine.jpg' } }),
          { acf_fc_layout: 'gallery', g_images: [null, 'bogus', { url: 'file:///etc/passwd' }] },
          { acf_fc_layout: 'gallery', g_images: [null, { url: 'https://media.example/g.jpg' }, 7] },
        ],
      },
    });
    const blocks = screen.getAllByTestId('block-image');
    // True means that the notice is shown. The first three have no picture, no sizes and a script
    // address in turn; only the last has a web address under `sizes.default`.
    expect(blocks.map((block) => within(block).queryByText('The picture could not be loaded.') !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // The caption does not depend on the picture, so all four blocks keep theirs.
    expect(screen.getAllByText('A lost picture')).toHaveLength(4);
    // Only the picture with an address opens full screen and waits on a spinner.
    expect(screen.getAllByTestId('image-zoom-open')).toHaveLength(1);
    const [empty, mixed] = screen.getAllByTestId('block-gallery');
    expect(within(empty).queryByTestId('gallery-open')).toBeNull();
    expect(within(empty).getByText('Gallery')).toBeTruthy();
    // One usable picture lies between null and 7. Counting the bogus entries as further pictures
    // would give +2 instead of +0.
    expect(within(mixed).getByText('+0')).toBeTruthy();
    expect(within(mixed).queryByText('The picture could not be loaded.')).toBeNull();
    // Two spinners in all: one for the image block with an address and one for the mixed gallery's
    // single picture.
    expect(screen.getAllByTestId('loading-image-spinner')).toHaveLength(2);
  });

  test('no block list, or one that is not a list, draws nothing', async () => {
    // A string has a length and can be iterated, so a check for either would let it through; only
    // a real list may be drawn. The body itself must still be there, with nothing in it.
    await renderChapter({ ID: 1, acf: { generic_courses: 'broken' } });
    expect(screen.getByTestId('content-body')).toBeEmptyElement();
  });

  test('a text block nested 2,000 elements deep still shows its text and the blocks after it', async () => {
    // 1,000 repeats of a div and a span make the 2,000 levels. A walk that calls itself once per
    // level risks running out of stack here, which would lose the paragraph and the heading after
    // it as well.
    const deep = `${'<div><span>'.repeat(1000)}Deep text${'</span></div>'.repeat(1000)}<p>Then the end</p>`;
    await renderChapter({
      ID: 3,
      acf: {
        generic_courses: [
          { acf_fc_layout: 'text_block', tb_content: deep },
          { acf_fc_layout: 'main_title', mt_title: 'Next heading', mt_size: 'h2' },
        ],
      },
    });
    expect(screen.getByText('Deep text')).toBeTruthy();
    expect(screen.getByText('Then the end')).toBeTruthy();
    expect(screen.getByText('Next heading')).toBeTruthy();
  });

  test("a text block's paragraphs get no margins of their own; a tip item's keep theirs", async () => {
    await renderChapter({
      ID: 4,
      acf: {
        generic_courses: [
          { acf_fc_layout: 'text_block', tb_content: '<p>First paragraph</p><p>Second paragraph</p>' },
          { acf_fc_layout: 'tip_box', tb_type: 'tip', tb_title: 'Tip', tb_items: [{ tb_i_item: '<p>Tip paragraph</p>' }] },
        ],
      },
    });
    const margins = (text: string) => {
      // The margins sit on the element around the text, not on the text itself. Without a parent
      // or a style both come back undefined, which fails the comparisons with 0 below.
      const { marginTop, marginBottom } = StyleSheet.flatten(hostParent(screen.getByText(text))?.props.style) ?? {};
      return { marginTop, marginBottom };
    };
    expect(margins('First paragraph')).toEqual({ marginTop: 0, marginBottom: 0 });
    expect(margins('Second paragraph')).toEqual({ marginTop: 0, marginBottom: 0 });
    expect(margins('Tip paragraph').marginTop).toBeGreaterThan(0);
  });

  test('a news post draws its own block list', async () => {
    // The list sits under `generic_news` here, and there is no `generic_courses` at all.
    await renderChapter({ ID: 2, acf: { generic_news: [{ acf_fc_layout: 'main_title', mt_title: 'News heading', mt_size: 'h2' }] } });
    expect(screen.getByText('News heading')).toBeTruthy();
  });
});

describe('links', () => {
  test('link blocks and links in text open only web pages and e-mail', async () => {
    await renderChapter();
    await fireEventAsync.press(screen.getByText('Further reading'));
    await fireEventAsync.press(screen.getByText('Bad link'));
    await fireEventAsync.press(screen.getByText('a web link'));
    await fireEventAsync.press(screen.getByText('a script link'));
    await fireEventAsync.press(screen.getByText('an app link'));
    await settle();
    // Five presses, two openings: the list is compared whole, so an address opened by any of the
    // other three would show up as an extra entry.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(['https://example.org/reading', 'https://example.org/a']);
  });

  test('an in-app link applies its language and waits for Home to route it; an empty one does nothing', async () => {
    const { store } = await renderChapter();
    await fireEventAsync.press(screen.getByText('open'));
    // The empty link has to be pressed first: once the working one has stored its address, null
    // could no longer prove that this press did nothing.
    expect(store.getState().postsReducer.deepLinkUrl).toBeNull();
    await fireEventAsync.press(screen.getByText('Open the course'));
    await settle();
    // The address is kept whole in the store, its `lang=de` included, and the same code becomes
    // the selected language. The system is never asked to open it.
    expect(store.getState().postsReducer.deepLinkUrl).toBe('zuzoziziv://courses?course_id=12&lang=de');
    expect(store.getState().userSubscriptionReducer.selectedLanguage).toBe('de');
    expect(openURL).not.toHaveBeenCalled();
  });
});

/** Taps the first opener of that kind and lets the modal report that it has appeared. */
async function openFirst(testID: string) {
  // Openers come in tree order, so the first belongs to the earliest block that can be opened;
  // with none on screen the query throws here.
  await fireEventAsync.press(screen.getAllByTestId(testID)[0]);
  await fireEventAsync(screen.getByTestId('zoom-modal-frame'), 'show');
}

describe('the zoom view', () => {
  test('follows the device with one listener, resets on a turn, and locks portrait when closed', async () => {
    // Counted before rendering, because the fake is shared and may already have listeners; only
    // the difference of one belongs to the renderer.
    const listenersBefore = orientationFake.listenerCount();
    await renderChapter();
    // One listener for the whole renderer, however many pictures and galleries it shows.
    expect(orientationFake.listenerCount()).toBe(listenersBefore + 1);

    await openFirst('image-zoom-open');
    expect(screen.getByTestId('zoom-view-portrait')).toBeTruthy();
    expect(screen.getByTestId('zoom-caption')).toHaveTextContent('A captioned picture');

    // The turn reaches the component from outside React's own events, so `act` is needed to apply
    // the resulting update before the next query.
    await act(async () => orientationFake.turn('LANDSCAPE-LEFT'));
    expect(screen.getByTestId('zoom-view-landscape')).toBeTruthy();
    expect(screen.queryByTestId('zoom-caption')).toBeNull();

    // Upside-down portrait does not count as a turn back: the landscape view stays until
    // PORTRAIT-UP arrives.
    await act(async () => orientationFake.turn('PORTRAIT-DOWN'));
    expect(screen.getByTestId('zoom-view-landscape')).toBeTruthy();

    await act(async () => orientationFake.turn('PORTRAIT-UP'));
    expect(screen.getByTestId('zoom-view-portrait')).toBeTruthy();

    // Rotation is free only while the view is open. Closing has to restore the portrait lock, or
    // the screens behind it would turn with the device.
    expect(orientationFake.state.lock).toBe('all');
    await fireEventAsync.press(screen.getByTestId('zoom-modal-close'));
    expect(screen.queryByTestId('zoom-modal')).toBeNull();
    expect(orientationFake.state.lock).toBe('portrait');
  });

  test('the back button closes it and locks portrait too', async () => {
    await renderChapter();
    await openFirst('image-zoom-open');
    // The modal's own request to close, as the hardware back button sends it.
    await fireEventAsync(screen.getByTestId('zoom-modal-frame'), 'requestClose');
    expect(screen.queryByTestId('zoom-modal')).toBeNull();
    expect(orientationFake.state.lock).toBe('portrait');
  });

  test('the gallery block opens its pictures full screen', async () => {
    await renderChapter();
    await openFirst('gallery-open');
    expect(screen.getByTestId('gallery-lightbox')).toBeTruthy();
    expect(orientationFake.state.lock).toBe('all');
  });
});

test('the kitchen sink holds each kind the renderer knows', () => {
  const kinds = new Set(kitchenSinkBlocks.map((block) => block.acf_fc_layout));
  // Without this check an empty list of kinds would make the next line pass with nothing compared.
  expect(DRAWN_BLOCK_KINDS.length).toBeGreaterThan(0);
  // Lists the drawn kinds that have no sample, so a failure names them. The check runs one way
  // only: the kitchen sink may hold further kinds that the renderer leaves out.
  expect(DRAWN_BLOCK_KINDS.filter((kind) => !kinds.has(kind))).toEqual([]);
});
