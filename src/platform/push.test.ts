/*
 * Runs the phone adapter and the browser adapter through the same checks with no messaging library
 * at work, then loads the phone adapter afresh with a mocked library to see its answers converted.
 * The two loads must stay separate, because the adapter remembers the outcome of its first attempt
 * to load the library.
 */
import type { PushMessaging } from './push.types';
import { push as browserPush } from './push.web';

// Required by its full name: the linter resolves "./push" to the browser file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { push: nativePush } = require('./push.ts') as { push: PushMessaging };

describe('push without a messaging facility', () => {
  it.each([
    ['a build without the native module', nativePush],
    ['the browser', browserPush],
  ])('%s: no permission, no token, silent listeners, and nothing throws', async (_case, messaging) => {
    await expect(messaging.requestPermission()).resolves.toBe('denied');
    await expect(messaging.getToken()).resolves.toBeNull();
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    // The removal must be callable even though nothing was registered.
    for (const unsubscribe of [
      messaging.onTokenRefresh(() => {}),
      messaging.onNotificationOpenedApp(() => {}),
      messaging.onMessage(() => {}),
    ]) {
      expect(() => unsubscribe()).not.toThrow();
    }
    expect(() => messaging.setBackgroundMessageHandler(async () => {})).not.toThrow();
  });

  // The first case holds only if "./push.ts" is the phone's adapter and not the browser file again:
  // with the messaging module present, that adapter passes its answers through.
  it('the phone adapter speaks to the messaging module once it is there', async () => {
    // An empty object is enough, since the mock compares it by identity.
    const instance = {};
    const handlers: ((message: unknown) => Promise<void>)[] = [];
    // `doMock` is not hoisted as `jest.mock` is, so the cases above still run without the library.
    jest.doMock('@react-native-firebase/messaging', () => ({
      AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
      getMessaging: () => instance,
      // Answers 2 (PROVISIONAL) only when the adapter passes on the instance from `getMessaging`;
      // otherwise 0 would surface as 'denied' and fail the test.
      requestPermission: async (given: unknown) => (given === instance ? 2 : 0),
      getToken: async () => 'device-token',
      getInitialNotification: async () => ({ notification: { title: 'Hi' } }),
      setBackgroundMessageHandler: (_given: unknown, handler: (message: unknown) => Promise<void>) => {
        handlers.push(handler);
      },
    }));
    let phonePush: PushMessaging | undefined;
    // A fresh module registry gives the adapter an empty cache. The copy required at the top has
    // already stored null and would not try again.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      phonePush = (require('./push.ts') as { push: PushMessaging }).push;
    });
    const messaging = phonePush!;
    await expect(messaging.requestPermission()).resolves.toBe('provisional');
    await expect(messaging.getToken()).resolves.toBe('device-token');
    // The mock sends no `data`; the adapter fills in null.
    await expect(messaging.getInitialNotification()).resolves.toEqual({ notification: { title: 'Hi' }, data: null });
    const received: unknown[] = [];
    messaging.setBackgroundMessageHandler(async (message) => {
      received.push(message);
    });
    // Were no handler registered, `?.` would skip the call and the next expectation would fail on
    // an empty list.
    await handlers[0]?.({ data: { url: 'zuzoziziv://news' } });
    expect(received).toEqual([{ notification: null, data: { url: 'zuzoziziv://news' } }]);
    jest.dontMock('@react-native-firebase/messaging');
  });
});
