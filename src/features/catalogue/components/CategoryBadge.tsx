/*
 * Renders a category name as a small coloured chip, passing it through the HTML renderer so that
 * encoded characters show as text.
 */
import { StyleSheet, View } from 'react-native';
import type { MixedStyleRecord } from '@native-html/render';

import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { HtmlText } from '../../../ui';

/**
 * Keyed by the made-up tag that wraps the name below; the two must stay equal or the text loses
 * its styling.
 */
const tagsStyles: MixedStyleRecord = {
  cat: {
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(1.5),
    lineHeight: getResponsiveFontSize(1.7),
    textAlign: 'center',
    color: Colors.secondaryTextColor,
  },
};

/** The chip of one category name; entities in the name are decoded. */
export function CategoryBadge({ name }: { name: string }) {
  // For example, "Head &amp; Neck" shows as "Head & Neck".
  return (
    <View style={styles.chip} testID="category-badge">
      <HtmlText html={`<cat>${name}</cat>`} tagsStyles={tagsStyles} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: Colors.secondaryBadgeColor,
    borderRadius: getResponsiveFontSize(0.8),
    paddingHorizontal: getResponsiveFontSize(0.8),
    paddingVertical: getResponsiveFontSize(0.3),
    marginRight: getResponsiveFontSize(0.5),
    marginTop: getResponsiveFontSize(0.5),
    alignSelf: 'flex-start',
  },
});
