import type { UiKey } from '../../i18n';

export type PrivacyBody =
  | { kind: 'single'; text: string }
  | { kind: 'sections'; intro: string; sections: { title: string; text: string }[] };

const SECTION_NUMBERS = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * Which form the privacy policy takes in the installed language: a dictionary with an introduction
 * gives it and seven headed sections, one without gives the whole policy as one text. Never both.
 */
export function privacyBody(text: (key: UiKey) => string): PrivacyBody {
  const intro = text('privacy_policy_text0');
  if (intro === '') return { kind: 'single', text: text('privacy_policy_text') };
  return {
    kind: 'sections',
    intro,
    sections: SECTION_NUMBERS.map((n) => ({
      title: text(`privacy_policy_title${n}`),
      text: text(`privacy_policy_text${n}`),
    })),
  };
}
