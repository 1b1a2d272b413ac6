import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Course } from '../../api/records';
import { useAppSelector, type RootState } from '../../store';
import { languageCodeOf, popStackToTop, useLanguageBoundRunner, useLanguageCode } from './hooks';
import { actions } from './peers';

interface LanguageStep {
  lang: string;
  coursesAtStart: Course[] | null;
  settled: boolean;
  ready: boolean;
}

export interface HomeListsState {
  /** Home shows its spinner: the course list of the current language has not come yet. */
  loading: boolean;
  /** The category and course requests of the current language have both settled. */
  ready: boolean;
}

/**
 * Home's fetches: the lists and the news once at mount in the stored language, then the lists of
 * each language step (at mount and on every change of language, which also returns the stack to
 * Home). Late answers in a language no longer chosen are dropped.
 */
export function useHomeLanguageStep(): HomeListsState {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const run = useLanguageBoundRunner();
  const lang = useLanguageCode();
  const courses = useAppSelector((state) => state.postsReducer.courses);

  // The language step under way: its language, the course list it started with (null at mount, where
  // any stored list counts), whether its course request has settled and whether its category and
  // course requests both have (links wait for the lists of their language).
  const [step, setStep] = useState<LanguageStep>(() => ({ lang, coursesAtStart: null, settled: false, ready: true }));
  if (step.lang !== lang) setStep({ lang, coursesAtStart: courses, settled: false, ready: false });
  const loading = !step.settled && !(courses.length > 0 && courses !== step.coursesAtStart);

  useEffect(() => {
    const code = languageCodeOf(store.getState());
    void run(code, actions.getLatestCourses({ lang: code }));
    void run(code, actions.getCategories({ lang: code }));
    void run(code, actions.getCourses({ lang: code }));
    void run(code, actions.getNews({ lang: code }));
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mountedLanguage = useRef<string | null>(null);
  useEffect(() => {
    if (mountedLanguage.current !== null) popStackToTop(navigation);
    mountedLanguage.current = lang;
    void run(lang, actions.getLatestCourses({ lang }));
    const categoriesDone = Promise.resolve(run(lang, actions.getCategories({ lang })));
    const coursesDone = Promise.resolve(run(lang, actions.getCourses({ lang })));
    // A step overtaken by another language change ends nothing.
    const update = (change: Partial<LanguageStep>) =>
      setStep((current) => (current.lang === lang ? { ...current, ...change } : current));
    void coursesDone.finally(() => update({ settled: true }));
    void Promise.allSettled([categoriesDone, coursesDone]).then(() => update({ ready: true }));
  }, [lang, navigation, run]);

  return { loading, ready: step.ready };
}
