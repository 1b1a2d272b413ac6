import type { FacebookEvents } from './facebookEvents.types';

export type { FacebookEventParams, FacebookEvents } from './facebookEvents.types';

// The Facebook SDK does not run in the browser.
export const facebookEvents: FacebookEvents = { logEvent() {} };
