export { CourseIntroScreen } from './CourseIntroScreen';
export { CourseDetailsScreen } from './CourseDetailsScreen';
