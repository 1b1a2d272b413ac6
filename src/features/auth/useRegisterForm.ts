/*
 * Holds the state behind a registration form and carries a submission from the local check to the
 * server's answer. Edits pass through `applyRegisterEdit`, `registrationProblem` can stop a
 * submission before anything is dispatched, and both kinds of failure end as text in `error`. Only
 * an answer in which `failureOf` finds nothing reaches the sign-up log and the move to Login.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../store';
import { actions } from '../../store/actions';
import { showFlashMessage } from '../../ui/flash';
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
import { returnTo, useAuthNavigation } from './navigation';
import { logSignUp } from './useFinishSignIn';

export const REGISTRATION_SUCCESS_TEXT = 'Registration successful!';

/**
 * The registration form: the typed fields, the accepted terms, the shown error and the sending.
 * Every visit starts afresh; a success leads to Login with the success message.
 */
export function useRegisterForm() {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const [form, setForm] = useState<RegisterForm>(emptyRegisterForm);
  const [error, setError] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [accepted, setAccepted] = useState(false);

  // The callback has no dependencies, so the reset runs on gaining focus and not on the re-renders
  // that typing causes, which would wipe the fields.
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
    // Cleared before the answer is judged, so the early return on a failure does not leave the
    // form busy.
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

  return {
    form,
    // The updater form lets two edits made before a re-render build on each other.
    edit: (field: RegisterField, typed: string) => setForm((current) => applyRegisterEdit(current, field, typed)),
    error,
    busy,
    disabled: registerDisabled(form),
    passwordShown,
    togglePasswordShown: () => setPasswordShown((shown) => !shown),
    accepted,
    toggleAccepted: () => setAccepted((ticked) => !ticked),
    register,
  };
}
