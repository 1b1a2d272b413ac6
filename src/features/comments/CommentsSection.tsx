/*
 * Shows a course's whole discussion: a loading or retry view first, then the write button, the
 * threads and the paging buttons. The pager hook supplies the state and the handlers, while the
 * comments are read from the store. One sign-in prompt lives here and is shared: the write button
 * and the reply buttons in the threads all open it through `setShowModal`. What is written goes
 * through `triggerComment`, owned by the parent.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useState } from 'react';

import type { Id } from '../../api/records';
import { translate } from '../../i18n';
import { useAppSelector } from '../../store';
import { Colors, Fonts, getResponsiveFontSize, unit } from '../../theme';
import { AppText } from '../../ui';
import { CommentThread } from './CommentThread';
import { PagerRow } from './PagerRow';
import { drawableComments } from './rules';
import { SignInNeededModal } from './SignInNeededModal';
import { TEXTS } from './texts';
import { useCommentPager } from './useCommentPager';

export interface CommentsSectionProps {
  /** The course's comment post id. */
  post: Id;
  /** Opens the input sheet for a reply target (0: a new top-level comment). */
  triggerComment: (target: Id) => void;
}


/** A course's discussion: newest comments first, five at a time, each with its replies. */
export function CommentsSection({ post, triggerComment }: CommentsSectionProps) {
  // Parent 0 asks for top-level comments. Each thread runs a pager of its own for its replies.
  const pager = useCommentPager({ post, parent: 0, perPage: 5 });
  const comments = useAppSelector((state) => state.commentsReducer.comments);
  // Reduced to a boolean, so a change to other user fields does not redraw the section.
  const signedIn = useAppSelector((state) => !!state.userReducer.user?.token);
  const [showModal, setShowModal] = useState(false);

  // Target 0 starts a new top-level comment; a reply passes a comment id through the same
  // callback.
  const write = () => {
    if (signedIn) triggerComment(0);
    else setShowModal(true);
  };

  // `loading` stays true when the first page fails, so this branch also holds the error view.
  // During a retry `busy` is true and the spinner returns. A later page that fails does not come
  // here: the list stays as it was.
  if (pager.loading) {
    // Until the first page arrives, whatever the slice holds (another course's comments) stays hidden.
    return (
      <View style={styles.centre} testID="comments-loading">
        {pager.failed && !pager.busy ? (
          <>
            <AppText style={styles.empty}>{translate('comments_load_failed')}</AppText>
            <Pressable
              style={styles.write}
              onPress={pager.retry}
              accessibilityRole="button"
              testID="comments-retry"
            >
              <AppText style={styles.writeText}>{translate('try_again')}</AppText>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator size="large" color={Colors.secondaryBadgeColor} />
        )}
      </View>
    );
  }

  // Entries without a usable id are dropped, and ids are compared as text, so 1 and '1' count as
  // one. The keys below rely on this, being the ids as text.
  const threads = drawableComments(comments);
  return (
    <View testID="course-discussions">
      {threads.length === 0 && <AppText style={styles.empty}>{TEXTS.noComments}</AppText>}
      <Pressable style={styles.write} onPress={write} accessibilityRole="button" testID="comments-write">
        <AppText style={styles.writeText}>{translate('write_comment')}</AppText>
      </Pressable>
      {threads.map((comment) => (
        <CommentThread
          key={String(comment.id)}
          comment={comment}
          post={post}
          triggerComment={triggerComment}
          setShowModal={setShowModal}
        />
      ))}
      <PagerRow
        canShowMore={pager.canShowMore}
        canShowLess={pager.canShowLess}
        onShowMore={pager.showMore}
        onShowLess={pager.showLess}
        testID="comments"
      />
      <SignInNeededModal showModal={showModal} setShowModal={setShowModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { paddingVertical: unit(4), alignItems: 'center' },
  empty: {
    fontFamily: Fonts.medium,
    color: Colors.primaryTextColor,
    fontSize: getResponsiveFontSize(2, 1.8),
    marginHorizontal: unit(2),
    marginBottom: unit(1),
    textAlign: 'center',
  },
  write: {
    backgroundColor: Colors.gray,
    borderRadius: unit(1),
    marginHorizontal: unit(2),
    marginBottom: unit(1.5),
    paddingVertical: unit(1.2),
    paddingHorizontal: unit(1.5),
  },
  writeText: { fontFamily: Fonts.medium, color: Colors.regularGray, fontSize: getResponsiveFontSize(1.6) },
});
