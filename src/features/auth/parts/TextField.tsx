import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight } from '../../../theme';
import { AppText } from '../../../ui';

export interface TextFieldProps extends TextInputProps {
  label?: string;
  /** Drawn at the right end of the box (the password field's eye). */
  trailing?: ReactNode;
}

/** A labelled text field on the dark sign-in background. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, trailing, style, ...inputProps },
  ref,
) {
  return (
    <View style={styles.block}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <View style={styles.box}>
        <TextInput
          ref={ref}
          placeholderTextColor={Colors.regularGray}
          accessibilityLabel={label ?? inputProps.placeholder}
          {...inputProps}
          style={[styles.input, style]}
        />
        {trailing}
      </View>
    </View>
  );
});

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
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    minHeight: getResponsiveHeight(5.5, 1.5),
    fontFamily: Fonts.regular,
    fontSize: getResponsiveFontSize(1.8, 1.5),
    color: Colors.primaryTextColor,
  },
});
