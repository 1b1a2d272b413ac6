export { PushNotificationHandler } from './PushNotificationHandler';
export { registerBackgroundPushHandler } from './background';
