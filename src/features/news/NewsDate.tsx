/*
 * Renders a post's date as one line of text, with the month form chosen by the platform, or
 * renders nothing when no line can be made.
 */
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts, getResponsiveFontSize } from '../../theme';
import { AppText } from '../../ui';
import { dateLine, monthFormFor } from './dates';

/** A post's date line; nothing at all when the post has no readable date. */
export function NewsDate({ postDate, style }: { postDate: unknown; style?: StyleProp<TextStyle> }) {
  const line = dateLine(postDate, monthFormFor(Platform.OS));
  if (line === null) return null;
  // The caller's style comes last, so it overrides the defaults.
  return (
    <AppText style={[styles.date, style]} testID="news-date">
      {line}
    </AppText>
  );
}

const styles = StyleSheet.create({
  date: {
    fontFamily: Fonts.regular,
    color: Colors.regularGray,
    fontSize: getResponsiveFontSize(1.5, 1.7),
  },
});
