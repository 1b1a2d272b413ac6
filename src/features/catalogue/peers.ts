/**
 * What the catalogue takes from the rest of the app, gathered in one place: the actions, the
 * banners, analytics, device facts, the log-out notice and the link intake.
 */
import { getDeviceInfo } from '../../platform/deviceInfo';
import type { AppDispatch } from '../../store';
import { listenToDynamicLinks, listenToLinkEvents } from '../links';

export { actions } from '../../store/actions';
export { FlashBanner, showFlashMessage } from '../../ui/flash';
export { analytics } from '../../platform/analytics';
// Straight from its module: the navigation index holds the navigators, which hold these screens.
export { onLogOut } from '../../navigation/appEvents';

/** Home's link-event rule: a URL holding the app's scheme anywhere is taken in; others are ignored. */
export function listenForLinkEvents(dispatch: AppDispatch): () => void {
  return listenToLinkEvents(dispatch);
}

/** Home's dynamic-link rule: the target's first "https://" becomes the app's scheme; no target, nothing. */
export function listenForDynamicLinks(dispatch: AppDispatch): () => void {
  return listenToDynamicLinks(dispatch);
}

export function appVersion(): { version: string; build: string } {
  const { version, build } = getDeviceInfo();
  return { version, build };
}
