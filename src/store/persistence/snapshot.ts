import {
  array,
  boolean,
  check,
  custom,
  fallback as withFallback,
  is,
  looseObject,
  nullable,
  number,
  object,
  optional,
  parse,
  pipe,
  record as recordOf,
  string,
  transform,
  union,
  unknown as unknownValue,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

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
const record = custom<Record<string, unknown>>(isPlainObject);
const records = pipe(
  array(unknownValue()),
  transform((items): unknown[] => items.filter((item) => isPlainObject(item))),
);
const failure = nullable(object({ message: string(), status: optional(number()) }));
const nullableText = nullable(string());
const count = union([number(), string()]);

function field<T extends GenericSchema>(schema: T, fallback: InferOutput<T>) {
  return withFallback(schema, fallback);
}

const postsSchema = object({
  categories: field(records, []),
  courses: field(records, []),
  latestCourses: field(records, []),
  bookmarks: field(records, []),
  notesArray: field(records, []),
  news: field(records, []),
  deepLinkUrl: field(nullableText, null),
  error: field(failure, null),
});

const settingsSchema = object({
  selectedLanguage: field(nullable(pipe(string(), check<string>(isLanguageCode))), null),
  languageAlreadySelected: field(boolean(), false),
  isAgree: field(boolean(), false),
  newsletterData: field(nullable(object({ state: boolean(), date: string() })), null),
  newsletterEmail: field(nullableText, null),
  klaviyoID: field(nullableText, null),
});

const userSchema = object({
  user: field(record, {}),
  rememberedUser: field(looseObject({ username: optional(string()) }), {}),
  registrationIntroPassed: field(boolean(), false),
});

const commentsSchema = object({
  comments: field(records, []),
  post: field(nullable(union([number(), string()])), null),
  page: field(number(), 1),
  pages: field(count, 1),
  total: field(count, 0),
  children: field(pipe(record, recordOf(string(), records)), {}),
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

function slice<S extends GenericSchema>(schema: S, raw: unknown): InferOutput<S> {
  return parse(schema, is(record, raw) ? raw : {});
}

/** The state held in a stored snapshot text, or null when the text is not a snapshot at all. */
export function parseSnapshot(text: string): PersistedState | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!is(record, parsed)) return null;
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
