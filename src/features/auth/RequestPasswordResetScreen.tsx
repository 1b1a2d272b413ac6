/*
 * Asks for an e-mail address and dispatches `requestPasswordReset` with it, then moves to the
 * Reset Password screen. The button and the keyboard's go key both lead to `sendRequest`, which
 * sets the busy flag, clears the old error, awaits the result and either shows the failure or
 * navigates. The address travels on as a route parameter, because the next step has to send it
 * again with the code.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type TextInput } from 'react-native';

import { useAppDispatch } from '../../store';
import { actions } from '../../store/actions';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth } from '../../theme';
import { AppText } from '../../ui';
import { BackgroundLayout } from './BackgroundLayout';
import { errorText, failureOf } from './errorText';
import { removeBlanks } from './formRules';
import { useAuthNavigation } from './navigation';
import { authPictures } from './pictures';
import { FormError } from './parts/FormError';
import { PrimaryButton } from './parts/PrimaryButton';
import { ResetHeader } from './parts/ResetHeader';
import { TextField } from './parts/TextField';

/** The first step of a password reset: the server e-mails a four-digit code to the account's address. */
export function RequestPasswordResetScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  // Holds the address without blanks, since the field passes typed text through `removeBlanks`; a
  // text of blanks alone therefore counts as empty.
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const emailRef = useRef<TextInput>(null);
  // Emptiness is the one check made here. Whether the address is well formed or has an account is
  // left to the answer of the request.
  const disabled = email === '';

  const sendRequest = async () => {
    setBusy(true);
    // A message from an earlier attempt goes before the new one starts, so it can't be taken for
    // the new result.
    setError('');
    const result = await dispatch(actions.requestPasswordReset({ email }));
    setBusy(false);
    // The failure is read out of the resolved result, not caught as an exception, so the result
    // has to pass through `failureOf` before the screen may move on.
    const failure = failureOf(result);
    if (failure !== undefined) {
      // A plain string is shown as it is, because `errorText` would turn it into JSON and put
      // double quotes around it. Other failures show their `message`, or their JSON text when they
      // have none.
      setError(typeof failure === 'string' ? failure : errorText(failure));
      return;
    }
    // The next screen reads `email` from these parameters when it mounts; without it, the reset
    // would be sent for an empty address.
    navigation.navigate('Reset Password', { email });
  };

  return (
    <BackgroundLayout
      topImage
      renderHeader={() => <ResetHeader onBack={() => navigation.goBack()} />}
      renderFooter={() => (
        <View style={styles.footer}>
          <AppText style={[styles.footerText, styles.bold]}>Didn’t receive anything?</AppText>
          <AppText style={styles.footerText}>
            Go through your spam folder, or try out another{' '}
            <AppText style={styles.bold}>email address.</AppText>
          </AppText>
        </View>
      )}
    >
      {/* In the column, above the text: behind it, the picture would cross the words. */}
      <Image
        source={authPictures.keyhole}
        resizeMode="contain"
        style={styles.keyhole}
        testID="keyhole-picture"
      />
      <AppText style={styles.intro}>
        Enter your account’s email and we’ll send instructions on how to reset your password your way.
      </AppText>
      <TextField
        ref={emailRef}
        label="Email"
        placeholder="Enter your email..."
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        returnKeyType="go"
        value={email}
        onChangeText={(typed) => setEmail(removeBlanks(typed))}
        onSubmitEditing={() => {
          // The go key doesn't pass through the button, so its `disabled` state has no effect here
          // and the empty check is repeated.
          if (email !== '') void sendRequest();
          emailRef.current?.blur();
        }}
      />
      <FormError text={error} />
      <PrimaryButton label="Reset your password" onPress={sendRequest} disabled={disabled} busy={busy} />
    </BackgroundLayout>
  );
}

const styles = StyleSheet.create({
  // The keyhole is drawn light here: in its own dark colour it would vanish into the background.
  keyhole: {
    alignSelf: 'center',
    width: getResponsiveWidth(30, 1),
    height: getResponsiveHeight(14, 1),
    marginBottom: getResponsiveHeight(2, 1),
    tintColor: Colors.secondaryTextColor,
    opacity: 0.6,
  },
  intro: {
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(1.8, 1.5),
    color: Colors.secondaryTextColor,
    marginBottom: 8,
  },
  footer: { marginTop: 24, marginBottom: 30 },
  footerText: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: getResponsiveFontSize(1.6, 1.5),
    color: Colors.secondaryTextColor,
  },
  bold: { fontFamily: Fonts.bold },
});
