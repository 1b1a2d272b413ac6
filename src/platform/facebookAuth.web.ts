import type { FacebookAuth } from './facebookAuth.types';

export type {
  FacebookAuth,
  FacebookLoginOutcome,
  FacebookProfile,
  FacebookSdkButtonProps,
} from './facebookAuth.types';

/** The Facebook SDK does not run in the browser: the sign-in button tells the user so. */
export const facebookAuth: FacebookAuth = {
  isSupported: false,
  async logIn() {
    return { kind: 'failed', message: 'Facebook sign-in needs the phone app.' };
  },
  async currentAccessToken() {
    return null;
  },
  async fetchProfile() {
    throw new Error('Facebook sign-in needs the phone app.');
  },
  logOut() {},
  SdkLoginButton: null,
};
