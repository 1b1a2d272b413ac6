import { push } from './push';
import { push as webPush } from './push.web';

describe('push without a messaging facility', () => {
  it.each([
    ['a build without the native module', push],
    ['the browser', webPush],
  ])('%s: no permission, no token, listeners that never fire, and nothing throws', async (_case, messaging) => {
    await expect(messaging.requestPermission()).resolves.toBe('denied');
    await expect(messaging.getToken()).resolves.toBeNull();
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    for (const unsubscribe of [
      messaging.onTokenRefresh(() => {}),
      messaging.onNotificationOpenedApp(() => {}),
      messaging.onMessage(() => {}),
    ]) {
      expect(() => unsubscribe()).not.toThrow();
    }
    expect(() => messaging.setBackgroundMessageHandler(async () => {})).not.toThrow();
  });
});
