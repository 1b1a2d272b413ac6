import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { config } from '../../config';
import { translate } from '../../i18n';
import { useAppSelector, type RootState } from '../../store';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight } from '../../theme';
import { AppText, ScreenLayout } from '../../ui';
import { useLinkIntake } from '../links';
import { NewsletterModal } from '../newsletter';
import { CourseCarousel } from './components/CourseCarousel';
import { FadeIn } from './components/FadeIn';
import { HomeCategories } from './components/HomeCategories';
import { HomeCourseList } from './components/HomeCourseList';
import { HomeHeader } from './components/HomeHeader';
import { LoadingScreen } from './components/LoadingScreen';
import { useLogOut, useScrollToTopOnTabPress } from './hooks';
import { shouldOpenNewsletterPrompt } from './newsletterPrompt';
import { appVersion, FlashBanner } from './peers';
import { useHomeLanguageStep } from './useHomeLanguageStep';
import { useStoredLinkRouting } from './useStoredLinkRouting';
import { useWelcomeBanner } from './useWelcomeBanner';

/** Home's version line: "v", version, "(build)" when there is one, a blank, and "- env" unless prod. */
export function versionLine(version: string | null | undefined, build: string | null | undefined, appEnv: string): string {
  const buildPart = build ? `(${build})` : '';
  return `v${version ?? ''}${buildPart} ${appEnv === 'prod' ? '' : `- ${appEnv}`}`;
}

/** The first screen of the Home tab: the catalogue, and the place where stored deep links are routed. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const courses = useAppSelector((state) => state.postsReducer.courses);
  const latestCourses = useAppSelector((state) => state.postsReducer.latestCourses);
  const categories = useAppSelector((state) => state.postsReducer.categories);

  useLinkIntake();
  const { loading, ready } = useHomeLanguageStep();
  useStoredLinkRouting(!loading && ready);
  const banner = useWelcomeBanner();

  // Decided once per mount; the sign-up opens over the page (and over the spinner) while this is on.
  const [newsletterOpen, setNewsletterOpen] = useState(() =>
    shouldOpenNewsletterPrompt(
      store.getState().postsReducer.deepLinkUrl,
      store.getState().userSubscriptionReducer.newsletterData,
    ),
  );
  const page = useRef<ScrollView>(null);
  const closeNewsletter = useCallback(() => setNewsletterOpen(false), []);
  const newsletter = newsletterOpen ? <NewsletterModal trigger={closeNewsletter} /> : null;

  // Hardware back does nothing on Home itself; elsewhere in the stack it goes back as usual.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => back.remove();
  }, [navigation]);
  useLogOut(() => page.current?.scrollTo({ y: 0, animated: true }));
  useScrollToTopOnTabPress(page);

  if (loading) {
    return (
      <>
        <LoadingScreen testID="home-loading" />
        {newsletter}
      </>
    );
  }

  const freeCourses = courses.filter((course) => course.subscription_type === 'standard');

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
              <CourseCarousel courses={freeCourses} testID="free-courses" />
            </>
          )}
          {latestCourses.length > 0 && (
            <>
              <AppText style={styles.heading}>{translate('whats_new')}</AppText>
              <CourseCarousel courses={latestCourses} testID="latest-courses" />
            </>
          )}
          {categories.length > 0 && <HomeCategories />}
          <HomeCourseList courses={courses} headingStyle={styles.heading} />
          <Pressable style={styles.newsletter} onPress={() => setNewsletterOpen(true)} accessibilityRole="button">
            <AppText style={styles.newsletterText}>{translate('newsletter_subscribe')}</AppText>
          </Pressable>
          <AppText style={styles.version}>{versionLine(appVersion().version, appVersion().build, config.appEnv)}</AppText>
        </FadeIn>
      </ScrollView>
      {newsletter}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: getResponsiveHeight(15, 1) },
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
});
