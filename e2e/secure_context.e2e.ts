import { expect, test } from '@playwright/test';

// A phone that opens the plain http address of `npm start`: not a secure context. The page is
// served from the test server under a network address that only this test's routing knows.
test('over plain http from a network address the app says at once that it cannot save, and links the https address', async ({ page, baseURL }) => {
  const network = 'http://192.0.2.123:4173';
  await page.route(`${network}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(network, baseURL!) });
    await route.fulfill({ response });
  });
  await page.goto(`${network}/`);
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  const notice = page.getByRole('alertdialog', { name: 'This connection is not secure' });
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('link', { name: 'https://192.0.2.123:4173/' })).toHaveAttribute('href', 'https://192.0.2.123:4173/');
});

test('on this machine (a secure context) nothing covers the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
