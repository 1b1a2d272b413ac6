/*
 * Stacks two optional carousels, each behind a length check that also covers its heading, so no
 * heading stands over an empty row. The first row is filtered out of `courses`, while the second
 * shows `latestCourses` as given. A course present in both lists can therefore appear in both
 * rows.
 */
import { StyleSheet, View } from 'react-native';

import type { Course } from '../../../api/records';
import { translate } from '../../../i18n';
import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { AppText } from '../../../ui';
import { CourseCarousel } from './CourseCarousel';
import { homeHeading } from './homeHeading';

/** Home's two rows of cards: the free courses under their badge, then what is new; each only when it has courses. */
export function HomeCarousels({ courses, latestCourses }: { courses: readonly Course[]; latestCourses: readonly Course[] }) {
  // Keeps list order and needs an exact match: of three courses typed 'standard', undefined and
  // 'standard', the first and third remain.
  const freeCourses = courses.filter((course) => course.subscription_type === 'standard');
  return (
    <>
      {freeCourses.length > 0 && (
        <>
          <View style={styles.freeBadge}>
            <AppText style={styles.freeHeading}>{translate('free_courses')}</AppText>
          </View>
          <CourseCarousel courses={freeCourses} testID="free-courses" />
        </>
      )}
      {latestCourses.length > 0 && (
        <>
          <AppText style={homeHeading}>{translate('whats_new')}</AppText>
          <CourseCarousel courses={latestCourses} testID="latest-courses" />
        </>
      )}
    </>
  );
}

/**
 * `flex-start` keeps the badge as wide as its text instead of stretching across the screen.
 */
const styles = StyleSheet.create({
  freeBadge: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.primaryBadgeColor,
    marginLeft: getResponsiveFontSize(2, 1),
    marginTop: getResponsiveFontSize(3),
    paddingHorizontal: getResponsiveFontSize(1),
    paddingVertical: getResponsiveFontSize(0.4),
    borderRadius: getResponsiveFontSize(0.6),
  },
  freeHeading: { fontFamily: Fonts.bold, fontSize: getResponsiveFontSize(2), color: Colors.primaryTextColor },
});
