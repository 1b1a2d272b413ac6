import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  Colors,
  Fonts,
  getResponsiveFontSize,
  getResponsiveHeight,
  getResponsiveWidth,
} from '../../../theme';
import { AppText } from '../../../ui';
import { authPictures } from '../pictures';

interface AuthHeaderProps {
  title: string;
  /** Drawn at the right of the logo, such as a back button. */
  right?: ReactNode;
}

/** The logo with a bold white title under it: the header of the sign-in, registration and reset screens. */
export function AuthHeader({ title, right }: AuthHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Image
          source={authPictures.logoLeft}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="TALVEN"
        />
        {right}
      </View>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', marginTop: getResponsiveHeight(7, 1), marginBottom: getResponsiveHeight(2, 1) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: getResponsiveWidth(35, 1.5), height: getResponsiveWidth(11, 1.5) },
  title: {
    marginTop: getResponsiveHeight(1.5, 1),
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2.3, 1.4),
    color: Colors.secondaryTextColor,
  },
});
