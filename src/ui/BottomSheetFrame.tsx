import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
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
  panelStyle?: StyleProp<ViewStyle>;
  /** Test id of the free area above the panel. */
  backdropTestID?: string;
  children: ReactNode;
}

/**
 * A panel that rises from the bottom edge over the whole screen, inside a keyboard-avoiding frame.
 * A touch on the free area above it dismisses the keyboard; a tap there closes the sheet.
 */
export function BottomSheetFrame({ open, onClose, panelStyle, backdropTestID, children }: BottomSheetFrameProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.spring(offset, { toValue: open ? 0 : height, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [open, height, offset]);

  if (!open) return null;
  return (
    <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <Pressable
        style={styles.free}
        onPressIn={() => Keyboard.dismiss()}
        onPress={onClose}
        accessibilityLabel="Close"
        testID={backdropTestID}
      />
      <Animated.View style={[panelStyle, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  free: { flex: 1 },
});
