import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { AppleAuth, AppleButtonProps, AppleCredential, AppleCredentialState } from './appleAuth.types';

/** Builds an unsigned identity token with these claims (the app only decodes it). */
export function fakeIdentityToken(claims: Record<string, unknown>): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.sig`;
}

export interface AppleScript {
  available: boolean;
  /** The answer of the sign-in request; null as when the user cancels. */
  credential: AppleCredential | null;
  /** The credential state, or an error message the query fails with. */
  state: AppleCredentialState | { error: string };
}

const defaultCredential: AppleCredential = {
  user: '001234.apple-user.0001',
  fullName: { givenName: 'Ada', familyName: 'Appleby' },
  identityToken: fakeIdentityToken({ email: 'ada@privaterelay.example.org' }),
  authorizationCode: 'fake-authorization-code',
};

const defaultScript: AppleScript = { available: true, credential: defaultCredential, state: 'authorized' };

function FakeAppleButton({ onPress }: AppleButtonProps) {
  return createElement(
    Pressable,
    { onPress, accessibilityRole: 'button', testID: 'apple-sign-in' },
    createElement(Text, null, 'Sign in with Apple'),
  );
}

/** An in-memory Apple sign-in for tests: scripted answers, and a record of what the app asked. */
export function createAppleAuthFake() {
  let script: AppleScript = { ...defaultScript };
  const calls = { signIn: 0, getCredentialState: [] as string[] };

  const auth: AppleAuth = {
    async isAvailable() {
      return script.available;
    },
    async signIn() {
      calls.signIn += 1;
      return script.credential;
    },
    async getCredentialState(user) {
      calls.getCredentialState.push(user);
      if (typeof script.state === 'object') throw new Error(script.state.error);
      return script.state;
    },
    SignInButton: FakeAppleButton,
  };

  return {
    auth,
    calls,
    defaultCredential,
    answer(next: Partial<AppleScript>) {
      script = { ...script, ...next };
    },
    reset() {
      script = { ...defaultScript };
      calls.signIn = 0;
      calls.getCredentialState = [];
    },
  };
}

export type AppleAuthFake = ReturnType<typeof createAppleAuthFake>;

/** The one fake that tests put in place of the adapter (see jest.setup.js). */
export const appleAuthFake = createAppleAuthFake();
export const appleAuth = appleAuthFake.auth;
