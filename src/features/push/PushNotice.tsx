/*
 * Draws a notification as a dialog over the app: title, picture, body, an OPEN button when there
 * is a link, and a close button. Two helpers take the link and the picture out of the loosely
 * typed payload and turn anything unusable into undefined, which leaves that part out. The dialog
 * keeps no state: presses go to the owner's callbacks, and the owner decides through `visible`
 * when it disappears.
 */
import { Image } from 'expo-image';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PushNotice as Notice } from '../../platform/push';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth, withAlpha } from '../../theme';
import { AppText } from '../../ui';
import { withImageHeaders } from '../../ui/imageHeaders';

/**
 * What the owner passes in; the notice reports presses and changes nothing itself.
 */
export interface PushNoticeProps {
  visible: boolean;
  notification: Notice;
  /**
   * The values are unknown because they come from the message, so each one is checked for its type
   * before use.
   */
  data: Record<string, unknown> | null;
  /**
   * Called with a non-empty link only. It does not hide the notice, so the owner has to do that as
   * well.
   */
  onOpen: (url: string) => void;
  /**
   * Shared by the close button and the system's back request.
   */
  onClose: () => void;
}

/** The link a notification carries, when it is non-empty text. */
export function noticeLink(data: Record<string, unknown> | null | undefined): string | undefined {
  // Null or undefined data ends as undefined here, so callers need no check of their own.
  const url = data?.url;
  // A `url` of 42 or "" gives undefined, and the OPEN button is then not drawn.
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Android shows the notification's own picture; iOS the one in the data's `fcm_options`. */
export function noticePicture(notification: Notice, data: Record<string, unknown> | null, os = Platform.OS) {
  // Any other platform takes the data branch below. `os` is a parameter so that both branches can
  // be tried on one platform.
  if (os === 'android') {
    const url = notification.android?.imageUrl;
    // There is no fallback to `fcm_options`: an Android notification without its own picture shows
    // none.
    return typeof url === 'string' && url !== '' ? url : undefined;
  }
  const options = data?.fcm_options;
  // The object test covers a payload such as `fcm_options: 'bad'`, which gives undefined; the
  // truthiness test before it is needed because `typeof null` is also "object".
  const image = options && typeof options === 'object' ? (options as { image?: unknown }).image : undefined;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/** The notice over the app for a notification that arrived in the foreground. */
export function PushNotice({ visible, notification, data, onOpen, onClose }: PushNoticeProps) {
  const link = noticeLink(data);
  const picture = noticePicture(notification, data);
  // Title, picture and body scroll, while both buttons sit outside the ScrollView, so a long text
  // cannot push them out of reach.
  return (
    <Modal
      testID="push-notice-modal"
      visible={visible}
      animationType="slide"
      transparent
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.dim}>
        <View style={styles.box} testID="push-notice">
          <ScrollView contentContainerStyle={styles.column}>
            {notification.title ? <AppText style={styles.title}>{notification.title}</AppText> : null}
            {picture ? (
              <Image
                testID="push-notice-picture"
                source={withImageHeaders({ uri: picture })}
                style={styles.picture}
                contentFit="contain"
              />
            ) : null}
            {notification.body ? <AppText style={styles.body}>{notification.body}</AppText> : null}
          </ScrollView>
          {link ? (
            <Pressable accessibilityRole="button" style={styles.openButton} onPress={() => onOpen(link)}>
              <AppText style={styles.openLabel}>OPEN</AppText>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="push-notice-close"
            style={styles.close}
            onPress={onClose}
            hitSlop={8}
          >
            <AppText style={styles.closeGlyph}>x</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Also sets the box's top padding. The button starts 10 above the box (a third of 30) and reaches
 * 20 into it, which leaves 10 free before the content begins.
 */
const CLOSE_SIZE = 30;

/**
 * The picture's frame is a square of the same responsive width on both sides;
 * `contentFit="contain"` fits other shapes inside it uncropped. The close button hangs over the
 * box's corner, so hiding the box's overflow would cut it off.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: withAlpha(Colors.black, 0.6), alignItems: 'center', justifyContent: 'center' },
  box: {
    maxHeight: getResponsiveHeight(80),
    width: '90%',
    backgroundColor: Colors.primaryHeaderColor,
    borderRadius: 10,
    paddingTop: CLOSE_SIZE,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  column: { alignItems: 'center', gap: 12 },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(1.8),
    lineHeight: getResponsiveFontSize(2),
    color: Colors.secondaryTextColor,
  },
  picture: { width: getResponsiveWidth(75), height: getResponsiveWidth(75), alignSelf: 'center' },
  body: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: getResponsiveFontSize(1.6),
    lineHeight: getResponsiveFontSize(1.8),
    color: Colors.secondaryTextColor,
  },
  openButton: {
    marginTop: 16,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderRadius: 6,
    backgroundColor: Colors.secondaryBadgeColor,
  },
  openLabel: {
    fontFamily: Fonts.regular,
    fontSize: getResponsiveFontSize(2.2),
    lineHeight: getResponsiveFontSize(2.4),
    color: Colors.secondaryTextColor,
  },
  close: {
    position: 'absolute',
    top: -CLOSE_SIZE / 3,
    right: -CLOSE_SIZE / 3,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: Colors.secondaryBadgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: Colors.secondaryTextColor, fontFamily: Fonts.bold, fontSize: 16, lineHeight: 18 },
});
