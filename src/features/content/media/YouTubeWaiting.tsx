import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, withAlpha } from '../../../theme';

/** Veils the YouTube player, with a spinner, until its page is ready; touches pass through. */
export function YouTubeWaiting() {
  return (
    <View style={styles.waiting} pointerEvents="none">
      <ActivityIndicator size="large" color={Colors.white} testID="youtube-waiting" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(Colors.black, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
