/** What the content renderer and the media viewers take from the rest of the app. */
export { orientation } from '../../platform/orientation';
export { openUrl } from '../../platform/openUrl';
export { checkLangParameterAndSetDeepLinkUrl } from '../links';
