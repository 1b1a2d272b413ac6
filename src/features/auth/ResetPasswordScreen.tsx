/*
 * Collects the code and the new password, sends them with the address handed over by the previous
 * step, and returns to Login on success. The three inputs write into one `form` object, from which
 * `resetDisabled` decides whether the form may be sent. Focus runs from the code to the password
 * and on to the repeated password, whose go key submits like the button. `submitNewPassword`
 * compares the passwords first, so a mismatch never reaches the server.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { translate } from '../../i18n';
import type { AuthStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store';
import { actions } from '../../store/actions';
import { showFlashMessage } from '../../ui/flash';
import { BackgroundLayout } from './BackgroundLayout';
import { errorText, failureOf } from './errorText';
import { PASSWORDS_DIFFER, removeBlanks, resetDisabled, type ResetForm } from './formRules';
import { returnTo, useAuthNavigation } from './navigation';
import { FormError } from './parts/FormError';
import { PrimaryButton } from './parts/PrimaryButton';
import { ResetHeader } from './parts/ResetHeader';
import { PasswordField } from './parts/PasswordField';
import { VerificationCodeInput } from './VerificationCodeInput';

/** The second step of a password reset: the e-mailed code and the new password, twice. */
export function ResetPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const route = useRoute<RouteProp<AuthStackParamList, 'Reset Password'>>();
  // Read once, when the screen mounts.
  const [email] = useState(() => route.params?.email ?? '');
  // The inputs update this object through functional updates, so two edits that land before a
  // render don't overwrite each other's field.
  const [form, setForm] = useState<ResetForm>({ password: '', repeatPassword: '', code: '' });
  const [error, setError] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const repeatRef = useRef<TextInput>(null);
  const disabled = resetDisabled(form);

  // The updater form needs no `form` from the render, which is why the dependency list can stay
  // empty.
  const setCode = useCallback((code: string) => setForm((current) => ({ ...current, code })), []);
  // The identity must stay stable: the code input has an effect that depends on this callback and
  // runs it whenever the code is complete. A new function on each render would pull the focus back
  // to the password field while the user types the repeated one.
  const focusPassword = useCallback(() => passwordRef.current?.focus(), []);

  const submitNewPassword = async () => {
    setError('');
    // Differing passwords don't disable the button; they are reported here, before the busy flag
    // is set, so this early return has nothing to undo.
    if (form.password !== form.repeatPassword) {
      setError(PASSWORDS_DIFFER);
      return;
    }
    setBusy(true);
    const result = await dispatch(actions.resetPassword({ email, code: form.code, password: form.password }));
    setBusy(false);
    const failure = failureOf(result);
    if (failure !== undefined) {
      // Strings are shown without the JSON quotes that `errorText` would add.
      setError(typeof failure === 'string' ? failure : errorText(failure));
      return;
    }
    returnTo(navigation, 'Login');
    showFlashMessage({ message: translate('reset_password_success') });
  };

  // Both password fields share this one flag, so they are shown or hidden together.
  const toggle = () => setPasswordShown((shown) => !shown);

  return (
    <BackgroundLayout topImage renderHeader={() => <ResetHeader onBack={() => navigation.goBack()} />}>
      <VerificationCodeInput value={form.code} setValue={setCode} focusNextInput={focusPassword} />
      <PasswordField
        ref={passwordRef}
        label="Password"
        placeholder="Enter your password..."
        shown={passwordShown}
        onToggleShown={toggle}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => repeatRef.current?.focus()}
        value={form.password}
        onChangeText={(typed) => setForm((current) => ({ ...current, password: removeBlanks(typed) }))}
      />
      <PasswordField
        ref={repeatRef}
        label="Confirm Password"
        placeholder="Repeat your password..."
        shown={passwordShown}
        onToggleShown={toggle}
        returnKeyType="go"
        onSubmitEditing={() => {
          // The go key bypasses the button, so the same rule is checked here: a code of three
          // digits, for instance, sends nothing and just drops the focus.
          if (!resetDisabled(form)) void submitNewPassword();
          repeatRef.current?.blur();
        }}
        value={form.repeatPassword}
        onChangeText={(typed) => setForm((current) => ({ ...current, repeatPassword: removeBlanks(typed) }))}
      />
      <FormError text={error} />
      <PrimaryButton
        label="Reset your password"
        onPress={submitNewPassword}
        disabled={disabled}
        busy={busy}
      />
    </BackgroundLayout>
  );
}
