import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { popTo } from '../../navigation/addressing';
import type { AuthStackParamList, MainTabsParamList } from '../../navigation/routes';

/** The navigation of an Auth stack screen, which also reaches the tabs around it. */
export type AuthNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthStackParamList>,
  BottomTabNavigationProp<MainTabsParamList>
>;

export function useAuthNavigation(): AuthNavigation {
  return useNavigation<AuthNavigation>();
}

/** Past the sign-in: the Home tab. */
export function goHome(navigation: AuthNavigation): void {
  popTo(navigation, 'Home');
}

/**
 * Back to a route of the Auth stack that may already stand in it (Login, Get Started): the existing
 * one is shown again instead of a second copy being pushed.
 */
export function returnTo(navigation: AuthNavigation, route: 'Login' | 'Get Started'): void {
  popTo(navigation, route);
}
