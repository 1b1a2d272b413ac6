import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '../theme/colors';
import { FlashBanner, bannerPlacement, showFlashMessage, type FlashBannerHandle } from './flash';

// The banner hides itself on a timer; run it out before the test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runAllTimers());
  jest.useRealTimers();
});

describe('flash banner', () => {
  it('sits on the top edge on iOS and floats below the status bar on Android', () => {
    expect(bannerPlacement('ios', 20)).toEqual({ position: 'top', floating: false, animated: true });
    expect(bannerPlacement('android', 24)).toEqual({
      position: { top: 24, left: 0, right: 0 },
      floating: true,
      animated: true,
    });
  });

  it('shows a message with its description on the app-wide banner', async () => {
    await render(<FlashBanner />);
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

  it('a message without a type stands on the badge colour', async () => {
    await render(<FlashBanner />);
    await act(async () => showFlashMessage({ message: 'Notes succesfully saved.' }));
    expect(screen.getByText('Notes succesfully saved.')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain(Colors.secondaryBadgeColor);
  });

  it('a local banner takes only its own messages', async () => {
    let local: FlashBannerHandle | null = null;
    await render(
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
    expect(screen.getAllByText('Welcome back')).toHaveLength(1);
  });
});
