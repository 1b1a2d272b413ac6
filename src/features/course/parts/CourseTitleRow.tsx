/*
 * Puts the course title beside two round buttons, one for the bookmark and one for notes. The
 * title is split into texts by topLevelTexts and shown one below another; the bookmark button
 * receives the whole course, while the notes button just calls onNotes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '../../../api/records';
import { Colors, Fonts, getResponsiveFontSize, unit } from '../../../theme';
import { AppText } from '../../../ui';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { BookmarkButton, topLevelTexts } from '../peers';

/** The course's title in bold, with its bookmark and notes buttons. */
export function CourseTitleRow({ course, onNotes }: { course: Course; onNotes: () => void }) {
  // One size for both icons keeps the two round buttons alike.
  const iconSize = getResponsiveFontSize(2.5, 1.7);
  // Empty texts are dropped first, so they leave no blank header lines. Index keys suffice because
  // the lines hold no state of their own.
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        {topLevelTexts(course.post_title)
          .filter((text) => text !== '')
          .map((text, index) => (
            <AppText key={index} style={styles.titleText} accessibilityRole="header">
              {text}
            </AppText>
          ))}
      </View>
      <View style={styles.roundButton}>
        <BookmarkButton data={course} color={Colors.secondaryBadgeColor} size={iconSize} />
      </View>
      <Pressable
        style={styles.roundButton}
        onPress={onNotes}
        accessibilityRole="button"
        accessibilityLabel="Notes"
        testID="notes-button"
      >
        <MaterialCommunityIcons name="file-edit" size={iconSize} color={Colors.secondaryBadgeColor} />
      </Pressable>
    </View>
  );
}

/**
 * The title's flex takes the width the buttons leave, so a long title wraps instead of pushing
 * them off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: unit(2), marginTop: unit(1.5) },
  title: { flex: 1, paddingRight: unit(1) },
  titleText: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2.5),
    color: Colors.secondaryBadgeColor,
  },
  roundButton: {
    backgroundColor: Colors.lightGray,
    borderRadius: unit(5),
    padding: unit(1),
    marginLeft: unit(1),
  },
});
