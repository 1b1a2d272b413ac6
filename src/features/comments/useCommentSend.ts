import { useState, type RefObject } from 'react';

import type { Id } from '../../api/records';
import { translate } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { actions } from '../../store/actions';
import { isHeld } from '../../store/actions/comments';
import { Colors } from '../../theme';
import { showFlashMessage, type FlashBannerHandle } from '../../ui/flash';
import { canSend, plainText } from './rules';
import { TEXTS } from './texts';

/**
 * Sends what the input sheet holds, once at a time. A refusal shows the server's own reason (a
 * flood or a duplicate); a comment held for moderation is said to be so, never shown as published.
 * Resolves to whether the sheet may close.
 */
export function useCommentSend({
  post,
  parent,
  banner,
}: {
  post: Id;
  parent: Id;
  /** The sheet's own banner: the app-wide one lies beneath the open sheet. */
  banner: RefObject<FlashBannerHandle | null>;
}) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.userReducer.user?.token);
  const [sending, setSending] = useState(false);

  const send = async (text: string): Promise<boolean> => {
    if (!token || !canSend(text, sending)) return false;
    setSending(true);
    const result = await dispatch(actions.postComment({ token, post, parent, content: text }));
    setSending(false);
    if ('error' in result && result.error) {
      const reason = result.error.kind === 'server' ? plainText(result.error.message) : '';
      showFlashMessage({
        message: TEXTS.postFailed,
        description: reason || TEXTS.postFailedWhy,
        type: 'warning',
      });
      return false;
    }
    if ('comment' in result && isHeld(result.comment)) {
      showFlashMessage({ message: translate('comment_held'), backgroundColor: Colors.secondaryBadgeColor });
    } else {
      showFlashMessage({ message: TEXTS.posted, backgroundColor: Colors.secondaryBadgeColor });
    }
    return true;
  };

  return { send, sending, signedIn: !!token };
}
