import { sameId, type Chapter, type ChapterRef, type Course, type Id } from '../../api/records';

/** The post a course's comments belong to: every language copy shares its original's. */
export function commentPostId(course: Pick<Course, 'ID' | 'original_ID'>): Id {
  const original = course.original_ID;
  return original !== null && original !== undefined && original !== 0 && original !== '' && original !== '0'
    ? original
    : course.ID;
}

function categoryIds(course: Course): Id[] {
  return Array.isArray(course.category)
    ? course.category.map((entry) => entry?.id).filter((id): id is Id => id !== null && id !== undefined)
    : [];
}

/** Courses of the store that share a category with the shown one, in the store's order. */
export function relatedCourses(shown: Course, courses: readonly Course[]): Course[] {
  const own = categoryIds(shown);
  if (own.length === 0) return [];
  return courses.filter(
    (course) =>
      !sameId(course.ID, shown.ID) && categoryIds(course).some((id) => own.some((mine) => sameId(mine, id))),
  );
}

function chapters(list: unknown): ChapterRef[] {
  return Array.isArray(list) ? list.filter((entry): entry is ChapterRef => !!entry && typeof entry === 'object') : [];
}

export function courseChapters(course: Pick<Course, 'children'>): ChapterRef[] {
  return chapters(course.children);
}

/** The chapter a link asks to open at once: the first whose id or original id matches. */
export function chapterToOpen(course: Pick<Course, 'children'>, chapterId: Id | null | undefined): Id | null {
  if (chapterId === null || chapterId === undefined || chapterId === '') return null;
  const entry = courseChapters(course).find(
    (chapter) => sameId(chapter.id, chapterId) || sameId(chapter.original_ID, chapterId),
  );
  return entry && entry.id !== null && entry.id !== undefined && entry.id !== '' ? entry.id : null;
}

/** The chapters a drawer lists: the siblings of a chapter, else a course's own chapters. */
export function drawerChapters(data: Partial<Chapter> & { children?: unknown }): ChapterRef[] {
  if (data.parent) return chapters(data.parent.parent_children);
  return chapters(data.children);
}

export type ChapterEnd = { kind: 'next'; chapter: ChapterRef } | { kind: 'back'; course: Course } | { kind: 'none' };

/**
 * What ends a chapter's page: the following chapter of its course (after the last place the
 * chapter appears among its siblings), else the way back to its course when the store holds it.
 */
export function chapterEnd(chapter: Chapter, courses: readonly Course[]): ChapterEnd {
  const siblings = chapters(chapter.parent?.parent_children);
  let position = -1;
  siblings.forEach((sibling, index) => {
    if (sameId(sibling.id, chapter.ID)) position = index;
  });
  if (position >= 0 && position + 1 < siblings.length) return { kind: 'next', chapter: siblings[position + 1] };
  const course = parentCourse(chapter, courses);
  return course ? { kind: 'back', course } : { kind: 'none' };
}

/** The course of a chapter, looked up in the store's list. */
export function parentCourse(chapter: Chapter, courses: readonly Course[]): Course | undefined {
  const parentId = chapter.parent?.parent_id;
  return courses.find((course) => course && sameId(course.ID, parentId));
}
