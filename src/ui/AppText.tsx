import { forwardRef } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { DEFAULT_FONT_FAMILY } from '../theme/fonts';

/**
 * The app's text. React 19 ignores `Text.defaultProps`, so the default font comes from here: every
 * text is set in Raleway-Regular unless its style names another font.
 */
export const AppText = forwardRef<Text, TextProps>(function AppText({ style, ...rest }, ref) {
  return <Text ref={ref} {...rest} style={[styles.defaultFont, style]} />;
});

const styles = StyleSheet.create({
  defaultFont: { fontFamily: DEFAULT_FONT_FAMILY },
});
