/*
 * Shows related courses as a horizontal strip of cards under a translated label. The caller
 * chooses the courses and owns the ref to the list, so it can scroll the strip from outside.
 * Scrolling settles on card starts, at steps computed from the card width and gap.
 */
import type { RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Course } from '../../../api/records';
import { translate } from '../../../i18n';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveWidth, unit } from '../../../theme';
import { AppText } from '../../../ui';
import { CourseCard } from '../peers';

/** One related card and its gap: the strip snaps by it. */
const cardInterval = () => getResponsiveWidth(50, 1.6) + unit(2) + 1;

/** The label and the strip of related courses; nothing when none is related. */
export function RelatedCourses({
  courses,
  stripRef,
}: {
  /**
   * The IDs become list keys as text, so 7 and '7' would clash.
   */
  courses: Course[];
  /**
   * Stays null while there are no courses, since the list is then not mounted.
   */
  stripRef: RefObject<FlatList<Course> | null>;
}) {
  if (courses.length === 0) return null;
  // The snap interval must equal a card plus its gap, because an error adds up: 1 too few leaves
  // the tenth card 9 out of line.
  return (
    <View style={styles.related}>
      <AppText style={styles.relatedLabel}>{translate('related_courses')}</AppText>
      <FlatList
        ref={stripRef}
        horizontal
        data={courses}
        keyExtractor={(course) => String(course.ID)}
        renderItem={({ item }) => <CourseCard data={item} />}
        showsHorizontalScrollIndicator={false}
        decelerationRate={0} // stops at once when released, then snaps
        disableIntervalMomentum
        snapToInterval={cardInterval()}
        snapToAlignment="start"
        testID="related-courses"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  related: { marginTop: unit(2), marginBottom: unit(3) },
  relatedLabel: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.lightGray,
    borderRadius: unit(1),
    paddingVertical: unit(0.4),
    marginLeft: unit(2),
    fontFamily: Fonts.bold,
    color: Colors.secondaryBadgeColor,
    fontSize: getResponsiveFontSize(2),
    paddingHorizontal: unit(1.2),
    marginBottom: unit(1),
  },
});
