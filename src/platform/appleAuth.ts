/*
 * Adapts Apple sign-in to the app's own types, so callers see plain state names and credentials
 * instead of the Expo library's. Availability and sign-in turn failures into false or null, while
 * the credential state query lets them through.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { createElement } from 'react';
import { Platform } from 'react-native';

import type { AppleAuth, AppleButtonProps, AppleCredentialState } from './appleAuth.types';

export type { AppleAuth, AppleButtonProps, AppleCredential, AppleCredentialState } from './appleAuth.types';

const { AppleAuthenticationCredentialState: State } = AppleAuthentication;

function stateName(state: AppleAuthentication.AppleAuthenticationCredentialState): AppleCredentialState {
  switch (state) {
    case State.AUTHORIZED:
      return 'authorized';
    case State.REVOKED:
      return 'revoked';
    case State.TRANSFERRED:
      return 'transferred';
    // Takes in the library's not-found state and any value not listed above.
    default:
      return 'notFound';
  }
}

function SignInButton({ onPress, style }: AppleButtonProps) {
  return createElement(AppleAuthentication.AppleAuthenticationButton, {
    buttonType: AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
    buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.WHITE,
    cornerRadius: 5,
    style: style as never,
    onPress,
  });
}

/** Sign in with Apple through expo-apple-authentication (iOS only; Android answers "unavailable"). */
export const appleAuth: AppleAuth = {
  async isAvailable() {
    // Other platforms are answered here, before the library is asked.
    if (Platform.OS !== 'ios') return false;
    try {
      // The await has to stay: returning the bare promise would let a rejection slip past this
      // catch to the caller.
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn() {
    try {
      const answer = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // Copies only the fields the app's type names; a missing full name stays null instead of
      // becoming an object with empty parts.
      return {
        user: answer.user,
        fullName: answer.fullName
          ? { givenName: answer.fullName.givenName, familyName: answer.fullName.familyName }
          : null,
        identityToken: answer.identityToken,
        authorizationCode: answer.authorizationCode,
      };
    } catch {
      // Cancelled or failed: no answer.
      return null;
    }
  },
  async getCredentialState(user) {
    // With no catch here, a failed query rejects and cannot be mistaken for 'notFound'.
    return stateName(await AppleAuthentication.getCredentialStateAsync(user));
  },
  SignInButton: Platform.OS === 'ios' ? SignInButton : null,
};
