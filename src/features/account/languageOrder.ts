import type { LanguageCode } from '../../i18n';

/** The order in which the language chooser lists the interface languages. */
export const CHOOSER_ORDER: readonly LanguageCode[] = [
  'en',
  'pt-br',
  'fr',
  'nl',
  'zh-hans',
  'es',
  'de',
  'ja',
];

/** The current language first, then the others in the chooser's order. */
export function chooserEntries(current: LanguageCode | null): LanguageCode[] {
  const first = current ?? 'en';
  return [first, ...CHOOSER_ORDER.filter((code) => code !== first)];
}
