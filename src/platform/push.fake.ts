/*
 * Simulates push messaging in memory. The messaging object answers from a shared `state`, which a
 * test changes directly, while the helpers beside it deliver events to whoever has subscribed.
 * Delivery is synchronous, so a listener has been called by the time the helper returns.
 */
import type { PushMessage, PushMessaging, PushPermission } from './push.types';

export type { PushMessage, PushMessaging, PushNotice, PushPermission, Unsubscribe } from './push.types';

/**
 * An in-memory messaging facility for tests: set the permission answer and the token, then deliver
 * token renewals, opened notifications and foreground messages. Tests install it with
 * `jest.mock('<path>/platform/push', () => require('<path>/platform/push.fake'))`.
 */
export function createFakePush() {
  // Sets hold a function once: a listener subscribed twice is called once per event, and either
  // removal ends both subscriptions.
  const listeners = {
    token: new Set<(token: string) => void>(),
    opened: new Set<(message: PushMessage) => void>(),
    foreground: new Set<(message: PushMessage) => void>(),
  };
  const state = {
    permission: 'granted' as PushPermission,
    token: 'fake-token' as string | null,
    initialNotification: null as PushMessage | null,
    backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
    permissionRequests: 0,
    tokenRequests: 0,
  };

  // Takes the set first and the listener later, so one implementation serves all three kinds of
  // event.
  const subscribe =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void) => {
      set.add(listener);
      return () => void set.delete(listener);
    };

  const messaging: PushMessaging = {
    requestPermission: async () => {
      state.permissionRequests += 1;
      return state.permission;
    },
    getToken: async () => {
      state.tokenRequests += 1;
      return state.token;
    },
    onTokenRefresh: subscribe(listeners.token),
    onNotificationOpenedApp: subscribe(listeners.opened),
    // Reading does not use the notification up: each call gives the same one until the test
    // changes `state`.
    getInitialNotification: async () => state.initialNotification,
    onMessage: subscribe(listeners.foreground),
    setBackgroundMessageHandler: (handler) => {
      // There is one slot, so a later handler replaces the earlier one. A test calls it through
      // `state.backgroundHandler`.
      state.backgroundHandler = handler;
    },
  };

  return {
    messaging,
    state,
    refreshToken: (token: string) => listeners.token.forEach((listener) => listener(token)),
    openNotification: (message: PushMessage) => listeners.opened.forEach((listener) => listener(message)),
    receiveForeground: (message: PushMessage) => listeners.foreground.forEach((listener) => listener(message)),
    reset() {
      Object.values(listeners).forEach((set) => set.clear());
      // Writes into the existing object, because `messaging` and the tests hold references to it;
      // a new object would leave them reading old values.
      Object.assign(state, {
        permission: 'granted',
        token: 'fake-token',
        initialNotification: null,
        backgroundHandler: null,
        permissionRequests: 0,
        tokenRequests: 0,
      });
    },
  };
}

/** The one fake a test module sees in place of the real facility. */
export const pushFake = createFakePush();
export const push: PushMessaging = pushFake.messaging;
