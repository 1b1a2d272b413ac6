/*
 * Lists the bookmarked courses as rows, or a message with a button to the categories when there
 * are none. Bookmarks and courses both come from the store and `resolveBookmarks` joins them, so
 * the rows follow a change in either. One list ref serves both the tab-press hook and the scroll
 * at log-out.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '../../api/records';
import { translate } from '../../i18n';
import { useAppSelector } from '../../store';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight } from '../../theme';
import { AppText, ScreenHeader, ScreenLayout } from '../../ui';
import { resolveBookmarks } from './bookmarks';
import { CourseListItem } from './components/CourseListItem';
import { scrollToTop, useLogOut, usePopToTopOnLanguageChange, useScrollToTopOnTabPress } from './hooks';

/**
 * Narrows the navigation object to the one call made here, so any other route name fails type
 * checking.
 */
interface BookmarksNavigation {
  navigate(name: 'Categories'): void;
}

/** The bookmarked courses, each shown as the matching course of the current list (current language). */
export function BookmarksScreen() {
  const navigation = useNavigation<BookmarksNavigation>();
  const bookmarks = useAppSelector((state) => state.postsReducer.bookmarks);
  const courses = useAppSelector((state) => state.postsReducer.courses);
  // Recomputed only when one of the two arrays is replaced, so other re-renders hand the list the
  // same `rows`.
  const rows = useMemo(() => resolveBookmarks(bookmarks, courses), [bookmarks, courses]);
  const list = useRef<FlatList<Course>>(null);

  useScrollToTopOnTabPress(list);
  // `list.current` is read when the callback runs, not while rendering: at the first render the
  // ref is still null.
  useLogOut(() => scrollToTop(list.current));
  usePopToTopOnLanguageChange();

  // The index keeps keys unique when two rows carry the same ID: ID 7 at rows 0 and 2 gives `7-0`
  // and `7-2`. The resolved rows, not the stored bookmarks, decide whether the empty view shows.
  return (
    <ScreenLayout>
      <ScreenHeader title={translate('bookmarks_title')} />
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(course, index) => `${String(course.ID)}-${index}`}
        renderItem={({ item }) => <CourseListItem data={item} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, rows.length === 0 && styles.emptyList]}
        ListEmptyComponent={
          <View style={styles.empty}>
            <AppText style={styles.emptyText}>{translate('no_bookmarks')}</AppText>
            <Pressable style={styles.explore} onPress={() => navigation.navigate('Categories')} accessibilityRole="button">
              <AppText style={styles.exploreText}>{translate('explore_blocks')}</AppText>
            </Pressable>
          </View>
        }
        testID="bookmarks-list"
      />
    </ScreenLayout>
  );
}

/**
 * `emptyList` stretches the content to the height of the list; without it `empty` has no spare
 * height in which to centre its message.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: getResponsiveHeight(15, 1) },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: getResponsiveFontSize(3) },
  emptyText: {
    fontFamily: Fonts.regular,
    fontSize: getResponsiveFontSize(2),
    color: Colors.primaryTextColor,
    textAlign: 'center',
  },
  explore: {
    backgroundColor: Colors.primaryHeaderColor,
    marginTop: getResponsiveFontSize(2),
    paddingHorizontal: getResponsiveFontSize(3),
    paddingVertical: getResponsiveFontSize(1.4),
    borderRadius: getResponsiveFontSize(1),
  },
  exploreText: { fontFamily: Fonts.bold, fontSize: getResponsiveFontSize(2), color: Colors.secondaryTextColor },
});
