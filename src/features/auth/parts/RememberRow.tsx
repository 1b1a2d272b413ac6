/*
 * Lays out the "Remember me" tick at the left and the password reset link at the right. It keeps
 * no state: a press on the tick calls onToggleRemember, and the box changes once the parent passes
 * a new remember value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { AppText } from '../../../ui';
import { CheckBox } from './CheckBox';

interface RememberRowProps {
  remember: boolean;
  onToggleRemember: () => void;
  onForgotPassword: () => void;
}

/** Under the Login fields: the "Remember me" tick and the way to a password reset. */
export function RememberRow({ remember, onToggleRemember, onForgotPassword }: RememberRowProps) {
  // The Pressable wraps both box and words, so a tap on either toggles the tick. The same remember
  // value feeds aria-checked and CheckBox, which keeps what is announced and what is drawn in
  // step.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Remember me"
        aria-checked={remember}
        onPress={onToggleRemember}
        style={styles.remember}
      >
        <CheckBox checked={remember} round />
        <AppText style={styles.rowText}>Remember me</AppText>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={onForgotPassword}>
        <AppText style={styles.rowText}>Forgot password?</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rowText: {
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(1.6, 1.5),
    color: Colors.secondaryTextColor,
  },
});
