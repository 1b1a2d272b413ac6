import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../../i18n';
import { Colors, getResponsiveFontSize } from '../../../theme';
import { AppText } from '../../../ui';

/** Stands in for a video that cannot be shown (no usable address); the page around it draws on. */
export function VideoUnavailable({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID="video-unavailable">
      <AppText style={styles.text}>{translate('video_failed')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.graphite, alignItems: 'center', justifyContent: 'center', padding: getResponsiveFontSize(1, 1) },
  text: { color: Colors.white, fontSize: getResponsiveFontSize(1.6, 1.7), textAlign: 'center' },
});
