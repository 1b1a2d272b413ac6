import { useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TargetedEvent, type TextStyle } from 'react-native';

/**
 * For a text input inside a rounded box: the browser's own focus outline would be a square inside
 * the box, so the input draws none and the box shows the focus instead. React Native's style types
 * know no outline style "none", which the web renderer passes on as it is.
 */
export const noFocusOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as unknown as TextStyle;

type FocusHandler = ((event: NativeSyntheticEvent<TargetedEvent>) => void) | undefined;

/** Whether the input is focused, with its focus handlers chained to the caller's own. */
export function useFocusRing(onFocus?: FocusHandler, onBlur?: FocusHandler) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
