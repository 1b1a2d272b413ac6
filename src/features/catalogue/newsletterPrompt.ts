import type { NewsletterAnswer } from '../../store';

const FIVE_DAYS_MS = 5 * 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/**
 * Whether Home opens the newsletter prompt when it mounts: never while a link waits to be routed;
 * always when the user never answered; after a refusal, only once more than five days have passed
 * (more than one whole minute beyond them). A "yes", or a date that cannot be read, never brings it back.
 */
export function shouldOpenNewsletterPrompt(
  linkAtMount: unknown,
  answer: NewsletterAnswer | null | undefined,
  now: number = Date.now(),
): boolean {
  if (linkAtMount !== null && linkAtMount !== undefined && linkAtMount !== '') return false;
  if (answer === null || answer === undefined) return true;
  if (answer.state !== false) return false;
  const answeredAt = typeof answer.date === 'string' || typeof answer.date === 'number' ? Date.parse(String(answer.date)) : NaN;
  if (Number.isNaN(answeredAt)) return false;
  const wholeMinutes = Math.floor((now - (answeredAt + FIVE_DAYS_MS)) / MINUTE_MS);
  return wholeMinutes > 1;
}
