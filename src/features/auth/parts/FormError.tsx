/*
 * Shows a form's failure message and marks it as an alert for assistive technology.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { AppText } from '../../../ui';

/** A form's failure in red, centred; nothing while there is none. */
export function FormError({ text }: { text: string }) {
  // Returning null instead of an empty alert also leaves out the top margin, so the form keeps its
  // spacing.
  if (!text) return null;
  return (
    <AppText style={styles.error} accessibilityRole="alert" testID="form-error">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: {
    marginTop: 12,
    textAlign: 'center',
    color: Colors.error,
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(1.7, 1.5),
  },
});
