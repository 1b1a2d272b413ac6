import type { AppleAuth } from './appleAuth.types';

export type { AppleAuth, AppleButtonProps, AppleCredential, AppleCredentialState } from './appleAuth.types';

/** The browser has no Apple sign-in here: the button does not show. */
export const appleAuth: AppleAuth = {
  async isAvailable() {
    return false;
  },
  async signIn() {
    return null;
  },
  async getCredentialState() {
    return 'notFound';
  },
  SignInButton: null,
};
