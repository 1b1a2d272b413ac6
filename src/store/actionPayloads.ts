import type { Comment, CommentPage, Course, CourseCategory, Id, NewsItem, RememberedUser, UserSession } from '../api/records';
import type { LanguageCode } from '../i18n/languages';
import type { StoredFailure } from './failure';
import type { CourseNote } from './slices/posts';
import type { NewsletterAnswer } from './slices/settings';

/** The payload of every action type; `undefined` for the types that carry none. */
export interface ActionPayloads {
  GET_CATEGORIES_SUCCESS: { categories: CourseCategory[] };
  GET_CATEGORIES_FAIL: { error: StoredFailure | null };
  GET_COURSES_SUCCESS: { courses: Course[] };
  GET_COURSES_FAIL: { error: StoredFailure | null };
  GET_LATEST_COURSES_SUCCESS: { latestCourses: Course[] };
  GET_LATEST_COURSES_FAIL: { error: StoredFailure | null };
  BOOKMARK_SUCCESS: { course: Course };
  UPDATE_NOTES: { notes: CourseNote };
  SET_NEWSLETTER: { newsletterData: NewsletterAnswer };
  SET_DEEP_LINK_URL: { deepLinkUrl: string | null };
  SET_SELECTED_LANGUAGE: { selectedLanguage?: LanguageCode; firstTimeSelecting?: boolean };
  SET_IS_AGREE: { isAgree: boolean };
  GET_NEWS_SUCCESS: { news: NewsItem[] };
  GET_NEWS_FAIL: { error: StoredFailure | null };
  LOGIN_SUCCESS: { user: UserSession };
  REMEMBER_USER: { rememberedUser: RememberedUser };
  LOG_OUT: undefined;
  REGISTRATION_INTRO_PASSED: undefined;
  GET_COMMENTS_SUCCESS: CommentPage;
  POST_COMMENTS_SUCCESS: { comment: Comment; parent: Id };
  DELETE_COMMENTS_SUCCESS: { comment_id: Id; parent: Id };
  SET_NEWSLETTER_EMAIL: { newsletterEmail: string };
  SET_KLAVIYO_ID: { klaviyoID: string };
}

export type ActionType = keyof ActionPayloads;

export type ActionOf<K extends ActionType> = ActionPayloads[K] extends undefined
  ? { type: K; payload?: undefined }
  : { type: K; payload: ActionPayloads[K] };

export type AppAction = { [K in ActionType]: ActionOf<K> }[ActionType];
