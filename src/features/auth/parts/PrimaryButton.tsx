import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight } from '../../../theme';
import { AppText } from '../../../ui';

interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** Grey and not pressable: a required field is empty. */
  disabled?: boolean;
  /** Not pressable, with a spinner in place of the label: the request runs. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The form's full-width button: gold when it can be pressed, grey while a field is missing. */
export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  style,
  testID,
}: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: disabled ? Colors.regularGray : Colors.primaryBadgeColor },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={Colors.primaryTextColor} testID="button-spinner" />
      ) : (
        <AppText style={styles.label}>{label}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: getResponsiveHeight(6, 1.5),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getResponsiveHeight(2, 1),
  },
  label: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(1.9, 1.5),
    color: Colors.primaryTextColor,
  },
});
