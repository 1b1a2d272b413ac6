/*
 * Passes the app's analytics events on to Firebase, fetching the analytics instance at each call.
 */
import {
  getAnalytics,
  logLogin,
  logScreenView,
  logSearch,
  logSignUp,
  logViewItem,
  logViewSearchResults,
} from '@react-native-firebase/analytics';

import type { Analytics } from './analytics.types';

export type { Analytics, AnalyticsItem, AuthMethod } from './analytics.types';

/** The phone's analytics service. */
export const analytics: Analytics = {
  logScreenView: (params) => logScreenView(getAnalytics(), params),
  logLogin: (method) => logLogin(getAnalytics(), { method }),
  logSignUp: (method) => logSignUp(getAnalytics(), { method }),
  // Shallow copies, so the library receives none of the caller's own item objects.
  logViewItem: (items) => logViewItem(getAnalytics(), { items: items.map((item) => ({ ...item })) }),
  async logSearch(searchTerm) {
    // The two events go out in order; if the first rejects, the second is not sent.
    await logSearch(getAnalytics(), { search_term: searchTerm });
    await logViewSearchResults(getAnalytics(), { search_term: searchTerm });
  },
};
