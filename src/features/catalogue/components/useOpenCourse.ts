import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Course } from '../../../api/records';

interface CourseNavigation {
  navigate(name: 'CourseIntro', params: { post: Course; chapter_id: null }): void;
}

/** Opens a course's intro in the stack of the tab where the caller stands. */
export function useOpenCourse(course: Course): () => void {
  const navigation = useNavigation<CourseNavigation>();
  return useCallback(() => navigation.navigate('CourseIntro', { post: course, chapter_id: null }), [navigation, course]);
}
