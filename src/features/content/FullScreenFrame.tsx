import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, getResponsiveFontSize, unit, withAlpha } from '../../theme';
import { AntDesign } from '../../ui/icons';

const ORIENTATIONS = ['portrait', 'landscape', 'landscape-left', 'landscape-right'] as const;

export interface FullScreenFrameProps {
  visible: boolean;
  /** Called once the frame has appeared. */
  onShow?: () => void;
  /** The close button, the system back and the dismissal all call it. */
  onClose: () => void;
  /** Names the parts for tests: `<testID>-frame`, `<testID>` (the screen) and `<testID>-close`. */
  testID: string;
  screenStyle?: StyleProp<ViewStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  /** Mounted only while the frame is visible. */
  children: ReactNode;
}

/**
 * A full-screen modal on black that may turn with the device, with a close button below the
 * safe-area inset (and clear of a side notch when turned), so that no notch or island covers it.
 */
export function FullScreenFrame({ visible, onShow, onClose, testID, screenStyle, closeStyle, children }: FullScreenFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      presentationStyle="fullScreen"
      hardwareAccelerated
      statusBarTranslucent
      supportedOrientations={[...ORIENTATIONS]}
      onShow={onShow}
      onRequestClose={onClose}
      onDismiss={onClose}
      testID={`${testID}-frame`}
    >
      {visible && (
        <GestureHandlerRootView style={styles.fill}>
          <View style={[styles.screen, screenStyle]} testID={testID}>
            {children}
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={[styles.close, closeStyle, { top: insets.top + unit(1), left: insets.left + unit(1) }]}
            >
              <AntDesign name="close" size={getResponsiveFontSize(2.6, 1.5)} color={Colors.white} />
            </Pressable>
          </View>
        </GestureHandlerRootView>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.black },
  close: { position: 'absolute', backgroundColor: withAlpha(Colors.mediumGray, 0.85), padding: unit(1) },
});
