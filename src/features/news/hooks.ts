import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { NewsStackParamList } from '../../navigation/routes';
import { useAppDispatch, type RootState } from '../../store';
import { actions } from './peers';
import { findNews } from './rules';

export type NewsNavigation = NativeStackNavigationProp<NewsStackParamList, 'News'>;

/**
 * The news list's fetches: one with the loading flag at mount, and `refresh` with the refreshing
 * flag for a pull. Each fetches the news and, without waiting for them, the courses; its flag goes
 * off when the news answer settles, failed or not (the store keeps the list it held).
 */
export function useNewsFetch() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const fetchNews = useCallback(
    async (setFlag: (on: boolean) => void) => {
      const lang = store.getState().userSubscriptionReducer.selectedLanguage ?? 'en';
      setFlag(true);
      void dispatch(actions.getCourses({ lang }));
      try {
        await dispatch(actions.getNews({ lang }));
      } finally {
        if (mounted.current) setFlag(false);
      }
    },
    [dispatch, store],
  );

  useEffect(() => {
    mounted.current = true;
    void fetchNews(setLoading);
    return () => {
      mounted.current = false;
    };
    // Fetched at mount only; a change of language does not refetch the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => void fetchNews(setRefreshing), [fetchNews]);
  return { loading, refreshing, refresh };
}

/**
 * Opens the post a link asks for (`news_id`) when the list held at that moment has it: at mount and
 * whenever the route params change. A list that arrives later does not open it.
 */
export function useOpenLinkedNews(): void {
  const navigation = useNavigation<NewsNavigation>();
  const route = useRoute<RouteProp<NewsStackParamList, 'News'>>();
  const store = useStore<RootState>();
  const params = route.params;
  useEffect(() => {
    const newsId = params?.news_id;
    if (newsId === null || newsId === undefined) return;
    const item = findNews(store.getState().postsReducer.news, newsId);
    if (item) navigation.push('NewsDetails', { news: item });
  }, [params, navigation, store]);
}
