/*
 * Records logged app events in an array for tests instead of sending them.
 */
import type { FacebookEventParams, FacebookEvents } from './facebookEvents.types';

/** Facebook app events for tests: a list of what was logged. */
export function createFacebookEventsFake() {
  const events: { name: string; params?: FacebookEventParams }[] = [];
  const facebookEvents: FacebookEvents = {
    logEvent(name, params) {
      events.push(params ? { name, params } : { name });
    },
  };
  // Empties the same array in place, so a reference a test already holds stays valid.
  return { facebookEvents, events, reset: () => void (events.length = 0) };
}

export const facebookEventsFake = createFacebookEventsFake();
export const facebookEvents = facebookEventsFake.facebookEvents;
