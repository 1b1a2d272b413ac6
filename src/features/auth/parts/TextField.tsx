import FontAwesome from '@expo/vector-icons/FontAwesome';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight } from '../../../theme';
import { AppText } from '../../../ui';

interface TextFieldProps extends Omit<TextInputProps, 'secureTextEntry'> {
  label?: string;
  /** A password field: hidden unless `passwordShown`, with an eye toggle beside it. */
  password?: boolean;
  passwordShown?: boolean;
  onTogglePassword?: () => void;
}

/** A labelled text field on the dark sign-in background. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, password = false, passwordShown = false, onTogglePassword, style, ...inputProps },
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
          secureTextEntry={password && !passwordShown}
          style={[styles.input, style]}
        />
        {password ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            hitSlop={10}
            onPress={onTogglePassword}
            style={styles.eye}
          >
            <FontAwesome name={passwordShown ? 'eye' : 'eye-slash'} size={18} color={Colors.regularGray} />
          </Pressable>
        ) : null}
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
  eye: { paddingLeft: 8 },
});
