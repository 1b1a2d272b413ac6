import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FullScreenFrame } from './FullScreenFrame';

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

/** A tap on the children opens a full-screen modal with what `content` returns and a close button. */
export function ZoomModal({ content, onOpen, onClose, children, style, testID }: ZoomModalProps) {
  const [modalState, setModalState] = useState(false);
  // The close button, the back button and the dismissal can follow each other: close only once.
  const openRef = useRef(false);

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
      <FullScreenFrame visible={modalState} onShow={onOpen} onClose={close} testID="zoom-modal">
        {modalState && content()}
      </FullScreenFrame>
    </>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
