import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { useEffect } from 'react';

import { Colors, Fonts, getResponsiveFontSize, getResponsiveWidth, withAlpha } from '../../theme';
import { AppText } from '../../ui';
import { CODE_LENGTH, codeDigits } from './formRules';

export interface VerificationCodeInputProps {
  value: string;
  setValue: (code: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Moves the focus on once the code is complete. */
  focusNextInput?: () => void;
}

/** The four-cell code field of the password reset; only digits reach the cells. */
export function VerificationCodeInput({
  value,
  setValue,
  containerStyle,
  focusNextInput,
}: VerificationCodeInputProps) {
  const inputRef = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const setDigits = (typed: string) => setValue(codeDigits(typed));
  // A tap on a cell clears the code from that cell to the end.
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: setDigits });

  useEffect(() => {
    // Complete: the field has given up the focus (above); hand it to the next field.
    if (value.length === CODE_LENGTH) focusNextInput?.();
  }, [value, focusNextInput]);

  return (
    <View style={[styles.panel, containerStyle]}>
      <AppText style={styles.title}>{'Type in your 4-digit\nverification code'}</AppText>
      <CodeField
        ref={inputRef}
        {...clearProps}
        value={value}
        onChangeText={setDigits}
        cellCount={CODE_LENGTH}
        // The field's own limit (the cell count) would cut a pasted " 1234" or "1 2 3 4" before its
        // last digits arrive; the digits are picked out and cut to the cell count above.
        maxLength={PASTE_LENGTH}
        rootStyle={styles.cells}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        accessibilityLabel="Verification code"
        testID="verification-code"
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={getCellOnLayoutHandler(index)}
            style={[styles.cell, isFocused ? styles.focusedCell : null]}
          >
            <AppText style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</AppText>
          </View>
        )}
      />
    </View>
  );
}

const PASTE_LENGTH = 16;
const CELL = getResponsiveWidth(12, 1.5);

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderRadius: 10,
    paddingVertical: 18,
    paddingHorizontal: 16,
    backgroundColor: withAlpha(Colors.white, 0.15),
    alignItems: 'center',
  },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(1.9, 1.5),
    color: Colors.secondaryTextColor,
    marginBottom: 12,
  },
  cells: { width: CELL * 4 + 48, justifyContent: 'space-between' },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.primaryBadgeColor,
  },
  focusedCell: { borderBottomWidth: 3 },
  digit: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(3, 1.5),
    color: Colors.secondaryTextColor,
  },
});
