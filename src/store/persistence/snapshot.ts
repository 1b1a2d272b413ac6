import * as v from 'valibot';

import { isLanguageCode } from '../../i18n/languages';

import { initialCommentsState, type CommentsState } from '../slices/comments';
import { initialPostsState, type PostsState } from '../slices/posts';
import { initialSettingsState, type SettingsState } from '../slices/settings';
import { initialUserState, type UserState } from '../slices/user';

/**
 * Reading a stored snapshot back. Every field is checked on its own: a field that is missing or has the
 * wrong form takes its default, so one damaged value never costs the user the rest of their data.
 */
// A plain object: an array or any other object passes a bare record schema, so check the prototype.
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
const record = v.custom<Record<string, unknown>>(isPlainObject);
const records = v.pipe(
  v.array(v.unknown()),
  v.transform((items): unknown[] => items.filter((item) => isPlainObject(item))),
);
const failure = v.nullable(v.object({ message: v.string(), status: v.optional(v.number()) }));
const nullableText = v.nullable(v.string());
const count = v.union([v.number(), v.string()]);

function field<T extends v.GenericSchema>(schema: T, fallback: v.InferOutput<T>) {
  return v.fallback(schema, fallback);
}

const postsSchema = v.object({
  categories: field(records, []),
  courses: field(records, []),
  latestCourses: field(records, []),
  bookmarks: field(records, []),
  notesArray: field(records, []),
  news: field(records, []),
  deepLinkUrl: field(nullableText, null),
  error: field(failure, null),
});

const settingsSchema = v.object({
  selectedLanguage: field(v.nullable(v.pipe(v.string(), v.check<string>(isLanguageCode))), null),
  languageAlreadySelected: field(v.boolean(), false),
  isAgree: field(v.boolean(), false),
  newsletterData: field(v.nullable(v.object({ state: v.boolean(), date: v.string() })), null),
  newsletterEmail: field(nullableText, null),
  klaviyoID: field(nullableText, null),
});

const userSchema = v.object({
  user: field(record, {}),
  rememberedUser: field(v.looseObject({ username: v.optional(v.string()) }), {}),
  registrationIntroPassed: field(v.boolean(), false),
});

const commentsSchema = v.object({
  comments: field(records, []),
  page: field(v.number(), 1),
  pages: field(count, 1),
  total: field(count, 0),
  children: field(v.pipe(record, v.record(v.string(), records)), {}),
});

export interface PersistedState {
  postsReducer: PostsState;
  userSubscriptionReducer: SettingsState;
  userReducer: UserState;
  commentsReducer: CommentsState;
}

export const defaultState: PersistedState = {
  postsReducer: initialPostsState,
  userSubscriptionReducer: initialSettingsState,
  userReducer: initialUserState,
  commentsReducer: initialCommentsState,
};

function slice<S extends v.GenericSchema>(schema: S, raw: unknown): v.InferOutput<S> {
  return v.parse(schema, v.is(record, raw) ? raw : {});
}

/** The state held in a stored snapshot text, or null when the text is not a snapshot at all. */
export function parseSnapshot(text: string): PersistedState | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!v.is(record, parsed)) return null;
  const raw = parsed as Record<string, unknown>;
  return {
    postsReducer: slice(postsSchema, raw.postsReducer) as PostsState,
    userSubscriptionReducer: slice(settingsSchema, raw.userSubscriptionReducer) as SettingsState,
    userReducer: slice(userSchema, raw.userReducer) as UserState,
    commentsReducer: slice(commentsSchema, raw.commentsReducer) as CommentsState,
  };
}

/** The state held in a stored snapshot text; anything unreadable gives the defaults. */
export function readSnapshot(text: string | null): PersistedState {
  return (text && parseSnapshot(text)) || defaultState;
}

/** The snapshot text; the sign-in token and the remembered password never go into it. */
export function writeSnapshot(state: PersistedState): string {
  const { token: _token, ...user } = state.userReducer.user;
  const { password: _password, ...rememberedUser } = state.userReducer.rememberedUser;
  return JSON.stringify({ ...state, userReducer: { ...state.userReducer, user, rememberedUser } });
}
