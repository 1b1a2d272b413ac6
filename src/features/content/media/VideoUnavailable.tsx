import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../../i18n';
import { getResponsiveFontSize } from '../../../theme';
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
  box: { backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center', padding: getResponsiveFontSize(1, 1) },
  text: { color: '#FFFFFF', fontSize: getResponsiveFontSize(1.6, 1.7), textAlign: 'center' },
});
