import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BottomSheetFrameProps {
  /** The sheet draws nothing while it is closed. */
  open: boolean;
  /** A tap on the free area above the panel. */
  onClose: () => void;
  /** The hardware back button while the sheet is open; it closes the sheet without its own close steps. */
  onBack: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  /** Test id of the free area above the panel. */
  backdropTestID?: string;
  children: ReactNode;
  /** Drawn above the frame, inside the sheet's layer (say, the sheet's own message banner). */
  overlay?: ReactNode;
}

/**
 * A panel that rises from the bottom edge over the whole screen, inside a keyboard-avoiding frame.
 * A touch on the free area above it dismisses the keyboard; a tap there closes the sheet. It is
 * drawn above everything, the floating tab bar included, which would otherwise cover the panel.
 */
export function BottomSheetFrame({
  open,
  onClose,
  onBack,
  panelStyle,
  backdropTestID,
  children,
  overlay,
}: BottomSheetFrameProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.spring(offset, { toValue: open ? 0 : height, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [open, height, offset]);

  if (!open) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onBack}>
      <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable
          style={styles.free}
          onPressIn={() => Keyboard.dismiss()}
          onPress={onClose}
          accessibilityLabel="Close"
          testID={backdropTestID}
        />
        <Animated.View style={[panelStyle, { transform: [{ translateY: offset }] }]}>
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  free: { flex: 1 },
});
