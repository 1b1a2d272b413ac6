import { z } from 'zod';

import { isLanguageCode } from '../../i18n/languages';

import { initialCommentsState, type CommentsState } from '../slices/comments';
import { initialPostsState, type PostsState } from '../slices/posts';
import { initialSettingsState, type SettingsState } from '../slices/settings';
import { initialUserState, type UserState } from '../slices/user';

/**
 * Reading a stored snapshot back. Every field is checked on its own: a field that is missing or has the
 * wrong form takes its default, so one damaged value never costs the user the rest of their data.
 */
const record = z.record(z.string(), z.unknown());
const records = z.array(z.unknown()).transform((items) => items.filter((item) => record.safeParse(item).success));
const failure = z.object({ message: z.string(), status: z.number().optional() }).nullable();

function field<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return schema.catch(fallback);
}

const postsSchema = z.object({
  categories: field(records, []),
  courses: field(records, []),
  latestCourses: field(records, []),
  bookmarks: field(records, []),
  notesArray: field(records, []),
  news: field(records, []),
  deepLinkUrl: field(z.string().nullable(), null),
  error: field(failure, null),
});

const settingsSchema = z.object({
  selectedLanguage: field(z.string().refine(isLanguageCode).nullable(), null),
  languageAlreadySelected: field(z.boolean(), false),
  isAgree: field(z.boolean(), false),
  newsletterData: field(z.object({ state: z.boolean(), date: z.string() }).nullable(), null),
  newsletterEmail: field(z.string().nullable(), null),
  klaviyoID: field(z.string().nullable(), null),
});

const userSchema = z.object({
  user: field(record, {}),
  rememberedUser: field(z.object({ username: z.string().optional() }).catchall(z.unknown()), {}),
  registrationIntroPassed: field(z.boolean(), false),
});

const commentsSchema = z.object({
  comments: field(records, []),
  page: field(z.number(), 1),
  pages: field(z.union([z.number(), z.string()]), 1),
  total: field(z.union([z.number(), z.string()]), 0),
  children: field(z.record(z.string(), records), {}),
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

function slice<S extends z.ZodType>(schema: S, raw: unknown): z.output<S> {
  return schema.parse(record.safeParse(raw).success ? raw : {});
}

/** The state held in a stored snapshot text, or null when the text is not a snapshot at all. */
export function parseSnapshot(text: string): PersistedState | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!record.safeParse(parsed).success) return null;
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
