/*
 * Walks the app from its top screen into the weight and graph pages and back out, and reads its
 * web app manifest. The hook before each test registers a script that seeds the saved state, so it
 * must run before the first page.goto. Navigation is judged by what appears or vanishes on screen
 * and by the nav-guard mark in the history state. The first two tests end by reading the crash
 * log, so an error that the app caught and stored fails them even when the screens look right.
 */
import { expect, test, type Page } from '@playwright/test';
import { IPHONE_UA, startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

/** Crash records the app kept (it stores them across reloads). */
async function crashLog(page: Page): Promise<unknown[]> {
  // A missing key reads as an empty list, so "no log yet" and "nothing logged" both compare equal
  // to [].
  return page.evaluate(() => JSON.parse(localStorage.getItem('crash_log') ?? '[]') as unknown[]);
}

test('the app starts on the top screen without errors', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Diet');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // Pinch zoom stays allowed.
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable=no|maximum-scale/);
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  // The first-frame start-up stored a fresh saved state.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user_state') !== null)).toBe(true);
  expect(await crashLog(page)).toEqual([]);
});

test('covered pages keep their state; the phone back closes the top entry, the title-bar back closes directly', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Record weight' }).click();
  await expect(page.getByRole('heading', { name: 'Input weight' })).toBeVisible();
  await page.getByRole('button', { name: '6', exact: true }).click();
  await page.getByRole('button', { name: '5', exact: true }).click();
  const display = page.getByRole('status', { name: 'Weight' });
  // The digits 6 and 5 show as "65." because the display adds the point without a key press for
  // it.
  await expect(display).toContainText('65.');

  // A dialog over the page: the phone back closes the dialog only, and the page keeps its digits.
  await page.getByRole('button', { name: 'Convenient features' }).click();
  // The dialog must be up before going back, or the back would meet the page beneath it.
  await expect(page.getByRole('dialog', { name: 'Convenient features' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Convenient features' })).toHaveCount(0);
  await expect(display).toContainText('65.');

  // The dialog is gone, so this second back reaches the page itself and uncovers the top screen.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Input weight' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();

  // The title-bar back closes directly and leaves no history entry behind.
  await page.getByRole('button', { name: 'Record weight' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Input weight' })).toHaveCount(0);
  // Polled because history changes settle asynchronously. A null state and a state without the
  // mark both read as false.
  await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.['nav-guard'] ?? false)).toBe(false);
  expect(await crashLog(page)).toEqual([]);
});

test('with reduced motion pages still open and close', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Record weight' }).click();
  await expect(page.getByRole('heading', { name: 'Input weight' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Input weight' })).toHaveCount(0);
});

test('the web app manifest offers installation with a share target for files and a file handler', async ({ page }) => {
  const response = await page.request.get('/manifest.webmanifest');
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as Record<string, unknown>;
  // toMatchObject lets the manifest carry further fields, but arrays must match in length: the
  // checks below accept exactly one shared file field and one file handler.
  expect(manifest).toMatchObject({ name: 'Diet', short_name: 'Diet', display: 'standalone', start_url: '/' });
  // Shares arrive at the service worker, which keeps a shared file for the app.
  expect(manifest.share_target).toMatchObject({ action: '/share-target', method: 'POST', enctype: 'multipart/form-data', params: { files: [{ name: 'file' }] } });
  expect(manifest.file_handlers).toMatchObject([{ action: '/', accept: { 'application/vnd.sqlite3': ['.db'] } }]);
});

test.describe('on an iPhone', () => {
  // The address names no platform here, so the user agent is the only thing this group changes.
  test.use({ userAgent: IPHONE_UA });

  test('side pages get a Back button in their title bar, which an Android phone does not show', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Graph' }).click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  });
});

test('on an Android phone the graph title bar has no Back button; the phone back closes the page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Graph' }).click();
  await expect(page.getByRole('tab', { name: 'Week' })).toBeVisible();
  // A count of zero would also pass on a page that has not drawn yet, which is why the "Week" tab
  // is awaited first.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
});
