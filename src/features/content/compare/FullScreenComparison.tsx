import { useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth, unit } from '../../../theme';
import type { RemoteImageSource } from '../../../ui/imageHeaders';
import { orientation } from '../peers';
import { comparisonSizes, type Size } from './compareLayout';
import { ComparisonSlider } from './ComparisonSlider';
import { AntDesign } from '../../../ui/icons';

const ORIENTATIONS = ['portrait', 'landscape', 'landscape-left', 'landscape-right'] as const;

interface FullScreenComparisonProps {
  visible: boolean;
  picture: Size;
  left: RemoteImageSource;
  right: RemoteImageSource;
  onClose: () => void;
}

/**
 * The comparison over the whole screen, on black. It is sized from the window when it opens and
 * keeps that size when the device turns. Its close button sits below the safe-area inset.
 */
export function FullScreenComparison({ visible, picture, left, right, onClose }: FullScreenComparisonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      presentationStyle="fullScreen"
      statusBarTranslucent
      supportedOrientations={[...ORIENTATIONS]}
      onShow={() => void orientation.unlockAll()}
      onRequestClose={onClose}
      onDismiss={onClose}
      testID="comparison-modal-frame"
    >
      {visible && (
        <GestureHandlerRootView style={styles.fill}>
          <View style={styles.screen} testID="comparison-modal">
            <OpenedComparison picture={picture} left={left} right={right} />
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={[styles.close, { top: insets.top + unit(1), left: insets.left + unit(1) }]}
              testID="comparison-modal-close"
            >
              <AntDesign name="close" size={getResponsiveFontSize(2.6, 1.5)} color={Colors.white} />
            </Pressable>
          </View>
        </GestureHandlerRootView>
      )}
    </Modal>
  );
}

/** Created each time the view opens, with the sizes of that moment. */
function OpenedComparison({ picture, left, right }: Omit<FullScreenComparisonProps, 'visible' | 'onClose'>) {
  const [size] = useState(() => {
    const window = Dimensions.get('window');
    const sizes = comparisonSizes(picture, {
      area: { width: getResponsiveWidth(100, 1.3), height: getResponsiveHeight(100, 1.3) },
      margin: unit(4),
      window: { width: window.width, height: window.height },
    });
    return sizes?.full ?? null;
  });
  if (!size) return null;
  return (
    <ComparisonSlider
      width={size.width}
      height={size.height}
      leftSource={left}
      rightSource={right}
      testID="comparison-full"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', backgroundColor: Colors.mediumGray, padding: unit(1) },
});
