import { jwtDecode } from 'jwt-decode';
import { useCallback, useState } from 'react';

import { appleAuth } from '../../../platform/appleAuth';
import { facebookAuth } from '../../../platform/facebookAuth';
import { useAppDispatch } from '../../../store';
import { actions } from '../../../store/actions';
import { failureOf } from '../errorText';
import { logSignUp, useFinishSignIn } from '../useFinishSignIn';
import type { FacebookProfileWithEmail } from './facebookLogin';

interface SocialSignIn {
  /** True from the moment a flow starts its calls until it ends. */
  socialBusy: boolean;
  /** The Facebook flow, given a profile with an e-mail address. */
  signInWithFacebook: (profile: FacebookProfileWithEmail) => Promise<void>;
  /** The Apple flow, started by the Apple button. */
  signInWithApple: () => Promise<void>;
}

function emailClaim(identityToken: string | null): string {
  if (!identityToken) throw new Error('Apple sent no identity token');
  const { email } = jwtDecode<{ email?: unknown }>(identityToken);
  // Without the claim the registration is refused, but an existing account still signs in.
  return typeof email === 'string' ? email : '';
}

/**
 * The Facebook and Apple sign-in flows: make sure the content server holds the social account (by
 * registering it; a refusal only means it exists), then sign in to it. `showLoginFailure` is how the
 * screen shows a refused sign-in.
 */
export function useSocialSignIn(showLoginFailure: (error: unknown) => void): SocialSignIn {
  const dispatch = useAppDispatch();
  const finishSignIn = useFinishSignIn();
  const [socialBusy, setSocialBusy] = useState(false);

  const signInWithFacebook = useCallback(
    async (profile: FacebookProfileWithEmail) => {
      setSocialBusy(true);
      const registration = await dispatch(
        actions.registerUser({
          email: profile.email,
          username: profile.email,
          password: profile.id,
          first_name: profile.first_name ?? '',
          last_name: profile.last_name ?? '',
        }),
      );
      if (failureOf(registration) === undefined) logSignUp('facebook');
      const result = await dispatch(actions.loginUser({ username: profile.email, password: profile.id }));
      setSocialBusy(false);
      // A refused sign-in also ends the Facebook session, so the next try starts afresh.
      if (!finishSignIn(result, 'facebook', showLoginFailure)) facebookAuth.logOut();
    },
    [dispatch, finishSignIn, showLoginFailure],
  );

  const signInWithApple = useCallback(async () => {
    setSocialBusy(true);
    const credential = await appleAuth.signIn();
    if (!credential) {
      setSocialBusy(false);
      return;
    }
    let email: string;
    try {
      email = emailClaim(credential.identityToken);
      if ((await appleAuth.getCredentialState(credential.user)) !== 'authorized') {
        setSocialBusy(false);
        return;
      }
    } catch {
      // An unreadable token or a failed state query ends the flow without a word.
      setSocialBusy(false);
      return;
    }
    const { user } = credential;
    const registration = await dispatch(
      actions.registerUser({
        email,
        username: user,
        password: user,
        // Missing names are sent as empty texts, not left out.
        first_name: credential.fullName?.givenName ?? '',
        last_name: credential.fullName?.familyName ?? '',
      }),
    );
    if (failureOf(registration) === undefined) logSignUp('apple');
    const result = await dispatch(
      actions.loginUser({ username: user, password: user, profileType: 'apple' }),
    );
    setSocialBusy(false);
    finishSignIn(result, 'apple', showLoginFailure);
  }, [dispatch, finishSignIn, showLoginFailure]);

  return { socialBusy, signInWithFacebook, signInWithApple };
}
