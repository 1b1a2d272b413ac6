/*
 * Connects the app's push interface to the Firebase messaging library, which may be absent. Each
 * method first asks `messaging()` for the module and its instance; without them it gives a
 * harmless answer such as 'denied', null or an empty removal. Incoming messages pass through
 * `toMessage`, so the app sees its own message shape and not the library's.
 */
import type * as Messaging from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushPermission } from './push.types';

export type { PushMessage, PushMessaging, PushNotice, PushPermission, Unsubscribe } from './push.types';

/**
 * These types come from a type-only import, which is erased and so does not load the library at
 * start.
 */
type MessagingModule = typeof Messaging;
type Instance = ReturnType<MessagingModule['getMessaging']>;
type RemoteMessage = NonNullable<Awaited<ReturnType<MessagingModule['getInitialNotification']>>>;

/**
 * Undefined means not tried yet, null means the attempt failed, and an object means the library is
 * ready.
 */
let cached: { module: MessagingModule; instance: Instance } | null | undefined;

/**
 * The messaging library, loaded on first use. A build without the native module (or a test) gets
 * null, and push then does nothing instead of stopping the app at start.
 */
function messaging() {
  if (cached !== undefined) return cached;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@react-native-firebase/messaging') as MessagingModule;
    cached = { module, instance: module.getMessaging() };
  } catch {
    // The failure is remembered, so later calls do not try to load again until the app restarts.
    cached = null;
  }
  return cached;
}

function toPermission(status: number, statuses: MessagingModule['AuthorizationStatus']): PushPermission {
  if (status === statuses.AUTHORIZED || status === statuses.EPHEMERAL) return 'granted';
  if (status === statuses.PROVISIONAL) return 'provisional';
  if (status === statuses.DENIED) return 'denied';
  // A status that matches none of the constants above also ends here.
  return 'not-determined';
}

const toMessage = (message: RemoteMessage): PushMessage => ({
  notification: message.notification ?? null,
  data: message.data ?? null,
});

const noop = () => {};

export const push: PushMessaging = {
  async requestPermission() {
    const m = messaging();
    if (!m) return 'denied';
    return toPermission(await m.module.requestPermission(m.instance), m.module.AuthorizationStatus);
  },
  async getToken() {
    const m = messaging();
    if (!m) return null;
    const token = await m.module.getToken(m.instance);
    // An empty token becomes null, so callers have one case for "no token".
    return token || null;
  },
  onTokenRefresh(listener) {
    const m = messaging();
    return m ? m.module.onTokenRefresh(m.instance, listener) : noop;
  },
  onNotificationOpenedApp(listener) {
    const m = messaging();
    return m ? m.module.onNotificationOpenedApp(m.instance, (message) => listener(toMessage(message))) : noop;
  },
  async getInitialNotification() {
    const m = messaging();
    if (!m) return null;
    const message = await m.module.getInitialNotification(m.instance);
    return message ? toMessage(message) : null;
  },
  onMessage(listener) {
    const m = messaging();
    // The async wrapper turns an exception from the listener into a rejected promise.
    return m ? m.module.onMessage(m.instance, async (message) => listener(toMessage(message))) : noop;
  },
  setBackgroundMessageHandler(handler) {
    const m = messaging();
    // Passes the handler's promise back, so the library can tell when the background work has
    // ended.
    m?.module.setBackgroundMessageHandler(m.instance, (message) => handler(toMessage(message)));
  },
};
