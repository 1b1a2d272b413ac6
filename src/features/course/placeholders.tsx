/*
 * Two screens that each show just a Placeholder with their title.
 */
import { Placeholder } from '../../ui/Placeholder';

export function CourseIntroScreen() {
  return <Placeholder title="CourseIntro" />;
}

export function CourseDetailsScreen() {
  return <Placeholder title="CourseDetails" />;
}

