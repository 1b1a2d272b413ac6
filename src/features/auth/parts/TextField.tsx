/*
 * Draws a text input inside a rounded box, with an optional label above and an optional element at
 * the right end. The ref goes to the inner TextInput, so a parent can focus or blur it directly.
 * Focus events pass through useFocusRing, whose focused flag switches the box's border colour.
 */
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight } from '../../../theme';
import { AppText, noFocusOutline, useFocusRing } from '../../../ui';

/**
 * Other TextInput props pass straight through to the input; style applies to the input too, not to
 * the box.
 */
export interface TextFieldProps extends TextInputProps {
  label?: string;
  /** Drawn at the right end of the box (the password field's eye). */
  trailing?: ReactNode;
}

/** A labelled text field on the dark sign-in background. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, trailing, style, onFocus, onBlur, ...inputProps },
  ref,
) {
  // The rounded box shows the focus (a browser would draw its square outline inside it).
  const ring = useFocusRing(onFocus, onBlur);
  // The caller's onFocus and onBlur were taken out of inputProps above, so the spread cannot
  // replace the ring's handlers. The placeholder colour and accessibility label stand before the
  // spread and act as defaults that a caller can override.
  return (
    <View style={styles.block}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <View style={[styles.box, ring.focused && styles.focused]}>
        <TextInput
          ref={ref}
          placeholderTextColor={Colors.regularGray}
          accessibilityLabel={label ?? inputProps.placeholder}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          {...inputProps}
          style={[styles.input, noFocusOutline, style]}
        />
        {trailing}
      </View>
    </View>
  );
});

/**
 * The border is 2 wide even without focus, in the box's own colour, so gaining focus changes a
 * colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginTop: getResponsiveHeight(1.2, 1) },
  label: {
    fontFamily: Fonts.semiBold,
    fontSize: getResponsiveFontSize(1.7, 1.5),
    color: Colors.gray,
    marginBottom: getResponsiveHeight(0.6, 1),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.secondaryTextColor,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.secondaryTextColor,
    paddingHorizontal: 10,
  },
  focused: { borderColor: Colors.primaryBadgeColor },
  input: {
    flex: 1,
    minHeight: getResponsiveHeight(5.5, 1.5),
    fontFamily: Fonts.regular,
    fontSize: getResponsiveFontSize(1.8, 1.5),
    color: Colors.primaryTextColor,
  },
});
