import type { RememberedUser } from '../../api/records';
import type { PersistedState } from './snapshot';

/**
 * The state of this copy of the app after another copy (a second browser tab) stored `theirs`: the
 * user's data is taken from theirs, since it is the newer; what belongs to this copy alone stays
 * ours: its session, the link it is routing, its last failure and the comments it shows.
 */
export function takeIn(ours: PersistedState, theirs: PersistedState): PersistedState {
  return {
    postsReducer: {
      ...theirs.postsReducer,
      deepLinkUrl: ours.postsReducer.deepLinkUrl,
      error: ours.postsReducer.error,
    },
    userSubscriptionReducer: theirs.userSubscriptionReducer,
    userReducer: {
      ...theirs.userReducer,
      user: ours.userReducer.user,
      rememberedUser: rememberedOf(ours.userReducer.rememberedUser, theirs.userReducer.rememberedUser),
    },
    commentsReducer: ours.commentsReducer,
  };
}

/** Our remembered password goes only with the user name it was remembered for. */
function rememberedOf(ours: RememberedUser, theirs: RememberedUser): RememberedUser {
  const { password: _password, ...record } = theirs;
  return ours.password && ours.username === theirs.username ? { ...record, password: ours.password } : record;
}
