import type { PushMessaging } from './push.types';

export type { PushMessage, PushMessaging, PushNotice, PushPermission, Unsubscribe } from './push.types';

/** The browser build receives no push messages: nothing is registered and no notice shows. */
export const push: PushMessaging = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  onMessage: () => () => {},
  setBackgroundMessageHandler: () => {},
};
