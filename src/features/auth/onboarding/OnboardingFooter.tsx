/*
 * Draws the bottom part of an onboarding page: a line of text above two round buttons. It knows
 * nothing of routes; the page passes in what back and forward do, which lets one page pop to a
 * named route and another simply go back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Colors,
  Fonts,
  getResponsiveFontSize,
  getResponsiveHeight,
  getResponsiveWidth,
} from '../../../theme';
import { AppText } from '../../../ui';
import { Ionicons } from '../../../ui/icons';

interface OnboardingFooterProps {
  text: string;
  onBack: () => void;
  onForward: () => void;
}

/**
 * The icon has no text of its own, so label is what a screen reader announces. The onboarding test
 * also finds the buttons by these labels, "Back" and "Next".
 */
function RoundButton({
  glyph,
  label,
  onPress,
}: {
  glyph: 'chevron-back' | 'chevron-forward';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      <Ionicons name={glyph} size={getResponsiveFontSize(3, 1.5)} color={Colors.primaryTextColor} />
    </Pressable>
  );
}

/** The footer of the second and third pages: a line of text, then back at the left and forward at the right. */
export function OnboardingFooter({ text, onBack, onForward }: OnboardingFooterProps) {
  return (
    <View style={styles.footer}>
      <AppText style={styles.text}>{text}</AppText>
      <View style={styles.row}>
        <RoundButton glyph="chevron-back" label="Back" onPress={onBack} />
        <RoundButton glyph="chevron-forward" label="Next" onPress={onForward} />
      </View>
    </View>
  );
}

/**
 * One constant sets width, height and radius: with ROUND at 56 the radius is 28, half the side,
 * which makes the square a circle.
 */
const ROUND = getResponsiveWidth(14, 1.5);

const styles = StyleSheet.create({
  footer: { width: '100%', paddingBottom: getResponsiveHeight(4, 1) },
  text: {
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(1.9, 1.5),
    color: Colors.secondaryTextColor,
    marginBottom: getResponsiveHeight(2, 1),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryBadgeColor,
  },
});
