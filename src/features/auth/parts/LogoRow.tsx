import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getResponsiveWidth } from '../../../theme';
import { authPictures } from '../pictures';

/** The logo at the left of the sign-in and onboarding headers, with `children` at the right. */
export function LogoRow({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={authPictures.logoLeft} resizeMode="contain" style={styles.logo} accessibilityLabel="TALVEN" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: getResponsiveWidth(35, 1.5), height: getResponsiveWidth(11, 1.5) },
});
