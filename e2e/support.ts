// Shared helpers for the browser tests. Import `test` and `expect` from here, not from
// @playwright/test, so that every test:
//   - fails on any uncaught page error or console error (unless the test allows it by pattern);
//   - gets `demo`, the demo server of this run, with its fault switch cleared after each test.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

export { expect };

export const demoServerUrl = ((): string => {
  const url = process.env.E2E_DEMO_SERVER_URL;
  if (!url) throw new Error('E2E_DEMO_SERVER_URL is not set: run the browser tests with "npm run test:e2e".');
  return url;
})();

/** A list from the demo server's course API, read directly, to compare with what the app shows. */
export async function listed<T>(path: string): Promise<T> {
  const response = await fetch(`${demoServerUrl}/course-api${path}`);
  expect(response.ok, `demo server ${path}`).toBe(true);
  return (await response.json()) as T;
}

/** Texts as the app shows them: markup left out, the usual entities decoded. */
export function shown(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .trim();
}

export type FaultMode = 'fail' | 'stall' | 'malformed' | 'null-entry';

/** The demo server of this run and its test hooks (under /__demo/). */
export type DemoServer = {
  url: string;
  /**
   * Requests whose path starts with `path` fail with `status` (default 500), stall past the app's
   * time-out, answer malformed JSON, or answer with a `null` entry at the head of a list.
   */
  setFault(path: string, mode: FaultMode, status?: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** The last password-reset code the demo server sent to `email`. */
  resetCode(email: string): Promise<string>;
};

/** Lets a test accept console errors it causes on purpose (say, a failed request it provoked). */
export type PageProblems = {
  allow(pattern: RegExp): void;
  readonly allowed: readonly RegExp[];
};

async function demoCall(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${demoServerUrl}${path}`, init);
  if (!response.ok) {
    throw new Error(
      `demo server ${init?.method ?? 'GET'} ${path} answered ${response.status}: ${await response.text()}`,
    );
  }
  return response;
}

const demoServer: DemoServer = {
  url: demoServerUrl,
  async setFault(path, mode, status) {
    await demoCall('/__demo/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(status === undefined ? { path, mode } : { path, mode, status }),
    });
  },
  async clearFaults() {
    await demoCall('/__demo/faults', { method: 'DELETE' });
  },
  async resetCode(email) {
    const response = await demoCall(`/__demo/reset-code?email=${encodeURIComponent(email)}`);
    const body = (await response.json()) as { code?: unknown };
    if (typeof body.code !== 'string' && typeof body.code !== 'number') {
      throw new Error(`demo server sent no reset code for ${email}`);
    }
    return String(body.code);
  },
};

/**
 * Runs before the app's code on every page of a test: on a device with nothing stored yet, stores
 * that the newsletter prompt was answered, so Home opens without it (its own tests turn this off).
 */
function answerNewsletterPromptBeforehand(): void {
  try {
    if (window.localStorage.getItem('root') !== null) return;
    const answer = { state: true, date: new Date().toISOString() };
    window.localStorage.setItem('root', JSON.stringify({ userSubscriptionReducer: { newsletterData: answer } }));
  } catch {
    // No storage on this page (about:blank): nothing to seed.
  }
}

export const test = base.extend<{
  problems: PageProblems;
  demo: DemoServer;
  /** Whether the newsletter prompt counts as answered before the first start (default: yes). */
  newsletterAnswered: boolean;
}>({
  newsletterAnswered: [true, { option: true }],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  problems: async ({}, provide) => {
    const allowed: RegExp[] = [];
    await provide({ allow: (pattern) => void allowed.push(pattern), allowed });
  },
  page: async ({ page, problems, newsletterAnswered }, provide) => {
    if (newsletterAnswered) await page.context().addInitScript(answerNewsletterPromptBeforehand);
    const seen: string[] = [];
    page.on('pageerror', (error) => seen.push(`uncaught page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      seen.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    await provide(page);
    const unexpected = seen.filter((problem) => !problems.allowed.some((pattern) => pattern.test(problem)));
    expect(unexpected, 'uncaught page errors and console errors').toEqual([]);
  },
  // eslint-disable-next-line no-empty-pattern -- as above
  demo: async ({}, provide) => {
    await provide(demoServer);
    // One test's faults must not leak into the next.
    await demoServer.clearFaults();
  },
});

/** Opens the app at `path` in a fresh page state. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}

/** On the first start: waits for the terms and presses "I Agree". */
export async function agreeToTerms(page: Page): Promise<void> {
  const agree = page.getByText('I Agree', { exact: true });
  await expect(agree).toBeVisible();
  await agree.click();
  await expect(agree).toBeHidden();
}

/** A first start up to the signed-out tabs: opens the app and accepts the terms. */
export async function startFirstTime(page: Page): Promise<void> {
  await openApp(page);
  await agreeToTerms(page);
}

/** Stack screens below the top one stay in the page, hidden: look only at what shows. */
export const shownOnly = (locator: Locator): Locator => locator.filter({ visible: true });

/**
 * Signed out, the Auth tab shows the onboarding (first run) or Login (later runs); both can skip to
 * Home. `home: 'attached'` only waits for Home to be there, for tests where a prompt covers it.
 */
export async function skipSignIn(page: Page, home: 'shown' | 'attached' = 'shown'): Promise<void> {
  await expect(page.getByText(/^(Get Started|SKIP LOG IN)$/).first()).toBeVisible();
  if (!(await page.getByText('SKIP LOG IN', { exact: true }).first().isVisible())) {
    await page.getByText('Get Started', { exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await page.getByText(/^SKIP (LOG IN|REGISTRATION)$/).first().click();
  const homePage = page.getByTestId('home-page');
  if (home === 'attached') await expect(homePage).toBeAttached();
  else await expect(shownOnly(homePage)).toBeVisible();
}

/** From the first start to Home, signed out. */
export async function openHome(page: Page): Promise<void> {
  await startFirstTime(page);
  await skipSignIn(page);
}

export interface DemoAccount {
  email: string;
  username: string;
  password: string;
  /** First and last name, as the app shows them. */
  name: string;
}

/** A fresh account made directly on the demo server, so that a test may change or delete it. */
export async function registerOnDemoServer(
  prefix: string,
  password: string,
  [firstName, lastName]: [string, string],
): Promise<DemoAccount> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const account = {
    email: `${prefix}${stamp}@example.org`,
    username: `${prefix}${stamp}`,
    password,
    name: `${firstName} ${lastName}`,
  };
  const nonce = (await (
    await fetch(`${demoServerUrl}/content/api/get_nonce/?controller=user&method=register`)
  ).json()) as { nonce?: string };
  const query = new URLSearchParams({
    username: account.username,
    user_pass: account.password,
    email: account.email,
    first_name: firstName,
    last_name: lastName,
    nonce: String(nonce.nonce ?? ''),
    skip_verification: 'true',
  });
  const answer = await fetch(`${demoServerUrl}/content/api/user/register/?${query}`, { method: 'POST' });
  expect(answer.ok, 'demo registration').toBe(true);
  return account;
}

/** From the first start through the three onboarding pages and Create Account, on to Login. */
export async function reachLogin(page: Page): Promise<void> {
  const button = (name: string) => shownOnly(page.getByRole('button', { name, exact: true }));
  await startFirstTime(page);
  await button('Get Started').click();
  await expect(page.getByText('Notes & Bookmarks', { exact: true })).toBeVisible();
  await button('Next').click();
  await expect(page.getByText('Available on mobile and tablet', { exact: true })).toBeVisible();
  await button('Next').click();
  await expect(page.getByText('Create your account and:', { exact: true })).toBeVisible();
  await shownOnly(page.getByText('LOG IN', { exact: true })).click();
  await expect(shownOnly(page.getByPlaceholder('Enter your email...', { exact: true }))).toBeVisible();
}

/** From the first start through the onboarding and Login, skipping the sign-in, to Home. */
export async function openHomeThroughLogin(page: Page): Promise<void> {
  await reachLogin(page);
  await shownOnly(page.getByText('SKIP LOG IN', { exact: true })).click();
  await expect(shownOnly(page.getByTestId('home-page'))).toBeVisible();
}
