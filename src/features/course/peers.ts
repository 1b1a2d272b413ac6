/** What the course screens take from the rest of the app, gathered in one place. */
export { actions } from '../../store/actions';
export { analytics } from '../../platform/analytics';
export { facebookEvents } from '../../platform/facebookEvents';
export { popTo } from '../../navigation';
export { BookmarkButton, CourseCard, topLevelTexts } from '../catalogue';
export {
  AcfHandler,
  DeviceOrientationProvider,
  GalleryLightbox,
  courseImages,
  courseLightboxList,
} from '../content';
export type { LightboxImage } from '../content';
export { NotesSheet } from '../notes';
export { CommentInputSheet, CommentsSection, useCommentTarget } from '../comments';
