/** What the content renderer and the media viewers take from the rest of the app. */
export { orientation } from '../../platform/orientation';
export { checkLangParameterAndSetDeepLinkUrl } from '../links';
