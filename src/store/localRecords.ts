import type { Id } from '../api/records';

/** Records the app keeps for itself, with no server behind them. */

/** The user's note on a course, by the course's id. */
export interface CourseNote {
  id: Id;
  content: string;
}

/** The user's answer to the newsletter question, and when it was given. */
export interface NewsletterAnswer {
  state: boolean;
  date: string;
}
