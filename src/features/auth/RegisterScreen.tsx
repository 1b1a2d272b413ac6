import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View, type TextInput } from 'react-native';

import { config } from '../../config';
import { openUrl } from '../../platform/openUrl';
import { useAppDispatch } from '../../store';
import { actions } from '../../store/actions';
import { Colors, Fonts, getResponsiveFontSize } from '../../theme';
import { AppText } from '../../ui';
import { showFlashMessage } from '../../ui/flash';
import { BackgroundLayout } from './BackgroundLayout';
import { errorText, failureOf } from './errorText';
import {
  applyRegisterEdit,
  emptyRegisterForm,
  registerDisabled,
  registrationFields,
  registrationProblem,
  type RegisterField,
  type RegisterForm,
} from './formRules';
import { goHome, returnTo, useAuthNavigation } from './navigation';
import { AuthHeader } from './parts/AuthHeader';
import { FormError } from './parts/FormError';
import { PasswordField } from './parts/PasswordField';
import { PrimaryButton } from './parts/PrimaryButton';
import { TermsRow } from './parts/TermsRow';
import { TextField } from './parts/TextField';
import { LoginFooter } from './parts/LoginFooter';
import { logSignUp } from './useFinishSignIn';

export const REGISTRATION_SUCCESS_TEXT = 'Registration successful!';

const FIELD_ORDER: RegisterField[] = [
  'firstName',
  'lastName',
  'email',
  'username',
  'password',
  'repeatPassword',
];

const PLACEHOLDERS: Record<RegisterField, string> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  username: 'Username',
  password: 'Password...',
  repeatPassword: 'Confirm Password',
};

const websitePage = (path: string) => `${config.websiteUrl.replace(/\/+$/, '')}${path}`;

/** Makes an account on the content server; success leads to Login, where the user signs in. */
export function RegisterScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const [form, setForm] = useState<RegisterForm>(emptyRegisterForm);
  const [error, setError] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const fieldRefs = useRef<Partial<Record<RegisterField, TextInput | null>>>({});
  const disabled = registerDisabled(form);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => subscription.remove();
  }, [navigation]);

  // Every visit starts afresh: what was typed before is gone.
  useFocusEffect(
    useCallback(() => {
      setForm(emptyRegisterForm);
      setAccepted(false);
      setError('');
      setBusy(false);
      setPasswordShown(false);
    }, []),
  );

  const register = async () => {
    setError('');
    const problem = registrationProblem(form, accepted);
    if (problem) {
      setError(errorText(problem));
      return;
    }
    setBusy(true);
    const result = await dispatch(actions.registerUser(registrationFields(form)));
    setBusy(false);
    const failure = failureOf(result);
    if (failure !== undefined) {
      setError(errorText(failure));
      return;
    }
    logSignUp('email');
    returnTo(navigation, 'Login');
    showFlashMessage({ message: REGISTRATION_SUCCESS_TEXT });
  };

  return (
    <BackgroundLayout
      topImage
      renderHeader={() => <AuthHeader title="Join a community of over 40,000 medical professionals." />}
      renderFooter={() => (
        <LoginFooter onLogIn={() => returnTo(navigation, 'Login')} onSkip={() => goHome(navigation)} />
      )}
    >
      <AppText style={styles.title}>Create an account</AppText>
      {FIELD_ORDER.map((field, index) => {
        const next = FIELD_ORDER[index + 1];
        const fieldProps = {
          ref: (input: TextInput | null) => {
            fieldRefs.current[field] = input;
          },
          placeholder: PLACEHOLDERS[field],
          returnKeyType: next ? 'next' : 'done',
          submitBehavior: next ? 'submit' : 'blurAndSubmit',
          onSubmitEditing: () => (next ? fieldRefs.current[next]?.focus() : fieldRefs.current[field]?.blur()),
          value: form[field],
          onChangeText: (typed: string) => setForm((current) => applyRegisterEdit(current, field, typed)),
        } as const;
        return field === 'password' || field === 'repeatPassword' ? (
          <PasswordField
            key={field}
            {...fieldProps}
            shown={passwordShown}
            onToggleShown={() => setPasswordShown((shown) => !shown)}
          />
        ) : (
          <TextField
            key={field}
            {...fieldProps}
            autoCapitalize={field === 'firstName' || field === 'lastName' ? 'words' : 'none'}
            autoCorrect={false}
          />
        );
      })}
      <TermsRow
        accepted={accepted}
        onToggle={() => setAccepted((ticked) => !ticked)}
        onOpenTerms={() => openUrl(websitePage('/terms-conditions-mobile-app/'), ['http', 'https', 'mailto'])}
        onOpenPrivacy={() => openUrl(websitePage('/privacy-policy-mobile-app/'), ['http', 'https', 'mailto'])}
      />
      <FormError text={error} />
      <PrimaryButton label="Create an account" onPress={register} disabled={disabled} busy={busy} />
      <View style={styles.gap} />
    </BackgroundLayout>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.bold,
    fontSize: getResponsiveFontSize(2.2, 1.4),
    color: Colors.secondaryTextColor,
    marginBottom: 4,
  },
  gap: { height: 8 },
});
