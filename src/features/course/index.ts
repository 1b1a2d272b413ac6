export { CourseIntroScreen } from './placeholders';
export { CourseDetailsScreen } from './placeholders';
