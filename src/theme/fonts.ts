/**
 * Font family names used in styles. Raleway is bundled; "Futura-*" is the system Futura on iOS and
 * a licensed substitute loaded under the same names elsewhere (see ui/fonts.ts).
 */
export const Fonts = {
  regular: 'Raleway-Regular',
  medium: 'Raleway-Medium',
  semiBold: 'Raleway-SemiBold',
  bold: 'Raleway-Bold',
  black: 'Raleway-Black',
  light: 'Raleway-Light',
  futuraBold: 'Futura-Bold',
  futuraMedium: 'Futura-Medium',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

/** The font every text gets unless its style names another. */
export const DEFAULT_FONT_FAMILY: FontFamily = Fonts.regular;
