import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/**
 * Tab options of the app. Navigation 7 dropped `tabBarVisible`; our own tab bar reads it again:
 * false hides the bar while that tab is shown, and the tab gets no button.
 */
export type AppTabOptions = BottomTabNavigationOptions & { tabBarVisible?: boolean };

/** Any value but false counts as visible. */
export function isTabBarVisible(options: AppTabOptions | undefined): boolean {
  return options?.tabBarVisible !== false;
}
