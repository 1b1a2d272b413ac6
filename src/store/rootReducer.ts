import type { UnknownAction } from 'redux';

import type { AppAction } from './actionPayloads';
import { RESTORE_SNAPSHOT, type RestoreSnapshotAction } from './persistence/persistor';
import { defaultState, type PersistedState } from './persistence/snapshot';
import { commentsReducer } from './slices/comments';
import { postsReducer } from './slices/posts';
import { userSubscriptionReducer } from './slices/settings';
import { userReducer } from './slices/user';

export type RootState = PersistedState;

/**
 * The four slices, in their order. A restored snapshot replaces the whole state once at start;
 * every other action goes to each slice, and a slice that does not handle it returns itself.
 */
export function rootReducer(state: RootState = defaultState, action: UnknownAction): RootState {
  if (action.type === RESTORE_SNAPSHOT) return (action as unknown as RestoreSnapshotAction).state;
  const appAction = action as AppAction;
  const next: RootState = {
    postsReducer: postsReducer(state.postsReducer, appAction),
    userSubscriptionReducer: userSubscriptionReducer(state.userSubscriptionReducer, appAction),
    userReducer: userReducer(state.userReducer, appAction),
    commentsReducer: commentsReducer(state.commentsReducer, appAction),
  };
  const changed = (Object.keys(next) as (keyof RootState)[]).some((key) => next[key] !== state[key]);
  return changed ? next : state;
}
