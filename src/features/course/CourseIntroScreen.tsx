import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { Course, Id } from '../../api/records';
import { translate } from '../../i18n';
import type { HomeStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth, unit } from '../../theme';
import { AppText, ScreenHeader, ScreenLayout } from '../../ui';
import AntDesign from '@expo/vector-icons/AntDesign';
import { CourseGalleryGrid } from './parts/CourseGalleryGrid';
import { CourseIntroHeader } from './parts/CourseIntroHeader';
import { CourseTitleRow } from './parts/CourseTitleRow';
import { ListChapters } from './parts/ListChapters';
import {
  CommentInputSheet,
  CommentsSection,
  CourseCard,
  DeviceOrientationProvider,
  NotesSheet,
  analytics,
  facebookEvents,
  useCommentTarget,
} from './peers';
import { chapterToOpen, commentPostId, courseChapters, relatedCourses } from './rules';

type Props = NativeStackScreenProps<HomeStackParamList, 'CourseIntro'>;
type Tab = 'sections' | 'gallery' | 'discussions';

const TABS: readonly Tab[] = ['sections', 'gallery', 'discussions'];

/** One related card and its gap: the strip snaps by it. */
const cardInterval = () => getResponsiveWidth(50, 1.6) + unit(2) + 1;

/** Logs that a course was shown: the Facebook content view and the analytics item view. */
function logCourseShown(course: Course): void {
  facebookEvents.logEvent('fb_mobile_content_view', {
    fb_content_type: 'course',
    fb_content_id: typeof course.ID === 'number' ? course.ID : String(course.ID),
    fb_currency: 'USD',
    content_name: typeof course.post_title === 'string' ? course.post_title : '',
  });
  analytics.logViewItem([{ item_id: String(course.ID) }]).catch(() => {
    // A lost analytics event is not worth troubling the reader with.
  });
}

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.roundButton}
    >
      <AntDesign name="arrow-left" size={getResponsiveFontSize(2.6, 1.5)} color={Colors.primaryTextColor} />
    </Pressable>
  );
}

/** One course: its pictures, title, START LEARNING, its chapters, gallery and related courses. */
export function CourseIntroScreen({ route, navigation }: Props) {
  const params = route.params;
  // The shown course is always the latest `post` param.
  const shown = params?.post;
  const [tab, setTab] = useState<Tab>('sections');
  const [notesOpen, setNotesOpen] = useState(false);
  const toggleNotes = useCallback(() => setNotesOpen((open) => !open), []);
  const { commentInput, replyTarget, triggerComment, closeCommentInput } = useCommentTarget();
  const pageRef = useRef<ScrollView>(null);
  const stripRef = useRef<FlatList<Course>>(null);
  const loggedId = useRef<Id | null>(null);
  const courses = useAppSelector((state) => state.postsReducer.courses);

  const openChapter = useCallback((id: Id) => navigation.navigate('CourseDetails', { id }), [navigation]);

  // Every new set of params: open the chapter a link names. Going back brings no new params.
  useEffect(() => {
    if (!params?.post) return;
    const chapterId = chapterToOpen(params.post, params.chapter_id);
    if (chapterId !== null) openChapter(chapterId);
  }, [params, openChapter]);

  // Each course shown once: back to the top, first tab, notes closed, one analytics pair.
  const shownId = shown?.ID;
  useEffect(() => {
    if (!shown || shownId === undefined || String(shownId) === String(loggedId.current)) return;
    loggedId.current = shownId;
    pageRef.current?.scrollTo({ y: 0, animated: false });
    stripRef.current?.scrollToOffset({ offset: 0, animated: false });
    setNotesOpen(false);
    // A comment being written belongs to the course it was begun on.
    closeCommentInput();
    setTab('sections');
    logCourseShown(shown);
    // Only a new id counts as a new course.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownId]);

  const related = useMemo(() => (shown ? relatedCourses(shown, courses) : []), [shown, courses]);

  if (!shown) {
    return (
      <ScreenLayout>
        <ScreenHeader leftIconRender={<BackButton onPress={() => navigation.goBack()} />} />
      </ScreenLayout>
    );
  }
  const firstChapter = courseChapters(shown)[0];
  const postId = commentPostId(shown);

  return (
    <ScreenLayout>
      <DeviceOrientationProvider>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            ref={pageRef}
            showsVerticalScrollIndicator={false}
            bounces={false}
            contentContainerStyle={{ paddingBottom: getResponsiveHeight(15, 1) }}
            testID="course-intro"
          >
            <CourseIntroHeader key={String(shown.ID)} data={shown} />
            <CourseTitleRow course={shown} onNotes={toggleNotes} />
            {firstChapter && (
              <Pressable
                style={styles.start}
                onPress={() => openChapter(firstChapter.id)}
                accessibilityRole="button"
                testID="start-learning"
              >
                <AppText style={styles.startText}>{translate('start_learning')}</AppText>
              </Pressable>
            )}
            <View style={styles.tabs}>
              {TABS.map((name) => (
                <Pressable
                  key={name}
                  style={[styles.tab, tab === name && styles.tabCurrent]}
                  onPress={() => setTab(name)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: tab === name }}
                  testID={`course-tab-${name}`}
                >
                  <AppText style={[styles.tabText, tab === name && styles.tabTextCurrent]}>
                    {translate(name)}
                  </AppText>
                </Pressable>
              ))}
            </View>
            {tab === 'sections' && <ListChapters data={shown} onOpenChapter={openChapter} />}
            {tab === 'gallery' && (
              <CourseGalleryGrid images={shown.images} images_with_caption={shown.images_with_caption} />
            )}
            {tab === 'discussions' && (
              <CommentsSection key={String(postId)} post={postId} triggerComment={triggerComment} />
            )}
            {related.length > 0 && (
              <View style={styles.related}>
                <AppText style={styles.relatedLabel}>{translate('related_courses')}</AppText>
                <FlatList
                  ref={stripRef}
                  horizontal
                  data={related}
                  keyExtractor={(course) => String(course.ID)}
                  renderItem={({ item }) => <CourseCard data={item} />}
                  showsHorizontalScrollIndicator={false}
                  decelerationRate={0} // stops at once when released, then snaps
                  disableIntervalMomentum
                  snapToInterval={cardInterval()}
                  snapToAlignment="start"
                  testID="related-courses"
                />
              </View>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
        <NotesSheet notes={notesOpen} trigger={toggleNotes} id={shown.ID} />
        <CommentInputSheet
          commentInput={commentInput}
          trigger={triggerComment}
          parent={replyTarget}
          post={postId}
        />
      </DeviceOrientationProvider>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  roundButton: {
    backgroundColor: Colors.lightGray,
    borderRadius: unit(5),
    padding: unit(1),
    marginLeft: unit(1),
  },
  start: {
    backgroundColor: Colors.primaryHeaderColor,
    marginHorizontal: unit(2),
    marginTop: unit(2),
    paddingVertical: unit(1.6),
    borderRadius: unit(1),
    alignItems: 'center',
  },
  startText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: getResponsiveFontSize(1.9) },
  tabs: { flexDirection: 'row', paddingHorizontal: unit(2), marginVertical: unit(2) },
  tab: {
    flex: 1,
    backgroundColor: Colors.lightGray,
    borderRadius: unit(3),
    paddingVertical: unit(1),
    marginHorizontal: unit(0.4),
    alignItems: 'center',
  },
  tabCurrent: { backgroundColor: Colors.secondaryBadgeColor },
  tabText: {
    color: Colors.secondaryBadgeColor,
    fontFamily: Fonts.semiBold,
    fontSize: getResponsiveFontSize(1.6),
  },
  tabTextCurrent: { color: Colors.secondaryTextColor },
  related: { marginTop: unit(2), marginBottom: unit(3) },
  relatedLabel: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.lightGray,
    borderRadius: unit(1),
    paddingVertical: unit(0.4),
    marginLeft: unit(2),
    fontFamily: Fonts.bold,
    color: Colors.secondaryBadgeColor,
    fontSize: getResponsiveFontSize(2),
    paddingHorizontal: unit(1.2),
    marginBottom: unit(1),
  },
});
