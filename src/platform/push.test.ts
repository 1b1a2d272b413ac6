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
    for (const unsubscribe of [
      messaging.onTokenRefresh(() => {}),
      messaging.onNotificationOpenedApp(() => {}),
      messaging.onMessage(() => {}),
    ]) {
      expect(() => unsubscribe()).not.toThrow();
    }
    expect(() => messaging.setBackgroundMessageHandler(async () => {})).not.toThrow();
  });

  it('the two are different modules', () => {
    expect(nativePush).not.toBe(browserPush);
  });
});
