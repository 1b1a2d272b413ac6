/*
 * Keeps analytics events in memory, in call order, for tests to compare. Each logging method
 * builds a named event and hands it to one recorder, which stores it or uses up a planned failure.
 */
import type { Analytics, AnalyticsItem, AuthMethod } from './analytics.types';

export type AnalyticsEvent =
  | { name: 'screen_view'; screen_name: string; screen_class: string }
  | { name: 'login'; method: AuthMethod }
  | { name: 'sign_up'; method: AuthMethod }
  | { name: 'view_item'; items: AnalyticsItem[] }
  | { name: 'search'; search_term: string };

/** An analytics service for tests: records every event; `failNext` makes the next call reject. */
export function createAnalyticsFake() {
  const events: AnalyticsEvent[] = [];
  let failures = 0;
  const record = async (event: AnalyticsEvent) => {
    // A rejected call is not recorded: after failNext(2) two calls throw and the third is stored.
    if (failures > 0) {
      failures -= 1;
      throw new Error('analytics unavailable');
    }
    events.push(event);
  };
  const analytics: Analytics = {
    logScreenView: (params) => record({ name: 'screen_view', ...params }),
    logLogin: (method) => record({ name: 'login', method }),
    logSignUp: (method) => record({ name: 'sign_up', method }),
    logViewItem: (items) => record({ name: 'view_item', items }),
    logSearch: (search_term) => record({ name: 'search', search_term }),
  };
  return {
    analytics,
    events,
    failNext(count = 1) {
      failures = count;
    },
    reset() {
      // Emptied in place, since tests hold this same array through the returned object.
      events.length = 0;
      failures = 0;
    },
  };
}

export const analyticsFake = createAnalyticsFake();
export const analytics = analyticsFake.analytics;
