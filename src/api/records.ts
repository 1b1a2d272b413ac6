/**
 * Records as the course API and the content server send them. The app keeps them exactly as they
 * arrive and ignores fields it does not read, so every type allows further fields.
 */

/** Server ids arrive as numbers, but links and route params carry them as digit texts. */
export type Id = number | string;

/** A picture: an object whose `url` is the address, or the address itself. */
export type Picture = string | { url?: string | null; [key: string]: unknown };

export interface CourseCategoryRef {
  id: Id;
  name: string;
}

export interface ChapterRef {
  id: Id;
  original_ID?: Id | null;
  title: string;
}

export interface CaptionedImage {
  url: string;
  i_caption?: string | null;
}

export interface Course {
  ID: Id;
  original_ID?: Id | null;
  post_title: string;
  thumbnail?: Picture | null;
  large?: Picture | null;
  category?: CourseCategoryRef[] | null;
  subscription_type?: string | null;
  post_status?: string | null;
  children?: ChapterRef[] | null;
  images?: string[] | null;
  images_with_caption?: CaptionedImage[] | null;
  [key: string]: unknown;
}

/** One element of a chapter's or news item's content; its kind is `acf_fc_layout`. */
export interface ContentBlock {
  acf_fc_layout: string;
  [key: string]: unknown;
}

export interface Chapter {
  ID: Id;
  post_title: string;
  parent?: {
    parent_id: Id;
    parent_title: string;
    parent_children: ChapterRef[];
  } | null;
  acf?: { generic_courses?: ContentBlock[] | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface CourseCategory {
  id: Id;
  title: string;
  thumbnail?: string | null;
  total: number;
  [key: string]: unknown;
}

export type NewsPlatform = 'android' | 'ios' | 'all';

export interface NewsItem {
  ID: Id;
  post_title: string;
  thumbnail?: Picture | null;
  large?: Picture | null;
  intro_text?: string | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  post_date: string;
  platform: NewsPlatform | string;
  acf?: { generic_news?: ContentBlock[] | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The content server's token answer as received, plus `profileType`. Empty when signed out. */
export interface UserSession {
  token?: string;
  user_email?: string;
  user_display_name?: string;
  user_nicename?: string;
  user_id?: Id;
  profileType?: 'apple' | null;
  [key: string]: unknown;
}

export interface RememberedUser {
  username?: string;
  password?: string;
}

export interface Comment {
  id: Id;
  author: Id;
  author_name: string;
  author_avatar_urls?: Record<string, string> | null;
  /** Date and time without zone: UTC on our server, the site's local time on a WordPress site. */
  date: string;
  /** Date and time without zone in UTC, when the server sends it. */
  date_gmt?: string;
  /** "approved", or "hold" while a moderator has still to approve it. */
  status?: string;
  content: { rendered: string; [key: string]: unknown };
  parent?: Id;
  [key: string]: unknown;
}

export interface CommentPage {
  comments: Comment[];
  /** Header texts as the server sent them. */
  pages: string;
  total: string;
  page: number;
  parent: Id;
  /** The comment post id whose discussion the page belongs to. */
  post?: Id;
}

/** Ids compare by value: the number 12 equals the text "12". */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The address of a picture field, whichever of its two forms it takes. */
export function pictureUrl(picture: Picture | null | undefined): string | undefined {
  if (!picture) return undefined;
  if (typeof picture === 'string') return picture;
  return typeof picture.url === 'string' && picture.url !== '' ? picture.url : undefined;
}
