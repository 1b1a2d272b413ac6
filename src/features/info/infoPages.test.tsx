/*
 * Checks the privacy, terms and references pages, mostly by rendering them with real dictionaries
 * and comparing the screen with the same source data. The installed language is shared by all the
 * tests, so those that need German install it before rendering and a hook puts English back. Two
 * tests call the builders directly, without a screen.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setI18nConfig } from '../../i18n';
import { dictionaryEn } from '../../i18n/dictionaries/en';
import { dictionaryDe } from '../../i18n/dictionaries/de';
import { renderScreen } from '../../test/renderWithApp';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { privacyBody } from './privacyBody';
import { ReferencesScreen } from './ReferencesScreen';
import { buildReferences } from './references';
import { TermsScreen } from './TermsScreen';

// The promise is returned so that Jest waits for English to be installed before the next test
// starts. No store is involved, hence the empty dispatch.
afterEach(() => setI18nConfig('en', () => undefined));

describe('privacy policy', () => {
  it('in English: the introduction, then seven headed sections in order', async () => {
    await renderScreen(PrivacyPolicyScreen as never);
    expect(screen.getByText(dictionaryEn.privacy_policy_text0)).toBeTruthy();
    const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
    expect(headings).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => dictionaryEn[`privacy_policy_title${n}` as 'privacy_policy_title1']),
    );
    // The single-text form must be absent, not merely accompanied by the sections.
    expect(screen.queryByText(dictionaryEn.privacy_policy_text)).toBeNull();
  });

  it('in a language without an introduction: the one long text, with no headings', async () => {
    await setI18nConfig('de', () => undefined);
    await renderScreen(PrivacyPolicyScreen as never);
    expect(screen.getByText(String(dictionaryDe.privacy_policy_text))).toBeTruthy();
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    expect(screen.queryAllByTestId('privacy-section')).toHaveLength(0);
  });

  // Only the empty introduction decides: a section title is supplied, and the remaining keys would
  // give 'x', yet the result holds the whole text alone.
  it('never mixes the forms: an empty introduction gives the single text even with sections present', () => {
    const texts: Record<string, string> = {
      privacy_policy_text0: '',
      privacy_policy_text: 'whole',
      privacy_policy_title1: 'T1',
    };
    expect(privacyBody((key) => texts[key] ?? 'x')).toEqual({ kind: 'single', text: 'whole' });
  });
});

it('the terms page takes the English text for a key the installed dictionary lacks', async () => {
  await setI18nConfig('de', () => undefined);
  await renderScreen(TermsScreen as never);
  // Guards the premise: if German gained this key, the English expectation below would no longer
  // test the fallback.
  expect('terms_cond_text' in dictionaryDe).toBe(false);
  expect(screen.getByText(dictionaryEn.terms_cond_text)).toBeTruthy();
  expect(screen.getByText(String(dictionaryDe.terms_cond_title))).toBeTruthy();
});

describe('references', () => {
  it('shows 20 paragraphs numbered "1. " to "20. "; entry 2 has two numbered links, each to its own address', async () => {
    // Replaces the system call, so that nothing is opened and the addresses can be read from the
    // recorded calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen(ReferencesScreen as never);
    const paragraphs = screen.getAllByTestId('reference');
    expect(paragraphs).toHaveLength(20);
    const entries = buildReferences();
    paragraphs.forEach((paragraph, index) => {
      // The anchor and the escaped dot make the number exact: "11. " does not pass for entry 1.
      expect(paragraph).toHaveTextContent(new RegExp(`^${index + 1}\\. `));
    });
    expect(paragraphs[1]).toHaveTextContent(
      `2. ${entries[1].referenceTextFront}\nlink 1: ${entries[1].linkText}\nlink 2: ${entries[1].linkText}`,
    );
    const links = screen.getAllByRole('link');
    // Twenty entries, of which entry 2 has two links, give 21.
    expect(links).toHaveLength(21);
    // Index 0 is entry 1's link, so 1 and 2 are the pair of entry 2. From entry 3 on, index and
    // entry number agree, which makes 20 the last entry.
    await fireEventAsync.press(links[1]);
    await fireEventAsync.press(links[2]);
    await fireEventAsync.press(links[20]);
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      ...(entries[1].referenceLink as string[]),
      entries[19].referenceLink,
    ]);
    open.mockRestore();
  });

  it("are in the list's shape: the maker as author of entries 2 and 4, every address under the website", () => {
    // The trailing slash is deliberate input: it must be stripped, or the addresses would hold a
    // double slash and fail the pattern below.
    const entries = buildReferences('https://talven.example.org/');
    expect(entries.map((entry) => entry.referenceTextFront)).toEqual(
      expect.arrayContaining(['TALVEN, 2022 ', 'TALVEN, 2023 ']),
    );
    expect([entries[1].referenceTextFront, entries[3].referenceTextFront]).toEqual([
      'TALVEN, 2022 ',
      'TALVEN, 2023 ',
    ]);
    expect(entries.filter((entry) => Array.isArray(entry.referenceLink))).toEqual([entries[1]]);
    for (const entry of entries) {
      expect(entry.referenceTextFront).toMatch(/, 20(21|22|23) $/);
      expect(entry.referenceTextBack).toBeNull();
      // Wrapping and flattening lets a single address and an array go through the same loop.
      for (const url of [entry.referenceLink].flat())
        expect(url).toMatch(/^https:\/\/talven\.example\.org\/[a-z]/);
    }
    // The first four entries are written out singly; the rest carry generated authors. The year
    // follows the last comma, so "Author A, Author B, 2023 " splits into three parts, and three
    // minus one gives two authors.
    for (const entry of entries.slice(4)) {
      expect(entry.referenceTextFront.split(', ').length - 1).toBeGreaterThanOrEqual(2);
      expect(entry.referenceTextFront.split(', ').length - 1).toBeLessThanOrEqual(4);
    }
  });
});
