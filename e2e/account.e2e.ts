/*
 * Drives the app's Account tab in a browser against the demo server, both signed in and signed
 * out. A test that needs a person registers one on the server first, then signs in through the
 * Login form and opens the tab. Outcomes are read from the page, from direct requests to the
 * server and from the browser's storage, so a deletion or log-out is checked beyond what the
 * screen says. Browser dialogs are collected in an array that has to be hooked up before the click
 * that opens one.
 */
import type { Page } from '@playwright/test';

import { demoServerUrl, expect, reachLogin, registerOnDemoServer, shownOnly, test } from './support';

/**
 * Exact matching is case-sensitive and takes the whole text, so "Log In" finds neither "SKIP LOG
 * IN" nor an upper-case title.
 */
const text = (page: Page, value: string) => shownOnly(page.getByText(value, { exact: true }));
const button = (page: Page, name: string) => shownOnly(page.getByRole('button', { name, exact: true }));
const field = (page: Page, placeholder: string) =>
  shownOnly(page.getByPlaceholder(placeholder, { exact: true }));

/**
 * The e-mail doubles as the user name at sign-in; the name is what the Account screen shows after
 * "Logged in as:".
 */
interface Account {
  email: string;
  password: string;
  name: string;
}

/**
 * Tests that sign in each register for themselves instead of sharing one account, since two of
 * them delete theirs.
 */
const registerOnServer = () => registerOnDemoServer('account', 'account-pass', ['Casey', 'Account']);

/**
 * Asks the server directly, leaving the page and its storage untouched. A refusal gives false,
 * while a failed connection rejects and so fails the test.
 */
async function canSignIn({ email, password }: Account): Promise<boolean> {
  const query = new URLSearchParams({ username: email, password });
  return (await fetch(`${demoServerUrl}/content/wp-json/jwt-auth/v1/token/?${query}`, { method: 'POST' })).ok;
}

async function signIn(page: Page, account: Account): Promise<void> {
  await reachLogin(page);
  await field(page, 'Enter your email...').fill(account.email);
  await field(page, 'Enter your password...').fill(account.password);
  await button(page, 'Sign in').click();
  // The click returns before the sign-in is done; waiting for Home lets callers go straight on to
  // the tab bar.
  await expect(shownOnly(page.getByTestId('home-page'))).toBeVisible();
}

async function openAccountTab(page: Page): Promise<void> {
  await shownOnly(page.getByTestId('tab-button-Account')).click();
  await expect(shownOnly(page.getByTestId('account-page'))).toBeVisible();
}

/** Every browser dialog the page opens, accepted, as its text. */
function recordDialogs(page: Page): string[] {
  // The caller gets this same array and sees later dialogs appear in it, and may also remove
  // entries.
  const seen: string[] = [];
  // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself: one left
  // unanswered would block the page.
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

test('signed in: the name line and the tiles; each information page opens and goes back', async ({
  page,
}) => {
  const account = await registerOnServer();
  await signIn(page, account);
  await openAccountTab(page);
  await expect(shownOnly(page.getByTestId('logged-in-as'))).toHaveText(`Logged in as: ${account.name}`);
  for (const label of ['Language: English', 'Log Out', 'Deactivate Account']) {
    await expect(text(page, label)).toBeVisible();
  }
  // Each title differs from its tile's label in case, so the exact match on the title cannot be
  // met by the tile just clicked.
  for (const [label, title] of [
    ['About', 'ABOUT'],
    ['Privacy Policy', 'PRIVACY POLICY'],
    ['Terms & Conditions', 'TERMS & CONDITIONS'],
    ['Disclaimer', 'DISCLAIMER'],
    ['Credits', 'CREDITS'],
    ['References', 'REFERENCES'],
  ]) {
    await text(page, label).click();
    await expect(text(page, title)).toBeVisible();
    if (label === 'References') await expect(shownOnly(page.getByTestId('reference'))).toHaveCount(20);
    if (label === 'Privacy Policy')
      await expect(shownOnly(page.getByTestId('privacy-section'))).toHaveCount(7);
    await shownOnly(page.getByTestId('header-back')).click();
    // The last tile being back shows that the Account screen is in front again before the next
    // label is clicked.
    await expect(text(page, 'Deactivate Account')).toBeVisible();
  }
});

test('the language chooser lists the current language first and checked; a choice relabels the tiles', async ({
  page,
}) => {
  await signIn(page, await registerOnServer());
  await openAccountTab(page);
  await text(page, 'Language: English').click();
  const chooser = shownOnly(page.getByTestId('language-modal'));
  await expect(chooser).toBeVisible();
  // The check mark and the close button share the "language-" prefix and are excluded, so the
  // count covers languages alone. The modal's own id has the prefix too, but a locator inside it
  // finds descendants only.
  const entries = chooser.locator(
    '[data-testid^="language-"]:not([data-testid="language-current"]):not([data-testid="language-close"])',
  );
  await expect(entries).toHaveCount(8);
  await expect(entries.first()).toHaveAttribute('data-testid', 'language-en');
  await expect(entries.first().getByTestId('language-current')).toBeVisible();
  // Together with the line above, this proves that no language but the first is marked.
  await expect(chooser.getByTestId('language-current')).toHaveCount(1);

  await chooser.getByTestId('language-de').click();
  await expect(chooser).toBeHidden();
  await expect(text(page, 'Language: English')).toHaveCount(0);
  await expect(text(page, 'Sprache: Deutsch')).toBeVisible();
  await text(page, 'Sprache: Deutsch').click();
  // Locators are resolved anew at each use, so this reads the reopened chooser, where German has
  // moved to the front.
  await expect(entries.first()).toHaveAttribute('data-testid', 'language-de');
  await shownOnly(page.getByTestId('language-close')).click();
  await expect(text(page, 'Sprache: Deutsch')).toBeVisible();
});

test('log-out returns to Login, and a course opened earlier in the Home tab is back on Home', async ({
  page,
}) => {
  await signIn(page, await registerOnServer());
  // Leaves a course open in the Home tab before log-out; if the tab kept its place, the intro
  // would be found again below.
  await shownOnly(page.getByTestId('course-card')).first().click();
  await expect(shownOnly(page.getByTestId('course-intro'))).toBeVisible();
  await openAccountTab(page);
  await text(page, 'Log Out').click();
  await expect(field(page, 'Enter your email...')).toBeVisible();
  await text(page, 'SKIP LOG IN').click();
  await expect(shownOnly(page.getByTestId('home-page'))).toBeVisible();
  await expect(shownOnly(page.getByTestId('course-intro'))).toHaveCount(0);
  await openAccountTab(page);
  await expect(text(page, 'Log In')).toBeVisible();
  await expect(shownOnly(page.getByTestId('logged-in-as'))).toHaveCount(0);
});

test('signed out: the tiles read log in and create account, and open Login and Register', async ({
  page,
}) => {
  await reachLogin(page);
  await text(page, 'SKIP LOG IN').click();
  await openAccountTab(page);
  await text(page, 'Log In').click();
  await expect(field(page, 'Enter your email...')).toBeVisible();
  // The tile led away to Login, so the Account tab has to be reached again before the second tile
  // can be tried.
  await text(page, 'SKIP LOG IN').click();
  await openAccountTab(page);
  await text(page, 'Create Account').click();
  await expect(field(page, 'Confirm Password')).toBeVisible();
});

test('deactivation refuses "confirm" and " CONFIRM", takes "CONFIRM", deletes the account and signs out', async ({
  page,
  problems,
}) => {
  // The last sign-in is refused on purpose.
  problems.allow(/status of 403|Failed to load resource/);
  const account = await registerOnServer();
  const dialogs = recordDialogs(page);
  await signIn(page, account);
  await openAccountTab(page);
  await text(page, 'Deactivate Account').click();
  const input = field(page, 'Type confirm here');
  await expect(text(page, 'Type CONFIRM to deactivate your account!')).toBeVisible();

  // Each round takes its dialog out of the array, so the length goes 0, 1, 0 for "confirm" and
  // again for " CONFIRM". The successful try below therefore also waits for length 1 and finds its
  // message at index 0.
  for (const typed of ['confirm', ' CONFIRM']) {
    await input.fill(typed);
    await button(page, 'Deactivate').click();
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs.pop()).toBe('Failed\n\nYou need to type CONFIRM correctly!');
    await expect(input).toHaveValue(typed);
  }
  // The refused attempts must not have touched the account on the server.
  expect(await canSignIn(account)).toBe(true);

  await input.fill('CONFIRM');
  await button(page, 'Deactivate').click();
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toBe(
    'Succeed\n\nWe have received your deletion request. It will be processed promptly!',
  );
  // This wait comes before the server is asked, because the check after it runs once and does not
  // retry.
  await expect(field(page, 'Enter your email...')).toBeVisible();
  expect(await canSignIn(account)).toBe(false);

  // And through the app: the account is gone. (Login empties its form as it gains focus: fill after.)
  await expect(async () => {
    await field(page, 'Enter your email...').fill(account.email);
    await field(page, 'Enter your password...').fill(account.password);
    // The short timeout makes a stuck click fail within a second, so that the block starts over
    // and fills both fields again.
    await button(page, 'Sign in').click({ timeout: 1000 });
  }).toPass();
  await expect(shownOnly(page.getByText(/Unknown email address/))).toBeVisible();
  await expect(field(page, 'Enter your email...')).toBeVisible();
});

/** Everything the browser keeps for the page: its long-lived and its tab storage. */
const browserStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }));

test('log-out, and then a deletion, leave nothing of the person in the browser after a reload', async ({
  page,
  problems,
}) => {
  problems.allow(/status of 403|Failed to load resource/);
  const account = await registerOnServer();
  const dialogs = recordDialogs(page);
  // Login empties its form as it gains focus: fill after.
  const signInRemembered = async () => {
    await expect(async () => {
      await field(page, 'Enter your email...').fill(account.email);
      await field(page, 'Enter your password...').fill(account.password);
    }).toPass();
    const remember = shownOnly(page.getByRole('checkbox', { name: 'Remember me' }));
    // A plain click would untick the box if it is still ticked from the first sign-in when this
    // runs a second time.
    if (!(await remember.isChecked())) await remember.click();
    await button(page, 'Sign in').click();
    await expect(shownOnly(page.getByTestId('home-page'))).toBeVisible();
  };
  // The values go into the pattern unescaped, so the registered names and password must hold no
  // regular expression characters.
  const traces = new RegExp([account.username, account.name, '"user_id"', 'profileType', account.password].join('|'));

  // The app gathers its writes for a moment: each step waits until storage shows it.
  await reachLogin(page);
  await signInRemembered();
  // Proves that the traces can be found while signed in; without it, their absence later would say
  // nothing.
  await expect.poll(() => browserStorage(page)).toMatch(traces);
  await openAccountTab(page);
  await text(page, 'Log Out').click();
  await expect(field(page, 'Enter your email...')).toBeVisible();
  // The stored snapshot is itself JSON text inside the dumped JSON, so its quotes appear with a
  // backslash: "user":{} reads \"user\":{} here.
  await expect.poll(() => browserStorage(page)).toContain('\\"user\\":{}');
  await page.reload();
  // "Remember me" keeps the form's name and password for this tab; nothing else of the person stays.
  await expect(field(page, 'Enter your email...')).toHaveValue(account.email);
  // Undoes the outer JSON layer; the snapshot under root is still text and needs a second parse.
  const afterLogOut = JSON.parse(await browserStorage(page)) as { local: { root: string }; session: object };
  expect(JSON.parse(afterLogOut.local.root).userReducer.user).toEqual({});
  // The remembered e-mail is cut out first. Replacing by a string removes one occurrence only, so
  // a further copy stays in the tested text. Session storage is not tested here, as the remembered
  // password may be there.
  expect(afterLogOut.local.root.replace(JSON.stringify({ username: account.email }), '')).not.toMatch(traces);

  await signInRemembered();
  await openAccountTab(page);
  await text(page, 'Deactivate Account').click();
  await field(page, 'Type confirm here').fill('CONFIRM');
  await button(page, 'Deactivate').click();
  await expect.poll(() => dialogs.length).toBe(1);
  await expect(field(page, 'Enter your email...')).toBeVisible();
  // Stricter than after the log-out: both storages are searched, and the remembered form has to be
  // gone too.
  await expect.poll(() => browserStorage(page)).not.toMatch(traces);
  await page.reload();
  await expect(field(page, 'Enter your email...')).toBeVisible();
  await expect(field(page, 'Enter your email...')).toHaveValue('');
  // Searched once more after the reload, in case the new start wrote something back.
  expect(await browserStorage(page)).not.toMatch(traces);
});
