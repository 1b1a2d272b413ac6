import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '../../../api/records';
import { getResponsiveFontSize, getResponsiveWidth } from '../../../theme';
import { LoadingImage } from '../../../ui/LoadingImage';
import { coursePictureUrl, hasCoursePicture } from '../coursePicture';
import { CourseTitleAndBadges } from './CourseTitleAndBadges';
import { useOpenCourse } from './useOpenCourse';

/** The tile of one course in the horizontal carousels; the whole card opens the course. */
export const CourseCard = memo(function CourseCard({ data }: { data: Course }) {
  const openCourse = useOpenCourse(data);
  return (
    <Pressable style={styles.card} onPress={openCourse} accessibilityRole="button" testID="course-card">
      {hasCoursePicture(data) && (
        <LoadingImage source={{ uri: coursePictureUrl(data) }} style={styles.picture} resizeMode="cover" />
      )}
      <View style={styles.column}>
        <CourseTitleAndBadges course={data} />
      </View>
    </Pressable>
  );
});

/** One card's picture width plus its left inset plus one point: the carousels snap by it. */
export function courseCardSnapInterval(): number {
  return getResponsiveWidth(50, 1.6) + getResponsiveFontSize(2, 1) + 1;
}

const styles = StyleSheet.create({
  card: { marginLeft: getResponsiveFontSize(2, 1) },
  picture: {
    width: getResponsiveWidth(50, 1.6),
    height: getResponsiveWidth(28, 1.6),
    borderRadius: getResponsiveFontSize(1),
  },
  column: { maxWidth: getResponsiveWidth(50, 1.6), paddingTop: getResponsiveFontSize(0.8) },
});
