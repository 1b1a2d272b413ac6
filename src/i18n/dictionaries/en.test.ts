/*
 * Checks that the interface texts and the code asking for them agree. The English dictionary is
 * compared with a hand-written key list and some fixed texts, the dictionary of each language is
 * then loaded and held to the same list, and last the source tree is scanned for literal keys
 * passed to `translate`. A new key therefore goes into `EXPECTED_KEYS`, `UI_KEYS` and the
 * dictionaries at the same position, and the count of 127 goes up with it.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { config } from '../../config';
import { LANGUAGE_CODES } from '../languages';
import { dictionaryLoaders } from '../loaders';
import { dictionaryEn } from './en';
import { UI_KEYS } from './keys';

// The agreed key list, written out on its own so that a change to either copy shows.
const EXPECTED_KEYS =
  `search free_courses whats_new just_added new_info categories view_all blocks view_more view_less
no_bookmarks explore_blocks bookmarks_title bookmark_added bookmark_removed search_title recent_searches account_title
about_label privacy_policy_label terms_cond_label disclaimer_label credits_label about_title terms_cond_title
privacy_policy_title disclaimer_title credits_title categories_title start_learning chapter_list notes notes_save
notes_placeholder next subscribe_lowercase language language_name search_no_blocks search_results disclaimer_text
privacy_policy_text privacy_policy_text0 privacy_policy_title1 privacy_policy_text1 privacy_policy_title2
privacy_policy_text2 privacy_policy_title3 privacy_policy_text3 privacy_policy_title4 privacy_policy_text4
privacy_policy_title5 privacy_policy_text5 privacy_policy_title6 privacy_policy_text6 privacy_policy_title7
privacy_policy_text7 terms_cond_text about_title_text1 about_text1 about_title_text2 about_text2 about_title_text3
about_text3 about_title_text4 about_text4 about_title_text5 about_text5 about_title_text6 about_text6
about_title_text7 about_text7 about_title_text8 about_text8 about_title_text9 about_text9 about_title_text10
about_text10 about_title_text11 about_text11 i_agree choose_language newsletter_subscribe newsletter_title
newsletter_text newsletter_placeholder already_registered invalid_email_message en_translated pt-br_translated
fr_translated nl_translated zh-hans_translated ja_translated es_translated de_translated en pt-br fr nl zh-hans ja es
de sections gallery discussions related_courses registration_success reset_password_success log_in log_out
create_account deletion_unknown_title deletion_unknown back_to_course write_reply write_comment not_logged_in
log_in_to_post_comment comment_held comments_load_failed try_again no_news picture_failed video_failed changes_not_saved`.split(/\s+/);

// The only key a dictionary may lack; its English text shows instead.
const ALLOWED_GAPS: Record<string, string[]> = { de: ['terms_cond_text'] };

describe('the English dictionary', () => {
  it('holds the 127 keys in their agreed order and nothing else', () => {
    // Counts the expected list itself, so a key taken out of all the copies at once still fails
    // here.
    expect(EXPECTED_KEYS).toHaveLength(127);
    expect(UI_KEYS).toEqual(EXPECTED_KEYS);
    expect(Object.keys(dictionaryEn)).toEqual(EXPECTED_KEYS);
  });

  // Texts are pinned character for character: "What's new?" has a straight apostrophe, "Children’s
  // Privacy" a curly one. `as const` keeps the keys literal, so they can index the dictionary.
  it.each([
    ['disclaimer_title', 'DISCLAIMER'],
    ['terms_cond_title', 'TERMS & CONDITIONS'],
    ['i_agree', 'I Agree'],
    ['whats_new', "What's new?"],
    ['no_bookmarks', "You don't have any bookmarked blocks."],
    ['privacy_policy_title5', 'Children’s Privacy'],
    ['reset_password_success', 'Password reset successfull'],
    ['zh-hans', '中国語'],
    ['pt-br_translated', 'Portuguese'],
    ['search', 'Search...'],
  ] as const)('%s reads %p', (key, text) => {
    expect(dictionaryEn[key]).toBe(text);
  });

  it('gives each language-code key the language’s own name', () => {
    // The names follow the order of `LANGUAGE_CODES`, which differs from the order of these keys
    // in the dictionary.
    expect(LANGUAGE_CODES.map((code) => dictionaryEn[code])).toEqual([
      'English',
      'Deutsch',
      'Português',
      'Français',
      'Nederlands',
      '中国語',
      'Español',
      '日本語',
    ]);
  });

  it('has the long texts in their forms, with the configured support address', () => {
    const paragraphs = (key: keyof typeof dictionaryEn) => dictionaryEn[key].split('\n\n').length;
    expect(paragraphs('disclaimer_text')).toBe(5);
    // Four one-line paragraphs, a list of five lines and four blank lines between the paragraphs
    // make 13.
    expect(dictionaryEn.disclaimer_text.split('\n')).toHaveLength(13);
    expect(paragraphs('privacy_policy_text')).toBe(19);
    expect(paragraphs('terms_cond_text')).toBe(18);
    expect(dictionaryEn.privacy_policy_text0).not.toBe('');
    for (const key of ['privacy_policy_text', 'privacy_policy_text7', 'terms_cond_text'] as const) {
      expect(dictionaryEn[key]).toContain(config.supportEmail);
    }
    expect(dictionaryEn.about_text2.split('\n').every((line) => line.startsWith('-'))).toBe(true);
  });

  it('has no text that begins or ends with a blank', () => {
    const padded = Object.entries(dictionaryEn).filter(([, text]) => text !== text.trim());
    expect(padded).toEqual([]);
  });
});

describe('every dictionary', () => {
  it.each(LANGUAGE_CODES)('%s holds the English keys in order, lacking only its allowed gaps', async (code) => {
    const allowed = ALLOWED_GAPS[code] ?? [];
    const keys = Object.keys(await dictionaryLoaders[code]());
    // A key drops out of the expectation only when it is both absent and an allowed gap. German
    // without `terms_cond_text` is compared with 126 keys, with it 127; another missing key stays
    // expected and fails.
    expect(keys).toEqual(EXPECTED_KEYS.filter((key) => keys.includes(key) || !allowed.includes(key)));
  });
});

// Every key the app asks for must be in the dictionaries; this reads the sources for `translate('…')`.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, this one included: the example call in the comment above would
    // otherwise count as a request for an unknown key.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the keys the app asks for', () => {
  it('are all in the dictionaries', () => {
    const asked = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '..', '..'))) {
      // Sees quoted literals only, also after a line break; a key held in a variable goes
      // unchecked. A concatenation such as 'about_title_text' + n is caught by its first part and
      // reported as missing.
      for (const match of readFileSync(file, 'utf8').matchAll(/\btranslate\(\s*['"]([^'"]+)['"]/g)) {
        asked.add(match[1]);
      }
    }
    const missing = [...asked].filter((key) => !(key in dictionaryEn));
    expect(missing).toEqual([]);
  });
});
