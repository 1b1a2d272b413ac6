/*
 * Renders the whole app over test stores and platform fakes, and checks where it starts, how links
 * are stored, which screens are logged and what the user sees when the device cannot save. A test
 * hands in the stored state, drives the app with presses or link events, then reads the current
 * route, the store or the fakes' records. The fakes are shared by all tests, so they are reset
 * before each one. An opening link or a broken storage must be set up before rendering, because
 * start-up already uses it.
 */
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { dictionaryEn } from '../i18n/dictionaries/en';

import { analyticsFake } from '../platform/analytics.fake';
import { dynamicLinksFake } from '../platform/dynamicLinks.fake';
import { facebookEventsFake } from '../platform/facebookEvents.fake';
import { linkingFake } from '../platform/linking.fake';
import type { CaptureServer } from '../test/captureServer';
import { createTestStorages, createTestStore, currentRoute, renderApp, settle, signedInUser } from '../test/renderWithApp';
import * as flash from '../ui/flash';
import { AppRoot } from './AppRoot';
import { pointApiAt, withCapturePeer } from '../test/testApi';

// Jest lifts this call above the imports, so `AppRoot` already loads the fake. The factory uses
// `requireActual` because it may run before any import of this module is ready.
jest.mock('../platform/push', () => jest.requireActual('../platform/push.fake'));

// Every peer answers an empty list, so the screens behind the tabs load without a network.
let peer: CaptureServer;
withCapturePeer((started) => {
  peer = started;
  peer.answer({ status: 200, body: [] });
  pointApiAt(peer.url);
});
// Some tests compare whole event lists and listener counts, so anything left from an earlier test
// would fail them.
beforeEach(() => {
  analyticsFake.reset();
  facebookEventsFake.reset();
  linkingFake.reset();
  dynamicLinksFake.reset();
});

/**
 * Stored settings that skip the terms. Used alone they give a signed-out start; with
 * `signedInUser` spread in as well, a signed-in one.
 */
const agreed = { settings: { isAgree: true } };

/**
 * The async `act` lets the state updates a link causes finish before the next assertion reads the
 * store or the route.
 */
const emitLink = (url: string) => act(async () => linkingFake.emit(url));

describe('start-up', () => {
  it('first start: the terms, then Init, then the Auth tab without a tab bar', async () => {
    const app = await renderApp();
    expect(screen.getByText('DISCLAIMER')).toBeTruthy();
    expect(screen.getByText('TERMS & CONDITIONS')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Agree');

    await fireEventAsync.press(screen.getByText('I Agree'));
    // Init moves on by itself and may be gone before a check could see it, so the test waits for
    // the screen after it.
    await waitFor(() => expect(currentRoute()?.name).toBe('Get Started'));
    expect(app.store.getState().userSubscriptionReducer.isAgree).toBe(true);
    expect(app.store.getState().userSubscriptionReducer.selectedLanguage).toBe('en');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByText('DISCLAIMER')).toBeNull();
  });

  it('later start of a signed-in user: no terms, straight to Home with the tab bar', async () => {
    await renderApp({ ...agreed, ...signedInUser });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(screen.queryByText('I Agree')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('a stored user whose token is gone starts signed out, on the Auth tab', async () => {
    // Only the `user` part of `signedInUser` is handed in; the rest is left out, so there is a
    // user without a token.
    await renderApp({ ...agreed, user: signedInUser.user });
    await waitFor(() => expect(currentRoute()?.name).toBe('Get Started'));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('a run after the Login screen was shown opens the Auth tab on Login', async () => {
    await renderApp({ ...agreed, user: { registrationIntroPassed: true } });
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  });

  it('the app opened by a link stores it whole and applies its language', async () => {
    const link = 'zuzoziziv://courses?course_id=12&lang=de';
    linkingFake.openedWith(link);
    // Home may take the stored link as soon as its lists are in, so every value the store held counts.
    const storedLinks: unknown[] = [];
    const app = await renderApp(
      { ...agreed, ...signedInUser },
      {
        // The listener runs on each dispatch, so it skips null and repeats of the last value:
        // null, link, link, null is kept as one entry. A link stored in pieces or altered on the
        // way would add a second entry or a different one.
        prepare: (store) =>
          store.subscribe(() => {
            const value = store.getState().postsReducer.deepLinkUrl;
            if (value !== null && storedLinks[storedLinks.length - 1] !== value) storedLinks.push(value);
          }),
      },
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(storedLinks).toEqual([link]);
    expect(app.store.getState().userSubscriptionReducer.selectedLanguage).toBe('de');
  });

  it('a link event while the terms show is stored, and the terms stay', async () => {
    const app = await renderApp();
    await emitLink('zuzoziziv://news?news_id=3');
    expect(app.store.getState().postsReducer.deepLinkUrl).toBe('zuzoziziv://news?news_id=3');
    expect(currentRoute()?.name).toBe('Agree');
    // A foreign link must neither replace nor clear the link already stored.
    await emitLink('https://example.org/not-ours');
    expect(app.store.getState().postsReducer.deepLinkUrl).toBe('zuzoziziv://news?news_id=3');
  });

  it('a link event while Init waits for the opening URL goes to the tabs at once', async () => {
    // Leaves the opening URL unanswered until `answer` is called, which holds the app on Init so
    // that the link event comes first.
    const answer = linkingFake.openingPending();
    const app = await renderApp(agreed);
    expect(currentRoute()?.name).toBe('Init');
    await emitLink('zuzoziziv://search?lang=fr');
    await waitFor(() => expect(currentRoute()?.name).toBe('Get Started'));
    expect(app.store.getState().postsReducer.deepLinkUrl).toBe('zuzoziziv://search?lang=fr');
    expect(app.store.getState().userSubscriptionReducer.selectedLanguage).toBe('fr');
    // The late opening link is stored all the same, and the newest one wins.
    await act(async () => answer('zuzoziziv://home'));
    await settle();
    expect(app.store.getState().postsReducer.deepLinkUrl).toBe('zuzoziziv://home');
    // The intro stack is gone, and with it its listeners.
    expect(linkingFake.listenerCount()).toBe(0);
    expect(dynamicLinksFake.listenerCount()).toBe(0);
  });
});

describe('screen tracking', () => {
  it('records the first screen, then logs each new one to Facebook and analytics', async () => {
    await renderApp();
    // The first screen is only noted when navigation becomes ready. It is logged when a later
    // screen follows, which is why Init is the first name below and Agree does not appear.
    expect(analyticsFake.events).toEqual([]);
    await fireEventAsync.press(screen.getByText('I Agree'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Get Started'));
    // Events of another kind keep their own name instead of being dropped, so an unexpected one
    // fails the comparison.
    const names = analyticsFake.events.map((event) =>
      event.name === 'screen_view' ? event.screen_name : event.name,
    );
    expect(names).toEqual(['Init', 'Get Started']);
    expect(facebookEventsFake.events).toEqual([
      { name: 'screen_view', params: { screen_name: 'Init' } },
      { name: 'screen_view', params: { screen_name: 'Get Started' } },
    ]);
    expect(analyticsFake.events[0]).toEqual({
      name: 'screen_view',
      screen_name: 'Init',
      screen_class: 'Init',
    });
  });
});

describe('saving on the device', () => {
  it('with the storage full, the app goes on and the user is told once that changes are not saved', async () => {
    // The spy still calls the real function, so the banner is drawn and can be found by its text
    // below.
    const shown = jest.spyOn(flash, 'showFlashMessage');
    const storages = createTestStorages();
    // Replaced before the store is created, so its writes to this storage fail from the start. The
    // error gets the name browsers use for a full storage, since a plain `Error` is named just
    // "Error".
    storages.storage.storage.setItem = () =>
      Promise.reject(Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }));
    const app = await createTestStore({}, storages);
    await renderAsync(<AppRoot store={app.store} persistor={app.persistor} />);
    await settle();

    await fireEventAsync.press(screen.getByText('I Agree'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Get Started'));
    // Forces the pending writes out now instead of waiting for their turn; `act` covers the
    // message their failure brings up.
    await act(() => app.persistor.flush());
    expect(app.store.getState().userSubscriptionReducer.isAgree).toBe(true);
    expect(screen.getByText(dictionaryEn.changes_not_saved)).toBeTruthy();
    // Filtered by text so that other messages do not count. However many writes have failed by
    // now, this one may be shown only once.
    expect(shown.mock.calls.filter(([options]) => options.message === dictionaryEn.changes_not_saved)).toHaveLength(1);
    shown.mockRestore();
  });
});
