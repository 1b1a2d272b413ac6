/** The interface languages, in the order the app lists them. */
export const LANGUAGE_CODES = ['en', 'de', 'pt-br', 'fr', 'nl', 'zh-hans', 'es', 'ja'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}
