/*
 * Drives the phone player through its on-screen controls while the tests play the part of the
 * video engine: they set a mock player's fields and emit its events by hand. Each test then checks
 * the effects on that mock, the labels shown or the orientation lock held by the fake. A
 * full-screen test deals with two players, the page's and the modal's, and follows the position as
 * it passes from one to the other and back.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { orientationFake } from '../../../platform/orientation.fake';
import { VideoPlayer } from './VideoPlayer.android';

// The phone player with its own controls and landscape full-screen view, over the video mock of
// jest.setup.js (a small state machine that reports play and pause like the real player).
interface MockPlayer {
  play: jest.Mock;
  pause: jest.Mock;
  playing: boolean;
  currentTime: number;
  duration: number;
  emit(name: string, payload?: object): void;
}

/**
 * In tree order: the page player is at 0 and, while full screen is open, the modal's at 1. Hidden
 * elements are included so a view counted as hidden still keeps its place.
 */
const players = () =>
  screen.getAllByTestId('video-view', { includeHiddenElements: true }).map((view) => view.props.player as MockPlayer);

async function renderPlayer() {
  await renderAsync(<VideoPlayer uri="https://media.test/scan.mp4" width={320} height={180} />);
  const [page] = players();
  page.duration = 60;
  await act(async () => page.emit('statusChange', { status: 'readyToPlay' }));
  return page;
}

/**
 * Neither event comes by itself here: `show` triggers the landscape lock, and the modal's player
 * seeks and plays only on its first `readyToPlay`.
 */
const openFullScreen = async () => {
  await fireEventAsync.press(screen.getByTestId('video-full-screen'));
  await fireEventAsync(screen.getByTestId('video-full-screen-modal'), 'show');
  const modal = players()[1];
  await act(async () => modal.emit('statusChange', { status: 'readyToPlay' }));
  return modal;
};

describe('the phone video player', () => {
  it('full screen on a playing video pauses the page, plays on in landscape from the same second, and hands back its position', async () => {
    const page = await renderPlayer();
    await fireEventAsync.press(screen.getByLabelText('Play'));
    // No event is emitted, so 17 reaches the modal only because the full-screen button reads
    // `currentTime` from the player itself.
    page.currentTime = 17;

    const modal = await openFullScreen();
    expect(page.pause).toHaveBeenCalled();
    expect(orientationFake.state.lock).toBe('landscape');
    expect(modal.currentTime).toBe(17);
    expect(modal.play).toHaveBeenCalledTimes(1);

    modal.currentTime = 42;
    // The system back leaves full screen.
    await fireEventAsync(screen.getByTestId('video-full-screen-modal'), 'requestClose');
    expect(screen.queryByTestId('video-full-screen-modal')).toBeNull();
    expect(page.currentTime).toBe(42);
    // One call from pressing Play, the second from closing a modal that was still playing.
    expect(page.play).toHaveBeenCalledTimes(2);
    expect(orientationFake.state.lock).toBe('portrait');
  });

  it('full screen on a paused video opens paused at the same position', async () => {
    const page = await renderPlayer();
    page.currentTime = 8;
    const modal = await openFullScreen();
    expect(modal.currentTime).toBe(8);
    expect(modal.play).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByLabelText('Leave full screen'));
    expect(page.play).not.toHaveBeenCalled();
  });

  it('seeks anywhere, the very start included', async () => {
    const page = await renderPlayer();
    await fireEventAsync(screen.getByTestId('video-seek'), 'slidingComplete', 12);
    expect(page.currentTime).toBe(12);
    // 0 is falsy, so a seek that took it for a missing value would leave the position at 12.
    await fireEventAsync(screen.getByTestId('video-seek'), 'slidingComplete', 0);
    expect(page.currentTime).toBe(0);
  });

  it('its time label follows a drag of the seek bar, and keeps the released position until the player reports the seek', async () => {
    const page = await renderPlayer();
    const seek = screen.getByTestId('video-seek');
    const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();
    await act(async () => page.emit('timeUpdate', { currentTime: 5 }));
    shows('0:05 / 1:00');
    await fireEventAsync(seek, 'slidingStart', 5);
    await fireEventAsync(seek, 'valueChange', 12);
    shows('0:12 / 1:00');
    await fireEventAsync(seek, 'valueChange', 31);
    shows('0:31 / 1:00');
    // The video playing on under the finger does not pull the label back.
    await act(async () => page.emit('timeUpdate', { currentTime: 6 }));
    shows('0:31 / 1:00');

    await fireEventAsync(seek, 'slidingComplete', 31);
    expect(page.currentTime).toBe(31);
    // The last report before the release was also 6, so this repeat does not end the released
    // drag; 33 differs from 6 and does.
    await act(async () => page.emit('timeUpdate', { currentTime: 6 }));
    shows('0:31 / 1:00');
    await act(async () => page.emit('timeUpdate', { currentTime: 33 }));
    shows('0:33 / 1:00');
  });

  it('at the end goes back to the start and offers a replay', async () => {
    const page = await renderPlayer();
    await fireEventAsync.press(screen.getByLabelText('Play'));
    page.currentTime = 60;
    await act(async () => {
      page.emit('playingChange', { isPlaying: false });
      page.emit('playToEnd');
    });
    expect(page.currentTime).toBe(0);
    await fireEventAsync.press(screen.getByLabelText('Replay'));
    // Replay is an ordinary play call, counted after the one from Play.
    expect(page.play).toHaveBeenCalledTimes(2);
  });

  it('hides its controls 2.5 s into playback; a tap on the video brings them back', async () => {
    // Must come before the controls start their fade-out timer, or advancing the clock would not
    // reach it.
    jest.useFakeTimers();
    try {
      await renderPlayer();
      await fireEventAsync.press(screen.getByLabelText('Play'));
      await act(async () => jest.advanceTimersByTime(2400));
      expect(screen.getByTestId('video-controls')).toBeTruthy();
      // 2400 + 200 = 2600 ms, just past the 2500 ms fade-out.
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('video-controls')).toBeNull();
      await fireEventAsync.press(screen.getByTestId('video-controls-hidden'));
      expect(screen.getByTestId('video-controls')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
