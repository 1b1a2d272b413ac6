/*
 * Hands the stored link to routeDeepLink from an effect, with the categories, courses and
 * navigation of the same render. The link lives in the store, and clearing it there sets it to
 * null, which makes the effect's next run return early.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../store';
import { routeDeepLink, type LinkNavigation } from '../links';
import { actions } from './peers';

/**
 * Routes the stored link once `listsShown` holds (the lists of the current language are shown),
 * against those lists, and clears it.
 */
export function useStoredLinkRouting(listsShown: boolean): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const courses = useAppSelector((state) => state.postsReducer.courses);
  const categories = useAppSelector((state) => state.postsReducer.categories);
  const deepLinkUrl = useAppSelector((state) => state.postsReducer.deepLinkUrl as unknown);

  // The lists are dependencies as well, so a link that has not been cleared is routed again when
  // either list is replaced.
  useEffect(() => {
    if (!listsShown || deepLinkUrl === null || deepLinkUrl === undefined) return;
    routeDeepLink(deepLinkUrl, {
      categories,
      courses,
      navigation: navigation as unknown as LinkNavigation,
      clearLink: () => dispatch(actions.setDeepLinkUrl(null)),
      // Only the message is logged; a thrown value that is not an Error gets a fixed text.
      onError: (error) => console.warn('DEEP LINK- ', error instanceof Error ? error.message : 'routing failed'),
    });
  }, [listsShown, deepLinkUrl, categories, courses, navigation, dispatch]);
}
