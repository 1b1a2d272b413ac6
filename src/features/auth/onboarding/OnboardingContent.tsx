/*
 * Draws a centred picture with a bold line of text under it, as the child of an onboarding page's
 * layout.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  Colors,
  Fonts,
  getResponsiveFontSize,
  getResponsiveHeight,
  getResponsiveWidth,
} from '../../../theme';
import { AppText } from '../../../ui';

interface OnboardingContentProps {
  picture: ImageSourcePropType;
  text: string;
  /** Limits the text to 65 % of the window width. */
  narrowText?: boolean;
}

/** The picture and line of the second and third pages. */
export function OnboardingContent({ picture, text, narrowText = false }: OnboardingContentProps) {
  // The narrow style adds a maximum width; without narrowText the array holds null, which React
  // Native skips.
  return (
    <View style={styles.content}>
      <Image source={picture} resizeMode="contain" style={styles.picture} />
      <AppText style={[styles.text, narrowText ? styles.narrow : null]}>{text}</AppText>
    </View>
  );
}

/**
 * The picture's height is derived with getResponsiveWidth, like its width, so both sides follow
 * the same measure. A picture of another shape is fitted inside that box by "contain" and not
 * cropped.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: getResponsiveHeight(2, 1),
  },
  picture: { width: getResponsiveWidth(90, 1.4), height: getResponsiveWidth(50, 1.4) },
  text: {
    marginTop: getResponsiveHeight(2, 1),
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2.1, 1.4),
    color: Colors.secondaryTextColor,
  },
  narrow: { maxWidth: getResponsiveWidth(65, 1.4) },
});
