import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, getResponsiveFontSize, withAlpha } from '../../theme';
import { AntDesign } from '../../ui/icons';

export interface ZoomModalProps {
  /** The full-screen content; called only while the modal is open. */
  content: () => ReactNode;
  /** Called once the modal has appeared. */
  onOpen?: () => void;
  /** Called after the modal has closed, whichever way. */
  onClose?: () => void;
  /** What opens the modal when tapped. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ORIENTATIONS = ['portrait', 'landscape', 'landscape-left', 'landscape-right'] as const;

/**
 * A tap on the children opens a full-screen modal with what `content` returns and a close button.
 * The close button sits below the safe-area inset (and clear of a side notch when turned), so
 * that no notch or island covers it.
 */
export function ZoomModal({ content, onOpen, onClose, children, style, testID }: ZoomModalProps) {
  const [modalState, setModalState] = useState(false);
  // The close button, the back button and the dismissal can follow each other: close only once.
  const openRef = useRef(false);
  const insets = useSafeAreaInsets();

  const open = useCallback(() => {
    openRef.current = true;
    setModalState(true);
  }, []);

  const close = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setModalState(false);
    onClose?.();
  }, [onClose]);

  const unit = getResponsiveFontSize(1, 1);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="imagebutton"
        onPress={open}
        style={({ pressed }) => [style, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
      <Modal
        visible={modalState}
        animationType="slide"
        transparent={false}
        presentationStyle="fullScreen"
        hardwareAccelerated
        statusBarTranslucent
        supportedOrientations={[...ORIENTATIONS]}
        onShow={onOpen}
        onRequestClose={close}
        onDismiss={close}
        testID="zoom-modal-frame"
      >
        {modalState && (
          <GestureHandlerRootView style={styles.fill}>
            <View style={styles.screen} testID="zoom-modal">
              {content()}
              <Pressable
                testID="zoom-modal-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={close}
                style={[styles.close, { top: insets.top + unit, left: insets.left + unit, padding: unit }]}
              >
                <AntDesign name="close" size={getResponsiveFontSize(2.6, 1.5)} color={Colors.white} />
              </Pressable>
            </View>
          </GestureHandlerRootView>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.6 },
  screen: { flex: 1, backgroundColor: Colors.black },
  close: { position: 'absolute', backgroundColor: withAlpha(Colors.mediumGray, 0.85) },
});
