/*
 * Drives the newsletter prompt in a real browser and checks two sides: what the page shows, and
 * which calls the demo server recorded for the mailing services. The record is read over HTTP by
 * the test process, not through the page. It lives in the server and outlasts a test, so each test
 * empties it before the steps whose calls it counts.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import type { NewsletterCall } from '../demo-server/src/newsletterState';
import { demoServerUrl, expect, skipSignIn, startFirstTime, test } from './support';

// These tests start where a new user starts: the newsletter prompt not answered yet.
test.use({ newsletterAnswered: false });

const INVALID = 'Please enter valid email address.';

async function newsletterCalls(): Promise<NewsletterCall[]> {
  const response = await fetch(`${demoServerUrl}/__demo/newsletter`);
  return ((await response.json()) as { calls: NewsletterCall[] }).calls;
}

async function forgetNewsletterCalls(): Promise<void> {
  await fetch(`${demoServerUrl}/__demo/newsletter`, { method: 'DELETE' });
}

/**
 * A locator is looked up again at each use, so this can be called before the prompt exists. A
 * count of 0 means the prompt is out of the page, not merely hidden.
 */
const modal = (page: Page) => page.getByTestId('newsletter-modal');

/**
 * `fill` replaces what the field holds, so a second address does not join onto a refused one.
 * Nothing here waits for the outcome; the caller asserts it.
 */
async function subscribe(page: Page, email: string): Promise<void> {
  await modal(page).getByPlaceholder('Email address...').fill(email);
  await modal(page).getByText('SUBSCRIBE', { exact: true }).click();
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

test('a new user is asked at the first Home; refused addresses send nothing; a good one signs up and the prompt stays away', async ({
  page,
}) => {
  await forgetNewsletterCalls();
  await startFirstTime(page);
  await expect(modal(page)).toHaveCount(0);
  // 'attached' because the prompt covers Home at this point.
  await skipSignIn(page, 'attached');

  await expect(modal(page).getByText('TALVEN newsletter', { exact: true })).toBeVisible();

  // A plus sign in the first address and the .info ending in the second are what the app is
  // expected to refuse. SUBSCRIBE still showing proves the prompt stayed open.
  for (const refused of ['a+b@example.org', 'a@example.info']) {
    await subscribe(page, refused);
    await expect(page.getByText(INVALID, { exact: true })).toBeVisible();
    await expect(modal(page).getByText('SUBSCRIBE', { exact: true })).toBeVisible();
  }
  expect(await newsletterCalls()).toEqual([]);

  // Mixed case on purpose: the member path must hash the lower-cased address, while the bodies
  // must carry it as typed.
  const typed = 'Jane.Roe@Example.org';
  await subscribe(page, typed);
  await expect(modal(page)).toHaveCount(0);
  await expect(page.getByText('Subscribe To Newsletter', { exact: true })).toBeVisible();

  // Klaviyo's calls run beside Mailchimp's: wait for all four.
  await expect.poll(async () => (await newsletterCalls()).length).toBe(4);
  const calls = await newsletterCalls();
  const member = `/3.0/lists/demo-audience/members/${md5(typed.toLowerCase())}`;
  // Paths are compared whole, so the member path does not also match its /tags call. A missing
  // call gives undefined, which fails the `toMatchObject` below.
  const seen = (service: string, path: string) => calls.find((call) => call.service === service && call.path === path);
  expect(seen('mailchimp', member)).toMatchObject({
    method: 'PUT',
    authorized: true,
    status: 200,
    body: { email_address: typed, status: 'subscribed', tags: ['Sonara App'] },
  });
  expect(seen('mailchimp', `${member}/tags`)).toMatchObject({ method: 'POST', authorized: true, status: 204 });
  expect(seen('klaviyo', '/api/profiles/')).toMatchObject({
    authorized: true,
    revision: '2023-06-15',
    status: 201,
    body: { data: { type: 'profile', attributes: { email: typed } } },
  });
  expect(seen('klaviyo', '/api/lists/demo-list/relationships/profiles/')).toMatchObject({ authorized: true, status: 204 });

  await page.reload();
  await skipSignIn(page, 'attached');
  // Waiting for Home's button first matters: the absence check on the next line would pass at once
  // on a page still loading.
  await expect(page.getByText('Subscribe To Newsletter', { exact: true })).toBeVisible();
  await expect(modal(page)).toHaveCount(0);
});

test('Home\'s newsletter button opens the prompt, and "I already registered" closes it with nothing sent', async ({
  page,
}) => {
  await startFirstTime(page);
  await skipSignIn(page, 'attached');
  await modal(page).getByTestId('newsletter-close').click();
  await expect(modal(page)).toHaveCount(0);

  // Cleared after the first close, so the empty list below speaks for the reopened prompt alone.
  await forgetNewsletterCalls();
  await page.getByText('Subscribe To Newsletter', { exact: true }).click();
  await expect(modal(page).getByText('TALVEN newsletter', { exact: true })).toBeVisible();
  await modal(page).getByText('I already registered', { exact: true }).click();
  await expect(modal(page)).toHaveCount(0);
  expect(await newsletterCalls()).toEqual([]);

  // Both answers were the user's own: the prompt does not come back at the next start.
  await page.reload();
  await skipSignIn(page, 'attached');
  await expect(page.getByText('Subscribe To Newsletter', { exact: true })).toBeVisible();
  await expect(modal(page)).toHaveCount(0);
});
