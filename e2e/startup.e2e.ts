import { agreeToTerms, expect, openApp, test } from './support';

// The opening words of the two legal texts: enough to show that the long texts themselves are on screen.
const DISCLAIMER_TEXT = /^Medicine is an ever-changing science\./;
const TERMS_TEXT = /^By downloading or using the app, these terms will automatically apply to you/;

test('the first start shows the terms; agreeing leads through Init to the signed-out Auth tab, and a reload does not ask again', async ({
  page,
}) => {
  await openApp(page);

  await expect(page.getByText('DISCLAIMER', { exact: true })).toBeVisible();
  await expect(page.getByText('TERMS & CONDITIONS', { exact: true })).toBeVisible();
  await expect(page.getByText(DISCLAIMER_TEXT)).toBeVisible();
  await expect(page.getByText(TERMS_TEXT)).toBeVisible();
  await expect(page.getByText('I Agree', { exact: true })).toBeVisible();

  // The start screen can be gone within a frame; record whether it was ever drawn. It has no text:
  // it is known by its test id or by the maker's white logo (the header's logo is the coloured one).
  await page.evaluate(() => {
    const w = window as Window & { initScreenSeen?: boolean };
    const look = () => {
      if (document.querySelector('[data-testid="init-screen"], img[src*="/talven_logo."]'))
        w.initScreenSeen = true;
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
    look();
  });

  await agreeToTerms(page);

  // Signed out: the Auth tab opens on its first page, and the tab bar is not drawn.
  await expect(page.getByText(/Get ?Started/).first()).toBeVisible();
  expect(await page.evaluate(() => (window as Window & { initScreenSeen?: boolean }).initScreenSeen)).toBe(
    true,
  );
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await expect(page.getByText('DISCLAIMER', { exact: true })).toHaveCount(0);

  await page.reload();

  await expect(page.getByText(/Get ?Started/).first()).toBeVisible();
  await expect(page.getByText('DISCLAIMER', { exact: true })).toHaveCount(0);
  await expect(page.getByText('I Agree', { exact: true })).toHaveCount(0);
});
