/*
 * Draws one course as a row in which picture, title and badges form one touch target and the
 * bookmark button sits beside it. The press handler comes from useOpenCourse, which keeps it
 * stable while the course and navigation objects stay the same. The row is memoised, so a parent
 * that renders again with the same record object doesn't redraw it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '../../../api/records';
import { config } from '../../../config';
import { Colors, Fonts, getIsTabletOrIPad, getResponsiveFontSize, getResponsiveWidth } from '../../../theme';
import { AppText } from '../../../ui';
import { LoadingImage } from '../../../ui/LoadingImage';
import { coursePictureUrl, hasCoursePicture } from '../coursePicture';
import { BookmarkButton } from './BookmarkButton';
import { CourseTitleAndBadges } from './CourseTitleAndBadges';
import { useOpenCourse } from './useOpenCourse';

/** The row of one course in the vertical lists: picture, title, badges, and the heart outside the touch target. */
export const CourseListItem = memo(function CourseListItem({ data }: { data: Course }) {
  const openCourse = useOpenCourse(data);
  // Can be undefined even when hasCoursePicture is true, since that check only wants a truthy
  // `large` or `thumbnail`; the picture box is then still rendered.
  const pictureUri = coursePictureUrl(data);
  // Both conditions are needed: a course with the status 'pending' is marked in the 'dev'
  // environment, while in 'prod' the same row looks like any other.
  const pending = config.appEnv === 'dev' && data.post_status === 'pending';

  return (
    <View style={styles.row} testID="course-list-item">
      <Pressable style={styles.target} onPress={openCourse} accessibilityRole="button">
        {hasCoursePicture(data) && (
          <LoadingImage source={{ uri: pictureUri }} style={styles.picture} resizeMode="cover" />
        )}
        <View style={[styles.column, getIsTabletOrIPad() && styles.columnTablet]}>
          <CourseTitleAndBadges course={data} />
          {pending && (
            <View style={styles.pending}>
              <AppText style={styles.pendingText}>PENDING</AppText>
            </View>
          )}
        </View>
      </Pressable>
      <View style={styles.heart}>
        <BookmarkButton data={data} size={getResponsiveFontSize(3.5)} />
      </View>
    </View>
  );
});

/**
 * `flex: 1` on the target gives it the width the heart leaves over, and on the column the width
 * the picture leaves over, so a long title wraps instead of pushing the heart off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getResponsiveFontSize(2, 1),
    paddingVertical: getResponsiveFontSize(1),
  },
  target: { flex: 1, flexDirection: 'row' },
  picture: {
    width: getResponsiveWidth(37, 1.2),
    height: getResponsiveWidth(23, 1.2),
    borderRadius: getResponsiveFontSize(1),
  },
  column: { flex: 1, paddingHorizontal: getResponsiveFontSize(1.2) },
  columnTablet: { justifyContent: 'center' },
  pending: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.primaryTextColor,
    paddingHorizontal: getResponsiveFontSize(0.6),
    marginTop: getResponsiveFontSize(0.5),
  },
  pendingText: { color: Colors.secondaryTextColor, fontFamily: Fonts.bold, fontSize: getResponsiveFontSize(1.2) },
  heart: { paddingLeft: getResponsiveFontSize(0.5) },
});
