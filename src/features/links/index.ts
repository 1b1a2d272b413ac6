export {
  APP_LINK_SCHEME,
  checkLangParameterAndSetDeepLinkUrl,
  dynamicTargetToAppLink,
  isAppLink,
  languageValueOf,
  listenToDynamicLinks,
  listenToLinkEvents,
  readOpeningLink,
} from './intake';
export { useLinkIntake } from './useLinkIntake';
export type { LinkIntakeOptions } from './useLinkIntake';
export { LINK_SCHEME, openLinkTarget, resolveDeepLink, routeDeepLink } from './router';
export type { LinkNavigation, LinkTarget } from './router';
