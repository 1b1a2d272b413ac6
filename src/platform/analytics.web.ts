import type { Analytics } from './analytics.types';

export type { Analytics, AnalyticsItem, AuthMethod } from './analytics.types';

// The browser build has no analytics service: every event resolves and goes nowhere.
const done = () => Promise.resolve();

export const analytics: Analytics = {
  logScreenView: done,
  logLogin: done,
  logSignUp: done,
  logViewItem: done,
  logSearch: done,
};
