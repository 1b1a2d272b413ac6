import type * as creators from './actionCreators';

type Creators = typeof creators;
type Created = ReturnType<Creators[keyof Creators]>;

/** A payload-less action may be written without its `payload` key. */
type Written<A> = A extends { payload: undefined; type: infer T } ? { type: T; payload?: undefined } : A;

/** Every plain action the slices handle, as a union on `type`. */
export type AppAction = Written<Created>;
