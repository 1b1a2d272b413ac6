/*
 * Shows one chapter in the phase that useChapter reports: a spinner, an error message, or the page
 * with its blocks, its ending and the chapter drawer. The first two phases keep a header with a
 * back button but offer no drawer, as there are no siblings to list yet. This screen owns the
 * drawer's open flag, and the header and the drawer both change it through the same toggle. Moving
 * to another chapter pushes a new screen, while going back to the course pops down to the intro.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Course, Id } from '../../api/records';
import type { HomeStackParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store';
import { Colors, getResponsiveFontSize, getResponsiveHeight, unit } from '../../theme';
import { AppText, ScreenLayout } from '../../ui';
import { ChapterDrawer } from './parts/ChapterDrawer';
import { ChapterEnd } from './parts/ChapterEnd';
import { CourseDetailsHeader } from './parts/CourseDetailsHeader';
import { AcfHandler, DeviceOrientationProvider, popTo } from './peers';
import { chapterEnd, parentCourse } from './rules';
import { useChapter } from './useChapter';

type Props = NativeStackScreenProps<HomeStackParamList, 'CourseDetails'>;

/** One chapter of a course, block by block, ending with NEXT or the way back to the course. */
export function CourseDetailsScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // The id is read once, on mount. New params on a mounted screen do not change it, so another
  // chapter needs a new screen, which is what openChapter pushes.
  const [chapterId] = useState<Id>(() => route.params.id);
  const courses = useAppSelector((state) => state.postsReducer.courses);
  const load = useChapter(chapterId, route);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The setter is handed to the block renderer, so a block can hold the page still and release it
  // again.
  const [scrollEnabled, setScrollEnabled] = useState(true);

  // Toggling from the previous value keeps this callback the same across renders and correct when
  // it is called twice in a row.
  const toggleDrawer = useCallback(() => setDrawerOpen((open) => !open), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A push and not a navigate: the target has the same route name as this screen, and each chapter
  // must get its own entry so that back returns to the one before.
  const openChapter = useCallback((id: Id) => navigation.push('CourseDetails', { id }), [navigation]);
  // A chapter_id of null tells the intro that there is no chapter to open on arrival; an id there
  // would send the reader straight into a chapter again.
  const backToCourse = useCallback(
    (course: Course) => popTo(navigation, 'CourseIntro', { post: course, chapter_id: null }),
    [navigation],
  );

  // The hooks all stand above this first return, since React needs them to run in the same order
  // on each render.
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

  // With loading and failed returned above, what is left is the loaded state, the one that carries
  // a chapter.
  const { chapter } = load;
  // Worked out from the stored courses on each render, so the ending follows when the course list
  // in the store changes.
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
          <ChapterEnd end={end} onOpenChapter={openChapter} onBackToCourse={backToCourse} />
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

/**
 * The clip style hides the closed drawer, which waits one window width to the right of the page.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  failure: { padding: unit(3), alignItems: 'center' },
  failureText: { color: Colors.regularGray, fontSize: getResponsiveFontSize(1.9), textAlign: 'center' },
});
