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
