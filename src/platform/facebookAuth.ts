/*
 * Drives a Facebook login through react-native-fbsdk-next and turns what the SDK returns or throws
 * into the app's own outcome values. A login starts from `logIn` or from the SDK's button, and
 * both pass their result through `toOutcome`, so callers handle one shape. Token and profile are
 * separate steps after a finished login: the token is read from the SDK and then handed to
 * `fetchProfile` by the caller.
 */
import { createElement } from 'react';
import { Platform } from 'react-native';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginButton,
  LoginManager,
  type LoginResult,
} from 'react-native-fbsdk-next';

import type {
  FacebookAuth,
  FacebookLoginOutcome,
  FacebookProfile,
  FacebookSdkButtonProps,
} from './facebookAuth.types';

export type {
  FacebookAuth,
  FacebookLoginOutcome,
  FacebookProfile,
  FacebookSdkButtonProps,
} from './facebookAuth.types';

/**
 * Takes an Error's message, else a string `message` on a plain object, else the object's JSON: `{
 * code: 5 }` gives `{"code":5}`, and null gives "null".
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object') {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
    return JSON.stringify(error);
  }
  return String(error);
}

function toOutcome(result: LoginResult): FacebookLoginOutcome {
  // The SDK returns a cancelled login as a normal result, so without this test it would count as
  // finished.
  if (result.isCancelled) return { kind: 'cancelled' };
  return { kind: 'finished', declinedPermissions: result.declinedPermissions ?? [] };
}

function SdkLoginButton({ permissions, onLoginFinished, style }: FacebookSdkButtonProps) {
  return createElement(LoginButton, {
    permissions: [...permissions],
    style: style as never,
    // The error is tested first, so a result that comes with it is ignored.
    onLoginFinished: (error, result) =>
      onLoginFinished(error ? { kind: 'failed', message: messageOf(error) } : toOutcome(result)),
    onLogoutFinished: () => {},
  });
}

/** Facebook login through react-native-fbsdk-next. */
export const facebookAuth: FacebookAuth = {
  isSupported: true,
  async logIn(permissions) {
    try {
      return toOutcome(await LoginManager.logInWithPermissions([...permissions]));
    } catch (error) {
      return { kind: 'failed', message: messageOf(error) };
    }
  },
  async currentAccessToken() {
    try {
      return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
    } catch {
      // A failed read looks the same to the caller as nobody being logged in.
      return null;
    }
  },
  fetchProfile(accessToken, fields) {
    return new Promise<FacebookProfile>((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          // An answer with neither error nor result rejects too, so the promise never resolves to
          // undefined.
          if (error || !result) reject(new Error(error ? messageOf(error) : 'Facebook sent no profile'));
          else resolve(result as FacebookProfile);
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
  logOut() {
    try {
      LoginManager.logOut();
    } catch {
      // Nothing to end.
    }
  },
  // Only iOS shows the SDK's own button; elsewhere the app draws its own.
  SdkLoginButton: Platform.OS === 'ios' ? SdkLoginButton : null,
};
