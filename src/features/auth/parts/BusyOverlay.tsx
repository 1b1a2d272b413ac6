import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, withAlpha } from '../../../theme';

/** Covers the whole screen while a social sign-in runs, so nothing under it can be touched. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="busy-overlay" accessibilityLabel="Signing in" pointerEvents="auto">
      <ActivityIndicator size="large" color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(Colors.black, 0.5),
  },
});
