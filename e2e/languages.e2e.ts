/*
 * Checks that choosing a language in the Account tab changes the texts across the app and that the
 * choice survives a reload. A table holds the expected wording for each language, and a loop turns
 * each entry into a test that goes from a first start to the chooser, the legal pages and Home.
 * Two further tests use German alone: one for month names in the News list, one for a start during
 * which the dictionary's download is held back. The helpers wait for the page they lead to, so
 * steps can follow one another directly.
 */
import type { Page } from '@playwright/test';

import { expect, shownOnly, startFirstTime, test } from './support';

/**
 * Exact and case-sensitive, which keeps a tile's label apart from a page title in capitals.
 */
const text = (page: Page, value: string) => shownOnly(page.getByText(value, { exact: true }));
/** A long text holding `part`, such as a legal page's body. */
const holding = (page: Page, part: string) => shownOnly(page.getByText(part)).first();

/**
 * The title is matched as a whole text, the body only as a part of a longer one.
 */
interface InfoPageTexts {
  title: string;
  /** Words from the page's body. */
  body: string;
}

/**
 * One language's expected wording, copied from what the app shows; a changed translation has to be
 * changed here too.
 */
interface LanguageTexts {
  /**
   * Completes the chooser's test id, as in "language-pt-br", and names the test.
   */
  code: string;
  /** The Account screen's language entry. */
  entry: string;
  /** Home's newsletter button and course list toggle. */
  home: [string, string];
  /** The Account screen's labels of the pages opened below. */
  labels: { terms: string; disclaimer: string; privacy: string };
  terms: InfoPageTexts;
  disclaimer: InfoPageTexts;
  privacy: InfoPageTexts;
  /** The chooser's name in parentheses for English. */
  englishIn: string;
}

/**
 * Used as the expected body where a language shows the English terms, so that case stays visible
 * in the table.
 */
const ENGLISH_TERMS = 'By downloading or using the app, these terms will automatically apply to you';

/**
 * English is absent because every test starts in it. A new entry here is enough to get a new test.
 */
const LANGUAGES: LanguageTexts[] = [
  {
    code: 'de',
    entry: 'Sprache: Deutsch',
    home: ['Newsletter abonnieren', 'MEHR ANZEIGEN'],
    labels: {
      terms: 'Nutzungsbedingungen',
      disclaimer: 'Haftungsausschluss',
      privacy: 'Datenschutzerklärung',
    },
    // German has no terms text of its own: the English one shows under the German title.
    terms: { title: 'NUTZUNGSBEDINGUNGEN', body: ENGLISH_TERMS },
    disclaimer: {
      title: 'HAFTUNGSAUSSCHLUSS',
      body: 'Die Medizin ist eine Wissenschaft im ständigen Wandel.',
    },
    privacy: {
      title: 'DATENSCHUTZERKLÄRUNG',
      body: 'TALVEN hat die Sonara App als kostenlose App entwickelt.',
    },
    englishIn: '(Englisch)',
  },
  {
    code: 'pt-br',
    entry: 'Língua: Português',
    home: ['Assine a newsletter', 'VER MAIS'],
    labels: {
      terms: 'Termos e Condições',
      disclaimer: 'Isenção de responsabilidade',
      privacy: 'Política de Privacidade',
    },
    terms: {
      title: 'TERMOS E CONDIÇÕES',
      body: 'Ao baixar ou usar o app, estes termos se aplicarão automaticamente',
    },
    disclaimer: {
      title: 'ISENÇÃO DE RESPONSABILIDADE',
      body: 'A medicina é uma ciência em constante evolução.',
    },
    privacy: {
      title: 'POLÍTICA DE PRIVACIDADE',
      body: 'A TALVEN desenvolveu o app Sonara como um app gratuito.',
    },
    englishIn: '(English)',
  },
  {
    code: 'fr',
    entry: 'Langue: Français',
    home: ['S’abonner à la newsletter', 'AFFICHER PLUS'],
    labels: { terms: 'Conditions générales', disclaimer: 'Avertissement', privacy: 'Privacy Policy' },
    terms: {
      title: 'CONDITIONS GÉNÉRALES',
      body: 'En téléchargeant ou en utilisant l’application, vous acceptez automatiquement',
    },
    disclaimer: { title: 'AVERTISSEMENT', body: 'La médecine est une science en constante évolution.' },
    privacy: {
      title: 'PRIVACY POLICY',
      body: 'TALVEN a conçu l’application Sonara comme une application gratuite.',
    },
    englishIn: '(English)',
  },
  {
    code: 'nl',
    entry: 'Taal: Nederlands',
    home: ['Abonneren op de nieuwsbrief', 'MEER TONEN'],
    labels: { terms: 'Algemene voorwaarden', disclaimer: 'Disclaimer', privacy: 'Privacybeleid' },
    terms: {
      title: 'ALGEMENE VOORWAARDEN',
      body: 'Door de app te downloaden of te gebruiken, zijn deze voorwaarden',
    },
    disclaimer: { title: 'DISCLAIMER', body: 'De geneeskunde is een wetenschap die voortdurend verandert.' },
    privacy: { title: 'PRIVACYBELEID', body: 'TALVEN heeft de Sonara app ontwikkeld als gratis app.' },
    englishIn: '(English)',
  },
  {
    code: 'zh-hans',
    entry: '语: 中国語',
    home: ['订阅新闻通讯', '查看更多'],
    labels: { terms: '条款与条件', disclaimer: '免责声明', privacy: '隐私政策' },
    terms: { title: '条款与条件', body: '一旦您下载或使用本应用程序，这些条款即自动适用于您' },
    disclaimer: { title: '免责声明', body: '医学是一门始终在不断发展变化的科学。' },
    privacy: { title: '隐私政策', body: 'TALVEN 将 Sonara 应用程序开发为一款免费应用程序。' },
    englishIn: '(English)',
  },
  {
    code: 'es',
    entry: 'Idioma: Español',
    home: ['Suscribirse al boletín', 'VER MÁS'],
    labels: {
      terms: 'Términos y condiciones',
      disclaimer: 'Descargo de responsabilidad',
      privacy: 'Política de privacidad',
    },
    terms: {
      title: 'TÉRMINOS Y CONDICIONES',
      body: 'Al descargar o utilizar la aplicación, estos términos se le aplicarán automáticamente',
    },
    disclaimer: {
      title: 'DESCARGO DE RESPONSABILIDAD',
      body: 'La medicina es una ciencia en constante cambio.',
    },
    privacy: {
      title: 'POLÍTICA DE PRIVACIDAD',
      body: 'TALVEN ha desarrollado la aplicación Sonara como aplicación gratuita.',
    },
    englishIn: '(English)',
  },
  {
    code: 'ja',
    entry: '言語: 日本語',
    home: ['ニュースレターを購読', 'もっと見る'],
    labels: { terms: '利用規約', disclaimer: '免責事項', privacy: 'プライバシーポリシー' },
    terms: {
      title: '利用規約',
      body: '本アプリをダウンロードまたは利用することにより、本規約が自動的にお客様に適用されます。',
    },
    disclaimer: { title: '免責事項', body: '医学は常に変化し続ける科学です。' },
    privacy: {
      title: 'プライバシーポリシー',
      body: 'TALVENは、Sonaraアプリを無料アプリとして開発しました。',
    },
    englishIn: '(English)',
  },
];

/**
 * Returns once the matching page is visible, so it can also be called when that tab is already
 * open.
 */
async function openTab(page: Page, tab: 'Home' | 'Account'): Promise<void> {
  await shownOnly(page.getByTestId(`tab-button-${tab}`)).click();
  await expect(shownOnly(page.getByTestId(tab === 'Home' ? 'home-page' : 'account-page'))).toBeVisible();
}

/** A first start through the onboarding pages to Login, and on without signing in to Home. */
async function reachHomeSignedOut(page: Page): Promise<void> {
  // Works only with empty storage: after Login has been shown once, a start opens there and these
  // onboarding buttons do not come.
  await startFirstTime(page);
  await shownOnly(page.getByRole('button', { name: 'Get Started', exact: true })).click();
  await shownOnly(page.getByRole('button', { name: 'Next', exact: true })).click();
  await shownOnly(page.getByRole('button', { name: 'Next', exact: true })).click();
  // The exact match matters here, because "LOG IN" is also part of "SKIP LOG IN".
  await text(page, 'LOG IN').click();
  await text(page, 'SKIP LOG IN').click();
  await expect(shownOnly(page.getByTestId('home-page'))).toBeVisible();
}

/**
 * Switches to Home itself, so callers may come from either tab.
 */
async function expectHomeIn(page: Page, language: LanguageTexts): Promise<void> {
  await openTab(page, 'Home');
  for (const label of language.home) await expect(text(page, label)).toBeVisible();
}

/** Opens an information page from the Account screen, reads its title and body, and goes back. */
async function expectPageIn(page: Page, label: string, { title, body }: InfoPageTexts): Promise<void> {
  await text(page, label).click();
  await expect(text(page, title)).toBeVisible();
  // In Chinese and Japanese the title equals the tile's label, as with 利用規約, so there only the
  // body proves that the page opened.
  await expect(holding(page, body)).toBeVisible();
  await shownOnly(page.getByTestId('header-back')).click();
  // Waits for the Account screen, as the next call clicks a label on it.
  await expect(shownOnly(page.getByTestId('account-page'))).toBeVisible();
}

// The tests are created while the file loads. The code is part of each title, so it must be
// unique: Playwright rejects two tests with the same title in a file.
for (const language of LANGUAGES) {
  test(`choosing ${language.code} shows its texts on Home, Account and the legal pages, and a reload keeps it`, async ({
    page,
  }) => {
    await reachHomeSignedOut(page);
    await openTab(page, 'Account');
    // A fresh browser starts in English, so the entry is looked up under its English label.
    await text(page, 'Language: English').click();
    const chooser = shownOnly(page.getByTestId('language-modal'));
    await chooser.getByTestId(`language-${language.code}`).click();
    await expect(chooser).toBeHidden();

    await expect(text(page, language.entry)).toBeVisible();
    await expectPageIn(page, language.labels.terms, language.terms);
    await expectPageIn(page, language.labels.disclaimer, language.disclaimer);
    // Done step by step rather than through the helper, because the section count has to be read
    // while the page is open.
    await text(page, language.labels.privacy).click();
    await expect(text(page, language.privacy.title)).toBeVisible();
    await expect(holding(page, language.privacy.body)).toBeVisible();
    // The further languages show the whole policy as one text, without section titles.
    await expect(shownOnly(page.getByTestId('privacy-section'))).toHaveCount(0);
    await shownOnly(page.getByTestId('header-back')).click();

    await text(page, language.entry).click();
    // The chooser's locator is resolved again here and finds the reopened modal. The name in
    // parentheses after English depends on the chosen language: "(Englisch)" in German,
    // "(English)" in the others listed.
    await expect(chooser.getByTestId('language-en')).toContainText(language.englishIn);
    // Expected alike for each chosen language, German included.
    await expect(chooser.getByTestId('language-de')).toContainText('(German)');
    await shownOnly(page.getByTestId('language-close')).click();
    // Home was built before the language changed, so this shows that a page already drawn is
    // relabelled too.
    await expectHomeIn(page, language);

    // A start after Login was shown opens on Login.
    await page.reload();
    // The same English label is clicked whatever the language, so the test relies on this text
    // staying untranslated.
    await text(page, 'SKIP LOG IN').click();
    // From here on the texts can only come from the stored choice, as nothing was chosen since the
    // reload.
    await expectHomeIn(page, language);
    await openTab(page, 'Account');
    await expect(text(page, language.entry)).toBeVisible();
    await expect(text(page, 'Language: English')).toHaveCount(0);
  });
}

test('in German the News dates carry German month names', async ({ page }) => {
  await reachHomeSignedOut(page);
  await openTab(page, 'Account');
  await text(page, 'Language: English').click();
  await shownOnly(page.getByTestId('language-modal')).getByTestId('language-de').click();
  await shownOnly(page.getByTestId('tab-button-News')).click();
  const list = shownOnly(page.getByTestId('news-list'));
  // Waits for a first card, since the negative check at the end would pass on an empty list.
  await expect(list.getByTestId('news-card').first()).toBeVisible();
  // One date such as "05 März 2024" is enough for this check; the next one covers the whole list.
  await expect(list).toContainText(/\d{2} (Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4}/);
  // April, August, September and November are spelled alike in both languages and are left out.
  // The pattern searches all text in the list, so an English month name in a headline would fail
  // it as well.
  await expect(list).not.toContainText(/January|February|March|May|June|July|October|December/);
});

test('with the stored language’s dictionary held back, a start draws in English after a few seconds and switches when it comes', async ({
  page,
}) => {
  await reachHomeSignedOut(page);
  await openTab(page, 'Account');
  await text(page, 'Language: English').click();
  await shownOnly(page.getByTestId('language-modal')).getByTestId('language-de').click();
  // Waits until the choice has taken effect before the reload puts it to the test.
  await expect(text(page, 'Sprache: Deutsch')).toBeVisible();

  // In the browser the German dictionary is a chunk of its own: the next start cannot fetch it yet.
  let letItCome = () => {};
  // The promise runs its function at once, so letItCome is the real resolver from this line on.
  const held = new Promise<void>((resolve) => (letItCome = resolve));
  // Holds back only the German chunk, for example "de-1a2b.js"; other scripts load normally. It
  // has to be set up before the reload that requests the file.
  await page.route(/\/_expo\/static\/js\/web\/de-[0-9a-f]+\.js$/, async (route) => {
    // Every matching request waits on the same promise; once it is resolved, later ones pass
    // straight through.
    await held;
    await route.continue();
  });
  await page.reload();
  // Well past the few seconds the start waits, however busy the machine.
  await text(page, 'SKIP LOG IN').click({ timeout: 30_000 });
  // German is stored, yet its texts are not there, so Home is drawn in English instead of staying
  // blank.
  await expect(text(page, 'Subscribe To Newsletter')).toBeVisible();

  // Releases the download without another reload: the page already shown has to switch by itself.
  letItCome();
  await expect(text(page, 'Newsletter abonnieren')).toBeVisible();
  await expect(text(page, 'Subscribe To Newsletter')).toHaveCount(0);
  await openTab(page, 'Account');
  // The spell in English must not have overwritten the stored choice.
  await expect(text(page, 'Sprache: Deutsch')).toBeVisible();
});
