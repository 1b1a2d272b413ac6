/**
 * What the Account tab takes from the rest of the app: the actions, the log-out event, the sign-in
 * services, alerts, crash reports and the Apple client secret.
 */
export { actions } from '../../store/actions';
// Straight from its module: the navigation index holds the navigators, which hold these screens.
export { emitLogOut, onLogOut } from '../../navigation/appEvents';
export { popTo } from '../../navigation/addressing';
export type { AccountStackParamList, MainTabsParamList } from '../../navigation/routes';
export { facebookAuth } from '../../platform/facebookAuth';
export { appleAuth } from '../../platform/appleAuth';
export { showTitledAlert } from '../../platform/alert';
export { crashReports } from '../../platform/crashReports';
export { signAppleClientSecret } from '../../api/apple';
export { PageIcon } from '../info';
export type { PageIconName } from '../info';
// The content site stores display names escaped ("O&#039;Brien"); shown, they are decoded.
export { decodedText } from '../catalogue';
