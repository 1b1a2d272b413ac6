/**
 * What the catalogue takes from the rest of the app, gathered in one place: the actions, the
 * banners, analytics, device facts and the log-out notice.
 */
import { getDeviceInfo } from '../../platform/deviceInfo';

export { actions } from '../../store/actions';
export { FlashBanner, showFlashMessage } from '../../ui/flash';
export { analytics } from '../../platform/analytics';
// Straight from its module: the navigation index holds the navigators, which hold these screens.
export { onLogOut } from '../../navigation/appEvents';

export function appVersion(): { version: string; build: string } {
  const { version, build } = getDeviceInfo();
  return { version, build };
}
