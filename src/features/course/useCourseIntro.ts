import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, ScrollView } from 'react-native';

import type { Course, Id } from '../../api/records';
import type { HomeStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import type { CourseTab } from './parts/CourseTabs';
import { analytics, facebookEvents, useCommentTarget } from './peers';
import { chapterToOpen, relatedCourses } from './rules';

type Params = HomeStackParamList['CourseIntro'] | undefined;
type Navigation = NativeStackNavigationProp<HomeStackParamList, 'CourseIntro'>;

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

/**
 * The intro screen's state: the shown course (always the latest `post` param), its tab, the notes
 * sheet and the comment input with its reply target, the related courses, and what a new course
 * resets.
 */
export function useCourseIntro(params: Params, navigation: Navigation) {
  const shown = params?.post;
  const [tab, setTab] = useState<CourseTab>('sections');
  const [notesOpen, setNotesOpen] = useState(false);
  const toggleNotes = useCallback(() => setNotesOpen((open) => !open), []);
  const comments = useCommentTarget();
  const { closeCommentInput } = comments;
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

  // Each course shown once: back to the top, first tab, sheets closed, one analytics pair.
  const shownId = shown?.ID;
  useEffect(() => {
    if (!shown || shownId === undefined || String(shownId) === String(loggedId.current)) return;
    loggedId.current = shownId;
    pageRef.current?.scrollTo({ y: 0, animated: false });
    stripRef.current?.scrollToOffset({ offset: 0, animated: false });
    // What was typed in the notes and not yet saved is not saved.
    setNotesOpen(false);
    // A comment being written belongs to the course it was begun on.
    closeCommentInput();
    setTab('sections');
    logCourseShown(shown);
    // Only a new id counts as a new course.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownId]);

  const related = useMemo(() => (shown ? relatedCourses(shown, courses) : []), [shown, courses]);

  return { shown, tab, setTab, notesOpen, toggleNotes, ...comments, pageRef, stripRef, related, openChapter };
}
