export { CommentsSection } from './CommentsSection';
export type { CommentsSectionProps } from './CommentsSection';
export { CommentInputSheet } from './CommentInputSheet';
export type { CommentInputSheetProps } from './CommentInputSheet';
export { useCommentTarget } from './useCommentTarget';
