/*
 * Wraps TextField with the settings a password needs and an eye button at its right end. Whether
 * the text is shown is held by the parent: the button just calls onToggleShown, and the field
 * changes when a new shown value comes in.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { Colors } from '../../../theme';
import { TextField, type TextFieldProps } from './TextField';
import { FontAwesome } from '../../../ui/icons';

/**
 * These four props are set by the component itself, so the type keeps callers from passing them.
 */
export interface PasswordFieldProps extends Omit<
  TextFieldProps,
  'secureTextEntry' | 'autoCapitalize' | 'autoCorrect' | 'trailing'
> {
  /** The password shows as typed rather than hidden. */
  shown: boolean;
  onToggleShown: () => void;
}

/** The auth screens' password field: hidden unless shown, never capitalised or corrected, an eye to toggle. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { shown, onToggleShown, ...fieldProps },
  ref,
) {
  // secureTextEntry and trailing stand after the spread, so nothing in fieldProps can replace
  // them. The button's label names what a press will do, while its icon shows the present state.
  return (
    <TextField
      ref={ref}
      autoCapitalize="none"
      autoCorrect={false}
      {...fieldProps}
      secureTextEntry={!shown}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          hitSlop={10}
          onPress={onToggleShown}
          style={styles.eye}
        >
          <FontAwesome name={shown ? 'eye' : 'eye-slash'} size={18} color={Colors.regularGray} />
        </Pressable>
      }
    />
  );
});

const styles = StyleSheet.create({
  eye: { paddingLeft: 8 },
});
