import type { FacebookAuth, FacebookLoginOutcome, FacebookProfile } from '../../../platform/facebookAuth';

/** Only read permissions: the publish permission that was once asked for makes logins fail. */
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
export const FACEBOOK_PROFILE_FIELDS = 'email,id,first_name,last_name';
export const ALLOW_EMAIL_TEXT = 'Please alowe using your email address.';

/** A Facebook profile that holds an e-mail address, the only kind the sign-in goes on with. */
export type FacebookProfileWithEmail = FacebookProfile & { email: string };

interface HandlingDeps {
  facebook: FacebookAuth;
  alert: (text: string) => void;
  onProfile: (profile: FacebookProfileWithEmail) => void;
}

/**
 * What follows a Facebook login, whichever button started it: a failure is shown, a cancel does
 * nothing, a declined permission or a profile without e-mail asks for the e-mail and ends the Facebook
 * login, and a complete profile goes on to the sign-in.
 */
export async function handleFacebookLogin(outcome: FacebookLoginOutcome, deps: HandlingDeps): Promise<void> {
  const { facebook, alert, onProfile } = deps;
  if (outcome.kind === 'failed') {
    alert(`login has error: ${outcome.message}`);
    return;
  }
  if (outcome.kind === 'cancelled') return;
  if (outcome.declinedPermissions.length > 0) {
    alert(ALLOW_EMAIL_TEXT);
    facebook.logOut();
    return;
  }
  let profile: FacebookProfile;
  try {
    const token = await facebook.currentAccessToken();
    if (!token) throw new Error('no Facebook access token');
    profile = await facebook.fetchProfile(token, FACEBOOK_PROFILE_FIELDS);
  } catch {
    // A failed Graph request ends the Facebook login without a word.
    facebook.logOut();
    return;
  }
  if (typeof profile.email !== 'string' || profile.email === '') {
    alert(ALLOW_EMAIL_TEXT);
    facebook.logOut();
    return;
  }
  onProfile(profile as FacebookProfileWithEmail);
}
