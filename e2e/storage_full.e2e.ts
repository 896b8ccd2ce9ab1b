import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

type HookWindow = Window & { __weightDiaryTest: { getAll(): Promise<Record<string, unknown>[]>; save(r: Record<string, unknown>): Promise<unknown> } };

const stored = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll());

/** Cuts the site's storage quota to what it uses now, as a phone with full storage has it. */
async function fillStorage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: Math.max(1, Math.floor(usage)) });
}

test('a memo saved on full storage says the storage is full, not a load failure, and the diary stays as it was', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-06-15T10:00:00+09:00'));
  await page.goto('/?e2e');
  await page.waitForFunction(() => '__weightDiaryTest' in window);
  await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.save({ date: 20240614, weight: 61.2, text: 'yesterday' }));
  const before = await stored(page);

  await page.getByRole('button', { name: 'Diary' }).click();
  await page.getByRole('button', { name: 'New diary entry' }).click();
  await fillStorage(page);
  // A memo long enough that the file must grow to hold it.
  await page.getByRole('textbox', { name: 'Memo' }).fill('a long day. '.repeat(20_000));
  await page.getByRole('button', { name: 'Complete' }).last().click();

  await expect(page.getByText(/^There is not enough free storage on this device\. Nothing was changed\./)).toBeVisible();
  await expect(page.getByText('Failed to load data')).toHaveCount(0);
  await expect(page.getByText(/SQLITE|disk I\/O/)).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await stored(page)).toEqual(before);
});
