import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import type { LanguageCode } from '../../i18n';
import { useAppSelector, type RootState } from '../../store';
import { actions, onLogOut } from './peers';

/** The language code every catalogue fetch sends: the stored language, or "en" when none is stored. */
export function languageCodeOf(state: RootState): LanguageCode {
  return state.userSubscriptionReducer.selectedLanguage ?? 'en';
}

export function useLanguageCode(): LanguageCode {
  return useAppSelector(languageCodeOf);
}

type Thunk<Result> = (dispatch: Dispatch<UnknownAction>) => Result;

/**
 * Runs a catalogue action for one language, dropping what it would store once the interface has
 * switched to another language meanwhile: a late answer in the old language must not replace the
 * lists of the new one.
 */
export function useLanguageBoundRunner() {
  const store = useStore<RootState>();
  return useCallback(
    <Result>(lang: LanguageCode, thunk: Thunk<Result>): Result => {
      const bound: Dispatch<UnknownAction> = (action) => {
        if (languageCodeOf(store.getState()) !== lang) return action;
        return store.dispatch(action);
      };
      return thunk(bound);
    },
    [store],
  );
}

/** Anything that can scroll to its top. */
export interface ScrollsToTop {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

export function scrollToTop(target: ScrollsToTop | null | undefined): void {
  if (!target) return;
  if (target.scrollToOffset) target.scrollToOffset({ offset: 0, animated: true });
  else target.scrollTo?.({ x: 0, y: 0, animated: true });
}

/** Scrolls to the top when the holding tab's button is pressed while that tab is already focused. */
export function useScrollToTopOnTabPress(ref: RefObject<ScrollsToTop | null>): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    const tabs = navigation.getParent<NavigationProp<ParamListBase>>();
    if (!tabs) return undefined;
    return tabs.addListener('tabPress' as never, () => {
      if (tabs.isFocused()) scrollToTop(ref.current);
    });
  }, [navigation, ref]);
}

/** Stays on once `condition` has held, from the render where it first does. */
export function useLatch(condition: boolean): boolean {
  const [latched, setLatched] = useState(condition);
  if (condition && !latched) setLatched(true);
  return latched || condition;
}

/** Calls `handler` whenever the user signs out while the caller is mounted. */
export function useLogOut(handler: () => void): void {
  const handle = useEffectEvent(handler);
  useEffect(() => onLogOut(() => handle()), []);
}

/** Returns the holding stack to its first screen whenever the interface language changes. */
export function usePopToTopOnLanguageChange(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const lang = useLanguageCode();
  const previous = useRef(lang);
  useEffect(() => {
    if (previous.current === lang) return;
    previous.current = lang;
    popStackToTop(navigation);
  }, [lang, navigation]);
}

export function popStackToTop(navigation: NavigationProp<ParamListBase>): void {
  const state = navigation.getState();
  if (state && state.routes.length > 1 && 'popToTop' in navigation) {
    (navigation as unknown as { popToTop(): void }).popToTop();
  }
}

/**
 * Fetches the latest courses, the categories and the courses once at mount, in the language of
 * that moment; afterwards the caller follows the store.
 */
export function useCatalogueListsAtMount(): void {
  const lang = useLanguageCode();
  const run = useLanguageBoundRunner();
  useEffect(() => {
    void run(lang, actions.getLatestCourses({ lang }));
    void run(lang, actions.getCategories({ lang }));
    void run(lang, actions.getCourses({ lang }));
    // Fetched once at mount; the store is followed afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
