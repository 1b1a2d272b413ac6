/*
 * Shows the courses that belong to the category passed in the route's params. The params supply
 * the header title and the id, while the courses come from the store and are filtered by
 * `coursesOfCategory`. A loading screen stands in until both catalogue lists have arrived.
 */
import type { MixedStyleRecord } from '@native-html/render';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { CourseCategory } from '../../api/records';
import type { CourseRoutes } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight } from '../../theme';
import { HtmlText, ScreenLayout } from '../../ui';
import { BackHeader } from './components/BackHeader';
import { CourseListItem } from './components/CourseListItem';
import { LoadingScreen } from './components/LoadingScreen';
import { coursesOfCategory } from './categoryCourses';
import { decodedText, escapeHtml } from './htmlNodes';
import { useCatalogueListsAtMount, useLatch } from './hooks';

/**
 * Keyed by the made-up `name` tag in which the header wraps the title; renaming one without the
 * other loses the styling.
 */
const tagsStyles: MixedStyleRecord = {
  name: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2.4, 1.5),
    lineHeight: getResponsiveFontSize(2.8, 1.5),
    color: Colors.primaryHeaderColor,
    textAlign: 'center',
  },
};

/**
 * The header text of a category: its title with entities decoded first and then upper-cased, so
 * "Head &amp; Neck" reads HEAD & NECK (upper-casing first would break the entity).
 */
export function categoryTitle(category: CourseCategory | undefined): string {
  // A missing category or a title that is not text falls back to empty text, so `decodedText` is
  // handed a string in every case.
  const title = typeof category?.title === 'string' ? category.title : '';
  return decodedText(title).toUpperCase();
}

/** The courses of one category. */
export function CategoryScreen() {
  const route = useRoute<RouteProp<CourseRoutes, 'Category'>>();
  const category = route.params?.category;
  const courses = useAppSelector((state) => state.postsReducer.courses);
  const categories = useAppSelector((state) => state.postsReducer.categories);
  const selectedId = category?.id ?? null;

  useCatalogueListsAtMount();

  // Both lists must have entries at once: the categories alone do not end the loading.
  const loading = !useLatch(categories.length > 0 && courses.length > 0);

  // Runs before the loading return, since a hook may not be skipped on some renders.
  const members = useMemo(() => coursesOfCategory(courses, selectedId), [courses, selectedId]);

  if (loading) {
    return <LoadingScreen testID="category-loading" />;
  }

  // `categoryTitle` has already decoded the entities, so its text is escaped again before it goes
  // into markup; otherwise a bare `<` in a title would be parsed as a tag.
  return (
    <ScreenLayout>
      <BackHeader
        title={<HtmlText html={`<name>${escapeHtml(categoryTitle(category))}</name>`} tagsStyles={tagsStyles} />}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list} testID="category-courses">
        {members.map((course, index) => (
          <CourseListItem key={`${String(course.ID)}-${index}`} data={course} />
        ))}
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: getResponsiveHeight(15, 1) },
});
