import { useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, type AppStore } from '../../store';
import { actions, appleAuth, crashReports, showTitledAlert, signAppleClientSecret } from './peers';
import { useEndSession } from './useLogInOut';

export const CONFIRM_WORD = 'CONFIRM';

const TEXTS = {
  wrongWord: 'You need to type CONFIRM correctly!',
  deletionError: 'Deletion error!',
  deletionReceived: 'We have received your deletion request. It will be processed promptly!',
  appleNeeded: 'You need to authenticate to deactivate your account!',
  deactivationReceived: 'We have received your deactivation request. It will be processed promptly!',
} as const;

/** Fixed texts for crash reports: they never carry the secret, the code or the user. */
export const REVOCATION_FAILED = 'Apple sign-in was not revoked after an account deletion';
export const SECRET_UNSIGNABLE = 'Apple client secret could not be signed: the configured key is not usable';

/**
 * The deactivation dialog's typed text and its confirm and cancel actions. The content server gets
 * the deletion request first; an Apple user then authenticates once more so that the app's Apple
 * sign-in can be revoked. A revocation that fails still ends in success for the user (the deletion
 * stands) but is reported.
 */
export function useDeactivation({
  onConfirmChange,
  onCancelChange,
}: {
  onConfirmChange: () => void;
  onCancelChange: () => void;
}) {
  const [text, setText] = useState('');
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const endSession = useEndSession();

  const succeed = (message: string) => {
    showTitledAlert('Succeed', message);
    endSession('deleted');
    onConfirmChange();
    setText('');
  };

  const revokeApple = async (): Promise<boolean> => {
    const answer = await appleAuth.signIn();
    if (!answer) {
      showTitledAlert('Failed', TEXTS.appleNeeded);
      return false;
    }
    // Signed right before the two calls that use it: it lives only minutes.
    let secret: string;
    try {
      secret = signAppleClientSecret();
    } catch {
      crashReports.captureError(new Error(SECRET_UNSIGNABLE));
      return true;
    }
    const code = answer.authorizationCode ?? '';
    const revoked =
      code !== '' && (await dispatch(actions.revokeAppleToken({ client_secret: secret, code })));
    if (!revoked) crashReports.captureError(new Error(REVOCATION_FAILED));
    return true;
  };

  const confirm = async () => {
    if (text !== CONFIRM_WORD) {
      showTitledAlert('Failed', TEXTS.wrongWord);
      return;
    }
    const user = store.getState().userReducer.user;
    const accepted = await dispatch(actions.deactivateUserAccount({ user }));
    if (!accepted) {
      showTitledAlert('Failed', TEXTS.deletionError);
      return;
    }
    if (user.profileType !== 'apple') {
      succeed(TEXTS.deletionReceived);
      return;
    }
    if (await revokeApple()) succeed(TEXTS.deactivationReceived);
  };

  const cancel = () => {
    onCancelChange();
    setText('');
  };

  return { text, setText, confirm, cancel };
}
