/** The push-messaging facility, as the app uses it. */

export type PushPermission = 'granted' | 'provisional' | 'denied' | 'not-determined';

/** A push message, as far as the app reads it. A message without `notification` is data-only. */
export interface PushMessage {
  notification?: PushNotice | null;
  data?: Record<string, unknown> | null;
}

export interface PushNotice {
  title?: string | null;
  body?: string | null;
  android?: { imageUrl?: string | null } | null;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A notification the user opened while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app from a quit state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A message received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
