import type { NavigationProp, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type {
  AccountStackParamList,
  AuthStackParamList,
  BookmarksStackParamList,
  HomeStackParamList,
  IntroStackParamList,
  MainTabsParamList,
  NewsStackParamList,
  SearchStackParamList,
} from './routes';

type StackRoutes = HomeStackParamList &
  BookmarksStackParamList &
  SearchStackParamList &
  NewsStackParamList &
  AccountStackParamList &
  AuthStackParamList;

/**
 * Every route name of the app with its params. Five names are both a tab and the first route of
 * its stack; as tab names they may carry `screen` and `params` for a route of that tab's stack.
 */
export type AppRouteParams = Omit<StackRoutes, keyof MainTabsParamList> &
  MainTabsParamList &
  IntroStackParamList;
export type AppRouteName = keyof AppRouteParams;

/** Whatever can navigate: a screen's navigation object or the container's ref. */
export type Navigates = Pick<NavigationProp<ParamListBase>, 'navigate'>;

type NestedParams = NavigatorScreenParams<ParamListBase> & { pop?: boolean };

function isNested(params: unknown): params is NestedParams {
  return (
    typeof params === 'object' &&
    params !== null &&
    typeof (params as { screen?: unknown }).screen === 'string'
  );
}

/**
 * Opens a route by name. The name is looked up in the current screen's navigator first, then
 * outward. When the handling stack already holds the route, the stack goes back to it (with the
 * new params) instead of pushing a second copy. A tab's name with `screen` opens that route of the
 * tab's stack the same way.
 */
export function popTo<Name extends AppRouteName>(
  navigation: Navigates,
  ...[name, params]: undefined extends AppRouteParams[Name]
    ? [name: Name, params?: AppRouteParams[Name]]
    : [name: Name, params: AppRouteParams[Name]]
): void {
  const nested = isNested(params) ? { ...params, pop: true } : params;
  // The route-name overloads cannot follow a name chosen at run time; the types above check it.
  const navigate = navigation.navigate as (
    this: Navigates,
    name: string,
    params?: object,
    options?: object,
  ) => void;
  navigate.call(navigation, name, nested as object | undefined, { pop: true });
}
