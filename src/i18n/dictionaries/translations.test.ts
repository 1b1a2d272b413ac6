/*
 * Checks the seven non-English dictionaries against the English one and against tables of agreed
 * texts, lengths and layouts. The tables hold the expected values with their exceptions per
 * language. The parameterised suite reads the dictionaries directly and mostly gathers offending
 * keys into a list that must be empty, so a failure names them. A second suite installs a language
 * through a fresh in-memory store and asks for texts through translate, which also covers the
 * fallback to English. The last suite pins the dictionary types with directives that demand a
 * compile error. Many comparisons are on arrays, so key order counts as well as content.
 */
import { config } from '../../config';
import { createAppStore } from '../../store';
import { createMemoryKeyValueStorage, createMemorySecureStorage } from '../../test/memoryStorage';
import type { LanguageCode } from '../languages';
import { setI18nConfig, translate } from '../translate';
import { dictionaryDe } from './de';
import { dictionaryEn } from './en';
import { dictionaryEs } from './es';
import { dictionaryFr } from './fr';
import { dictionaryJa } from './ja';
import { UI_KEYS, type PartialUiDictionary, type UiDictionary, type UiKey } from './keys';
import { dictionaryNl } from './nl';
import { dictionaryPtBr } from './pt-br';
import { dictionaryZhHans } from './zh-hans';

/**
 * Deriving this from LanguageCode makes the tables typed Record<Further, …> fail to compile when a
 * language is added without an entry.
 */
type Further = Exclude<LanguageCode, 'en'>;

const DICTIONARIES: Record<Further, PartialUiDictionary> = {
  de: dictionaryDe,
  'pt-br': dictionaryPtBr,
  fr: dictionaryFr,
  nl: dictionaryNl,
  'zh-hans': dictionaryZhHans,
  es: dictionaryEs,
  ja: dictionaryJa,
};
/**
 * Object.keys is typed as string[], hence the cast. The order of the entries above becomes the
 * order in which the suites run.
 */
const languages = Object.keys(DICTIONARIES) as Further[];
const dictionaryOf = (code: Further) => DICTIONARIES[code] as PartialUiDictionary;
const textsOf = (code: Further) => Object.entries(dictionaryOf(code)) as [UiKey, string][];

/**
 * A key the dictionary lacks comes back with the value undefined, so comparing the result with an
 * expected string fails instead of passing over the gap.
 */
function pick(dictionary: PartialUiDictionary, keys: readonly UiKey[]): Partial<Record<UiKey, string>> {
  return Object.fromEntries(keys.map((key) => [key, dictionary[key]]));
}

const LANGUAGE_NAMES = {
  en: 'English',
  'pt-br': 'Português',
  fr: 'Français',
  nl: 'Nederlands',
  'zh-hans': '中国語',
  ja: '日本語',
  es: 'Español',
  de: 'Deutsch',
} as const;

const ENGLISH_TRANSLATED_NAMES = {
  en_translated: 'English',
  'pt-br_translated': 'Portuguese',
  fr_translated: 'French',
  nl_translated: 'Dutch',
  'zh-hans_translated': 'Chinese',
  ja_translated: 'Japanese',
  es_translated: 'Spanish',
  de_translated: 'German',
} as const;

const GERMAN_TRANSLATED_NAMES = {
  en_translated: 'Englisch',
  'pt-br_translated': 'Portugiesisch',
  fr_translated: 'Französisch',
  nl_translated: 'Niederländisch',
  'zh-hans_translated': 'Chinesisch',
  ja_translated: 'Japanisch',
  es_translated: 'Spanisch',
  de_translated: 'German',
} as const;

// language_name, language, choose_language
const OWN_NAMES: Record<Further, [string, string, string]> = {
  de: ['Deutsch', 'Sprache', 'Wähle Deine Sprache'],
  'pt-br': ['Português', 'Língua', 'Escolha seu idioma'],
  fr: ['Français', 'Langue', 'Choisissez votre langue'],
  nl: ['Nederlands', 'Taal', 'Kies uw taal'],
  'zh-hans': ['中国語', '语', '选择你的语言'],
  es: ['Español', 'Idioma', 'Elige tu idioma '],
  ja: ['日本語', '言語', '言語の選択'],
};

// Texts that stay in English; the password-reset text mends the English spelling.
const KEPT_IN_ENGLISH: Partial<Record<Further, Partial<Record<UiKey, string>>>> = {
  fr: {
    privacy_policy_label: 'Privacy Policy',
    privacy_policy_title: 'PRIVACY POLICY',
    categories_title: 'CATEGORIES',
    sections: 'Sections',
    newsletter_title: dictionaryEn.newsletter_title,
    reset_password_success: 'Password reset successful',
  },
  nl: {
    account_title: 'ACCOUNT',
    disclaimer_label: 'Disclaimer',
    disclaimer_title: 'DISCLAIMER',
    credits_label: 'Credits',
    credits_title: 'CREDITS',
    log_in: 'Log In',
    reset_password_success: 'Password reset successful',
  },
  'pt-br': { reset_password_success: 'Password reset successful' },
  'zh-hans': { reset_password_success: 'Password reset successful' },
};

// Translations that happen to be spelled as in English.
const SAME_AS_ENGLISH: Partial<Record<Further, UiKey[]>> = {
  fr: ['notes', 'discussions'],
};

/**
 * Fifteen keys: text0, then a title and a text for each of 1 to 7. They alternate (title1, text1,
 * title2, …) because the list is compared in order with the empty entries of each dictionary. The
 * const assertions keep n and the templates as literal types, so the results still count as UiKey.
 */
const EMPTY_KEYS: UiKey[] = [
  'privacy_policy_text0',
  ...([1, 2, 3, 4, 5, 6, 7] as const).flatMap((n) => [
    `privacy_policy_title${n}` as const,
    `privacy_policy_text${n}` as const,
  ]),
];

/**
 * Listed in dictionary order, since the test compares this with a filtered entry list by position.
 * Adding or removing a trailing blank in the Spanish texts means changing this list at the
 * matching place.
 */
const SPANISH_TRAILING_BLANKS: UiKey[] = [
  'explore_blocks',
  'recent_searches',
  'terms_cond_title',
  'privacy_policy_title',
  'disclaimer_title',
  'credits_title',
  'categories_title',
  'start_learning',
  'chapter_list',
  'notes',
  'search_results',
  'about_title_text2',
  'about_title_text3',
  'about_title_text4',
  'about_title_text6',
  'about_title_text7',
  'about_title_text8',
  'about_title_text9',
  'about_title_text10',
  'about_title_text11',
  'i_agree',
  'choose_language',
  'newsletter_title',
  'already_registered',
];

// Lengths in characters over all seven languages.
const LONG_TEXT_LENGTHS = {
  disclaimer_text: [565, 2335],
  privacy_policy_text: [1040, 3927],
  terms_cond_text: [2195, 7625],
  about_text1: [106, 350],
  about_text2: [71, 273],
} as const;
type LongKey = keyof typeof LONG_TEXT_LENGTHS;
/**
 * Serves both to walk the long texts and to exempt them from the one-line rule, so a key added to
 * the length table leaves that rule automatically.
 */
const LONG_KEYS = Object.keys(LONG_TEXT_LENGTHS) as LongKey[];

/** The line count of each paragraph. */
const shape = (text: string) => text.split('\n\n').map((paragraph) => paragraph.split('\n').length);

/**
 * Marks a text whose paragraphs must match the English ones line for line. For 'a\nb\n\nc' the
 * shape is [2, 1], whereas the looser pair form would be [4, 2]: four lines with the empty one,
 * two paragraphs. A long text without an entry below gets no layout check, only the length and
 * blank-line ones.
 */
const AS_IN_ENGLISH = 'as in English';
// Either the English paragraph shape, or [lines, paragraphs] counting empty lines as lines.
const SHAPES: Record<Further, Partial<Record<LongKey, typeof AS_IN_ENGLISH | [number, number]>>> = {
  de: { disclaimer_text: AS_IN_ENGLISH, privacy_policy_text: AS_IN_ENGLISH },
  'pt-br': {
    disclaimer_text: AS_IN_ENGLISH,
    privacy_policy_text: AS_IN_ENGLISH,
    terms_cond_text: AS_IN_ENGLISH,
  },
  fr: { disclaimer_text: AS_IN_ENGLISH, privacy_policy_text: AS_IN_ENGLISH, terms_cond_text: AS_IN_ENGLISH },
  nl: { disclaimer_text: AS_IN_ENGLISH, privacy_policy_text: AS_IN_ENGLISH, terms_cond_text: AS_IN_ENGLISH },
  'zh-hans': {
    disclaimer_text: AS_IN_ENGLISH,
    privacy_policy_text: AS_IN_ENGLISH,
    terms_cond_text: AS_IN_ENGLISH,
  },
  es: { disclaimer_text: [5, 2], privacy_policy_text: [11, 1], terms_cond_text: [15, 2] },
  ja: { disclaimer_text: [8, 4], privacy_policy_text: [41, 19], terms_cond_text: AS_IN_ENGLISH },
};

/**
 * Searched with includes, so the order here is free. The test adjusts both name lists for single
 * languages.
 */
const NAMING_TALVEN: UiKey[] = [
  'disclaimer_text',
  'privacy_policy_text',
  'terms_cond_text',
  'about_title_text1',
  'about_text1',
  'about_title_text3',
  'about_text4',
  'about_text7',
  'about_text8',
  'about_text9',
  'newsletter_title',
  'newsletter_text',
];
const NAMING_SONARA: UiKey[] = [
  'disclaimer_text',
  'privacy_policy_text',
  'terms_cond_text',
  'about_title_text3',
];

describe.each(languages)('the %s dictionary', (code) => {
  const dictionary = dictionaryOf(code);
  const texts = textsOf(code);

  it('holds the English keys in their order, German without the terms text', () => {
    // The array comparison checks order too: the same keys in another sequence fail. German is the
    // one dictionary allowed to lack a key.
    const expected = code === 'de' ? UI_KEYS.filter((key) => key !== 'terms_cond_text') : UI_KEYS;
    expect(Object.keys(dictionary)).toEqual(expected);
  });

  it('has the language names, its own name and the texts kept in English as agreed', () => {
    const [languageName, language, chooseLanguage] = OWN_NAMES[code];
    // Later spreads win, so a text kept in English would override an earlier entry for the same
    // key.
    const given = {
      ...LANGUAGE_NAMES,
      ...(code === 'de' ? GERMAN_TRANSLATED_NAMES : ENGLISH_TRANSLATED_NAMES),
      language_name: languageName,
      language,
      choose_language: chooseLanguage,
      ...KEPT_IN_ENGLISH[code],
    };
    expect(pick(dictionary, Object.keys(given) as UiKey[])).toEqual(given);
    // Language codes are UI keys themselves, so for French this compares language_name with the
    // entry 'fr', both 'Français'.
    expect(dictionary.language_name).toBe(dictionary[code]);
  });

  it('translates every other text', () => {
    // Keys whose text may equal the English one. German translates the names of the other
    // languages, so only de_translated, expected to be 'German', is exempt there; the other
    // dictionaries keep the whole set of English names.
    const english = new Set<UiKey>([
      ...(Object.keys(LANGUAGE_NAMES) as UiKey[]),
      ...(code === 'de' ? ['de_translated' as const] : (Object.keys(ENGLISH_TRANSLATED_NAMES) as UiKey[])),
      ...(Object.keys(KEPT_IN_ENGLISH[code] ?? {}) as UiKey[]),
      ...(SAME_AS_ENGLISH[code] ?? []),
      ...EMPTY_KEYS,
    ]);
    // Trimming the translation catches an English text that was left in place with a blank added
    // at its end.
    const untranslated = texts.filter(
      ([key, text]) => !english.has(key) && text.trim() === dictionaryEn[key],
    );
    expect(untranslated).toEqual([]);
  });

  it('leaves exactly the fifteen privacy section texts empty', () => {
    expect(texts.filter(([, text]) => text === '').map(([key]) => key)).toEqual(EMPTY_KEYS);
  });

  it('has no text with a leading blank or "\\r", and trailing blanks only where Spanish keeps them', () => {
    // Without the m flag, ^ matches only the start of the whole text, so the pattern finds a
    // leading blank there but a carriage return anywhere.
    expect(texts.filter(([, text]) => /^\s|\r/.test(text))).toEqual([]);
    const trailing = texts.filter(([, text]) => /\s$/.test(text));
    expect(trailing.map(([key]) => key)).toEqual(code === 'es' ? SPANISH_TRAILING_BLANKS : []);
    // A permitted trailing blank is exactly one space after a visible character; two spaces, a tab
    // or a final line break fail.
    expect(trailing.filter(([, text]) => !/\S $/.test(text))).toEqual([]);
  });

  it('gives the long texts their lengths, lines and paragraphs', () => {
    // German has no terms text, so that key drops out here and lengthOf never meets undefined.
    const present = LONG_KEYS.filter((key) => dictionary[key] !== undefined);
    const lengthOf = (key: LongKey) => (dictionary[key] as string).length;
    // Both bounds are inclusive: a disclaimer of 565 or 2335 passes, one of 564 or 2336 is
    // reported.
    const outOfRange = present.filter(
      (key) => lengthOf(key) < LONG_TEXT_LENGTHS[key][0] || lengthOf(key) > LONG_TEXT_LENGTHS[key][1],
    );
    expect(outOfRange.map((key) => `${key}: ${lengthOf(key)}`)).toEqual([]);

    const shaped = present.filter((key) => SHAPES[code][key] !== undefined);
    // Builds pairs in the same form and order as the expected list below, so one comparison covers
    // all the shaped texts and a mismatch shows its key.
    const actual = shaped.map((key) => {
      const text = dictionary[key] as string;
      if (SHAPES[code][key] === AS_IN_ENGLISH) return [key, shape(text)];
      return [key, { lines: text.split('\n').length, paragraphs: shape(text).length }];
    });
    const expected = shaped.map((key) => {
      const form = SHAPES[code][key];
      if (form === AS_IN_ENGLISH) return [key, shape(dictionaryEn[key])];
      // The filter above has already removed undefined forms; the optional chaining only satisfies
      // the type checker.
      return [key, { lines: form?.[0], paragraphs: form?.[1] }];
    });
    expect(actual).toEqual(expected);

    // Three line breaks in a row would mean more than one empty line between paragraphs.
    expect(present.filter((key) => (dictionary[key] as string).includes('\n\n\n'))).toEqual([]);
    expect(dictionary.about_text1).not.toContain('\n');
    // Demands exactly four lines, each starting with a hyphen; a fifth line or a missing hyphen
    // changes the array.
    expect(dictionary.about_text2?.split('\n').map((line) => line.startsWith('-'))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('keeps every other text on one line of at most 171 characters', () => {
    const long = texts.filter(
      ([key, text]) => !(LONG_KEYS as UiKey[]).includes(key) && (text.includes('\n') || text.length > 171),
    );
    expect(long).toEqual([]);
  });

  it('names TALVEN and Sonara where the texts speak of them', () => {
    // Japanese must also carry the name in the about label and title, while the Dutch
    // about_title_text3 is excused from the second name below.
    const talven = [...NAMING_TALVEN, ...(code === 'ja' ? (['about_label', 'about_title'] as const) : [])];
    const sonara = NAMING_SONARA.filter((key) => !(code === 'nl' && key === 'about_title_text3'));
    const lacking = (keys: UiKey[], name: string) =>
      keys.filter((key) => key in dictionary && !dictionary[key]?.includes(name));
    expect(lacking(talven, 'TALVEN')).toEqual([]);
    expect(lacking(sonara, 'Sonara')).toEqual([]);
  });

  it('closes the privacy and terms texts with the configured contact address', () => {
    // Looks at the last line only, so an address higher up in the text does not satisfy the check.
    const closing = (key: UiKey) => dictionary[key]?.split('\n').at(-1);
    const privacy = code === 'zh-hans' ? config.zhPrivacyEmail : config.supportEmail;
    const terms = code === 'zh-hans' ? config.zhTermsEmail : config.supportEmail;
    expect(closing('privacy_policy_text')).toContain(privacy);
    // Without this guard German would hand undefined to toContain, which fails the test.
    if (code !== 'de') expect(closing('terms_cond_text')).toContain(terms);
    // The Chinese texts have contact addresses of their own, and the general one must not appear
    // anywhere in them.
    if (code === 'zh-hans') {
      expect(dictionary.privacy_policy_text).not.toContain(config.supportEmail);
      expect(dictionary.terms_cond_text).not.toContain(config.supportEmail);
    }
  });
});

describe('installing a further language', () => {
  // The store is new for each call, but the installed language belongs to the translate module and
  // carries over from test to test.
  async function install(code: LanguageCode) {
    const { store, persistor } = createAppStore({
      storage: createMemoryKeyValueStorage().storage,
      secure: createMemorySecureStorage().storage,
    });
    await persistor.restored;
    await setI18nConfig(code, store.dispatch);
  }

  it.each(languages)('answers every key of %s from its own dictionary', async (code) => {
    await install(code);
    const dictionary = dictionaryOf(code);
    // Keys missing from the dictionary are left out, because translate would answer them in
    // English. The empty privacy texts stay in, so translate must return an empty string for them
    // and not fall back to the key.
    const answered = UI_KEYS.filter((key) => key in dictionary).map((key) => [key, translate(key)]);
    expect(Object.fromEntries(answered)).toEqual(dictionary);
  });

  it('answers the German terms text in English under the German title', async () => {
    await install('de');
    // Fallback works per key: only the missing text is English, while the title and the disclaimer
    // stay German.
    expect(translate('terms_cond_text')).toBe(dictionaryEn.terms_cond_text);
    expect(translate('terms_cond_title')).toBe('NUTZUNGSBEDINGUNGEN');
    expect(translate('disclaimer_text')).toBe(dictionaryDe.disclaimer_text);
  });
});

describe('the dictionary types', () => {
  it('refuse a dictionary with a missing or an extra key', () => {
    // Removes one key to build the incomplete dictionary; the underscore name is just the
    // discarded value.
    const { search: _search, ...lacking } = dictionaryEn;
    // @ts-expect-error every key must be present
    const missing: UiDictionary = lacking;
    // @ts-expect-error and no key besides
    const extra = { ...dictionaryEn, serach: 'Search...' } satisfies UiDictionary;
    // The directives above do their work at type checking, where an unused one is itself an error.
    // These counts confirm that the objects really are one key short and one key over.
    expect(Object.keys(missing)).toHaveLength(UI_KEYS.length - 1);
    expect(Object.keys(extra)).toHaveLength(UI_KEYS.length + 1);
  });
});
