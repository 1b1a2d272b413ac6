/*
 * Shows the stored news posts that fit the device's platform as a scrolling column of cards. The
 * store supplies the posts, while `useNewsFetch` starts the requests and reports two flags:
 * `loading` replaces the whole screen with a spinner, `refreshing` drives the pull indicator over
 * a list that stays in place. A tap on a card pushes the details screen with the whole item in its
 * params, and a link's `news_id` leads to the same screen through `useOpenLinkedNews`. The tab
 * press and the log-out share one ref to the scroll view.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { NewsItem } from '../../api/records';
import { translate } from '../../i18n';
import { useAppSelector } from '../../store';
import {
  Colors,
  Fonts,
  getResponsiveFontSize,
  getResponsiveHeight,
  getResponsiveWidth,
  unit,
} from '../../theme';
import { AppText, ScreenHeader, ScreenLayout } from '../../ui';
import { useNewsFetch, useOpenLinkedNews, type NewsNavigation } from './hooks';
import { NewsCard } from './NewsCard';
import { scrollToTop, useLogOut, useScrollToTopOnTabPress } from './peers';
import { newsForPlatform } from './rules';
import { AntDesign } from '../../ui/icons';

/** The news posts for this device, newest first as the server sends them; a pull fetches them again. */
export function NewsScreen() {
  const navigation = useNavigation<NewsNavigation>();
  const news = useAppSelector((state) => state.postsReducer.news);
  // Its headings follow the interface language at once (the list itself is not fetched again).
  useAppSelector((state) => state.userSubscriptionReducer.selectedLanguage);
  // The filter builds a new array on every call, so it is tied to `news`; `Platform.OS` cannot
  // change while the app runs and needs no place among the dependencies.
  const posts = useMemo(() => newsForPlatform(news, Platform.OS), [news]);
  // `loading` starts as true, so the first render is the spinner even when the store already holds
  // posts.
  const { loading, refreshing, refresh } = useNewsFetch();
  // Null while the spinner shows, because the ScrollView is not mounted then.
  const list = useRef<ScrollView>(null);

  // The hooks stay above the early return below: React needs the same hooks in the same order on
  // every render. This one looks in the list already stored, so a linked post can open while the
  // fetch still runs.
  useOpenLinkedNews();
  useScrollToTopOnTabPress(list);
  // The arrow reads `list.current` when it is called; passing the value itself would hand over the
  // null of the first render.
  useLogOut(() => scrollToTop(list.current));

  const openPost = useCallback(
    (item: NewsItem) => navigation.push('NewsDetails', { news: item }),
    [navigation],
  );
  // With nothing behind this screen a tap does nothing, where a bare `goBack` would be an action
  // no navigator handles.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // True for the fetch at mount only. A pull leaves it false, so the ScrollView stays mounted and
  // keeps its position; after a failed fetch the posts held before, or the no-news text, appear.
  if (loading) {
    return (
      <ScreenLayout style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primaryTextColor} testID="news-loading" />
      </ScreenLayout>
    );
  }
  // Card keys join the id and the index because an id may occur twice: posts 401, 402, 401 give
  // "401-0", "402-1", "401-2". The no-news text sits inside the ScrollView, so an empty list can
  // still be pulled to refresh.
  return (
    <ScreenLayout>
      <ScreenHeader
        leftIconRender={
          <Pressable
            style={styles.back}
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <AntDesign name="arrow-left" size={getResponsiveFontSize(3)} color={Colors.secondaryBadgeColor} />
          </Pressable>
        }
        title={translate('just_added')}
        titleStyle={styles.title}
        rightIconRender={<View style={styles.side} />}
      />
      <AppText style={styles.newInfo}>{translate('new_info')}</AppText>
      <ScrollView
        ref={list}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="news-list"
      >
        {posts.length > 0 ? (
          posts.map((item, index) => (
            <NewsCard key={`${String(item.ID)}-${index}`} data={item} onPress={openPost} />
          ))
        ) : (
          <View style={styles.empty}>
            <AppText style={styles.emptyText}>{translate('no_news')}</AppText>
          </View>
        )}
      </ScrollView>
    </ScreenLayout>
  );
}

/**
 * `content` grows to at least the height of the viewport, which gives `empty` (flex 1) free space
 * to centre its text in; a longer list simply extends past it and scrolls.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  back: { backgroundColor: Colors.gray, padding: unit(1), borderRadius: unit(3) },
  title: { color: Colors.secondaryBadgeColor },
  side: { width: getResponsiveWidth(10, 1) },
  newInfo: {
    fontSize: getResponsiveFontSize(2),
    color: Colors.secondaryBadgeColor,
    fontWeight: '600',
    paddingHorizontal: unit(2.5),
    paddingVertical: unit(1),
  },
  // The floating tab bar must not cover the last card.
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: getResponsiveHeight(15, 1) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: unit(3) },
  emptyText: {
    fontFamily: Fonts.regular,
    color: Colors.primaryTextColor,
    fontSize: getResponsiveFontSize(2),
    textAlign: 'center',
  },
});
