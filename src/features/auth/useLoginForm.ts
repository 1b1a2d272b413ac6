import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store';
import { actions } from '../../store/actions';
import { loginDisabled, removeBlanks, type LoginForm } from './formRules';
import { useFinishSignIn } from './useFinishSignIn';

const emptyForm: LoginForm = { username: '', password: '' };

/**
 * The Login form: the typed credentials (blanks removed), "Remember me", the shown error and the
 * e-mail sign-in. At every focus, and when the remembered credentials change while focused, it
 * starts afresh from what the device remembers.
 */
export function useLoginForm() {
  const dispatch = useAppDispatch();
  const finishSignIn = useFinishSignIn();
  const remembered = useAppSelector((state) => state.userReducer.rememberedUser);
  const rememberedName = remembered.username ?? '';
  const rememberedPassword = remembered.password ?? '';

  const [form, setForm] = useState<LoginForm>(emptyForm);
  const [error, setError] = useState<unknown>(null);
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [remember, setRemember] = useState(false);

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

  return {
    form,
    edit,
    error,
    setError,
    busy,
    disabled: loginDisabled(form),
    passwordShown,
    togglePasswordShown: () => setPasswordShown((shown) => !shown),
    remember,
    toggleRemember: () => setRemember((ticked) => !ticked),
    signIn,
  };
}
