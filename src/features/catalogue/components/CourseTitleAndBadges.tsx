import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Course } from '../../../api/records';
import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { AppText } from '../../../ui';
import { escapeHtml, topLevelTexts } from '../htmlNodes';
import { CategoryBadge } from './CategoryBadge';

/**
 * A course's title (each top-level node of `post_title` as one bold text, entities decoded, a
 * top-level element showing nothing) and one badge per top-level node of each category name.
 */
export const CourseTitleAndBadges = memo(function CourseTitleAndBadges({ course }: { course: Course }) {
  const titleParts = topLevelTexts(course.post_title).filter((text) => text !== '');
  const categories = Array.isArray(course.category) ? course.category : [];
  const badges = categories.flatMap((category, index) =>
    topLevelTexts(category?.name)
      .filter((text) => text !== '')
      .map((text, part) => ({ key: `${String(category?.id ?? index)}-${index}-${part}`, text })),
  );
  return (
    <>
      {titleParts.map((text, index) => (
        <AppText key={index} style={styles.title}>
          {text}
        </AppText>
      ))}
      {badges.length > 0 && (
        <View style={styles.badges}>
          {badges.map(({ key, text }) => (
            // The node's text is already decoded: escape it so the badge shows it exactly.
            <CategoryBadge key={key} name={escapeHtml(text)} />
          ))}
        </View>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2),
    lineHeight: getResponsiveFontSize(2.3),
    color: Colors.primaryTextColor,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
});
