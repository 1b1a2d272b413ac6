import { AntDesign } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import type { Course } from '../../api/records';
import { config } from '../../config';
import { translate } from '../../i18n';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth } from '../../theme';
import { AppText, ScreenLayout } from '../../ui';
import { routeDeepLink, type LinkNavigation } from '../links';
import { CourseCard, courseCardSnapInterval } from './components/CourseCard';
import { CourseListItem } from './components/CourseListItem';
import { HomeCategories } from './components/HomeCategories';
import { HomeHeader } from './components/HomeHeader';
import { LoadingScreen } from './components/LoadingScreen';
import {
  languageCodeOf,
  popStackToTop,
  useLanguageBoundRunner,
  useLanguageCode,
  useLogOut,
  useScrollToTopOnTabPress,
} from './hooks';
import { shouldOpenNewsletterPrompt } from './newsletterPrompt';
import { actions, appVersion, FlashBanner, listenForDynamicLinks, listenForLinkEvents, } from './peers';

interface LanguageStep {
  lang: string;
  coursesAtStart: Course[] | null;
  settled: boolean;
  ready: boolean;
}

function hasCourses(courses: unknown): courses is Course[] {
  return Array.isArray(courses) && courses.length > 0;
}

export const FEW_COURSES = 4;
export const MANY_COURSES = 200;

/** Home's version line: "v", version, "(build)" when there is one, a blank, and "- env" unless prod. */
export function versionLine(version: string | null | undefined, build: string | null | undefined, appEnv: string): string {
  const buildPart = build ? `(${build})` : '';
  return `v${version ?? ''}${buildPart} ${appEnv === 'prod' ? '' : `- ${appEnv}`}`;
}

/** The first screen of the Home tab: the catalogue, and the place where stored deep links are routed. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const run = useLanguageBoundRunner();
  const lang = useLanguageCode();
  const courses = useAppSelector((state) => state.postsReducer.courses);
  const latestCourses = useAppSelector((state) => state.postsReducer.latestCourses);
  const categories = useAppSelector((state) => state.postsReducer.categories);
  const deepLinkUrl = useAppSelector((state) => state.postsReducer.deepLinkUrl as unknown);
  const user = useAppSelector((state) => state.userReducer.user);

  // The language step under way: its language, the course list it started with (null at mount, where
  // any stored list counts), whether its course request has settled and whether its category and
  // course requests both have (links wait for the lists of their language).
  const [step, setStep] = useState<LanguageStep>(() => ({ lang, coursesAtStart: null, settled: false, ready: true }));
  if (step.lang !== lang) setStep({ lang, coursesAtStart: courses, settled: false, ready: false });
  const loading = !step.settled && !(hasCourses(courses) && courses !== step.coursesAtStart);

  const [visibleCount, setVisibleCount] = useState(FEW_COURSES);
  // Decided once per mount. The sign-up form is a feature of its own, not in the app yet; it opens
  // over the page while this is on.
  const [, setNewsletterOpen] = useState(() =>
    shouldOpenNewsletterPrompt(
      store.getState().postsReducer.deepLinkUrl,
      store.getState().userSubscriptionReducer.newsletterData,
    ),
  );
  const page = useRef<ScrollView>(null);
  const banner = useRef<React.ComponentRef<typeof FlashBanner>>(null);

  // Link events, the first fetches and the back button.
  useEffect(() => {
    const stopLinkEvents = listenForLinkEvents(dispatch);
    const code = languageCodeOf(store.getState());
    void run(code, actions.getLatestCourses({ lang: code }));
    void run(code, actions.getCategories({ lang: code }));
    void run(code, actions.getCourses({ lang: code }));
    void run(code, actions.getNews({ lang: code }));
    // Hardware back does nothing on Home itself; elsewhere in the stack it goes back as usual.
    const back = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => {
      stopLinkEvents();
      back.remove();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The language step's requests, at mount and on every change of language.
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

  // Dynamic links, log-out and the tab button.
  useEffect(() => listenForDynamicLinks(dispatch), [dispatch]);
  useLogOut(() => {
    page.current?.scrollTo({ y: 0, animated: true });
    setVisibleCount(FEW_COURSES);
  });
  useScrollToTopOnTabPress(page);

  // A stored link is routed once the lists of the current language are shown.
  useEffect(() => {
    if (loading || !step.ready || deepLinkUrl === null || deepLinkUrl === undefined) return;
    routeDeepLink(deepLinkUrl, {
      categories,
      courses,
      navigation: navigation as unknown as LinkNavigation,
      clearLink: () => dispatch(actions.setDeepLinkUrl(null)),
      onError: (error) => console.warn('DEEP LINK- ', error instanceof Error ? error.message : 'routing failed'),
    });
  }, [loading, step.ready, deepLinkUrl, categories, courses, navigation, dispatch]);

  // The welcome shows for a sign-in while the lists are shown, not for the state Home mounted with.
  const seenUser = useRef(user);
  useEffect(() => {
    if (seenUser.current === user) return;
    seenUser.current = user;
    if (typeof user?.token !== 'string' || user.token === '') return;
    // Only while the lists are shown does the local banner exist; otherwise nothing shows.
    banner.current?.showMessage({
      message: 'Logged in succesfully.',
      description: `Welcome back ${String(user.user_display_name ?? '')}`,
      type: 'success',
      icon: { icon: 'success', position: 'left', props: {} },
      titleStyle: styles.welcomeTitle,
      textStyle: styles.welcomeText,
    });
  }, [user]);

  if (loading) {
    return <LoadingScreen testID="home-loading" />;
  }

  const freeCourses = Array.isArray(courses) ? courses.filter((course) => course?.subscription_type === 'standard') : [];
  const showsMany = visibleCount !== FEW_COURSES;

  return (
    <ScreenLayout>
      <ScrollView
        ref={page}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.page}
        testID="home-page"
      >
        <HomeHeader />
        <FlashBanner ref={banner} local position="top" floating duration={3000} animated />
        {config.appEnv === 'dev' && (
          <View style={styles.devBadge}>
            <AppText style={styles.devText}>DEV</AppText>
          </View>
        )}
        <FadeIn>
          {freeCourses.length > 0 && (
            <>
              <View style={styles.freeBadge}>
                <AppText style={styles.freeHeading}>{translate('free_courses')}</AppText>
              </View>
              <Carousel courses={freeCourses} testID="free-courses" />
            </>
          )}
          {Array.isArray(latestCourses) && latestCourses.length > 0 && (
            <>
              <AppText style={styles.heading}>{translate('whats_new')}</AppText>
              <Carousel courses={latestCourses} testID="latest-courses" />
            </>
          )}
          {Array.isArray(categories) && categories.length > 0 && <HomeCategories />}
          <AppText style={styles.heading}>{translate('blocks')}</AppText>
          <View testID="home-course-list">
            {(Array.isArray(courses) ? courses : []).slice(0, visibleCount).map((course, index) => (
              <CourseListItem key={`${String(course?.ID)}-${index}`} data={course} />
            ))}
          </View>
          <Pressable
            style={styles.toggle}
            onPress={() => setVisibleCount(showsMany ? FEW_COURSES : MANY_COURSES)}
            accessibilityRole="button"
            testID="course-list-toggle"
          >
            <AppText style={styles.toggleText}>
              {translate(showsMany ? 'view_less' : 'view_more').toUpperCase()}
            </AppText>
            <AntDesign name={showsMany ? 'up' : 'down'} size={getResponsiveFontSize(2)} color={Colors.primaryHeaderColor} />
          </Pressable>
          <Pressable style={styles.newsletter} onPress={() => setNewsletterOpen(true)} accessibilityRole="button">
            <AppText style={styles.newsletterText}>{translate('newsletter_subscribe')}</AppText>
          </Pressable>
          <AppText style={styles.version}>{versionLine(appVersion().version, appVersion().build, config.appEnv)}</AppText>
        </FadeIn>
      </ScrollView>
    </ScreenLayout>
  );
}

function Carousel({ courses, testID }: { courses: Course[]; testID: string }) {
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

/** Fades in while moving up, each time the lists appear. */
function FadeIn({ children }: { children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 400,
      delay: 400,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [getResponsiveFontSize(3), 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  page: { paddingBottom: getResponsiveHeight(15) },
  devBadge: {
    alignSelf: 'center',
    backgroundColor: Colors.primaryTextColor,
    paddingHorizontal: getResponsiveFontSize(1),
    marginTop: getResponsiveFontSize(1),
  },
  devText: { color: Colors.secondaryTextColor, fontFamily: Fonts.bold },
  freeBadge: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.primaryBadgeColor,
    marginLeft: getResponsiveFontSize(2, 1),
    marginTop: getResponsiveFontSize(3),
    paddingHorizontal: getResponsiveFontSize(1),
    paddingVertical: getResponsiveFontSize(0.4),
    borderRadius: getResponsiveFontSize(0.6),
  },
  freeHeading: { fontFamily: Fonts.bold, fontSize: getResponsiveFontSize(2), color: Colors.primaryTextColor },
  heading: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2),
    color: Colors.primaryTextColor,
    marginLeft: getResponsiveFontSize(2, 1),
    marginTop: getResponsiveFontSize(3),
  },
  carousel: { paddingRight: getResponsiveFontSize(2, 1), paddingTop: getResponsiveFontSize(1) },
  toggle: {
    width: getResponsiveWidth(100, 1),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: getResponsiveFontSize(1),
    paddingVertical: getResponsiveFontSize(1.5),
    backgroundColor: Colors.lightGray,
    marginTop: getResponsiveFontSize(1),
  },
  toggleText: { fontFamily: Fonts.bold, fontSize: getResponsiveFontSize(1.8), color: Colors.primaryHeaderColor },
  newsletter: {
    alignSelf: 'center',
    backgroundColor: Colors.secondaryBadgeColor,
    paddingHorizontal: getResponsiveFontSize(3),
    paddingVertical: getResponsiveFontSize(1.5),
    borderRadius: getResponsiveFontSize(1),
    marginTop: getResponsiveFontSize(3),
  },
  newsletterText: { fontFamily: Fonts.bold, fontSize: getResponsiveFontSize(1.8), color: Colors.secondaryTextColor },
  version: {
    textAlign: 'right',
    marginTop: getResponsiveFontSize(2),
    marginRight: getResponsiveFontSize(2, 1),
    fontSize: getResponsiveFontSize(1.4),
    color: Colors.regularGray,
  },
  welcomeTitle: {
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(2, 1.7),
    lineHeight: getResponsiveFontSize(2.2, 1.7),
  },
  welcomeText: {
    fontFamily: Fonts.regular,
    fontSize: getResponsiveFontSize(1.8, 1.7),
    lineHeight: getResponsiveFontSize(2, 1.7),
  },
});
