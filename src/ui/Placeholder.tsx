/*
 * Centres a title in a frame that fills the space its parent gives it, on the primary background.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, getResponsiveFontSize } from '../theme';
import { AppText } from './AppText';

/** Stands in for a screen that is not built yet. */
export function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.frame}>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

/**
 * Built once when the module loads, so the title's size is computed then.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryBackground,
  },
  title: { fontSize: getResponsiveFontSize(2.4), color: Colors.primaryTextColor },
});
