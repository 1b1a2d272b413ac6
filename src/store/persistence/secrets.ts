import type { RememberedUser, UserSession } from '../../api/records';
import type { SecureStorage } from '../../platform/storage.types';
import { isSignedIn } from '../slices/user';
import { readStored } from './readStored';
import type { PersistedState } from './snapshot';

export const SECURE_TOKEN_KEY = 'signInToken';
export const SECURE_PASSWORD_KEY = 'rememberedPassword';
/** The `user_email` the stored token was issued for. */
export const SECURE_TOKEN_USER_KEY = 'signInTokenUser';

export const SECURE_KEYS = [SECURE_TOKEN_KEY, SECURE_TOKEN_USER_KEY, SECURE_PASSWORD_KEY] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

/** The value of each secure entry; null deletes it. */
export type Secrets = Record<SecureKey, string | null>;

/** The secure entries a state asks for. */
export function secretsOf(user: UserSession, rememberedUser: RememberedUser): Secrets {
  const token = user.token || null;
  return {
    [SECURE_TOKEN_KEY]: token,
    [SECURE_TOKEN_USER_KEY]: token && isSignedIn(user) ? (user.user_email as string) : null,
    [SECURE_PASSWORD_KEY]: rememberedUser.password || null,
  };
}

/** The secure entries as stored, or null when any of them could not be read. */
export async function readSecrets(secure: SecureStorage): Promise<Secrets | null> {
  const reads = await Promise.all(SECURE_KEYS.map((key) => readStored(() => secure.getItem(key))));
  const secrets = {} as Secrets;
  for (const [index, key] of SECURE_KEYS.entries()) {
    const read = reads[index];
    if (!read.ok) return null;
    secrets[key] = read.value;
  }
  return secrets;
}

/**
 * Puts the secure values back, but only into records that own them: the token into the signed-in
 * user it was issued for (an entry from before owners were kept joins any signed-in user), the
 * password into a remembered user.
 */
export function withSecrets(state: PersistedState, secrets: Secrets): PersistedState {
  let { user, rememberedUser } = state.userReducer;
  const token = secrets[SECURE_TOKEN_KEY];
  const owner = secrets[SECURE_TOKEN_USER_KEY];
  if (isSignedIn(user)) {
    const owned = token !== null && (owner === null || owner === user.user_email);
    // Without its token a session cannot act for the user: show it as signed out instead.
    user = owned ? { ...user, token } : {};
  }
  const password = secrets[SECURE_PASSWORD_KEY];
  if (rememberedUser.username && password) rememberedUser = { ...rememberedUser, password };
  return { ...state, userReducer: { ...state.userReducer, user, rememberedUser } };
}
