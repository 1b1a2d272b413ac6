import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a Facebook login ended, as the SDK's login manager or its own button reports it. */
export type FacebookLoginOutcome =
  | { kind: 'failed'; message: string }
  | { kind: 'cancelled' }
  | { kind: 'finished'; declinedPermissions: string[] };

/** The answer of the Graph request for "/me"; the sign-in reads these four fields. */
export interface FacebookProfile {
  id: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  [key: string]: unknown;
}

export interface FacebookSdkButtonProps {
  permissions: readonly string[];
  onLoginFinished: (outcome: FacebookLoginOutcome) => void;
  style?: StyleProp<ViewStyle>;
}

export interface FacebookAuth {
  /** False where the Facebook SDK does not run (the browser). */
  readonly isSupported: boolean;
  /** Opens Facebook's login with these read permissions. Never rejects: a failure is an outcome. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome>;
  /** The current access token, or null when nobody is logged in to Facebook. */
  currentAccessToken(): Promise<string | null>;
  /** The Graph request for "/me" with the given fields; rejects when Facebook answers with an error. */
  fetchProfile(accessToken: string, fields: string): Promise<FacebookProfile>;
  /** Ends the Facebook login; never throws. */
  logOut(): void;
  /** The SDK's own login button (used on iOS), or null where the app draws its own. */
  readonly SdkLoginButton: ComponentType<FacebookSdkButtonProps> | null;
}
