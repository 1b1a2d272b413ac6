import { StyleSheet } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';

/** The heading over each of Home's lists. */
export const homeHeading = StyleSheet.create({
  heading: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2),
    color: Colors.primaryTextColor,
    marginLeft: getResponsiveFontSize(2, 1),
    marginTop: getResponsiveFontSize(3),
  },
}).heading;
