import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { restoreSnapshot } from './persistence/persistor';
import { defaultState, type PersistedState } from './persistence/snapshot';
import { commentsReducer } from './slices/comments';
import { postsReducer } from './slices/posts';
import { userSubscriptionReducer } from './slices/settings';
import { userReducer } from './slices/user';

export type RootState = PersistedState;

/** The four slices, in their order; a slice that does not handle an action returns itself. */
const slices = combineReducers({ postsReducer, userSubscriptionReducer, userReducer, commentsReducer });

/** A restored snapshot replaces the whole state once at start; every other action goes to the slices. */
export function rootReducer(state: RootState = defaultState, action: UnknownAction): RootState {
  if (restoreSnapshot.match(action)) return action.payload;
  return slices(state, action);
}
