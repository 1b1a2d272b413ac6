/*
 * Holds the bottom margin that the Get Started button spreads into its style.
 */
import { getResponsiveHeight } from '../../../theme';

export const onboardingStyles = {
  footerSpacing: { marginBottom: getResponsiveHeight(5, 1) },
} as const;
