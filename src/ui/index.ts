export { AppText } from './AppText';
export { appFonts } from './fonts';
export { HtmlText, APP_HTML_ELEMENTS } from './HtmlText';
export type { AppHtmlElement, HtmlTextProps } from './HtmlText';
export { isSafeLink } from './htmlLinks';
export { ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
export { ScreenLayout } from './ScreenLayout';
export type { ScreenLayoutProps } from './ScreenLayout';
