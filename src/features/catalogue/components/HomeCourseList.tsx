/*
 * Shows the front of the course list with a toggle below that lengthens or shortens it. The only
 * state is how many courses to show, and the toggle's label and arrow are derived from it. Rows
 * are mapped directly rather than virtualised, so every course within the count is mounted at
 * once.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '../../../api/records';
import { translate } from '../../../i18n';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveWidth } from '../../../theme';
import { AppText } from '../../../ui';
import { useLogOut } from '../hooks';
import { CourseListItem } from './CourseListItem';
import { homeHeading } from './homeHeading';
import { AntDesign } from '../../../ui/icons';

export const FEW_COURSES = 4;
/**
 * Caps the rows mounted by the expanded list: of 250 courses, the last 50 stay out.
 */
export const MANY_COURSES = 200;

/** Home's course list: the first 4 courses, or at most 200 after "view more"; 4 again on log-out. */
export function HomeCourseList({ courses }: { courses: readonly Course[] }) {
  const [visibleCount, setVisibleCount] = useState(FEW_COURSES);
  // The count lives in this component, not in the store, so it has to be reset here; otherwise an
  // expanded list would stay expanded after a log-out while the component remains mounted.
  useLogOut(() => setVisibleCount(FEW_COURSES));
  // Derived from the chosen count rather than the list's length, so the label follows the last
  // press or log-out.
  const showsMany = visibleCount !== FEW_COURSES;

  return (
    <>
      <AppText style={homeHeading}>{translate('blocks')}</AppText>
      <View testID="home-course-list">
        {courses.slice(0, visibleCount).map((course, index) => (
          <CourseListItem key={`${String(course.ID)}-${index}`} data={course} />
        ))}
      </View>
      <Pressable
        style={styles.toggle}
        onPress={() => setVisibleCount(showsMany ? FEW_COURSES : MANY_COURSES)}
        accessibilityRole="button"
        testID="course-list-toggle"
      >
        <AppText style={styles.toggleText}>
          {translate(showsMany ? 'view_less' : 'view_more').toUpperCase()}
        </AppText>
        <AntDesign
          name={showsMany ? 'up' : 'down'}
          size={getResponsiveFontSize(2)}
          color={Colors.primaryHeaderColor}
        />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  toggle: {
    width: getResponsiveWidth(100, 1),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: getResponsiveFontSize(1),
    paddingVertical: getResponsiveFontSize(1.5),
    backgroundColor: Colors.lightGray,
    marginTop: getResponsiveFontSize(1),
  },
  toggleText: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(1.8),
    color: Colors.primaryHeaderColor,
  },
});
