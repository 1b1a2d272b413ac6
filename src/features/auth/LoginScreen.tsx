import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store';
import { actions } from '../../store/actions';
import { Colors, Fonts, getResponsiveFontSize } from '../../theme';
import { AppText, ScreenLayout } from '../../ui';
import { BackgroundLayout } from './BackgroundLayout';
import { loginDisabled, removeBlanks, type LoginForm } from './formRules';
import { goHome, useAuthNavigation } from './navigation';
import { WELCOME_TITLE } from './onboarding/GetStartedScreen';
import { AuthHeader } from './parts/AuthHeader';
import { KeyholeBadge } from './parts/Badge';
import { BusyOverlay } from './parts/BusyOverlay';
import { CheckBox } from './parts/CheckBox';
import { Divider } from './parts/Divider';
import { LoginErrorView } from './parts/LoginErrorView';
import { PasswordField } from './parts/PasswordField';
import { PrimaryButton } from './parts/PrimaryButton';
import { TextField } from './parts/TextField';
import { UnderlinedLink } from './parts/UnderlinedLink';
import { AppleSignInButton } from './social/AppleSignInButton';
import { FacebookLoginButton } from './social/FacebookLoginButton';
import { useSocialSignIn } from './social/useSocialSignIn';
import { useFinishSignIn } from './useFinishSignIn';

const emptyForm: LoginForm = { username: '', password: '' };

/** Sign-in with e-mail (or user name) and password, "Remember me", and Facebook and Apple sign-in. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const remembered = useAppSelector((state) => state.userReducer.rememberedUser);
  const rememberedName = remembered.username ?? '';
  const rememberedPassword = remembered.password ?? '';

  const [form, setForm] = useState<LoginForm>(emptyForm);
  const [error, setError] = useState<unknown>(null);
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [remember, setRemember] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const disabled = loginDisabled(form);

  const { socialBusy, signInWithFacebook, signInWithApple } = useSocialSignIn(setError);
  const finishSignIn = useFinishSignIn();

  useEffect(() => {
    dispatch(actions.setRegistrationIntroPassed());
    // Back does nothing while this screen is focused.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => subscription.remove();
  }, [dispatch, navigation]);

  // At every focus, and when the remembered credentials change while focused, the form starts afresh.
  useFocusEffect(
    useCallback(() => {
      if (rememberedName) {
        setForm({ username: rememberedName, password: rememberedPassword });
        setRemember(true);
      } else {
        setForm(emptyForm);
        setRemember(false);
      }
      setError(null);
      setBusy(false);
      setPasswordShown(false);
    }, [rememberedName, rememberedPassword]),
  );

  const edit = (field: keyof LoginForm) => (typed: string) =>
    setForm((current) => ({ ...current, [field]: removeBlanks(typed) }));

  const signIn = async () => {
    setError(null);
    setBusy(true);
    const credentials = { username: form.username, password: form.password };
    const result = await dispatch(actions.loginUser(credentials));
    setBusy(false);
    if (!finishSignIn(result, 'email', setError)) return;
    // Unticked, the device forgets any earlier credentials, so the next person is not handed them.
    dispatch(actions.rememberUser(remember ? credentials : { username: '', password: '' }));
  };

  const onPasswordGo = () => {
    if (!loginDisabled(form)) void signIn();
    passwordRef.current?.blur();
  };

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
          shown={passwordShown}
          onToggleShown={() => setPasswordShown((shown) => !shown)}
          value={form.password}
          onChangeText={edit('password')}
          onSubmitEditing={onPasswordGo}
        />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="Remember me"
            aria-checked={remember}
            onPress={() => setRemember((ticked) => !ticked)}
            style={styles.remember}
          >
            <CheckBox checked={remember} round />
            <AppText style={styles.rowText}>Remember me</AppText>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Request Password Reset')}>
            <AppText style={styles.rowText}>Forgot password?</AppText>
          </Pressable>
        </View>
        {error !== null ? <LoginErrorView error={error} /> : null}
        <PrimaryButton label="Sign in" onPress={signIn} disabled={disabled} busy={busy} />
      </BackgroundLayout>
      <BusyOverlay visible={socialBusy} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rowText: {
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(1.6, 1.5),
    color: Colors.secondaryTextColor,
  },
  footer: { marginTop: 18, marginBottom: 30 },
});
