import { createReducer } from '@reduxjs/toolkit';

import type { RememberedUser, UserSession } from '../../api/records';
import { accountDeleted, loginSuccess, logOut, rememberUser, setRegistrationIntroPassed } from '../actionCreators';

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
  // The session is `{}` when signed out, not null, so testing the object itself would tell
  // nothing.
  return typeof user?.user_email === 'string' && user.user_email !== '';
}

export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(loginSuccess, (state, { payload }) => {
      state.user = payload.user ?? {};
    })
    .addCase(rememberUser, (state, { payload }) => {
      state.rememberedUser = payload.rememberedUser ?? {};
    })
    .addCase(logOut, (state) => {
      state.user = {};
    })
    // The remembered sign-in was typed on this device, most likely for the account now gone: a
    // deleted account leaves no name or password behind.
    .addCase(accountDeleted, (state) => {
      state.user = {};
      state.rememberedUser = {};
    })
    .addCase(setRegistrationIntroPassed, (state) => {
      state.registrationIntroPassed = true;
    });
});
