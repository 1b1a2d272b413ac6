/**
 * The browser build receives no push messages (src/platform/push.web.ts): there is no device to
 * register and no notice to show, so the handler, and the notice with its HTML renderer and the
 * HTTP client under it, stay out of the page.
 */
export function PushNotificationHandler() {
  return null;
}
