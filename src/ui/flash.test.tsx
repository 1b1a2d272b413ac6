/*
 * Mounts flash banners, sends messages through showFlashMessage and inspects what appears. The
 * banner must be mounted before a message is sent, since the message goes to a banner that already
 * exists. Placement, fonts, the default colour and the routing between app-wide and local banners
 * are covered in turn. Fake timers hold the automatic hiding back until each case has made its
 * checks.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Colors } from '../theme/colors';
import { FlashBanner, showFlashMessage, type FlashBannerHandle } from './flash';

// The banner hides itself on a timer; run it out before the test ends.
beforeEach(() => jest.useFakeTimers());
// The pending timers run inside act, so the state changes of hiding are applied, and before real
// timers return, while the fake clock still holds them.
afterEach(async () => {
  await act(async () => jest.runAllTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('flash banner', () => {
  // The root mounts a bare <FlashBanner />: on iOS it hangs from the top edge, on Android it floats
  // as a rounded card below the status bar.
  it.each([
    ['ios', 0, false],
    ['android', 24, true],
  ] as const)('the app-wide banner on %s stands %d from the top, floating: %s', async (os, top, floating) => {
    // Both values are set before the render because the banner works out its placement from them
    // as it draws.
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    await renderAsync(<FlashBanner />);
    await act(async () => showFlashMessage({ message: 'Saved' }));
    // The outermost host element carries the position; its first child is the card with the
    // rounding and margins.
    const frame = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ position: 'absolute', top });
    const card = StyleSheet.flatten((frame.children?.[0] as ReactTestRendererJSON).props.style);
    expect(card.borderRadius !== undefined && card.marginLeft !== undefined).toBe(floating);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('shows a message with its description on the app-wide banner', async () => {
    await renderAsync(<FlashBanner />);
    await act(async () =>
      showFlashMessage({
        message: 'Comment failed to post',
        description: 'Check your network',
        type: 'warning',
      }),
    );
    expect(screen.getByText('Comment failed to post')).toBeTruthy();
    expect(screen.getByText('Check your network')).toBeTruthy();
  });

  // A description changes the title's font: alone the title is regular, over a description it is
  // semi-bold, and the description itself stays regular.
  it.each([
    [{ message: 'Saved' }, { Saved: 'Raleway-Regular' }],
    [
      { message: 'Comment failed to post', description: 'Check your network', type: 'warning' as const },
      { 'Comment failed to post': 'Raleway-SemiBold', 'Check your network': 'Raleway-Regular' },
    ],
  ])('sets its texts in the app font (%p)', async (options, fonts) => {
    await renderAsync(<FlashBanner />);
    await act(async () => showFlashMessage(options));
    for (const [text, font] of Object.entries(fonts)) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toBe(font);
    }
  });

  it('a message without a type stands on the badge colour', async () => {
    await renderAsync(<FlashBanner />);
    await act(async () => showFlashMessage({ message: 'Notes succesfully saved.' }));
    expect(screen.getByText('Notes succesfully saved.')).toBeTruthy();
    // Searching the serialised tree finds the colour on whichever element carries it.
    expect(JSON.stringify(screen.toJSON())).toContain(Colors.secondaryBadgeColor);
  });

  it('a local banner takes only its own messages', async () => {
    // Filled by the ref callback on mounting. While it is null, showFlashMessage would fall back
    // to the app-wide banner.
    let local: FlashBannerHandle | null = null;
    await renderAsync(
      <>
        <FlashBanner />
        <FlashBanner
          local
          ref={(banner) => {
            local = banner;
          }}
        />
        <Text>screen</Text>
      </>,
    );
    await act(async () => showFlashMessage({ message: 'Welcome back' }, local));
    // Exactly one match: the message was shown, and not on both banners at once.
    expect(screen.getAllByText('Welcome back')).toHaveLength(1);
  });
});
