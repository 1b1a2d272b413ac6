/*
 * Draws one course as a scrolling page with tabs, plus two sheets for notes and for writing a
 * comment. State and actions come from useCourseIntro, and the components here receive them as
 * props, so a press travels up to the hook and returns as changed values. The selected tab decides
 * which of the chapters, gallery or discussion is mounted. Comments are filed under an id derived
 * from the course, while notes use the course's own ID.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import { translate } from '../../i18n';
import type { HomeStackParamList } from '../../navigation/routes';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight, unit } from '../../theme';
import { AppText, ScreenHeader, ScreenLayout } from '../../ui';
import { CourseGalleryGrid } from './parts/CourseGalleryGrid';
import { CourseIntroHeader } from './parts/CourseIntroHeader';
import { CourseTabs } from './parts/CourseTabs';
import { CourseTitleRow } from './parts/CourseTitleRow';
import { ListChapters } from './parts/ListChapters';
import { RelatedCourses } from './parts/RelatedCourses';
import { CommentInputSheet, CommentsSection, DeviceOrientationProvider, NotesSheet } from './peers';
import { commentPostId, courseChapters } from './rules';
import { useCourseIntro } from './useCourseIntro';
import { AntDesign } from '../../ui/icons';

type Props = NativeStackScreenProps<HomeStackParamList, 'CourseIntro'>;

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

/** One course: its pictures, title, START LEARNING, chapters, gallery, discussion and related courses. */
export function CourseIntroScreen({ route, navigation }: Props) {
  // The same toggleNotes goes to the title row and to the notes sheet, and the same triggerComment
  // to the comments section and to the input sheet, so page and sheets act on one shared state.
  // The two refs must stay attached to the page and to the related-courses strip for the hook to
  // reach them.
  const {
    shown,
    tab,
    setTab,
    notesOpen,
    toggleNotes,
    commentInput,
    replyTarget,
    triggerComment,
    pageRef,
    stripRef,
    related,
    openChapter,
  } = useCourseIntro(route.params, navigation);

  // Without a course there is still a header, so the user can go back. The check has to stay below
  // the hook call, because React needs hooks to run in the same order on each render.
  if (!shown) {
    return (
      <ScreenLayout>
        <ScreenHeader leftIconRender={<BackButton onPress={() => navigation.goBack()} />} />
      </ScreenLayout>
    );
  }
  // Undefined when the course has no chapters, and the start button is then left out.
  const firstChapter = courseChapters(shown)[0];
  // The list and the input sheet must get the same id, or a new comment would land in a different
  // discussion from the one on display. For a language copy with ID 1201 and original 201 this is
  // 201, while notes stay under 1201.
  const postId = commentPostId(shown);

  // Moving from course 201 to 202 changes both keys, so React discards the header and discussion
  // state of the old course. The sheets sit outside the scroll view and the tab conditions, so
  // they stay mounted whichever tab is selected. Outside iOS the keyboard behavior is undefined,
  // which leaves the layout unadjusted by this wrapper.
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
            {/* Keys of their own: a course without an original files its comments under its own ID. */}
            <CourseIntroHeader key={`header-${String(shown.ID)}`} data={shown} />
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
            <CourseTabs tab={tab} onTab={setTab} />
            {tab === 'sections' && <ListChapters data={shown} onOpenChapter={openChapter} />}
            {tab === 'gallery' && (
              <CourseGalleryGrid images={shown.images} images_with_caption={shown.images_with_caption} />
            )}
            {tab === 'discussions' && (
              <CommentsSection
                key={`discussion-${String(postId)}`}
                post={postId}
                triggerComment={triggerComment}
              />
            )}
            <RelatedCourses courses={related} stripRef={stripRef} />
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

/**
 * The fill style gives the keyboard wrapper the remaining height, which the scroll view inside
 * needs in order to scroll within the screen.
 */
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
});
