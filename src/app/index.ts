export { App } from './App';
export { AppRoot } from './AppRoot';
export type { AppRootProps } from './AppRoot';
export { appInfo } from './appInfo';
export { createScreenTracker, loggedScreenName } from './screenTracking';
export type { ScreenTracker, TrackedRoute } from './screenTracking';
export { appEvents, emitLogOut, onLogOut } from '../navigation/appEvents';
