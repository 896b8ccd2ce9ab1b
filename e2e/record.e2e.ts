import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

// Local noon, so that moving the clock by a day never crosses midnight by accident.
const yesterday = new Date(2024, 5, 14, 12, 0, 0);
const today = new Date(2024, 5, 15, 12, 0, 0);

async function crashLog(page: Page): Promise<unknown[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('crash_log') ?? '[]') as unknown[]);
}

async function typeOnPad(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

/** From the top screen: weight pad, body-fat screen, skip (or a body fat), up to the result dialog. */
async function record(page: Page, weight: string, fat?: string): Promise<void> {
  await page.getByRole('button', { name: 'Record weight' }).click();
  await expect(page.getByRole('heading', { name: 'Input weight' })).toBeVisible();
  await typeOnPad(page, weight);
  await page.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByRole('heading', { name: 'Enter body fat %' })).toBeVisible();
  if (fat === undefined) {
    await page.getByRole('button', { name: 'Skip' }).click();
  } else {
    await typeOnPad(page, fat);
    await page.getByRole('button', { name: 'Complete' }).click();
  }
  await expect(page.getByRole('dialog')).toBeVisible();
  // Both record screens are gone: the result stands over the top screen.
  await expect(page.getByRole('heading', { name: 'Enter body fat %' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Input weight' })).toHaveCount(0);
}

async function closeDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Close' }).first().click();
  await expect(dialog).toHaveCount(0);
}

test('a record from the top screen to the result dialog, across a reload and a second day', async ({ page }) => {
  await page.clock.setSystemTime(yesterday);
  await page.goto('/');

  // A new user starts on the top screen, with the starter stickers announced on the sticker button.
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'NEW' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Diary' })).not.toHaveAttribute('aria-disabled', 'true');

  // The hint dialog opens from the title bar and closes again.
  await page.getByRole('button', { name: 'Record weight' }).click();
  await page.getByRole('button', { name: 'Convenient features' }).click();
  const hint = page.getByRole('dialog', { name: 'Convenient features' });
  await expect(hint.getByText('No need to enter decimal points upon input!')).toBeVisible();
  await hint.getByRole('button', { name: 'Close' }).last().click();
  await expect(hint).toHaveCount(0);

  // The point goes in by itself; Clear empties the display.
  const display = page.getByRole('status', { name: 'Weight' });
  await typeOnPad(page, '653');
  await expect(display).toHaveText('65.3');
  await page.getByRole('button', { name: 'Clear' }).click();
  await typeOnPad(page, '650');
  await expect(display).toHaveText('65.0');
  await page.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByRole('heading', { name: 'Enter body fat %' })).toBeVisible();
  // Back from the body-fat screen keeps the typed weight; nothing is stored yet.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(display).toHaveText('65.0');
  await page.getByRole('button', { name: 'Complete' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();

  // The first record ever: no change, no height yet.
  const first = page.getByRole('dialog');
  await expect(first.getByRole('heading', { name: "you're the same!" })).toBeVisible();
  await expect(first.getByText('65.0', { exact: true })).toBeVisible();
  await expect(first.getByText('--', { exact: true })).toBeVisible();
  await expect(first.getByText('-', { exact: true })).toBeVisible();
  await expect(first.getByRole('button', { name: /Settings/ })).toBeVisible();
  await expect(first.getByText(/from below/)).toHaveCount(0);
  await closeDialog(page);

  // The next day, after a reload: the first record of the day is judged but has no notes.
  await page.clock.setSystemTime(today);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  await record(page, '650');
  await expect(page.getByRole('dialog').getByRole('heading', { name: "you're the same!" })).toBeVisible();
  await expect(page.getByRole('dialog').getByText(/from below/)).toHaveCount(0);
  await closeDialog(page);

  // A second record the same day updates today's row: the change against yesterday shows.
  await record(page, '645', '255');
  const second = page.getByRole('dialog');
  await expect(second.getByRole('heading', { name: /Wow! +Great work★/ })).toBeVisible();
  await expect(second.getByText('-0.5kg from below')).toBeVisible();
  await expect(second.getByText('25.5', { exact: true })).toBeVisible();
  // "See graph" closes the dialog and slides the graph screen over the top screen.
  await second.getByRole('button', { name: 'See graph' }).click();
  await expect(second).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeHidden();
  await page.goBack();

  // Back on the top screen with the badge still there (no sticker has been looked at).
  await expect(page.getByRole('img', { name: 'NEW' })).toBeVisible();
  expect(await crashLog(page)).toEqual([]);
});

test('a double tap on Complete opens one body-fat screen, and the record closes only the record screens', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Record weight' }).click();
  await typeOnPad(page, '653');
  await page.getByRole('button', { name: 'Complete' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Enter body fat %' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).dblclick();
  await expect(page.getByRole('dialog').getByRole('heading', { name: "you're the same!" })).toBeVisible();
  await closeDialog(page);
  // Exactly the two record screens closed: the top screen is back and nothing is left above it.
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Input weight' })).toHaveCount(0);
  expect(await crashLog(page)).toEqual([]);
});
