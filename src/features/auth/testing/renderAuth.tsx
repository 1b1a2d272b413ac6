/**
 * Test set-up for the sign-in screens: the app's real tabs, stacks and store (from
 * src/test/renderWithApp) opened on a route of the Auth stack, and the fakes of Facebook and Apple.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AuthStackParamList } from '../../../navigation/routes';
import { appleAuthFake } from '../../../platform/appleAuth.fake';
import { facebookAuthFake } from '../../../platform/facebookAuth.fake';
import type { AppStore } from '../../../store';
import {
  createTestStorages,
  currentRoute,
  renderTabs,
  type TestStorages,
} from '../../../test/renderWithApp';
import { settleWebCalls } from '../../../test/testApi';

export { appleAuthFake, createTestStorages, facebookAuthFake, type TestStorages };

/**
 * Renders the app's tabs on `initialRoute` of the Auth stack, with the store restored from
 * `storages` (fresh ones unless an earlier start's are passed).
 */
export async function renderAuth(
  initialRoute: keyof AuthStackParamList,
  {
    initialParams,
    storages = createTestStorages(),
  }: { initialParams?: object; storages?: TestStorages } = {},
) {
  const { store, persistor, navigation, view } = await renderTabs(
    {},
    {
      storages,
      initialState: {
        routes: [{ name: 'Auth', state: { routes: [{ name: initialRoute, params: initialParams }] } }],
      },
    },
  );

  /** The routes of the Auth stack, bottom to top. */
  const authRoutes = (): string[] => {
    const tabs = navigation.getRootState();
    const auth = tabs?.routes.find((route) => route.name === 'Auth')?.state;
    return (auth?.routes ?? []).map((route) => route.name);
  };

  return { ...view, store, persistor, storages, authRoutes };
}

/** The focused route and the signed-in e-mail, to check that a sign-in ended on Home. */
export function homeAndUser(store: AppStore) {
  return { route: currentRoute()?.name, email: store.getState().userReducer.user.user_email };
}

export function resetSignInFakes(): void {
  facebookAuthFake.reset();
  appleAuthFake.reset();
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Presses `element` (which starts a web call) and lets the call finish inside an act() window until
 * `done` holds and no web call is left in flight. `done` may only read state outside the rendering
 * (the store, the peer, the fakes): the screen draws its updates when the window closes. The answers
 * arrive on real sockets; nothing here counts on them being quick.
 */
export async function pressAndSettle(
  element: ReactTestInstance,
  done: () => unknown,
  timeoutMs = 20_000,
): Promise<void> {
  // The press runs inside the window: an answer can arrive before a separate act() would begin.
  await act(async () => {
    const pressing = fireEvent.press(element);
    const end = Date.now() + timeoutMs;
    while (!done()) {
      if (Date.now() > end) throw new Error('the web call did not finish in time');
      await pause(5);
    }
    // The screen takes the answer in, and may start a further call (a sign-in after a registration).
    await settleWebCalls(timeoutMs);
    await pressing;
  });
  // Late drawing (a tab switch finishing its layout) lands in a window too.
  await act(async () => {
    await settleWebCalls(timeoutMs);
  });
}
