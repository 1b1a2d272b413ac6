/*
 * Draws the terms tick with a sentence that mixes plain words and links. The parent holds accepted
 * and decides what the links open; this row just passes on the presses.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { AppText } from '../../../ui';
import { CheckBox } from './CheckBox';

interface TermsRowProps {
  accepted: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
}

/** The terms box: a tap on the box or the plain words ticks it; the two links open the pages instead. */
export function TermsRow({ accepted, onToggle, onOpenTerms, onOpenPrivacy }: TermsRowProps) {
  // Nested texts flow as one sentence yet take their own presses, so a tap on a link opens its
  // page without changing the tick. With its right margin the box's Pressable is 28 by 20, and
  // hitSlop 6 widens the touch area to 40 by 32, as far as the parent's bounds allow.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={accepted}
        accessibilityLabel="Accept the terms"
        onPress={onToggle}
        hitSlop={6}
      >
        <CheckBox checked={accepted} />
      </Pressable>
      <AppText style={styles.text}>
        <AppText onPress={onToggle}>{"I accept TALVEN's "}</AppText>
        <AppText style={styles.link} accessibilityRole="link" onPress={onOpenTerms}>
          Terms of Service
        </AppText>
        <AppText onPress={onToggle}> or </AppText>
        <AppText style={styles.link} accessibilityRole="link" onPress={onOpenPrivacy}>
          Privacy Policy
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * flex 1 makes the sentence wrap in the room beside the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  text: {
    flex: 1,
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(1.6, 1.5),
    color: Colors.secondaryTextColor,
  },
  link: { fontFamily: Fonts.bold, color: Colors.primaryBadgeColor, textDecorationLine: 'underline' },
});
