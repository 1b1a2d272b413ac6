import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { translate } from '../../i18n';
import { useAppDispatch, useAppSelector, type AppStore } from '../../store';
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
 *
 * Once the server has taken the deletion, the device is signed out of the account at once, so it
 * never stays signed in to an account that is gone, not even after a restart. An Apple user who then
 * gives no Apple answer keeps the dialog, and a new confirm goes straight to the Apple step: the
 * account cannot be deleted twice. One confirm runs at a time; another one meanwhile is ignored.
 */
export function useDeactivation({
  onConfirmChange,
  onCancelChange,
}: {
  onConfirmChange: () => void;
  onCancelChange: () => void;
}) {
  const [text, setText] = useState('');
  // The server took an Apple user's deletion; what is left is revoking the Apple sign-in.
  const [appleStepLeft, setAppleStepLeft] = useState(false);
  const underWay = useRef(false);
  const signedInWithApple = useAppSelector((state) => state.userReducer.user.profileType === 'apple');
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const endSession = useEndSession();

  const close = (title: string, message: string) => {
    showTitledAlert(title, message);
    onConfirmChange();
    setText('');
    setAppleStepLeft(false);
  };

  /** False when the user gave no Apple answer; the dialog then stays for another try. */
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

  /** Sends the deletion; true when an Apple step is to follow. */
  const deleteAccount = async (): Promise<boolean> => {
    const user = store.getState().userReducer.user;
    const outcome = await dispatch(actions.deactivateUserAccount({ user }));
    if (outcome === 'refused') {
      showTitledAlert('Failed', TEXTS.deletionError);
      return false;
    }
    // Deleted, or perhaps deleted: this device lets go of the account either way. Should it still
    // exist, signing in again shows it, and the user can delete it then.
    endSession('deleted');
    if (outcome === 'unknown') {
      close(translate('deletion_unknown_title'), translate('deletion_unknown'));
      return false;
    }
    if (user.profileType !== 'apple') {
      close('Succeed', TEXTS.deletionReceived);
      return false;
    }
    setAppleStepLeft(true);
    return true;
  };

  const confirm = async () => {
    if (underWay.current) return;
    if (text !== CONFIRM_WORD) {
      showTitledAlert('Failed', TEXTS.wrongWord);
      return;
    }
    underWay.current = true;
    try {
      const appleStep = appleStepLeft || (await deleteAccount());
      if (appleStep && (await revokeApple())) close('Succeed', TEXTS.deactivationReceived);
    } finally {
      underWay.current = false;
    }
  };

  const cancel = () => {
    onCancelChange();
    setText('');
    setAppleStepLeft(false);
  };

  return { text, setText, confirm, cancel, apple: appleStepLeft || signedInWithApple };
}
