import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Colors,
  Fonts,
  getResponsiveFontSize,
  getResponsiveHeight,
} from '../../../theme';
import { AppText } from '../../../ui';
import { LogoRow } from './LogoRow';

interface AuthHeaderProps {
  title: string;
  /** Drawn at the right of the logo, such as a back button. */
  right?: ReactNode;
}

/** The logo with a bold white title under it: the header of the sign-in, registration and reset screens. */
export function AuthHeader({ title, right }: AuthHeaderProps) {
  return (
    <View style={styles.header}>
      <LogoRow>{right}</LogoRow>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', marginTop: getResponsiveHeight(7, 1), marginBottom: getResponsiveHeight(2, 1) },
  title: {
    marginTop: getResponsiveHeight(1.5, 1),
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2.3, 1.4),
    color: Colors.secondaryTextColor,
  },
});
