/*
 * Draws one comment or reply and handles the two things a reader can do with it. The comment's
 * HTML is sanitized before it reaches `HtmlText`, and the avatar address passes through
 * `withImageHeaders`. Replying is handed to the parent through `triggerComment`, or turns into the
 * sign-in prompt when there is no token. Deleting is dispatched from here, and its outcome is
 * reported in a flash message, while the list itself comes from outside and is not changed by this
 * component.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Comment, Id } from '../../api/records';
import { translate } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { actions } from '../../store/actions';
import { Colors, Fonts, getResponsiveFontSize, unit } from '../../theme';
import { AppText, HtmlText } from '../../ui';
import { showFlashMessage } from '../../ui/flash';
import { withImageHeaders } from '../../ui/imageHeaders';
import { sanitizeCommentHtml } from './commentHtml';
import { openUrl } from './peers';
import { authorName, commentAge, deleteRefusal, isOwnComment, replyTarget } from './rules';
import { TEXTS } from './texts';
import { AntDesign } from '../../ui/icons';

/**
 * `parent` decides both the layout and the target of a reply. Without `setShowModal`, pressing
 * reply while signed out has no effect.
 */
export interface CommentItemProps {
  comment: Comment;
  /** The top-level comment this one replies to; 0 for a top-level comment. */
  parent?: Id;
  /** Opens the input sheet for a reply target. */
  triggerComment: (target: Id) => void;
  /** Shows the sign-in prompt. */
  setShowModal?: (show: boolean) => void;
}

/**
 * Kept outside the component so that each render passes the same object to `HtmlText`.
 */
const bodyStyles = {
  p: {
    fontSize: getResponsiveFontSize(1.7),
    lineHeight: getResponsiveFontSize(2),
    color: Colors.grayColorAccount,
  },
};

// Links in other users' text open only as web pages.
const openWebLink = (href: string) => void openUrl(href, ['http', 'https']);

/** One comment or reply: avatar, author, age, text, the reply button, and delete on one's own. */
export function CommentItem({
  comment,
  parent = 0,
  triggerComment,
  setShowModal = () => {},
}: CommentItemProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer.user);
  // True from the press on delete until its answer, which disables the button for that time.
  const [deleting, setDeleting] = useState(false);
  const { width } = useWindowDimensions();
  // Ids may come as numbers or strings, so 0, '0' and '' all mean a top-level comment.
  const isReply = parent !== 0 && parent !== '0' && parent !== '';
  // The source object stays the same until the avatar addresses change. Missing or null addresses
  // give an undefined `uri` instead of an error.
  const avatar = useMemo(
    () => withImageHeaders({ uri: comment.author_avatar_urls?.['96'] }),
    [comment.author_avatar_urls],
  );
  // A comment without a rendered string is drawn with an empty body.
  const rendered = typeof comment.content?.rendered === 'string' ? comment.content.rendered.trim() : '';
  // The HTML is parsed again only when the text changes, not when `deleting` or the window width
  // does.
  const html = useMemo(() => sanitizeCommentHtml(rendered), [rendered]);
  // The body needs a width in numbers because `HtmlText` takes one as `contentWidth`. Replies have
  // their own deduction, since their row is indented by `styles.reply`.
  const bodyWidth = isReply
    ? width - getResponsiveFontSize(2, 0.8) - 2 * getResponsiveFontSize(9.5, 1.7)
    : width - 2 * getResponsiveFontSize(2, 0.8) - getResponsiveFontSize(9, 1.7);

  // `replyTarget` gets the parent as well, because a reply to a reply has to go to the thread's
  // top-level comment: answering 5105 in a thread must target that thread's comment.
  const reply = () => {
    if (user?.token) triggerComment(replyTarget(comment, parent));
    else setShowModal(true);
  };

  // Needs a token, which goes along with the request, and does nothing while an earlier delete is
  // unanswered.
  const remove = async () => {
    if (!user?.token || deleting) return;
    setDeleting(true);
    // A failure arrives as an `error` in the result, so it is the result that is examined below.
    const result = await dispatch(
      actions.deleteComment({ comment_id: comment.id, parent, token: user.token }),
    );
    // Reset before the outcome is looked at, so after a failure the comment, which stays in the
    // list, can be deleted by another press.
    setDeleting(false);
    // A refusal by the server is shown in its own words, such as "Invalid comment ID."; when
    // `deleteRefusal` finds none, the general network hint is shown.
    if ('error' in result && result.error) {
      showFlashMessage({
        message: TEXTS.deleteFailed,
        description: deleteRefusal(result.error) ?? TEXTS.deleteFailedWhy,
        type: 'warning',
      });
    } else {
      showFlashMessage({ message: TEXTS.deleted, backgroundColor: Colors.secondaryBadgeColor });
    }
  };

  return (
    <View style={[styles.row, isReply && styles.reply]} testID={`comment-${String(comment.id)}`}>
      <Image source={avatar} style={styles.avatar} contentFit="contain" testID="comment-avatar" />
      <View style={styles.column}>
        <View style={styles.header}>
          <AppText style={styles.author}>{authorName(comment)}</AppText>
          <AppText style={styles.age}>{commentAge(comment)}</AppText>
        </View>
        <View style={{ width: bodyWidth }}>
          <HtmlText
            html={html}
            tagsStyles={bodyStyles}
            paragraphBreak=""
            lineBreak=""
            contentWidth={bodyWidth}
            onLinkPress={openWebLink}
          />
        </View>
        <View style={styles.actions}>
          <Pressable
            style={styles.replyButton}
            onPress={reply}
            accessibilityRole="button"
            testID="comment-reply"
          >
            <AppText style={styles.replyText}>{translate('write_reply')}</AppText>
          </Pressable>
          {isOwnComment(user, comment) && (
            <Pressable
              onPress={() => void remove()}
              disabled={deleting}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              testID="comment-delete"
              hitSlop={8}
            >
              <AntDesign name="delete" size={getResponsiveFontSize(2.4, 1.8)} color={Colors.black} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is asked for at 2.5 against a side of 5, to make the square picture round.
 * `column` takes the rest of the row beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: unit(1), paddingVertical: unit(1) },
  reply: { marginLeft: getResponsiveFontSize(6, 1.7) },
  avatar: {
    width: getResponsiveFontSize(5, 1.7),
    height: getResponsiveFontSize(5, 1.7),
    borderRadius: getResponsiveFontSize(2.5, 1.7),
    backgroundColor: Colors.regularGray,
  },
  column: { flex: 1, marginLeft: unit(1) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { fontFamily: Fonts.bold, color: Colors.primaryTextColor, fontSize: getResponsiveFontSize(1.6) },
  age: { color: Colors.regularGray, fontSize: getResponsiveFontSize(1.3) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: unit(0.6),
  },
  replyButton: {
    backgroundColor: Colors.gray,
    borderRadius: unit(1),
    paddingHorizontal: unit(1),
    paddingVertical: unit(0.5),
  },
  replyText: { fontFamily: Fonts.medium, color: Colors.regularGray, fontSize: getResponsiveFontSize(1.4) },
});
