import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The parts of Apple's sign-in answer that the app reads. */
export interface AppleCredential {
  /** Apple's identifier of the user. */
  user: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
  /** A JSON Web Token whose payload's `email` claim gives the e-mail address. */
  identityToken: string | null;
  authorizationCode: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface AppleAuth {
  /** Whether the platform offers Apple's sign-in button (never on Android or in the browser). */
  isAvailable(): Promise<boolean>;
  /**
   * A sign-in request (the log-in operation) for the e-mail and full-name scopes. Null when the user
   * cancels or the request fails: both end the same way, showing nothing.
   */
  signIn(): Promise<AppleCredential | null>;
  /** Rejects when Apple cannot be asked. */
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** Apple's own sign-in button, white, of the sign-in kind; null where there is none. */
  readonly SignInButton: ComponentType<AppleButtonProps> | null;
}
