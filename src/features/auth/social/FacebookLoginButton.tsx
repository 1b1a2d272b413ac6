/*
 * Renders one of two Facebook buttons and leads both to the same handling of the result. Where the
 * platform module supplies an SDK button, that button runs the login itself and reports its
 * outcome; otherwise a press on the app's own button starts the login and waits for the outcome.
 * Either way the outcome goes to handleFacebookLogin, which passes a profile with an e-mail
 * address on to onSubmit.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { facebookAuth, type FacebookLoginOutcome } from '../../../platform/facebookAuth';
import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { AppText } from '../../../ui';
import { SOCIAL_BUTTON_HEIGHT } from './sizes';
import { FACEBOOK_PERMISSIONS, handleFacebookLogin, type FacebookProfileWithEmail } from './facebookLogin';
import { MaterialIcons } from '../../../ui/icons';

export const FACEBOOK_BLUE = Colors.facebookBlue;
export const FACEBOOK_NEEDS_APP_TEXT = 'Facebook sign-in works in the Sonara phone app, not in the browser.';

interface FacebookLoginButtonProps {
  /** Called with the Facebook profile once it holds an e-mail address. */
  onSubmit?: (profile: FacebookProfileWithEmail) => void;
  /** While true, the app's own button is disabled. */
  loading?: boolean;
}

/**
 * Kept outside the component so that the default is the same function on each render; an inline
 * default would rebuild onOutcome every time.
 */
const doNothing = () => {};

/**
 * "Continue with Facebook". On iOS it is the Facebook SDK's own button; elsewhere the app's own. In the
 * browser, where Facebook's SDK does not run, a tap says that this sign-in needs the phone app.
 */
export function FacebookLoginButton({ onSubmit = doNothing, loading }: FacebookLoginButtonProps) {
  // Once set, the note stays until the component unmounts.
  const [needsAppShown, setNeedsAppShown] = useState(false);

  // The single place where both buttons' outcomes arrive. It returns the handler's promise, so the
  // app's own button can wait for it.
  const onOutcome = useCallback(
    (outcome: FacebookLoginOutcome) =>
      handleFacebookLogin(outcome, { facebook: facebookAuth, alert: showAlert, onProfile: onSubmit }),
    [onSubmit],
  );

  const { SdkLoginButton } = facebookAuth;
  // This early return must stay below the hooks above, because React needs them called in the same
  // order on each render.
  if (SdkLoginButton) {
    return (
      <View style={styles.box} testID="facebook-sdk-button">
        <SdkLoginButton
          permissions={FACEBOOK_PERMISSIONS}
          onLoginFinished={onOutcome}
          style={styles.sdkButton}
        />
      </View>
    );
  }

  const onPress = async () => {
    // Checked before logIn, so an unsupported platform gets the note and no login is tried.
    if (!facebookAuth.isSupported) {
      setNeedsAppShown(true);
      return;
    }
    // Two waits in a row: first for the user to finish or cancel the login, then for the handling,
    // which may fetch the profile.
    await onOutcome(await facebookAuth.logIn(FACEBOOK_PERMISSIONS));
  };

  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue with Facebook"
        accessibilityState={{ disabled: !!loading }}
        disabled={!!loading}
        onPress={onPress}
        style={[styles.box, styles.ownButton, loading ? styles.dimmed : null]}
      >
        <MaterialIcons name="facebook" size={24} color={Colors.secondaryTextColor} style={styles.glyph} />
        <AppText style={styles.label}>Continue with Facebook</AppText>
      </Pressable>
      {needsAppShown ? (
        <AppText style={styles.note} accessibilityRole="alert" testID="facebook-needs-app">
          {FACEBOOK_NEEDS_APP_TEXT}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The "box" style is shared: it wraps the SDK button and is also the base of the app's own, so a
 * change to it affects both.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  box: {
    width: '100%',
    height: SOCIAL_BUTTON_HEIGHT,
    borderRadius: 5,
    backgroundColor: FACEBOOK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  sdkButton: { width: '100%', height: SOCIAL_BUTTON_HEIGHT },
  ownButton: { flexDirection: 'row' },
  dimmed: { opacity: 0.6 },
  glyph: { position: 'absolute', left: 14 },
  label: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(1.8, 1.5),
    color: Colors.secondaryTextColor,
  },
  note: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(1.5, 1.5),
    color: Colors.primaryBadgeColor,
  },
});
