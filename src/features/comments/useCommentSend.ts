import { useState } from 'react';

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
export function useCommentSend({ post, parent }: { post: Id; parent: Id }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.userReducer.user?.token);
  const [sending, setSending] = useState(false);

  /**
   * `sheetBanner` is asked when the answer arrives: the sheet's own banner while the opening the
   * text was sent from is still open (the app-wide one lies beneath it), else none.
   */
  const send = async (text: string, sheetBanner: () => FlashBannerHandle | null): Promise<boolean> => {
    if (!token || !canSend(text, sending)) return false;
    setSending(true);
    const result = await dispatch(actions.postComment({ token, post, parent, content: text }));
    setSending(false);
    if ('error' in result && result.error) {
      const reason = result.error.kind === 'server' ? plainText(result.error.message) : '';
      // The sheet stays open with the text: the warning shows on it.
      showFlashMessage(
        { message: TEXTS.postFailed, description: reason || TEXTS.postFailedWhy, type: 'warning' },
        sheetBanner(),
      );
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
