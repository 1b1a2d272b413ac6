/*
 * Lays courses out as a horizontal list of CourseCard tiles whose scrolling comes to rest at a
 * card. The snap distance comes from the card's own module, next to the sizes it depends on. Its
 * keys join course ID and index, so a course listed twice still gets two distinct keys.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { Course } from '../../../api/records';
import { getResponsiveFontSize } from '../../../theme';
import { CourseCard, courseCardSnapInterval } from './CourseCard';

/** A horizontal row of course cards that snaps card by card. */
export function CourseCarousel({ courses, testID }: { courses: readonly Course[]; testID: string }) {
  return (
    <FlatList
      horizontal
      data={courses}
      keyExtractor={(course, index) => `${String(course?.ID)}-${index}`}
      renderItem={({ item }) => <CourseCard data={item} />}
      showsHorizontalScrollIndicator={false}
      decelerationRate={0}
      snapToInterval={courseCardSnapInterval()}
      snapToAlignment="start"
      initialNumToRender={4}
      contentContainerStyle={styles.carousel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { paddingRight: getResponsiveFontSize(2, 1), paddingTop: getResponsiveFontSize(1) },
});
