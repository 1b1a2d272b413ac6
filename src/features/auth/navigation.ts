import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  useNavigation,
  type CompositeNavigationProp,
  type TabNavigationState,
} from '@react-navigation/native';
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
 * Past a sign-in: the Home tab, which takes the sign-in tab's place in the tabs' history, as a new
 * page replaces a form that was sent. Going back never returns to the sign-in form (Home keeps
 * the hardware back on the phone), and the browser replaces the form's entry instead of adding one.
 */
export function goHomeSignedIn(navigation: AuthNavigation): void {
  const tabs = navigation.getParent<BottomTabNavigationProp<MainTabsParamList>>();
  const state: TabNavigationState<MainTabsParamList> | undefined = tabs?.getState();
  const signIn = state?.routes[state.index];
  const home = state?.routes.find((route) => route.name === 'Home');
  // Only while the sign-in tab shows: a sign-in that ends after the user went elsewhere just goes Home.
  if (
    !tabs ||
    !state ||
    signIn?.name !== 'Auth' ||
    !home ||
    !state.history.some((e) => e.key === signIn.key)
  ) {
    goHome(navigation);
    return;
  }
  const history = state.history.map((entry) =>
    entry.key === signIn.key ? { ...entry, key: home.key, params: home.params } : entry,
  );
  const homeIndex = state.routes.indexOf(home);
  tabs.dispatch({ ...CommonActions.reset({ ...state, index: homeIndex, history }), target: state.key });
}

/**
 * Back to a route of the Auth stack that may already stand in it (Login, Get Started): the existing
 * one is shown again instead of a second copy being pushed.
 */
export function returnTo(navigation: AuthNavigation, route: 'Login' | 'Get Started'): void {
  popTo(navigation, route);
}
