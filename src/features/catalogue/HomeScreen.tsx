/*
 * Builds the catalogue's landing page from course and category lists in postsReducer and picks one
 * of two trees: a spinner while the language step is loading, then the scrolling page. Routing of
 * stored links is held back until that same step is finished and ready. The newsletter sign-up
 * hangs on local state that both trees share, so it can be open before the page exists. Every hook
 * runs above the loading return, which keeps their order equal from render to render.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { config } from '../../config';
import { useAppSelector, type RootState } from '../../store';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight } from '../../theme';
import { AppText, ScreenLayout } from '../../ui';
import { useLinkIntake } from '../links';
import { NewsletterModal } from '../newsletter';
import { FadeIn } from './components/FadeIn';
import { HomeCarousels } from './components/HomeCarousels';
import { HomeCategories } from './components/HomeCategories';
import { HomeCourseList } from './components/HomeCourseList';
import { HomeFooter } from './components/HomeFooter';
import { HomeHeader } from './components/HomeHeader';
import { LoadingScreen } from './components/LoadingScreen';
import { useLogOut, useScrollToTopOnTabPress } from './hooks';
import { shouldOpenNewsletterPrompt } from './newsletterPrompt';
import { FlashBanner } from './peers';
import { useHomeLanguageStep } from './useHomeLanguageStep';
import { useStoredLinkRouting } from './useStoredLinkRouting';
import { useWelcomeBanner } from './useWelcomeBanner';

/** The first screen of the Home tab: the catalogue, and the place where stored deep links are routed. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Taken for one-off reads through getState in the state initialiser below; later changes to the
  // deep link or newsletter data therefore do not reopen or close the sign-up.
  const store = useStore<RootState>();
  const courses = useAppSelector((state) => state.postsReducer.courses);
  const latestCourses = useAppSelector((state) => state.postsReducer.latestCourses);
  const categories = useAppSelector((state) => state.postsReducer.categories);

  useLinkIntake();
  const { loading, ready } = useHomeLanguageStep();
  // Both flags count: with loading false but ready still false, the argument stays false.
  useStoredLinkRouting(!loading && ready);
  const banner = useWelcomeBanner();

  // Decided once per mount; the sign-up opens over the page (and over the spinner) while this is on.
  const [newsletterOpen, setNewsletterOpen] = useState(() =>
    shouldOpenNewsletterPrompt(
      store.getState().postsReducer.deepLinkUrl,
      store.getState().userSubscriptionReducer.newsletterData,
    ),
  );
  // Null while the spinner shows, because the ScrollView is not mounted then; hence the optional
  // call when scrolling.
  const page = useRef<ScrollView>(null);
  const closeNewsletter = useCallback(() => setNewsletterOpen(false), []);
  const newsletter = newsletterOpen ? <NewsletterModal trigger={closeNewsletter} /> : null;

  // Hardware back does nothing on Home itself; elsewhere in the stack it goes back as usual.
  useEffect(() => {
    // Returning true marks the press as handled, so a focused Home swallows it; false lets React
    // Native ask the handlers registered earlier.
    const back = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => back.remove();
  }, [navigation]);
  useLogOut(() => page.current?.scrollTo({ y: 0, animated: true }));
  useScrollToTopOnTabPress(page);

  // Only loading is tested here, so the page appears once loading ends even if ready is false.
  if (loading) {
    return (
      <>
        <LoadingScreen testID="home-loading" />
        {newsletter}
      </>
    );
  }

  // The root element differs from the spinner's, so React mounts an open sign-up afresh at the
  // switch; newsletterOpen survives because it lives in this component.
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
          <HomeCarousels courses={courses} latestCourses={latestCourses} />
          {categories.length > 0 && <HomeCategories />}
          <HomeCourseList courses={courses} />
          <HomeFooter onNewsletter={() => setNewsletterOpen(true)} />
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
});
