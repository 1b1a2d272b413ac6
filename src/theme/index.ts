export { Colors, withAlpha } from './colors';
export type { ColorName } from './colors';
export { getIsTabletOrIPad, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth, unit } from './sizes';
export { Fonts, DEFAULT_FONT_FAMILY } from './fonts';
export type { FontFamily } from './fonts';
