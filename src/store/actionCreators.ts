import { createAction } from '@reduxjs/toolkit';

import type { Comment, CommentPage, Course, CourseCategory, Id, NewsItem, RememberedUser, UserSession } from '../api/records';
import type { LanguageCode } from '../i18n/languages';
import type { StoredFailure } from './failure';
import type { CourseNote, NewsletterAnswer } from './localRecords';

/**
 * Every plain action, each type string written once. The slices handle them by creator; the
 * asynchronous actions and screens dispatch them through these creators.
 */

const withError = (error: StoredFailure | null) => ({ payload: { error } });

// Catalogue lists.
export const getCategoriesSuccess = createAction('GET_CATEGORIES_SUCCESS', (categories: CourseCategory[]) => ({
  payload: { categories },
}));
/**
 * The four list failures share `withError`, so their payloads have one shape. Null is allowed
 * there, so a handler cannot count on `error` being set.
 */
export const getCategoriesFail = createAction('GET_CATEGORIES_FAIL', withError);
export const getCoursesSuccess = createAction('GET_COURSES_SUCCESS', (courses: Course[]) => ({ payload: { courses } }));
export const getCoursesFail = createAction('GET_COURSES_FAIL', withError);
export const getLatestCoursesSuccess = createAction('GET_LATEST_COURSES_SUCCESS', (latestCourses: Course[]) => ({
  payload: { latestCourses },
}));
export const getLatestCoursesFail = createAction('GET_LATEST_COURSES_FAIL', withError);
export const getNewsSuccess = createAction('GET_NEWS_SUCCESS', (news: NewsItem[]) => ({ payload: { news } }));
export const getNewsFail = createAction('GET_NEWS_FAIL', withError);

// The user's own catalogue data.
export const bookmarkSuccess = createAction('BOOKMARK_SUCCESS', (course: Course) => ({ payload: { course } }));
export const updateNotes = createAction('UPDATE_NOTES', (notes: CourseNote) => ({ payload: { notes } }));
/** Stores the link waiting to be routed; null clears it. */
export const setDeepLinkUrl = createAction('SET_DEEP_LINK_URL', (deepLinkUrl: string | null) => ({
  payload: { deepLinkUrl },
}));

// Settings.
export const setNewsletter = createAction('SET_NEWSLETTER', (newsletterData: NewsletterAnswer) => ({
  payload: { newsletterData },
}));
/** Only `setI18nConfig` sends this; without a record both payload fields are empty. */
export const setSelectedLanguage = createAction(
  'SET_SELECTED_LANGUAGE',
  (choice?: { code: LanguageCode; firstTimeSelecting: boolean }) => ({
    payload: { selectedLanguage: choice?.code, firstTimeSelecting: choice?.firstTimeSelecting } as {
      /**
       * Called without a choice, the action still has both keys, each with the value undefined.
       * Test the value, not whether the key exists.
       */
      selectedLanguage?: LanguageCode;
      firstTimeSelecting?: boolean;
    },
  }),
);
export const setIsAgree = createAction('SET_IS_AGREE', (isAgree: boolean) => ({ payload: { isAgree } }));
export const setNewsletterEmail = createAction('SET_NEWSLETTER_EMAIL', (newsletterEmail: string) => ({
  payload: { newsletterEmail },
}));
export const setKlaviyoID = createAction('SET_KLAVIYO_ID', (klaviyoID: string) => ({ payload: { klaviyoID } }));

// The account.
export const loginSuccess = createAction('LOGIN_SUCCESS', (user: UserSession) => ({ payload: { user } }));
export const rememberUser = createAction('REMEMBER_USER', ({ username, password }: RememberedUser) => ({
  payload: { rememberedUser: { username, password } as RememberedUser },
}));
export const logOut = createAction('LOG_OUT');
/** The content server took the account's deletion: the device forgets the user and the remembered sign-in. */
export const accountDeleted = createAction('ACCOUNT_DELETED');
export const setRegistrationIntroPassed = createAction('REGISTRATION_INTRO_PASSED');

// Comments.
export const getCommentsSuccess = createAction<CommentPage>('GET_COMMENTS_SUCCESS');
export const postCommentsSuccess = createAction<{ comment: Comment; parent: Id; post?: Id }>('POST_COMMENTS_SUCCESS');
export const deleteCommentsSuccess = createAction<{ comment_id: Id; parent: Id }>('DELETE_COMMENTS_SUCCESS');
