import { expect, test, type Page } from '@playwright/test';

/** Crash records the app kept (it stores them across reloads). */
async function crashLog(page: Page): Promise<unknown[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('crash_log') ?? '[]') as unknown[]);
}

test('the app starts on the top screen without errors', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('App Name');
  await expect(page.getByRole('heading', { name: 'App Name' })).toBeVisible();
  // The first-frame start-up stored a fresh saved state.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user_state') !== null)).toBe(true);
  expect(await crashLog(page)).toEqual([]);
});

test('a pushed page covers the top screen, which keeps its state; the phone back closes the page', async ({ page }) => {
  await page.goto('/');
  const note = page.getByRole('textbox', { name: 'Note' });
  await note.fill('kept while covered');
  await page.getByRole('button', { name: 'Open page' }).click();
  await expect(page.getByRole('heading', { name: 'Stand-in page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'App Name' })).toBeHidden();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Stand-in page' })).toHaveCount(0);
  await expect(note).toHaveValue('kept while covered');

  // The title-bar back closes directly, and leaves no history entry behind.
  await page.getByRole('button', { name: 'Open page' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Stand-in page' })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.['nav-guard'] ?? false)).toBe(false);
  await page.getByRole('button', { name: 'Open page' }).click();
  await expect(page.getByRole('heading', { name: 'Stand-in page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Stand-in page' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'App Name' })).toBeVisible();
  expect(await crashLog(page)).toEqual([]);
});

test('the top screen learns each time it comes back to the top, also from under a dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('On top 1 times')).toBeVisible();
  await page.getByRole('button', { name: 'Open page' }).click();
  await expect(page.getByRole('heading', { name: 'Stand-in page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('On top 2 times')).toBeVisible();

  await page.getByRole('button', { name: 'Open dialog' }).click();
  const dialog = page.getByRole('dialog', { name: 'Stand-in dialog' });
  await expect(dialog).toBeVisible();
  // The page under a dialog is out of reach until the dialog closes.
  await expect(page.getByRole('button', { name: 'Open page' })).toHaveCount(0);
  await dialog.click();
  await expect(dialog).toBeVisible();
  await page.mouse.click(20, 20); // the barrier
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('On top 3 times')).toBeVisible();

  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('On top 4 times')).toBeVisible();
});

test('with reduced motion pages still open and close', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Open page' }).click();
  await expect(page.getByRole('heading', { name: 'Stand-in page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Stand-in page' })).toHaveCount(0);
});

test('the web app manifest offers installation with a share target', async ({ page }) => {
  const response = await page.request.get('/manifest.webmanifest');
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({ name: 'App Name', display: 'standalone', start_url: '/' });
  expect(manifest.share_target).toMatchObject({ action: '/', method: 'GET' });
});
