/**
 * What the catalogue takes from the rest of the app, gathered in one place: the actions, the
 * banners, analytics, device facts, the log-out notice and the link intake.
 */
import { dynamicLinks } from '../../platform/dynamicLinks';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import type { AppDispatch } from '../../store';
import { checkLangParameterAndSetDeepLinkUrl, LINK_SCHEME } from '../links';

export { actions } from '../../store/actions';
export { FlashBanner, showFlashMessage } from '../../ui/flash';
export { analytics } from '../../platform/analytics';
// Straight from its module: the navigation index holds the navigators, which hold these screens.
export { onLogOut } from '../../navigation/appEvents';

/** The link-event rule: a URL holding the app's scheme anywhere is taken in; others are ignored. */
export function listenForLinkEvents(dispatch: AppDispatch): () => void {
  return linking.addLinkListener((url) => {
    if (typeof url === 'string' && url.includes(LINK_SCHEME)) void checkLangParameterAndSetDeepLinkUrl(url, dispatch);
  });
}

/** The dynamic-link rule: the target's first "https://" becomes the app's scheme; no target, nothing. */
export function listenForDynamicLinks(dispatch: AppDispatch): () => void {
  return dynamicLinks.onLink((link) => {
    const url = typeof link?.url === 'string' ? link.url.replace('https://', LINK_SCHEME) : '';
    if (url !== '') void checkLangParameterAndSetDeepLinkUrl(url, dispatch);
  });
}

export function appVersion(): { version: string; build: string } {
  const { version, build } = getDeviceInfo();
  return { version, build };
}
