import { useCallback } from 'react';

import { analytics, type AuthMethod } from '../../platform/analytics';
import { signInFailureOf } from './errorText';
import { goHomeSignedIn, useAuthNavigation } from './navigation';

/** Analytics must never break a sign-in. */
function logEvent(send: () => Promise<void>): void {
  send().catch(() => {});
}

export const logSignUp = (method: AuthMethod) => logEvent(() => analytics.logSignUp(method));
export const logLogin = (method: AuthMethod) => logEvent(() => analytics.logLogin(method));

/**
 * How every sign-in ends, whatever its method: a failure (an answer without a token included) is
 * handed to `showFailure` and gives false; a success goes Home in place of the sign-in, logs the
 * login and gives true.
 */
export function useFinishSignIn(): (result: unknown, method: AuthMethod, showFailure: (failure: unknown) => void) => boolean {
  const navigation = useAuthNavigation();
  return useCallback(
    (result, method, showFailure) => {
      const failure = signInFailureOf(result);
      if (failure !== undefined) {
        showFailure(failure);
        return false;
      }
      goHomeSignedIn(navigation);
      logLogin(method);
      return true;
    },
    [navigation],
  );
}
