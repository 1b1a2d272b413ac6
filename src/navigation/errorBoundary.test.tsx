/*
 * Breaks the News screen on purpose inside the full tab tree and follows the recovery: the apology
 * appears, the error is reported, and the button leads back to Home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { crashReportsFake } from '../platform/crashReports.fake';
import type { CaptureServer } from '../test/captureServer';
import { currentRoute, renderTabs, settle, signedInUser } from '../test/renderWithApp';
import { pointApiAt, withCapturePeer } from '../test/testApi';

// The fake imported above is the same module instance that the app code receives here, so the test
// can read what was captured.
jest.mock('../platform/crashReports', () => jest.requireActual('../platform/crashReports.fake'));
jest.mock('../platform/push', () => jest.requireActual('../platform/push.fake'));
// A screen that breaks while it is drawn (as a bad answer once made Home do).
jest.mock('../features/news', () => ({
  ...jest.requireActual('../features/news'),
  NewsScreen: function BrokenNews(): never {
    throw new Error('news list broke: password=hunter2');
  },
}));

let peer: CaptureServer;
withCapturePeer((started) => {
  peer = started;
  peer.answer({ status: 200, body: [] });
  pointApiAt(peer.url);
});

describe('error boundaries', () => {
  it('a throwing screen shows the apology inside its tab, reports the error, and goes back to Home', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Emptied in place, because the fake keeps pushing to this same array.
    crashReportsFake.captured.length = 0;
    try {
      await renderTabs(signedInUser);
      await act(async () => fireEvent.press(screen.getByTestId('tab-button-News')));
      await settle(2);

      expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
      // Only the tab's own part is replaced: the tab bar stays, and another tab still works.
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
      // The boundary passes on the caught error itself, so its message arrives here unchanged, and
      // exactly one report is expected.
      expect(crashReportsFake.captured).toEqual([
        expect.objectContaining({ message: 'news list broke: password=hunter2' }),
      ]);

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to Home' })));
      await settle(2);
      // The button resets navigation to a single Home route, so the broken News stack is gone
      // rather than waiting underneath.
      expect(currentRoute()?.name).toBe('Home');
      expect(screen.queryByText('Sorry, something went wrong.')).toBeNull();
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
    } finally {
      // Restored in finally, so a failed assertion cannot leave console.error silenced for later
      // tests.
      consoleError.mockRestore();
    }
  });
});
