/*
 * Draws the top of an onboarding page: the logo row with the step marks at its right, and the
 * title below. The page passes its zero-based step, from which both the highlighted mark and the
 * spoken "Step n of 3" label follow.
 */
import { StyleSheet, View } from 'react-native';

import {
  Colors,
  Fonts,
  getResponsiveFontSize,
  getResponsiveHeight,
  getResponsiveWidth,
} from '../../../theme';
import { AppText } from '../../../ui';
import { LogoRow } from '../parts/LogoRow';

/**
 * The union matches the marks drawn below and the "of 3" in the label; another page means changing
 * the three together.
 */
export type OnboardingStep = 0 | 1 | 2;

interface OnboardingHeaderProps {
  step: OnboardingStep;
  title: string;
  /** The first page sets its title smaller and closer to the logo row. */
  compact?: boolean;
}

/** The logo, the three step marks and the page title, the same on all three onboarding pages. */
export function OnboardingHeader({ step, title, compact = false }: OnboardingHeaderProps) {
  // currentMark comes after mark in the style array, so its width and colour win. The test IDs
  // differ in the same way, which tells the current mark from the others.
  return (
    <View style={styles.header}>
      <LogoRow>
        <View style={styles.marks} accessibilityLabel={`Step ${step + 1} of 3`}>
          {([0, 1, 2] as const).map((mark) => (
            <View
              key={mark}
              testID={mark === step ? 'step-mark-current' : 'step-mark'}
              style={[styles.mark, mark === step ? styles.currentMark : null]}
            />
          ))}
        </View>
      </LogoRow>
      <AppText style={[styles.title, compact ? styles.compactTitle : styles.roomyTitle]}>{title}</AppText>
    </View>
  );
}

/**
 * With MARK at 10, a plain mark is 10 by 10 with a gap of 6 before it, and the current one is a
 * bar 25 wide and 10 high.
 */
const MARK = getResponsiveWidth(2, 1.5);

const styles = StyleSheet.create({
  header: { width: '100%', height: getResponsiveHeight(23, 1), justifyContent: 'center' },
  marks: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: MARK, height: MARK, marginLeft: MARK * 0.6, backgroundColor: Colors.secondaryTextColor },
  currentMark: { width: MARK * 2.5, backgroundColor: Colors.primaryBadgeColor },
  title: { fontFamily: Fonts.bold, color: Colors.secondaryTextColor },
  compactTitle: { fontSize: getResponsiveFontSize(2, 1.4), marginTop: getResponsiveHeight(1, 1) },
  roomyTitle: { fontSize: getResponsiveFontSize(2.3, 1.4), marginTop: getResponsiveHeight(5, 1) },
});
