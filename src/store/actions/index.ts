import {
  accountDeleted,
  deactivateUserAccount,
  getNonce,
  logOut,
  loginUser,
  registerUser,
  rememberUser,
  requestPasswordReset,
  resetPassword,
  revokeAppleToken,
  setRegistrationIntroPassed,
} from './account';
import { deleteComment, getComments, postComment } from './comments';
import { getCategories, getCourse, getCourses, getLatestCourses, getNews } from './courses';
import { bookmark, setDeepLinkUrl, updateNotes } from './local';
import { setIsAgree, setKlaviyoID, setNewsletter, setNewsletterEmail, setSelectedLanguage } from './settings';

/**
 * Every action the app dispatches, and nothing else: screens and start-up code take their actions
 * from here. The creators the web calls use inside themselves (sign-in and comment successes, list
 * successes and failures) stay private to their modules.
 */
export const actions = {
  getNonce,
  registerUser,
  loginUser,
  requestPasswordReset,
  resetPassword,
  rememberUser,
  logOut,
  accountDeleted,
  setRegistrationIntroPassed,
  getComments,
  postComment,
  deleteComment,
  revokeAppleToken,
  deactivateUserAccount,
  getCategories,
  getCourses,
  getLatestCourses,
  getCourse,
  bookmark,
  updateNotes,
  setDeepLinkUrl,
  getNews,
  setNewsletter,
  setSelectedLanguage,
  setIsAgree,
  setNewsletterEmail,
  setKlaviyoID,
} as const;

export type Actions = typeof actions;

export type { AsyncAction } from './types';
export type { CourseResult, ListResult, LanguageArgs } from './courses';
export type { DeletionOutcome, LoginResult, RegisterResult, ResetResult, TokenAnswer } from './account';
export type { CommentWriteResult, GetCommentsArgs, GetCommentsResult } from './comments';
export type { ApiFailure } from '../../api/failure';
export type { HttpAnswer } from '../../api/client';
