import { expect, test } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium';
import { startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

// A phone that opens the plain http address of `npm start`: not a secure context. The name
// below resolves to this machine only (the browser's own resolver rule), and the routing hands
// every request to the test server, so nothing leaves the loopback.
const host = 'phone-on-the-lan.test';
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', `--host-resolver-rules=MAP ${host} 127.0.0.1`],
  },
});

test('over plain http from a network address the app says at once that it cannot save, and links the https address', async ({ page, baseURL }) => {
  const network = `http://${host}:4173`;
  await page.route(`${network}/**`, async (route) => {
    try {
      const response = await route.fetch({ url: route.request().url().replace(network, baseURL!) });
      await route.fulfill({ response });
    } catch {
      // The page dropped the request (it navigated or gave up on it): nothing to answer.
    }
  });
  await page.goto(`${network}/`);
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  const notice = page.getByRole('alertdialog', { name: 'This connection is not secure' });
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('link', { name: `https://${host}:4173/` })).toHaveAttribute('href', `https://${host}:4173/`);
});

test('on this machine (a secure context) nothing covers the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
