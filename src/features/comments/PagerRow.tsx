/*
 * Draws the "more" and "less" buttons for a list and leaves the paging itself to its parent. It
 * serves both the comments and the replies, and the `testID` prefix tells them apart, as in
 * `comments-more` and `replies-more`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, getResponsiveFontSize } from '../../theme';
import { AppText } from '../../ui';
import { TEXTS } from './texts';

export interface PagerRowProps {
  canShowMore: boolean;
  canShowLess: boolean;
  onShowMore: () => void;
  onShowLess: () => void;
  /** Prefix of the buttons' test ids. */
  testID: string;
}

/** "show more..." on the left while pages follow, "show less..." on the right past the first page. */
export function PagerRow({ canShowMore, canShowLess, onShowMore, onShowLess, testID }: PagerRowProps) {
  // With a single page there is nothing to press, so not even the row's padding is drawn.
  if (!canShowMore && !canShowLess) return null;
  // The empty view stands in for a missing "more" button. With `space-between` a lone child would
  // move to the left edge, so without it "show less" would change sides on the last page.
  return (
    <View style={styles.row}>
      {canShowMore ? (
        <Pressable onPress={onShowMore} accessibilityRole="button" testID={`${testID}-more`} hitSlop={8}>
          <AppText style={styles.text}>{TEXTS.showMore}</AppText>
        </Pressable>
      ) : (
        <View />
      )}
      {canShowLess && (
        <Pressable onPress={onShowLess} accessibilityRole="button" testID={`${testID}-less`} hitSlop={8}>
          <AppText style={styles.text}>{TEXTS.showLess}</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: getResponsiveFontSize(2, 1),
    paddingVertical: getResponsiveFontSize(0.8, 1),
  },
  text: {
    color: Colors.primaryHeaderColor,
    fontSize: getResponsiveFontSize(1.7),
    lineHeight: getResponsiveFontSize(2),
  },
});
