/** The app's named theme colours. */
export const Colors = {
  primaryBackground: '#FFFFFF',
  primaryTextColor: '#020727',
  secondaryTextColor: '#FFFFFF',
  primaryBadgeColor: '#F3C150',
  secondaryBadgeColor: '#003478',
  primaryHeaderColor: '#070E45',
  primaryHeaderColorGradient: '#0B1874',
  primaryAuthScreensBackground: '#081158',
  /** The waves of the sign-in screens: the top band, and the rising wave at the bottom. */
  authWaveTop: '#25327C',
  authWaveBottom: '#1B2A7A',
  grayColorAccount: '#444444',
  lightGray: '#F4F4F4',
  lightGrayComment: '#F9F9F9',
  regularGray: '#707070',
  gray: '#EBF0F4',
  white: '#FFFFFF',
  black: '#000000',
  /** Form errors and the sign-in error text. */
  error: 'red',
  tabActive: '#FE2B54',
  tabInactive: '#070E45',
  facebookBlue: '#1877f2',
  /** Links inside chapter and news texts. */
  contentLink: '#00008B',
  tipBlue: '#0088cf',
  tipTeal: '#38AECC',
  tipBoxBackground: '#cfe0ef',
  mediumGray: '#808080',
  darkGray: '#555555',
  silverGray: '#A0A0A0',
  charcoal: '#282828',
  /** Behind a video before it plays. */
  graphite: '#333333',
} as const;

export type ColorName = keyof typeof Colors;

/** A six-digit "#RRGGBB" colour with the given opacity, as "rgba(r, g, b, alpha)". */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
