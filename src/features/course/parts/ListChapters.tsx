/*
 * Lists a course's chapters as pressable rows with a staggered entrance. The entries come through
 * courseChapters, which drops anything that is not an object, and a press passes the entry's id to
 * onOpenChapter. The component is memoised and its tag styles are built once, so a parent's redraw
 * with the same props leaves the rows alone.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import type { MixedStyleRecord } from '@native-html/render';

import type { Course, Id } from '../../../api/records';
import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { HtmlText } from '../../../ui';
import { courseChapters } from '../rules';

export interface ListChaptersProps {
  data: Course;
  /**
   * Pass a stable function: memo compares props by identity, so a new one on each render would
   * redraw the list.
   */
  onOpenChapter: (id: Id) => void;
}

function titleStyles(): MixedStyleRecord {
  const ios = Platform.OS === 'ios';
  return {
    title: {
      fontFamily: Fonts.medium,
      color: Colors.grayColorAccount,
      fontSize: getResponsiveFontSize(ios ? 1.8 : 1.6),
      lineHeight: getResponsiveFontSize(ios ? 2.8 : 2.4),
    },
  };
}

/**
 * Built at module load, so the rows share one object across renders.
 */
const tagsStyles = titleStyles();

/** The chapters of a course as rows that fade in one after another; a row opens its chapter. */
export const ListChapters = memo(function ListChapters({ data, onOpenChapter }: ListChaptersProps) {
  // Has to stay above the early return, because hooks must run in the same order on every render.
  const { width } = useWindowDimensions();
  if (!Array.isArray(data.children)) return null;
  // The delay grows by 100 ms a row: the first starts at 0, and the fifth starts at 400 and ends
  // at 800.
  return (
    <>
      {courseChapters(data).map((chapter, position) => (
        // Keyed by id, so the rows of another course's chapters fade in again.
        <Animated.View key={String(chapter.id)} entering={FadeInUp.duration(400).delay(100 * position)}>
          <Pressable
            style={styles.row}
            onPress={() => onOpenChapter(chapter.id)}
            accessibilityRole="button"
            testID="chapter-row"
          >
            <HtmlText html={`<title>${typeof chapter.title === 'string' ? chapter.title : ''}</title>`} tagsStyles={tagsStyles} contentWidth={width - 80} />
          </Pressable>
        </Animated.View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.lightGray,
    marginHorizontal: getResponsiveFontSize(2, 1),
    marginBottom: getResponsiveFontSize(1, 1),
    paddingHorizontal: getResponsiveFontSize(2, 1),
    paddingVertical: getResponsiveFontSize(1.5, 1),
    borderRadius: getResponsiveFontSize(1, 1),
  },
});
