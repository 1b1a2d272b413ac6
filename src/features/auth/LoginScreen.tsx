/*
 * Lets a user sign in by form, Facebook or Apple, or leave for registration, password reset or
 * Home. useLoginForm owns the field values, the error and the busy and disabled flags, and this
 * screen wires them to the inputs. Social failures are written into the same error state, so one
 * error view serves all three ways. While mounted, the screen also takes over Android's back
 * button.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View, type TextInput } from 'react-native';

import { useAppDispatch } from '../../store';
import { actions } from '../../store/actions';
import { ScreenLayout } from '../../ui';
import { BackgroundLayout } from './BackgroundLayout';
import { goHome, useAuthNavigation } from './navigation';
import { WELCOME_TITLE } from './onboarding/GetStartedScreen';
import { AuthHeader } from './parts/AuthHeader';
import { KeyholeBadge } from './parts/Badge';
import { BusyOverlay } from './parts/BusyOverlay';
import { Divider } from './parts/Divider';
import { LoginErrorView } from './parts/LoginErrorView';
import { PasswordField } from './parts/PasswordField';
import { PrimaryButton } from './parts/PrimaryButton';
import { RememberRow } from './parts/RememberRow';
import { TextField } from './parts/TextField';
import { UnderlinedLink } from './parts/UnderlinedLink';
import { AppleSignInButton } from './social/AppleSignInButton';
import { FacebookLoginButton } from './social/FacebookLoginButton';
import { useSocialSignIn } from './social/useSocialSignIn';
import { useLoginForm } from './useLoginForm';

/** Sign-in with e-mail (or user name) and password, "Remember me", and Facebook and Apple sign-in. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const login = useLoginForm();
  const { form, edit, error, busy, disabled, signIn } = login;
  // Needed to move the focus from the e-mail field to the password field and to close the keyboard
  // after "go".
  const passwordRef = useRef<TextInput>(null);
  // CreateAccountScreen gives this hook an alert callback; here the form's own setter takes that
  // place, so a refused social sign-in appears above the Sign in button.
  const { socialBusy, signInWithFacebook, signInWithApple } = useSocialSignIn(login.setError);

  useEffect(() => {
    // Reaching Login counts as having passed the intro, even for someone who never opened the
    // create-account screen.
    dispatch(actions.setRegistrationIntroPassed());
    // Back does nothing while this screen is focused.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    // Without the removal, a listener would outlive the screen and a new one would be added with
    // each mount. While another screen covers this one, isFocused is false and the press goes on
    // to the other handlers or the default action.
    return () => subscription.remove();
  }, [dispatch, navigation]);

  const onPasswordGo = () => {
    // The keyboard's key knows nothing of the button's disabled state, so the same condition is
    // tested here; with an empty password "go" just closes the keyboard.
    if (!disabled) void signIn();
    passwordRef.current?.blur();
  };

  // The Facebook button shows as loading during a form sign-in too, whereas the overlay appears
  // for social sign-ins alone, since the Sign in button has its own busy state. submitBehavior
  // "submit" keeps the e-mail field from blurring on "next", so the keyboard stays up while the
  // focus moves on.
  return (
    <ScreenLayout>
      <BackgroundLayout
        topImage
        renderHeader={() => <AuthHeader title={WELCOME_TITLE} />}
        renderFooter={() => (
          <View style={styles.footer}>
            <UnderlinedLink
              lead={'Don’t Have an Account?  '}
              label="SIGN UP"
              onPress={() => navigation.navigate('Register')}
            />
            <UnderlinedLink label="SKIP LOG IN" onPress={() => goHome(navigation)} />
          </View>
        )}
      >
        <KeyholeBadge />
        <FacebookLoginButton onSubmit={signInWithFacebook} loading={busy || socialBusy} />
        <AppleSignInButton onPress={signInWithApple} />
        <Divider text="OR SIGN IN WITH" />
        <TextField
          label="Email"
          placeholder="Enter your email..."
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          value={form.username}
          onChangeText={edit('username')}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <PasswordField
          ref={passwordRef}
          label="Password"
          placeholder="Enter your password..."
          returnKeyType="go"
          shown={login.passwordShown}
          onToggleShown={login.togglePasswordShown}
          value={form.password}
          onChangeText={edit('password')}
          onSubmitEditing={onPasswordGo}
        />
        <RememberRow
          remember={login.remember}
          onToggleRemember={login.toggleRemember}
          onForgotPassword={() => navigation.navigate('Request Password Reset')}
        />
        {error !== null ? <LoginErrorView error={error} /> : null}
        <PrimaryButton label="Sign in" onPress={signIn} disabled={disabled} busy={busy} />
      </BackgroundLayout>
      <BusyOverlay visible={socialBusy} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 18, marginBottom: 30 },
});
