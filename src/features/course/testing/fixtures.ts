/*
 * Sample course records for tests, linked the way the records refer to each other. The first two
 * courses share category 3 and the third has category 4, so related and unrelated cases can both
 * be built. A chapter is made on demand from one of the shared refs and points back to course 7.
 */
import type { Chapter, Course } from '../../../api/records';

/** A course of three chapters with pictures, and a second course of the same category. */
export const chapterRefs = [
  { id: 101, original_ID: 41, title: 'Anatomy' },
  { id: 102, original_ID: 412, title: 'Technique &amp; tips' },
  { id: 103, title: 'Complications' },
];

export const course: Course = {
  ID: 7,
  post_title: 'Interscalene &amp; supraclavicular',
  large: { url: 'https://media.example/large.jpg' },
  category: [{ id: 3, name: 'Upper extremity' }],
  children: chapterRefs,
  images: ['https://media.example/p1.jpg', 'https://media.example/p2.jpg', 'https://media.example/p3.jpg'],
  images_with_caption: [],
};

export const relatedCourse: Course = {
  ID: 8,
  post_title: 'Axillary block',
  category: [{ id: 3, name: 'Upper extremity' }],
  children: [{ id: 201, title: 'Only chapter' }],
  images: [],
};

export const unrelatedCourse: Course = { ID: 9, post_title: 'Lower limb', category: [{ id: 4, name: 'Lower' }] };

/**
 * Expects a ref of course 7, because the parent is fixed. The sibling list keeps only id and
 * title, so original_ID is dropped.
 */
export function chapterOf(ref: (typeof chapterRefs)[number]): Chapter {
  return {
    ID: ref.id,
    post_title: ref.title,
    parent: { parent_id: 7, parent_title: course.post_title, parent_children: chapterRefs.map(({ id, title }) => ({ id, title })) },
    acf: { generic_courses: [{ acf_fc_layout: 'main_title', mt_title: `Heading of ${ref.id}`, mt_size: 'h2' }] },
  };
}
