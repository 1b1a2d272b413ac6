// The navigators themselves are left out: they import every feature's screens, and features import
// this index, so the root component takes them from './RootNavigator' directly.
export { navigationRef } from './navigationRef';
export { popTo } from './addressing';
export type { AppRouteName, AppRouteParams, Navigates } from './addressing';
export { appEvents, createEmitter, emitLogOut, onLogOut } from './appEvents';
export type { AppEvents } from './appEvents';
export { isTabBarVisible } from './tabOptions';
export type { AppTabOptions } from './tabOptions';
export { TAB_ACTIVE_COLOR, TAB_INACTIVE_COLOR } from './CustomTabBar';
export type * from './routes';
