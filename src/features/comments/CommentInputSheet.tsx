import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import type { Id } from '../../api/records';
import { translate } from '../../i18n';
import { Colors, getResponsiveFontSize, unit } from '../../theme';
import { AppText } from '../../ui';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { FlashBanner, type FlashBannerHandle } from '../../ui/flash';
import { canSend } from './rules';
import { TEXTS } from './texts';
import { useCommentSend } from './useCommentSend';
import { useOpening } from './useOpening';

export interface CommentInputSheetProps {
  /** True while the sheet is to be open. */
  commentInput: boolean;
  /** The intro screen's `triggerComment`; called without a target, it closes the sheet. */
  trigger: (target?: Id) => void;
  /** The top-level comment replied to, or 0 for a new comment. */
  parent: Id;
  /** The course's comment post id. */
  post: Id;
}

/** The sheet in which a new comment or a reply is written and sent. */
export function CommentInputSheet({ commentInput, trigger, parent, post }: CommentInputSheetProps) {
  const [text, setText] = useState('');
  const [shownFor, setShownFor] = useState(commentInput);
  const { height } = useWindowDimensions();
  const banner = useRef<FlashBannerHandle>(null);
  const opening = useOpening(commentInput, `${String(post)}/${String(parent)}`);
  const { send, sending } = useCommentSend({ post, parent });

  // Each opening and closing starts from an empty text.
  if (shownFor !== commentInput) {
    setShownFor(commentInput);
    setText('');
  }

  const close = () => {
    Keyboard.dismiss();
    setText('');
    trigger();
  };

  // The answer belongs to the opening it was sent from: once that is closed, it neither closes nor
  // opens the sheet, and a text begun since is left alone.
  const submit = async () => {
    const sentFrom = opening();
    const stillOpen = () => sentFrom !== null && opening() === sentFrom;
    const sent = await send(text, () => (stillOpen() ? banner.current : null));
    if (sent && stillOpen()) close();
  };

  const enabled = canSend(text, sending);
  return (
    <BottomSheetFrame
      open={commentInput}
      onClose={close}
      onBack={close}
      overlay={<FlashBanner local ref={banner} />}
      panelStyle={styles.panel}
      backdropTestID="comment-backdrop"
    >
      <View style={styles.row}>
        <TextInput
          style={[styles.field, { maxHeight: height * 0.25 }]}
          value={text}
          onChangeText={setText}
          placeholder={translate('notes_placeholder')}
          multiline
          textAlignVertical="top"
          autoFocus
          testID="comment-input"
        />
        <Pressable
          onPress={() => void submit()}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, busy: sending }}
          testID="comment-send"
          style={styles.send}
        >
          <AppText style={[styles.sendText, !enabled && styles.sendDisabled]}>{TEXTS.send}</AppText>
        </Pressable>
      </View>
    </BottomSheetFrame>
  );
}

/**
 * The row aligns its children to the bottom, so the send button stays beside the last line as the
 * field grows.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.primaryHeaderColor,
    borderTopLeftRadius: unit(2),
    borderTopRightRadius: unit(2),
    padding: unit(1.5),
  },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flex: 1,
    fontSize: getResponsiveFontSize(2, 1.5),
    backgroundColor: Colors.primaryBackground,
    borderRadius: unit(1),
    paddingHorizontal: unit(1),
    paddingVertical: unit(0.8),
    minHeight: unit(5),
  },
  send: { paddingLeft: unit(1.5), paddingVertical: unit(0.8) },
  sendText: { color: Colors.secondaryTextColor, fontWeight: '600', fontSize: getResponsiveFontSize(2, 1.5) },
  sendDisabled: { opacity: 0.4 },
});
