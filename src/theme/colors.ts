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
  grayColorAccount: '#444444',
  lightGray: '#F4F4F4',
  lightGrayComment: '#F9F9F9',
  regularGray: '#707070',
  gray: '#EBF0F4',
} as const;

export type ColorName = keyof typeof Colors;
