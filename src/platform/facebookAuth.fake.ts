import type { FacebookAuth, FacebookLoginOutcome, FacebookProfile } from './facebookAuth.types';

/** What the fake Facebook answers next; tests set it with `facebookAuthFake.answer(...)`. */
export interface FacebookScript {
  login: FacebookLoginOutcome;
  accessToken: string | null;
  /** The profile the Graph request yields, or an error message it fails with. */
  profile: FacebookProfile | { error: string };
}

const defaultScript: FacebookScript = {
  login: { kind: 'finished', declinedPermissions: [] },
  accessToken: 'fake-facebook-token',
  profile: { id: '1000001', email: 'fb.user@example.org', first_name: 'Fay', last_name: 'Booker' },
};

/** An in-memory Facebook for tests: scripted answers, and a record of what the app asked. */
export function createFacebookAuthFake() {
  let script: FacebookScript = { ...defaultScript };
  const calls = {
    logIn: [] as (readonly string[])[],
    fetchProfile: [] as { accessToken: string; fields: string }[],
    logOut: 0,
  };
  let loggedIn = false;

  const auth: FacebookAuth = {
    isSupported: true,
    async logIn(permissions) {
      calls.logIn.push([...permissions]);
      if (script.login.kind === 'finished') loggedIn = true;
      return script.login;
    },
    async currentAccessToken() {
      return loggedIn ? script.accessToken : null;
    },
    async fetchProfile(accessToken, fields) {
      calls.fetchProfile.push({ accessToken, fields });
      if ('error' in script.profile) throw new Error(String(script.profile.error));
      return script.profile;
    },
    logOut() {
      calls.logOut += 1;
      loggedIn = false;
    },
    SdkLoginButton: null,
  };

  return {
    auth,
    calls,
    /** True while a Facebook login is in force. */
    get loggedIn() {
      return loggedIn;
    },
    answer(next: Partial<FacebookScript>) {
      script = { ...script, ...next };
    },
    reset() {
      script = { ...defaultScript };
      calls.logIn = [];
      calls.fetchProfile = [];
      calls.logOut = 0;
      loggedIn = false;
    },
  };
}

export type FacebookAuthFake = ReturnType<typeof createFacebookAuthFake>;

/** The one fake that tests put in place of the adapter (see jest.setup.js). */
export const facebookAuthFake = createFacebookAuthFake();
export const facebookAuth = facebookAuthFake.auth;
