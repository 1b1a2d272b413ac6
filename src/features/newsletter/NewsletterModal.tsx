/*
 * Covers the screen with a newsletter form and passes its outcome to the host.
 * `useNewsletterSignUp` holds the sign-up itself and is given `trigger`; this component checks the
 * address, then shows either the form or, while `busy`, a spinner. A refused address stops here
 * with a flash message and never reaches the hook. The host decides whether the modal exists, so a
 * host that ignored `trigger` would leave it on screen.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
} from 'react-native';
import Animated, { FlipInEasyX } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { Colors, Fonts, getResponsiveFontSize } from '../../theme';
import { AppText, KeyboardAwareScroll } from '../../ui';
import { FlashBanner, showFlashMessage, type FlashBannerHandle } from '../../ui/flash';
import { isEmailAddress } from './emailAddress';
import { useNewsletterSignUp } from './useNewsletterSignUp';
import { AntDesign } from '../../ui/icons';

export interface NewsletterModalProps {
  /** Closes the modal: the host unmounts it. Called with every answer. */
  trigger: () => void;
}

/** The newsletter sign-up over the whole screen: an address, or "already registered", or close. */
export function NewsletterModal({ trigger }: NewsletterModalProps) {
  const { busy, subscribe, alreadyRegistered, close } = useNewsletterSignUp(trigger);
  // Kept outside the part that `busy` swaps, so the typed address is still there if the form
  // returns after the spinner.
  const [email, setEmail] = useState('');
  // The modal carries its own banner: a native Modal lies above the app's other views, so a
  // message shown in the screen below would be hidden behind it.
  const banner = useRef<FlashBannerHandle>(null);
  // Four fifths of the window, for the field and the button alike: 400 wide gives 320. The hook
  // renders again when the window changes, so a rotation updates both.
  const width = useWindowDimensions().width * 0.8;
  const insets = useSafeAreaInsets();

  const onSubscribe = () => {
    if (!isEmailAddress(email)) {
      showFlashMessage(
        { message: translate('invalid_email_message'), backgroundColor: Colors.secondaryBadgeColor },
        banner.current,
      );
      return;
    }
    // Not awaited: the progress comes back through `busy` and the end through `trigger`.
    void subscribe(email);
  };

  // `visible` is fixed because mounting and unmounting do the opening and closing. The close
  // button stands outside the `busy` switch, so the user can leave while a request runs. The layer
  // extends under the translucent status bar, hence the inset in the button's position: an inset
  // of 47 puts it at 59. The button and the banner come after the form so that they are drawn over
  // it.
  return (
    // Android's back button leaves it open: the three answers below are the ways out.
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => {}}
    >
      <Animated.View entering={FlipInEasyX.duration(500)} style={styles.layer} testID="newsletter-modal">
        {busy ? (
          <ActivityIndicator
            size="large"
            color={Colors.black}
            style={styles.spinner}
            testID="newsletter-busy"
          />
        ) : (
          <KeyboardAwareScroll contentContainerStyle={styles.column}>
            <AppText style={styles.title}>{translate('newsletter_title')}</AppText>
            <AppText style={styles.text}>{translate('newsletter_text')}</AppText>
            <TextInput
              value={email}
              onChangeText={setEmail}
              placeholder={translate('newsletter_placeholder')}
              placeholderTextColor={Colors.regularGray}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              style={[styles.field, { width }]}
            />
            <Pressable style={[styles.button, { width }]} onPress={onSubscribe} accessibilityRole="button">
              <AppText style={styles.buttonText}>{translate('subscribe_lowercase').toUpperCase()}</AppText>
            </Pressable>
            <Pressable onPress={alreadyRegistered} accessibilityRole="link">
              <AppText>{translate('already_registered')}</AppText>
            </Pressable>
          </KeyboardAwareScroll>
        )}
        <Pressable
          style={[styles.close, { top: insets.top + 12 }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="newsletter-close"
        >
          <AntDesign name="close" size={getResponsiveFontSize(2.5)} color={Colors.black} />
        </Pressable>
        <FlashBanner ref={banner} local position="top" />
      </Animated.View>
    </Modal>
  );
}

/**
 * The Modal itself is transparent, so the white of `layer` is what hides the screen below.
 * `column` grows to centre a short form yet can still scroll when space runs out. A radius of 999
 * exceeds half the height of the field and the buttons, which rounds their ends fully.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.white },
  spinner: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: {
    fontFamily: Fonts.bold,
    textAlign: 'center',
    fontSize: getResponsiveFontSize(2.2),
    color: Colors.primaryTextColor,
    marginBottom: 14,
  },
  text: { textAlign: 'center', fontSize: getResponsiveFontSize(1.6), color: Colors.primaryTextColor },
  field: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.black,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    color: Colors.primaryTextColor,
  },
  button: {
    marginVertical: 16,
    paddingVertical: 14,
    borderRadius: 999,
    alignItems: 'center',
    backgroundColor: Colors.gray,
  },
  buttonText: { fontFamily: Fonts.bold, color: Colors.primaryTextColor },
  close: {
    position: 'absolute',
    right: 20,
    padding: 8,
    borderRadius: 999,
    backgroundColor: Colors.lightGray,
  },
});
