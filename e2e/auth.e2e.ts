/*
 * Tests the ways in and out of the Login page in a browser: sign-in, refusal, skipping,
 * registration, password reset and the remembered form. Most tests walk to Login, act on the form
 * and then compare two things, the page shown and the signed-in e-mail in the app's stored
 * snapshot. The snapshot can lag behind the page, so a successful sign-in is awaited by polling
 * it. Some tests also talk to the demo server directly, to learn its error message, create an
 * account or fetch a reset code.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../demo-server/src/fixtures/users';
import { demoServerUrl, expect, reachLogin, registerOnDemoServer, test } from './support';

const DEMO = { email: DEMO_USER.email, password: DEMO_USER.password };

/**
 * The visibility filter drops matches on pages that are in the document but not shown; a second
 * match would make an action fail under Playwright's strict mode.
 */
const visible = (page: Page, role: 'button' | 'checkbox' | 'link', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });
/**
 * Without exact matching, "Email" would also find "Enter your email...", since Playwright then
 * compares substrings and ignores case.
 */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** The signed-in e-mail in the stored snapshot (empty when signed out). */
async function storedUserEmail(page: Page): Promise<string> {
  // Runs inside the browser. A missing snapshot, a missing user and an empty user object all end
  // as the empty string.
  return page.evaluate(() => {
    const snapshot = JSON.parse(window.localStorage.getItem('root') ?? '{}') as {
      userReducer?: { user?: { user_email?: string } };
    };
    return snapshot.userReducer?.user?.user_email ?? '';
  });
}

/**
 * Expects Login to be in front and does not wait for the outcome, so it serves refused sign-ins as
 * well.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Enter your email...').fill(email);
  await field(page, 'Enter your password...').fill(password);
  await visible(page, 'button', 'Sign in').click();
}

async function expectSignedInHome(page: Page, email: string): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect.poll(() => storedUserEmail(page)).toBe(email);
}

const registerOnServer = () => registerOnDemoServer('reset', 'first-pass', ['Reset', 'Tester']);

test('the onboarding pages lead to Create Account and on to Login, which opens the Auth tab from then on', async ({
  page,
}) => {
  await reachLogin(page);
  // The reload is a second start with the storage kept, which has to skip the onboarding pages.
  await page.reload();
  await expect(field(page, 'Enter your email...')).toBeVisible();
  await expect(page.getByText('Notes & Bookmarks', { exact: true })).toHaveCount(0);
});

test("a wrong password shows the server's message and stays on Login", async ({ page, problems }) => {
  problems.allow(/status of 403|Failed to load resource/);
  // Sends the same wrong password outside the browser to get the server's current wording, so the
  // test holds no copy of the message.
  const refused = await fetch(
    `${demoServerUrl}/content/wp-json/jwt-auth/v1/token/?${new URLSearchParams({ username: DEMO.email, password: 'wrong' })}`,
    { method: 'POST' },
  );
  const { message } = (await refused.json()) as { message: string };
  // The message may carry HTML while the page is compared by its text: "<b>Error</b>: no" becomes
  // "Error: no".
  const shownText = message.replace(/<[^>]*>/g, '').trim();

  await reachLogin(page);
  await signIn(page, DEMO.email, 'wrong');
  const error = page.getByTestId('login-error');
  await expect(error).toBeVisible();
  await expect(error).toContainText(shownText);
  await expect(page.getByTestId('home-page')).toBeHidden();
  expect(await storedUserEmail(page)).toBe('');
});

test('the demo user signs in and lands on the Home tab', async ({ page }) => {
  await reachLogin(page);
  await signIn(page, DEMO.email, DEMO.password);
  await expectSignedInHome(page, DEMO.email);
});

test("after a sign-in, the browser's Back goes to the page before Login, still signed in", async ({ page }) => {
  await reachLogin(page);
  await signIn(page, DEMO.email, DEMO.password);
  await expectSignedInHome(page, DEMO.email);

  await page.goBack();
  await expect(page.getByText('Create your account and:', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(field(page, 'Enter your email...')).toBeHidden();
  // Going back must not sign the person out, so the snapshot still names them.
  expect(await storedUserEmail(page)).toBe(DEMO.email);
});

test('SKIP LOG IN reaches Home signed out', async ({ page }) => {
  await reachLogin(page);
  await page.getByText('SKIP LOG IN', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await storedUserEmail(page)).toBe('');
});

test('a new account registers and leads to Login with the success message', async ({ page }) => {
  // The time in milliseconds keeps the e-mail and user name from colliding with those of an
  // earlier run on the same server.
  const stamp = `${Date.now()}`;
  await reachLogin(page);
  await page.getByText('SIGN UP', { exact: true }).filter({ visible: true }).click();

  await field(page, 'First Name').fill('Nora');
  await field(page, 'Last Name').fill('New');
  await field(page, 'Email').fill(`nora${stamp}@example.org`);
  await field(page, 'Username').fill(`Nora ${stamp}`);
  await field(page, 'Password...').fill('nora-pass');
  await field(page, 'Confirm Password').fill('nora-pass');
  await visible(page, 'checkbox', 'Accept the terms').click();
  await visible(page, 'button', 'Create an account').click();

  await expect(page.getByText('Registration successful!', { exact: true })).toBeVisible();
  await expect(field(page, 'Enter your email...')).toHaveValue('');
  // The registration form has to be gone, not just followed by a message.
  await expect(field(page, 'First Name')).toHaveCount(0);
});

test('a password reset with the e-mailed code leads to Login, and the new password signs in', async ({
  page,
  demo,
}) => {
  const account = await registerOnServer();
  await reachLogin(page);
  await page.getByText('Forgot password?', { exact: true }).filter({ visible: true }).click();
  await field(page, 'Enter your email...').fill(account.email);
  await visible(page, 'button', 'Reset your password').click();

  // The code is read only once the page asks for it; reading earlier could run ahead of the reset
  // request.
  await expect(page.getByText(/Type in your 4-digit/)).toBeVisible();
  const code = await demo.resetCode(account.email);
  await page.getByTestId('verification-code').fill(code);
  await field(page, 'Enter your password...').fill('second-pass');
  await field(page, 'Repeat your password...').fill('second-pass');
  await visible(page, 'button', 'Reset your password').click();

  // An exact match, so this text must follow the app's wording letter for letter.
  await expect(page.getByText('Password reset successfull', { exact: true })).toBeVisible();
  await signIn(page, account.email, 'second-pass');
  await expectSignedInHome(page, account.email);
});

test('with "Remember me" the form is filled again after a reload', async ({ page }) => {
  await reachLogin(page);
  await field(page, 'Enter your email...').fill(DEMO.email);
  await field(page, 'Enter your password...').fill(DEMO.password);
  await visible(page, 'checkbox', 'Remember me').click();
  await visible(page, 'button', 'Sign in').click();
  // Also ensures that the signed-in snapshot has been written before it is edited below.
  await expectSignedInHome(page, DEMO.email);

  // Signed out as a log-out leaves things (the Account screen is another part of the app), then reloaded.
  await page.evaluate(() => {
    const snapshot = JSON.parse(window.localStorage.getItem('root') ?? '{}') as {
      userReducer: { user: object };
    };
    // Only the user is emptied; the rest of the snapshot goes back as it was, and the reload makes
    // the app read it.
    snapshot.userReducer.user = {};
    window.localStorage.setItem('root', JSON.stringify(snapshot));
  });
  await page.reload();

  await expect(field(page, 'Enter your email...')).toHaveValue(DEMO.email);
  await expect(field(page, 'Enter your password...')).toHaveValue(DEMO.password);
  await expect(visible(page, 'checkbox', 'Remember me')).toBeChecked();
});
