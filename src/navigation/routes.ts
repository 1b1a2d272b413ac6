/*
 * Maps each route name to the params it takes, for the stacks and for the tabs that hold them. The
 * tab list wraps each stack's list in NavigatorScreenParams, so a tab can be opened together with
 * one of its screens. These are types only and leave nothing at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Course, CourseCategory, Id, NewsItem } from '../api/records';

/** Routes that the Home, Bookmarks and Search stacks share after their first route. */
export type CourseRoutes = {
  /**
   * The params may be absent altogether, so check for undefined before reading post; when they are
   * given, chapter_id must be stated, if only as null.
   */
  CourseIntro: { post: Course; chapter_id: Id | null } | undefined;
  CourseDetails: { id: Id };
  Categories: undefined;
  Category: { category: CourseCategory };
};

export type HomeStackParamList = { Home: undefined } & CourseRoutes;
export type BookmarksStackParamList = { Bookmarks: undefined } & CourseRoutes;
export type SearchStackParamList = { Search: undefined } & CourseRoutes;
export type NewsStackParamList = {
  News: { news_id: string | null } | undefined;
  NewsDetails: { news: NewsItem };
};
export type AccountStackParamList = {
  Account: undefined;
  About: undefined;
  'Privacy Policy': undefined;
  'Terms & Conditions': undefined;
  Disclaimer: undefined;
  Credits: undefined;
  References: undefined;
};
export type AuthStackParamList = {
  'Get Started': undefined;
  'Get Started 2': undefined;
  'Get Started 3': undefined;
  'Create Account': undefined;
  Login: undefined;
  Register: undefined;
  'Request Password Reset': undefined;
  'Reset Password': { email: string };
};

/**
 * The undefined in each union lets a tab be opened by name alone, as an alternative to { screen:
 * 'Login' }.
 */
export type MainTabsParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Bookmarks: NavigatorScreenParams<BookmarksStackParamList> | undefined;
  News: NavigatorScreenParams<NewsStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type IntroStackParamList = {
  Agree: undefined;
  Init: undefined;
};
