import type { Dispatch, UnknownAction } from 'redux';

/**
 * An asynchronous action: given the store's dispatch it runs at once and hands its result back to
 * whoever dispatched it, so `store.dispatch(actions.getCourses({ lang }))` is a promise of the result.
 * It never rejects: every failure ends in the result.
 */
export type AsyncAction<Result> = (dispatch: Dispatch<UnknownAction>) => Promise<Result>;
