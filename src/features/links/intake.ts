import { setI18nConfig } from '../../i18n/translate';
import { isLanguageCode } from '../../i18n/languages';
import { dynamicLinks, type DynamicLink } from '../../platform/dynamicLinks';
import { linking } from '../../platform/linking';
import { setDeepLinkUrl } from '../../store/actions/local';
import type { AppDispatch } from '../../store/createAppStore';

/**
 * Deep-link intake: links from the system, the dynamic-link service and the in-app link block get
 * their `lang=` applied and are stored for the Home screen to route.
 */

export const APP_LINK_SCHEME = 'zuzoziziv://';

// The first "lang=" followed by at least one letter, digit, "_" or "-"; the whole run is the value.
const LANG_VALUE = /lang=([A-Za-z0-9_-]+)/;

/** The `lang=` value of a link, whatever it is, or null when there is none. */
export function languageValueOf(link: string): string | null {
  return LANG_VALUE.exec(link)?.[1] ?? null;
}

/**
 * Applies a `lang=` value that names one of the interface languages (any other is ignored), then
 * stores the whole link as the pending deep link, replacing any link still waiting.
 */
export async function checkLangParameterAndSetDeepLinkUrl(
  link: string,
  dispatch: AppDispatch,
): Promise<void> {
  const value = languageValueOf(link);
  if (isLanguageCode(value)) await setI18nConfig(value, dispatch, false);
  dispatch(setDeepLinkUrl(link));
}

/** The link-event rule takes only texts that hold the app's scheme somewhere. */
export function isAppLink(url: unknown): url is string {
  return typeof url === 'string' && url.includes(APP_LINK_SCHEME);
}

/** A dynamic link's target with its first "https://" turned into the app's scheme. */
export function dynamicTargetToAppLink(url: string): string {
  return url.replace('https://', APP_LINK_SCHEME);
}

/**
 * Listens to the system's link events; a link with the app's scheme is taken in, and then
 * `onTaken` runs (the start screen goes on to the tabs). Returns the removal.
 */
export function listenToLinkEvents(dispatch: AppDispatch, onTaken?: () => void): () => void {
  return linking.addLinkListener((url) => {
    if (!isAppLink(url)) return;
    void checkLangParameterAndSetDeepLinkUrl(url, dispatch);
    onTaken?.();
  });
}

/** Listens to dynamic links; a report with a target is taken in with the scheme in place. */
export function listenToDynamicLinks(dispatch: AppDispatch): () => void {
  return dynamicLinks.onLink((link: DynamicLink) => {
    if (typeof link?.url !== 'string') return;
    const target = dynamicTargetToAppLink(link.url);
    if (target !== '') void checkLangParameterAndSetDeepLinkUrl(target, dispatch);
  });
}

/**
 * The link that opened the app: a scheme link as it is, any other URL resolved as a dynamic link.
 * Anything that fails means there is no opening link.
 */
export async function readOpeningLink(): Promise<string | null> {
  try {
    const url = await linking.getInitialURL();
    if (typeof url !== 'string' || url === '') return null;
    if (isAppLink(url)) return url;
    const resolved = await dynamicLinks.resolveLink(url);
    if (typeof resolved?.url !== 'string' || resolved.url === '') return null;
    return dynamicTargetToAppLink(resolved.url);
  } catch {
    return null;
  }
}
