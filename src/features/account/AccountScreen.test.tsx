import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { onLogOut } from '../../navigation/appEvents';
import { facebookAuthFake } from '../../platform/facebookAuth.fake';
import { currentRoute, renderTabs, settle, signedInUser } from '../../test/renderWithApp';
import { pointApiAt, withCapturePeer } from '../../test/testApi';
import { popVisitedStacks } from './stackReset';

jest.mock('../../platform/push', () => jest.requireActual('../../platform/push.fake'));

withCapturePeer((peer) => {
  peer.answer({ status: 200, body: [] });
  pointApiAt(peer.url);
});
beforeEach(() => facebookAuthFake.reset());

/** The route names of a tab's stack, first to last; null for a tab never shown. */
function stackOf(tab: string): string[] | null {
  const route = navigationRef.getRootState()?.routes.find((candidate) => candidate.name === tab);
  return route?.state ? route.state.routes.map((inner) => inner.name) : null;
}

async function openAccount(stored = signedInUser) {
  const app = await renderTabs(stored);
  await act(async () => navigationRef.navigate('Account'));
  await settle(2);
  return app;
}

const tap = async (text: string) => {
  await fireEventAsync.press(screen.getByText(text));
  await settle(2);
};

describe('Account screen', () => {
  it('signed in: the name line and the tiles; each page opens and its chevron comes back', async () => {
    await openAccount();
    expect(screen.getByTestId('logged-in-as')).toHaveTextContent('Logged in as: Demo Clinician');
    for (const label of ['Language: English', 'Log Out', 'Deactivate Account', 'References']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    for (const [label, route, title] of [
      ['About', 'About', 'ABOUT'],
      ['Privacy Policy', 'Privacy Policy', 'PRIVACY POLICY'],
      ['Terms & Conditions', 'Terms & Conditions', 'TERMS & CONDITIONS'],
      ['Disclaimer', 'Disclaimer', 'DISCLAIMER'],
      ['Credits', 'Credits', 'CREDITS'],
      ['References', 'References', 'REFERENCES'],
    ]) {
      await tap(label);
      expect(currentRoute()?.name).toBe(route);
      expect(screen.getByText(title)).toBeTruthy();
      await fireEventAsync.press(screen.getByTestId('header-back'));
      await settle(2);
      expect(currentRoute()?.name).toBe('Account');
    }
  });

  it('a name the site stores escaped shows as written', async () => {
    const user = { user_email: 'demo@example.org', user_id: 1, user_display_name: 'Ann &amp; O&#039;Brien' };
    await openAccount({ ...signedInUser, user: { user } });
    expect(screen.getByTestId('logged-in-as')).toHaveTextContent("Logged in as: Ann & O'Brien");
  });

  it('a signed-in user without a display name has no name line, but log-out and deactivation', async () => {
    await openAccount({ ...signedInUser, user: { user: { user_email: 'demo@example.org', user_id: 1 } } });
    expect(screen.queryByTestId('logged-in-as')).toBeNull();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.getByText('Deactivate Account')).toBeTruthy();
  });

  it('signed out: log in only opens Login (nothing dispatched or emitted); create account opens Register', async () => {
    const { store } = await openAccount({});
    const heard = jest.fn();
    const stop = onLogOut(heard);
    const before = store.getState().userReducer.user;
    await tap('Log In');
    expect(currentRoute()?.name).toBe('Login');
    expect(heard).not.toHaveBeenCalled();
    expect(facebookAuthFake.calls.logOut).toBe(0);
    expect(store.getState().userReducer.user).toBe(before);
    await act(async () => navigationRef.navigate('Account'));
    await tap('Create Account');
    expect(currentRoute()?.name).toBe('Register');
    stop();
  });

  it('log-out: dispatch, every listener done, then Facebook, then Login; visited stacks reset, Auth never', async () => {
    const { store } = await renderTabs(signedInUser);
    // A page opened in Home, and two pages of the Auth stack; Search is never shown.
    for (const route of ['Categories', 'Auth', 'Register'] as const) {
      await act(async () => navigationRef.navigate(route));
      await settle(2);
    }
    await act(async () => navigationRef.navigate('Account'));
    await settle(2);
    expect(stackOf('Home')).toEqual(['Home', 'Categories']);
    expect(stackOf('Auth')).toEqual(['Get Started', 'Register']);
    // Registered after the Account screen's own listener, so it sees what that one did.
    const seen: object[] = [];
    const stop = onLogOut(() =>
      seen.push({
        user: store.getState().userReducer.user,
        facebookLogOuts: facebookAuthFake.calls.logOut,
        route: currentRoute()?.name,
        home: stackOf('Home'),
        auth: stackOf('Auth'),
        search: stackOf('Search'),
      }),
    );
    await tap('Log Out');
    stop();
    expect(seen).toEqual([
      {
        user: {},
        facebookLogOuts: 0,
        route: 'Account',
        home: ['Home'],
        auth: ['Get Started', 'Register'],
        search: null,
      },
    ]);
    expect(facebookAuthFake.calls.logOut).toBe(1);
    expect(currentRoute()?.name).toBe('Login');
    expect(stackOf('Home')).toEqual(['Home']);
    await act(async () => navigationRef.navigate('Account'));
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.getByText('Create Account')).toBeTruthy();
  });
});

describe('popVisitedStacks', () => {
  it('pops only visited stacks that stand past their first screen, never Auth', () => {
    const dispatch = jest.fn();
    popVisitedStacks(
      {
        routes: [
          { key: 'a', name: 'Auth', state: { key: 'auth-stack', index: 1, routes: [] } },
          { key: 'h', name: 'Home', state: { key: 'home-stack', index: 2, routes: [] } },
          { key: 'b', name: 'Bookmarks' },
          { key: 'n', name: 'News', state: { key: 'news-stack', index: 0, routes: [] } },
          { key: 's', name: 'Search', state: { key: 'search-stack', index: 1, routes: [] } },
        ] as never,
      },
      { dispatch },
    );
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'POP_TO_TOP', target: 'home-stack' },
      { type: 'POP_TO_TOP', target: 'search-stack' },
    ]);
  });
});
