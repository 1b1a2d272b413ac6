import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';

export interface ScreenLayoutProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The full-screen frame of a screen: the primary background, content in a column. */
export function ScreenLayout({ style, children }: ScreenLayoutProps) {
  return <View style={[styles.frame, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column', backgroundColor: Colors.primaryBackground },
});
