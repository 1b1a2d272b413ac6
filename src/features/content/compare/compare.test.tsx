/*
 * Drives the comparison block through its rendered tree, from measuring the left picture to
 * dragging the divider and opening the full-screen view. The comparison appears only after the
 * probe image reports a usable size, so most tests send that load event before anything else.
 * Drags and taps go to the gesture objects by their test ids, while the results are read from view
 * styles, mocks and the orientation fake. Clip widths carry an extra 1.5, half of the slider's
 * default thumb width of 3.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ContentBlock } from '../../../api/records';
import { navigationRef } from '../../../navigation/navigationRef';
import { orientationFake } from '../../../platform/orientation.fake';
import { renderScreen } from '../../../test/renderWithApp';
import { unit } from '../../../theme';
import { ImageCompareBlock } from './ImageCompareBlock';

const MEDIA = 'http://127.0.0.1:4010/media';
const credential = { Authorization: 'Basic demo-api-key' };

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the
 * missing-address test relies on this.
 */
const block = (fields: Partial<ContentBlock> = {}): ContentBlock => ({
  acf_fc_layout: 'images_compare',
  left_image: `${MEDIA}/before.png`,
  right_image: 'https://elsewhere.example/after.png',
  left_image_label: 'Before',
  right_image_label: 'After',
  comparation_description: 'Drag the divider.',
  ...fields,
});

/**
 * An image's source prop may be one object or a list; wrapping and flattening it yields the first
 * entry in both cases.
 */
const firstSource = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0];
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

/**
 * Brings the block past its measuring phase. Tests that check that phase, or a failure during it,
 * render the block themselves.
 */
async function renderMeasured(data = block(), picture = { width: 1200, height: 800 }) {
  const setScrollEnabled = jest.fn();
  await renderAsync(<ImageCompareBlock block={data} setScrollEnabled={setScrollEnabled} />);
  await fireEventAsync(screen.getByTestId('comparison-probe'), 'load', { nativeEvent: { source: picture } });
  return { setScrollEnabled };
}

describe('the comparison block', () => {
  it('measures the left picture with the credential, then sizes the comparison to it', async () => {
    await renderAsync(<ImageCompareBlock block={block()} />);
    expect(screen.queryByText('Before')).toBeNull();
    expect(firstSource('comparison-probe')).toEqual({ uri: `${MEDIA}/before.png`, headers: credential });

    await fireEventAsync(screen.getByTestId('comparison-probe'), 'load', { nativeEvent: { source: { width: 1200, height: 800 } } });
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.getByText('Drag the divider.')).toBeTruthy();
    // Landscape on a portrait phone: width-bound, the window width less 4 units.
    const { width, height } = StyleSheet.flatten(screen.getByTestId('comparison').props.style) as { width: number; height: number };
    expect(width).toBeCloseTo(750 - unit(4));
    // The frame keeps the left picture's own ratio, here two thirds of the width, so that picture
    // is not cropped.
    expect(height).toBeCloseTo(width * (800 / 1200));
    // Only the media origin gets the credential.
    expect(firstSource('comparison-left')).toEqual({ uri: `${MEDIA}/before.png`, headers: credential });
    expect(firstSource('comparison-right')).toEqual({ uri: 'https://elsewhere.example/after.png' });
    // With no drag yet the divider stands at half the width, and the clip reaches 1.5 beyond it.
    expect(widthOf('comparison-clip')).toBeCloseTo(width / 2 + 1.5);
  });

  it.each([
    ['a left picture that fails to load', async () => fireEventAsync(screen.getByTestId('comparison-probe'), 'error', { nativeEvent: { error: 'failed' } })],
    ['a left picture of no size', async () => fireEventAsync(screen.getByTestId('comparison-probe'), 'load', { nativeEvent: { source: { width: 0, height: 0 } } })],
    [
      'a right picture that fails to load',
      async () => {
        // The slider needs a measured size before it can mount the right picture, so a good load
        // must come before that picture's error.
        await fireEventAsync(screen.getByTestId('comparison-probe'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
        await fireEventAsync(screen.getByTestId('comparison-right'), 'error', { nativeEvent: { error: 'failed' } });
      },
    ],
  ])('shows the failure state for %s', async (_case, fail) => {
    await renderAsync(<ImageCompareBlock block={block()} />);
    await fail();
    expect(screen.getByText('The picture could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('comparison-measuring')).toBeNull();
    expect(screen.queryByText('Before')).toBeNull();
  });

  it('shows the failure state at once when a picture address is missing', async () => {
    // No image event is sent here: the failure state has to come from the block's data alone.
    await renderAsync(<ImageCompareBlock block={block({ right_image: undefined })} />);
    expect(screen.getByText('The picture could not be loaded.')).toBeTruthy();
  });

  it('a drag moves the divider and holds the page and the screen still until it ends', async () => {
    const setScrollEnabled = jest.fn();
    let screenNavigation: { setOptions(options: object): void } | undefined;
    const Screen = () => {
      screenNavigation = useNavigation();
      return <ImageCompareBlock block={block()} setScrollEnabled={setScrollEnabled} />;
    };
    await renderScreen(Screen as never);
    // The spy goes on the navigation object captured during render and must be in place before the
    // drag. It still calls the real setOptions, which lets the current options be checked below.
    const setOptions = jest.spyOn(screenNavigation!, 'setOptions');
    await fireEventAsync(screen.getByTestId('comparison-probe'), 'load', { nativeEvent: { source: { width: 1200, height: 800 } } });
    const width = widthOf('comparison');
    // BEGAN stores the divider's present share, ACTIVE starts the slide, the event without a state
    // moves it, and END finishes it. Each translation counts from that stored share, so a second
    // drag continues where the first one ended.
    const drag = (to: number) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('comparison-pan'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: 0 },
          { translationX: to },
          { state: State.END, translationX: to },
        ]),
      );
    // The share goes from 0.5 to 0.5 + 0.25 = 0.75.
    await drag(width * 0.25);
    expect(widthOf('comparison-clip')).toBeCloseTo(width * 0.75 + 1.5);
    // Off when the drag starts, on again when it ends; the back swipe follows.
    expect(setScrollEnabled.mock.calls).toEqual([[false], [true]]);
    // The exact lists show one switch off and one on per drag, with no calls for the moves
    // between.
    expect(setOptions.mock.calls).toEqual([[{ gestureEnabled: false }], [{ gestureEnabled: true }]]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });

    // Dragged past the left edge: only a strip half the thumb wide of the left picture shows.
    await drag(-width * 5);
    // The share would be 0.75 - 5 = -4.25 and is held at 0, which leaves only the 1.5.
    expect(widthOf('comparison-clip')).toBeCloseTo(1.5);
    // Past the right edge: the left picture covers all.
    await drag(width * 5);
    // Starting from 0, a share of 5 is held at 1, and the clip stops at the frame's width instead
    // of going 1.5 past it.
    expect(widthOf('comparison-clip')).toBeCloseTo(width);
    expect(setScrollEnabled).toHaveBeenLastCalledWith(true);
  });

  it('shows 0.6 opacity while a finger is down on it', async () => {
    await renderMeasured();
    const opacity = () => StyleSheet.flatten(screen.getByTestId('comparison').props.style).opacity;
    const tap = getByGestureTestId('comparison-tap');
    expect(opacity()).toBeUndefined();
    // The test helper always runs a gesture to its end: the finger going down is the tap's own begin.
    await act(async () => tap.handlers.onBegin?.({ state: State.BEGAN } as never));
    expect(opacity()).toBe(0.6);
    // A failed tap still finalizes, which clears the pressed look, but onPress runs only on
    // success, so the full-screen view stays closed.
    await act(async () => fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.FAILED }]));
    expect(opacity()).toBeUndefined();
    expect(screen.queryByTestId('comparison-modal')).toBeNull();
  });

  it('leaves vertical swipes over the picture and the divider to the page in a browser', async () => {
    await renderMeasured();
    // The divider's touch strip lies over the picture with a detector of its own, so both gestures
    // need the setting.
    expect(getByGestureTestId('comparison-tap').config.touchAction).toBe('pan-y');
    expect(getByGestureTestId('comparison-pan').config.touchAction).toBe('pan-y');
  });

  it('a tap opens it full screen with every orientation; closing locks portrait again', async () => {
    await renderMeasured();
    expect(orientationFake.state.lock).toBe('portrait');
    await act(async () =>
      fireGestureHandler(getByGestureTestId('comparison-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]),
    );
    expect(screen.getByTestId('comparison-modal')).toBeTruthy();
    // Unlocking hangs on the frame's onShow, not on the tap, so the test sends that event itself.
    await fireEventAsync(screen.getByTestId('comparison-modal-frame'), 'show');
    expect(orientationFake.state.lock).toBe('all');
    // Full screen uses the whole window width of 750, without the 4 units taken off in the page.
    expect(StyleSheet.flatten(screen.getByTestId('comparison-full').props.style).width).toBe(750);

    await fireEventAsync.press(screen.getByTestId('comparison-modal-close'));
    expect(screen.queryByTestId('comparison-modal')).toBeNull();
    expect(orientationFake.state.lock).toBe('portrait');
  });
});
