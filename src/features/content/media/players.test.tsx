/*
 * Renders content blocks through `AcfHandler` on a real navigation screen and checks how the video
 * and YouTube players start, wait, pause and fail. Playback is never real: the tests act on a mock
 * player, on the props last handed to the YouTube component and on captured app-state listeners.
 * Those props and listeners sit in arrays at module level that all tests share, so `renderBlocks`
 * has to run first in a test; it empties the props. Going to the `Next` route is what takes the
 * focus from the screen under test.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { AppState, View, type AppStateStatus } from 'react-native';

import type { ContentBlock } from '../../../api/records';
import { orientationFake } from '../../../platform/orientation.fake';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreen, settle } from '../../../test/renderWithApp';
import { AcfHandler } from '../AcfHandler';

// The real YouTube player over the mocked web view, with the props it was last given kept for the test.
const youtubeProps: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself instead of using an
// imported binding. The real component comes through `requireActual`, because a plain require of
// the same name would give this mock back.
jest.mock('react-native-youtube-iframe', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const Actual = jest.requireActual<{ default: React.ComponentType<Record<string, unknown>> }>('react-native-youtube-iframe').default;
  return {
    __esModule: true,
    default: function RecordedYoutubeIframe(props: Record<string, unknown>) {
      // Runs on every render, so the last entry holds the props now in force and the earlier ones
      // are history.
      youtubeProps.push(props);
      return React.createElement(Actual, props);
    },
  };
});

interface MockPlayer {
  play: jest.Mock;
  pause: jest.Mock;
  playing: boolean;
  emit(name: string, payload: object): void;
}

/**
 * Filled by the spy below, which stays in place for the whole file. Calling the entries plays the
 * part of the system reporting a new app state.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  // The index is looked up at removal time, since earlier removals shift the places of the
  // listeners that remain.
  return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) };
});

const POSTER = 'http://127.0.0.1:4010/media/video-poster.png';

function Chapter({ blocks }: { blocks: ContentBlock[] }) {
  return <AcfHandler data={{ ID: 9, acf: { generic_courses: blocks } }} dispatch={jest.fn()} />;
}

/**
 * Clears the recorded props in place, as the mock holds on to the same array. `Next` is registered
 * only so that a test has a screen to push over the chapter.
 */
async function renderBlocks(blocks: ContentBlock[]) {
  youtubeProps.length = 0;
  const ChapterScreen = () => <Chapter blocks={blocks} />;
  const Next = () => <View testID="next-screen" />;
  return renderScreen(ChapterScreen as never, { routes: { Next: Next as never } });
}

/**
 * Hidden elements are included because the player is still read after `Next` covers its screen,
 * when a normal query could pass it over.
 */
const player = (index = 0) =>
  screen.getAllByTestId('video-view', { includeHiddenElements: true })[index].props.player as MockPlayer;
const lastYoutube = () => youtubeProps[youtubeProps.length - 1];

describe('the video player', () => {
  it('shows the poster with the picture credential until a tap on it starts the video', async () => {
    await renderBlocks([{ acf_fc_layout: 'vimeo', vimeo_url: 'https://media.test/a.mp4', vimeo_poster: { sizes: { large: POSTER } } }]);
    const poster = screen.getByTestId('video-poster');
    // The source can be one object or a list of them; wrapping and flattening makes both a list,
    // whose first entry is compared.
    expect([within(poster).getByTestId('loading-image').props.source].flat()[0]).toEqual({
      uri: POSTER,
      headers: { Authorization: 'Basic demo-api-key' },
    });
    await fireEventAsync.press(poster);
    expect(player().play).toHaveBeenCalledTimes(1);
    // The tap itself does not remove the poster. It goes once the player reports that it is
    // playing, which sets `started`.
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(orientationFake.state.lock).toBe('portrait');
  });

  it('pauses when another screen is pushed over it and when the app goes to the background', async () => {
    await renderBlocks([{ acf_fc_layout: 'vimeo', vimeo_url: 'https://media.test/a.mp4' }]);
    await act(async () => player().play());
    expect(player().pause).not.toHaveBeenCalled();

    // `inactive` is a passing state, and only `background` may pause the video.
    await act(async () => appStateListeners.forEach((listener) => listener('inactive')));
    expect(player().pause).not.toHaveBeenCalled();
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(player().pause).toHaveBeenCalledTimes(1);

    // Started again so that the second pause has something to stop and `playing` can be seen to
    // turn false.
    await act(async () => player().play());
    await act(async () => navigationRef.navigate('Next' as never));
    await settle(1);
    // One pause came from the background and one from the blur. This player does not ask for
    // `onStackChange`, so the navigation adds exactly one call.
    expect(player().pause).toHaveBeenCalledTimes(2);
    expect(player().playing).toBe(false);
  });

  it('shows a clear message for a video that fails or has no address, and the page draws on', async () => {
    await renderBlocks([
      { acf_fc_layout: 'vimeo', vimeo_url: 'https://media.test/broken.mp4' },
      { acf_fc_layout: 'vimeo' },
      { acf_fc_layout: 'main_title', mt_title: 'After the videos', mt_size: 'h2' },
    ]);
    // Only the block without an address shows the message so far; the broken one still waits for
    // its player to report an error.
    expect(screen.getAllByText('This video cannot be played.')).toHaveLength(1);
    // Index 0 is the first video on the page, `broken.mp4`, so its error raises the count from 1
    // to 2.
    await act(async () => player().emit('statusChange', { status: 'error' }));
    expect(screen.getAllByText('This video cannot be played.')).toHaveLength(2);
    expect(screen.getByText('After the videos')).toBeTruthy();
  });
});

describe('the YouTube player', () => {
  const ID = 'Zx9Kc3mN1pQ';

  it("plays the share link's 11-character id from a page the app builds itself", async () => {
    await renderBlocks([{ acf_fc_layout: 'youtube', youtube_url: `https://youtu.be/${ID}?si=Ab12Cd34Ef56Gh78` }]);
    expect(lastYoutube()).toMatchObject({ videoId: ID, play: false, volume: 100, playbackRate: 1, useLocalHTML: true });
    expect(lastYoutube().initialPlayerParams).toEqual({ cc_lang_pref: 'us', showClosedCaptions: true });
    const { source } = screen.getByTestId('webview-mock').props as { source: { html?: string; uri?: string; baseUrl?: string } };
    // With `useLocalHTML` the web view receives markup and no remote address to load.
    expect(source.uri).toBeUndefined();
    expect(source.html).toContain(ID);
    // The page's address is the maker's own website, never a third party's.
    expect(source.baseUrl).toBe('http://127.0.0.1:4010');
  });

  it('waits for the player, follows its reports, and pauses when the stack changes', async () => {
    await renderBlocks([{ acf_fc_layout: 'youtube', youtube_url: `https://www.youtube.com/watch?v=${ID}&t=42s` }]);
    expect(screen.getByTestId('youtube-waiting')).toBeTruthy();
    await act(async () => (lastYoutube().onReady as () => void)());
    expect(screen.queryByTestId('youtube-waiting')).toBeNull();

    // Looks the handler up at each call, so a report goes to the one from the latest render.
    const report = (state: string) => act(async () => (lastYoutube().onChangeState as (s: string) => void)(state));
    await report('playing');
    expect(lastYoutube().play).toBe(true);
    await report('paused');
    // A pause made inside the player leaves the prop as it was: the component reacts to `playing`
    // and `ended` alone.
    expect(lastYoutube().play).toBe(true);
    await report('ended');
    expect(lastYoutube().play).toBe(false);

    // `ended` has just set `play` to false, so it must be true again for the navigation to show an
    // effect.
    await report('playing');
    await act(async () => navigationRef.navigate('Next' as never));
    await settle(1);
    expect(lastYoutube().play).toBe(false);
  });

  it('gives an address of another site no player, and the page draws on', async () => {
    await renderBlocks([
      { acf_fc_layout: 'youtube', youtube_url: 'https://vimeo.com/76979871' },
      { acf_fc_layout: 'youtube', youtube_url: `https://YOUTU.BE/${ID}` },
      { acf_fc_layout: 'main_title', mt_title: 'After the videos', mt_size: 'h2' },
    ]);
    // A null id returns before the YouTube component is rendered, so not even one set of props is
    // recorded. The second address fails on its capitals alone, as its id is valid.
    expect(youtubeProps).toHaveLength(0);
    expect(screen.getAllByText('This video cannot be played.')).toHaveLength(2);
    expect(screen.getByText('After the videos')).toBeTruthy();
  });
});
