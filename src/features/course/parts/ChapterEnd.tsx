/*
 * Turns a chapter's end, already worked out by the rules, into at most one button. A 'next' end
 * gives a pill that passes the chapter's id to onOpenChapter, a 'back' end gives one that passes
 * the whole course to onBackToCourse, and 'none' leaves the padded container empty. It holds no
 * state and leaves what a press leads to entirely to the two callbacks.
 */
import type { MixedStyleRecord } from '@native-html/render';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Course, Id } from '../../../api/records';
import { translate } from '../../../i18n';
import { Colors, Fonts, getResponsiveFontSize, unit } from '../../../theme';
import { AppText, HtmlText } from '../../../ui';
import type { ChapterEnd as End } from '../rules';
import { AntDesign } from '../../../ui/icons';

/**
 * The key must match the <title> tag that wraps the chapter's title below; renaming one without
 * the other drops this colour and size.
 */
const nextTitleStyles: MixedStyleRecord = {
  title: { color: Colors.secondaryTextColor, fontSize: getResponsiveFontSize(1.9) },
};

interface ChapterEndProps {
  /**
   * A union told apart by `kind`: `chapter` exists only on 'next' and `course` only on 'back', so
   * test `kind` before reading either.
   */
  end: End;
  onOpenChapter: (id: Id) => void;
  onBackToCourse: (course: Course) => void;
}

/** The foot of a chapter: NEXT with the next chapter's title, or the way back to the course. */
export function ChapterEnd({ end, onOpenChapter, onBackToCourse }: ChapterEndProps) {
  // A title that is not a string becomes empty text, since the template would otherwise print
  // "undefined" or "null" in the pill.
  return (
    <View style={styles.end}>
      {end.kind === 'next' && (
        <Pressable
          style={[styles.pill, styles.next]}
          onPress={() => onOpenChapter(end.chapter.id)}
          accessibilityRole="button"
          testID="next-chapter"
        >
          <View style={styles.nextText}>
            <AppText style={styles.nextLabel}>{translate('next').toUpperCase()}</AppText>
            <HtmlText
              html={`<title>${typeof end.chapter.title === 'string' ? end.chapter.title : ''}</title>`}
              tagsStyles={nextTitleStyles}
            />
          </View>
          <View style={styles.nextArrow}>
            <AntDesign name="right" size={unit(2)} color={Colors.secondaryTextColor} />
          </View>
        </Pressable>
      )}
      {end.kind === 'back' && (
        <Pressable
          style={[styles.pill, styles.back]}
          onPress={() => onBackToCourse(end.course)}
          accessibilityRole="button"
          testID="back-to-course"
        >
          <AppText style={styles.backText}>{translate('back_to_course').toUpperCase()}</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The 85% text and 15% arrow columns together fill the pill's row, so widening one means narrowing
 * the other.
 */
const styles = StyleSheet.create({
  end: { paddingHorizontal: unit(2), paddingTop: unit(2), paddingBottom: unit(6) },
  pill: { backgroundColor: Colors.primaryHeaderColor, borderRadius: unit(4) },
  next: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    width: '75%',
    paddingLeft: unit(3),
    paddingVertical: unit(1.2),
  },
  nextText: { width: '85%' },
  nextLabel: { color: Colors.secondaryTextColor, fontSize: getResponsiveFontSize(1.2, 1.8) },
  nextArrow: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  back: { alignSelf: 'center', paddingHorizontal: unit(4), paddingVertical: unit(1.6) },
  backText: {
    fontFamily: Fonts.bold,
    color: Colors.secondaryTextColor,
    fontSize: getResponsiveFontSize(1.9),
  },
});
