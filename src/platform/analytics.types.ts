/** The sign-in methods the login and sign-up events name. */
export type AuthMethod = 'email' | 'facebook' | 'apple';

export interface AnalyticsItem {
  item_id: string;
  item_name?: string;
}

/** The analytics service: the events the app sends and nothing more. Calls reject when the service fails. */
export interface Analytics {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logLogin(method: AuthMethod): Promise<void>;
  logSignUp(method: AuthMethod): Promise<void>;
  logViewItem(items: AnalyticsItem[]): Promise<void>;
  /** The standard search event and the view-search-results event, both with the term. */
  logSearch(searchTerm: string): Promise<void>;
}
