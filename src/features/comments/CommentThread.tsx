/*
 * Draws a top-level comment, the paging buttons for its replies, and the replies themselves. The
 * pager decides which buttons appear, while the rows come from the store, where replies are kept
 * under their parent's id.
 */
import { StyleSheet, View } from 'react-native';

import type { Comment, Id } from '../../api/records';
import { useAppSelector } from '../../store';
import { Colors, getResponsiveFontSize } from '../../theme';
import { CommentItem } from './CommentItem';
import { PagerRow } from './PagerRow';
import { drawableComments } from './rules';
import { useCommentPager } from './useCommentPager';

export interface CommentThreadProps {
  comment: Comment;
  post: Id;
  triggerComment: (target: Id) => void;
  setShowModal: (show: boolean) => void;
}

/** A top-level comment with its replies, two at a time, oldest first. */
export function CommentThread({ comment, post, triggerComment, setShowModal }: CommentThreadProps) {
  // With 3 replies, 5106 to 5108, the first page shows 5107 and 5108, and "show more" adds 5106 in
  // front of them.
  const pager = useCommentPager({ post, parent: comment.id, perPage: 2 });
  // The map is keyed by text, so the id is converted first. A thread with no entry yields
  // undefined, which `drawableComments` turns into an empty list.
  const replies = useAppSelector((state) => state.commentsReducer.children?.[String(comment.id)]);

  // The buttons sit above the replies because older ones are added at the top.
  return (
    <View style={styles.thread} testID="comment-thread">
      <CommentItem comment={comment} triggerComment={triggerComment} setShowModal={setShowModal} />
      <PagerRow
        canShowMore={pager.canShowMore}
        canShowLess={pager.canShowLess}
        onShowMore={pager.showMore}
        onShowLess={pager.showLess}
        testID="replies"
      />
      {drawableComments(replies).map((item, index) => (
        <CommentItem
          key={index}
          comment={item}
          parent={comment.id}
          triggerComment={triggerComment}
          setShowModal={setShowModal}
        />
      ))}
    </View>
  );
}

/**
 * `CommentItem` subtracts this same horizontal margin when it computes its text width, so the two
 * must change together.
 */
const styles = StyleSheet.create({
  thread: {
    backgroundColor: Colors.lightGrayComment,
    borderRadius: getResponsiveFontSize(1, 1),
    marginHorizontal: getResponsiveFontSize(2, 0.8),
    marginBottom: getResponsiveFontSize(1, 1),
    paddingVertical: getResponsiveFontSize(0.5, 1),
  },
});
