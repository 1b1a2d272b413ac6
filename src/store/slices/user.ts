import type { RememberedUser, UserSession } from '../../api/records';
import type { AppAction } from '../actionPayloads';

export interface UserState {
  user: UserSession;
  rememberedUser: RememberedUser;
  registrationIntroPassed: boolean;
}

export const initialUserState: UserState = {
  user: {},
  rememberedUser: {},
  registrationIntroPassed: false,
};

/** A non-empty `user_email` means somebody is signed in. */
export function isSignedIn(user: UserSession | undefined): boolean {
  return typeof user?.user_email === 'string' && user.user_email !== '';
}

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case 'LOGIN_SUCCESS':
      return { ...state, user: action.payload.user ?? {} };
    case 'REMEMBER_USER':
      return { ...state, rememberedUser: action.payload.rememberedUser ?? {} };
    case 'LOG_OUT':
      return { ...state, user: {} };
    case 'REGISTRATION_INTRO_PASSED':
      return { ...state, registrationIntroPassed: true };
    default:
      return state;
  }
}
