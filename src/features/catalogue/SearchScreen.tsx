import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Course } from '../../api/records';
import { translate } from '../../i18n';
import { useAppSelector, type RootState } from '../../store';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight } from '../../theme';
import { AppText, ScreenLayout } from '../../ui';
import { BackHeader } from './components/BackHeader';
import { CourseListItem } from './components/CourseListItem';
import { HomeCategories } from './components/HomeCategories';
import { LoadingScreen } from './components/LoadingScreen';
import { SearchBar } from './components/SearchBar';
import {
  scrollToTop,
  useCatalogueListsAtMount,
  useLatch,
  useLogOut,
  usePopToTopOnLanguageChange,
  useScrollToTopOnTabPress,
} from './hooks';
import { analytics } from './peers';
import { filterCoursesByTitle, normaliseSearchInput } from './titleFilter';

/** How many courses an empty query shows. */
export const EMPTY_QUERY_COURSES = 2;
/** Queries longer than this (in UTF-16 code units) are logged as searches. */
const LOGGED_QUERY_LENGTH = 3;

/** Searches the stored course list by title as the user types. */
export function SearchScreen() {
  const store = useStore<RootState>();
  const courses = useAppSelector((state) => state.postsReducer.courses);
  const categories = useAppSelector((state) => state.postsReducer.categories);
  const loading = !useLatch(courses.length > 0);
  const [query, setQuery] = useState('');
  // Recomputed only when the query changes: a new course list alone leaves them as they were.
  const [results, setResults] = useState<Course[]>(() => filterCoursesByTitle(store.getState().postsReducer.courses, ''));
  const list = useRef<FlatList<Course>>(null);

  useCatalogueListsAtMount();

  usePopToTopOnLanguageChange();
  useScrollToTopOnTabPress(list);
  useLogOut(() => scrollToTop(list.current));

  const onChangeText = (typed: string) => {
    const next = normaliseSearchInput(typed);
    if (next === query) return;
    setQuery(next);
    setResults(filterCoursesByTitle(store.getState().postsReducer.courses, next));
    if (next.length > LOGGED_QUERY_LENGTH) analytics.logSearch(next).catch(() => undefined);
  };

  if (loading) {
    return <LoadingScreen testID="search-loading" />;
  }

  const hasQuery = query !== '';
  const rows = hasQuery ? results : courses.slice(0, EMPTY_QUERY_COURSES);

  return (
    <ScreenLayout>
      <BackHeader title={translate('search_title')} glyph="close" />
      <View style={styles.bar}>
        <SearchBar autoFocus value={query} onChangeText={onChangeText} />
      </View>
      {/* Virtualised: a one-letter query may match most of the catalogue. */}
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(course, index) => `${String(course.ID)}-${index}`}
        renderItem={({ item }) => <CourseListItem data={item} />}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        // iOS lays the keyboard over the list: its insets grow by the keyboard, so the last results
        // scroll clear of it. Android shrinks the window instead.
        automaticallyAdjustKeyboardInsets
        initialNumToRender={8}
        windowSize={7}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <AppText style={styles.heading}>{translate(hasQuery ? 'search_results' : 'recent_searches')}</AppText>
        }
        ListEmptyComponent={
          hasQuery ? <AppText style={styles.noResults}>{translate('search_no_blocks')}</AppText> : null
        }
        ListFooterComponent={categories.length > 0 ? <HomeCategories /> : null}
        testID="search-results"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', marginVertical: getResponsiveFontSize(1) },
  list: { paddingBottom: getResponsiveHeight(15, 1) },
  heading: {
    fontFamily: Fonts.regular,
    fontSize: getResponsiveFontSize(1.8),
    color: Colors.silverGray,
    marginHorizontal: getResponsiveFontSize(2, 1),
    marginTop: getResponsiveFontSize(1),
  },
  noResults: {
    fontFamily: Fonts.regular,
    fontSize: getResponsiveFontSize(1.8),
    color: Colors.primaryTextColor,
    marginHorizontal: getResponsiveFontSize(2, 1),
    marginTop: getResponsiveFontSize(1),
  },
});
