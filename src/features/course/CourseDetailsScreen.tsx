import { AntDesign } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MixedStyleRecord } from '@native-html/render';

import type { Chapter, Course, Id } from '../../api/records';
import { translate } from '../../i18n';
import type { HomeStackParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight, unit } from '../../theme';
import { AppText, HtmlText, ScreenLayout } from '../../ui';
import { ChapterDrawer } from './parts/ChapterDrawer';
import { CourseDetailsHeader } from './parts/CourseDetailsHeader';
import { AcfHandler, DeviceOrientationProvider, actions, popTo } from './peers';
import { chapterEnd, parentCourse } from './rules';

type Props = NativeStackScreenProps<HomeStackParamList, 'CourseDetails'>;

type Load = { state: 'loading' } | { state: 'loaded'; chapter: Chapter } | { state: 'failed'; message: string };

const nextTitleStyles: MixedStyleRecord = {
  title: { color: Colors.secondaryTextColor, fontSize: getResponsiveFontSize(1.9) },
};

/** The message of a failed chapter load: the server's or the transport's own words. */
function failureMessage(result: unknown): string {
  const errors = result && typeof result === 'object' ? (result as { errors?: { message?: unknown } }).errors : undefined;
  return typeof errors?.message === 'string' && errors.message !== '' ? errors.message : 'The chapter is empty.';
}

/** One chapter of a course, block by block, ending with NEXT or the way back to the course. */
export function CourseDetailsScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const [chapterId] = useState<Id>(() => route.params.id);
  const language = useAppSelector((state) => state.userSubscriptionReducer.selectedLanguage);
  const courses = useAppSelector((state) => state.postsReducer.courses);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const loaded = useRef(false);

  useEffect(() => {
    let current = true;
    void dispatch(actions.getCourse({ id: chapterId, lang: language ?? 'en' })).then((result) => {
      if (!current) return;
      const chapter = 'status' in result && result.status === 200 ? result.data[0] : undefined;
      if (chapter) {
        loaded.current = true;
        setLoad({ state: 'loaded', chapter });
      } else if (!loaded.current) {
        // Shown instead of an endless spinner; the header's back button leads out.
        setLoad({ state: 'failed', message: failureMessage(result) });
      }
    });
    return () => {
      current = false;
    };
    // Fetched again whenever the route object changes; the id itself is kept from the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  const toggleDrawer = useCallback(() => setDrawerOpen((open) => !open), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openChapter = useCallback((id: Id) => navigation.push('CourseDetails', { id }), [navigation]);
  const backToCourse = useCallback(
    (course: Course) => popTo(navigation, 'CourseIntro', { post: course, chapter_id: null }),
    [navigation],
  );

  if (load.state === 'loading') {
    // The back button stays in reach while a slow answer is awaited.
    return (
      <ScreenLayout>
        <CourseDetailsHeader drawer={false} drawerIcon="list-ul" onBack={goBack} />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.primaryTextColor} testID="chapter-loading" />
        </View>
      </ScreenLayout>
    );
  }
  if (load.state === 'failed') {
    return (
      <ScreenLayout>
        <CourseDetailsHeader drawer={false} drawerIcon="list-ul" onBack={goBack} />
        <View style={styles.failure} testID="chapter-failed">
          <AppText style={styles.failureText}>{load.message}</AppText>
        </View>
      </ScreenLayout>
    );
  }

  const { chapter } = load;
  const end = chapterEnd(chapter, courses);
  return (
    <ScreenLayout style={styles.clip}>
      <DeviceOrientationProvider>
        <CourseDetailsHeader
          title={chapter.post_title}
          courseTitle={chapter.parent?.parent_title}
          drawer
          trigger={toggleDrawer}
          drawerIcon={drawerOpen ? 'close' : 'list-ul'}
          onBack={goBack}
        />
        <ScrollView
          showsVerticalScrollIndicator={false}
          bounces={false}
          scrollEnabled={scrollEnabled}
          // The floating tab bar must not cover the end of the page.
          contentContainerStyle={{ paddingBottom: getResponsiveHeight(15, 1) }}
          testID="chapter-page"
        >
          <AcfHandler key={String(chapter.ID)} data={chapter} setScrollEnabled={setScrollEnabled} dispatch={dispatch} />
          <View style={styles.end}>
            {end.kind === 'next' && (
              <Pressable
                style={[styles.pill, styles.next]}
                onPress={() => openChapter(end.chapter.id)}
                accessibilityRole="button"
                testID="next-chapter"
              >
                <View style={styles.nextText}>
                  <AppText style={styles.nextLabel}>{translate('next').toUpperCase()}</AppText>
                  <HtmlText
                    html={`<title>${typeof end.chapter.title === 'string' ? end.chapter.title : ''}</title>`}
                    tagsStyles={nextTitleStyles}
                  />
                </View>
                <View style={styles.nextArrow}>
                  <AntDesign name="right" size={unit(2)} color={Colors.secondaryTextColor} />
                </View>
              </Pressable>
            )}
            {end.kind === 'back' && (
              <Pressable
                style={[styles.pill, styles.back]}
                onPress={() => backToCourse(end.course)}
                accessibilityRole="button"
                testID="back-to-course"
              >
                <AppText style={styles.backText}>{translate('back_to_course').toUpperCase()}</AppText>
              </Pressable>
            )}
          </View>
        </ScrollView>
        <ChapterDrawer
          key={String(chapter.ID)}
          data={chapter}
          drawer={drawerOpen}
          trigger={toggleDrawer}
          parentCourse={parentCourse(chapter, courses)}
          currentId={chapterId}
          onOpenChapter={openChapter}
          onBackToCourse={backToCourse}
        />
      </DeviceOrientationProvider>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  failure: { padding: unit(3), alignItems: 'center' },
  failureText: { color: Colors.regularGray, fontSize: getResponsiveFontSize(1.9), textAlign: 'center' },
  end: { paddingHorizontal: unit(2), paddingTop: unit(2), paddingBottom: unit(6) },
  pill: { backgroundColor: Colors.primaryHeaderColor, borderRadius: unit(4) },
  next: { flexDirection: 'row', alignSelf: 'flex-end', width: '75%', paddingLeft: unit(3), paddingVertical: unit(1.2) },
  nextText: { width: '85%' },
  nextLabel: { color: Colors.secondaryTextColor, fontSize: getResponsiveFontSize(1.2, 1.8) },
  nextArrow: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  back: { alignSelf: 'center', paddingHorizontal: unit(4), paddingVertical: unit(1.6) },
  backText: { fontFamily: Fonts.bold, color: Colors.secondaryTextColor, fontSize: getResponsiveFontSize(1.9) },
});
