/*
 * Runs the app in a real browser with its storage quota cut down and checks what the user is told
 * when a write no longer fits. Both full-storage tests seed a row through the page's test hook,
 * keep a copy of the diary, bring up the right screen, and only then shrink the quota, since the
 * cut is measured from what is in use at that moment. After the failed save or import the diary is
 * read again and must equal the copy. The last test leaves the quota alone and checks how an
 * import reports rows it had to skip.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSettings, startAfterOnboarding } from './support';
import { diaryFile } from './transfer_files';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

type HookWindow = Window & { __weightDiaryTest: { getAll(): Promise<Record<string, unknown>[]>; save(r: Record<string, unknown>): Promise<unknown> } };

const stored = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll());

/** Cuts the site's storage quota to what it uses now and `free` bytes more, as a phone with full storage has it. */
async function fillStorage(page: Page, free = 0): Promise<void> {
  // The quota can be overridden only over the DevTools protocol, so these tests need Chromium.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  // The sum is fixed at the time of the call: with 40,960 bytes in use and 8 MiB free, the quota
  // becomes 8,429,568. The lower bound of 1 keeps it positive when nothing is stored yet.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: Math.max(1, Math.floor(usage) + free) });
}

test('a memo saved on full storage says the storage is full, not a load failure, and the diary stays as it was', async ({ page }) => {
  // Set before the page loads, so the app sees 15 June from its first script on and the row seeded
  // below is the day before.
  await page.clock.setFixedTime(new Date('2024-06-15T10:00:00+09:00'));
  await page.goto('/?e2e');
  await page.waitForFunction(() => '__weightDiaryTest' in window);
  await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.save({ date: 20240614, weight: 61.2, text: 'yesterday' }));
  const before = await stored(page);

  await page.getByRole('button', { name: 'Diary' }).click();
  await page.getByRole('button', { name: 'New diary entry' }).click();
  // Cut only once the editor is open, so that seeding and opening it still have room. The memo
  // typed next is 12 characters times 20,000, so 240,000 in all.
  await fillStorage(page);
  // A memo long enough that the file must grow to hold it.
  await page.getByRole('textbox', { name: 'Memo' }).fill('a long day. '.repeat(20_000));
  await page.getByRole('button', { name: 'Complete' }).last().click();

  await expect(page.getByText(/^There is not enough free storage on this device\. Nothing was changed\./)).toBeVisible();
  // An absence check passes at once on a page that has shown nothing yet, so these two come after
  // the expected message is visible.
  await expect(page.getByText('Failed to load data')).toHaveCount(0);
  await expect(page.getByText(/SQLITE|disk I\/O/)).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await stored(page)).toEqual(before);
});

/** A sound transfer file of about 6 MB: 3,000 days with long memos. */
function bigTransferFile(): Buffer {
  // 40 characters times 48 is 1,920 per memo, and 3,000 of them make 5,760,000 bytes before any
  // overhead.
  return diaryFile({ rows: 3000, memo: 'a long walk along the river, then soup. '.repeat(48) });
}

/**
 * Needs the Settings screen open, and returns right after the last tap: the caller waits for the
 * outcome.
 */
async function importPicked(page: Page, buffer: Buffer): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open transfer data' }).click()]);
  await chooser.setFiles({ name: 'PeloraVaduzuRid.db', mimeType: 'application/octet-stream', buffer });
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'Transfer data to new device' }).getByRole('button', { name: 'Transfer data' }).click();
}

test('a sound 6 MB transfer file on a storage with 8 MiB free is told as storage full, not as a bad file', async ({ page }) => {
  test.slow(); // builds and moves a 6 MB file through the storage twice
  await page.goto('/?e2e');
  await page.waitForFunction(() => '__weightDiaryTest' in window);
  await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.save({ date: 20240614, weight: 61.2, text: 'live' }));
  const before = await stored(page);
  const file = bigTransferFile();
  expect(file.byteLength).toBeGreaterThan(5_500_000);
  await openSettings(page);
  // 8 MiB is 8,388,608 bytes: room for one copy of the file, but not for the two (over 11 million)
  // that an import needs.
  await fillStorage(page, 8 * 1024 * 1024);
  await importPicked(page, file);
  await expect(page.getByRole('alertdialog').filter({ hasText: 'There is not enough free storage on this device.' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alertdialog').filter({ hasText: 'It is not a transferable file.' })).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await stored(page)).toEqual(before);
});

test('an import with rows it cannot read takes the others and counts the left-out ones in its completion message', async ({ page }) => {
  await page.goto('/?e2e');
  await page.waitForFunction(() => '__weightDiaryTest' in window);
  await openSettings(page);
  // SQLite keeps 'heavy' as text even in a REAL column, so rows 2 and 4 hold a NULL and a
  // non-number.
  await importPicked(page, diaryFile({ rows: 5, extra: "UPDATE diary SET weight = NULL WHERE Id = 2; UPDATE diary SET weight = 'heavy' WHERE Id = 4" }));
  await expect(page.getByRole('alertdialog').filter({ hasText: '2 days with impossible values were left out.' })).toBeVisible();
  // The remaining rows keep their Ids and come newest first.
  expect((await stored(page)).map((r) => r.Id)).toEqual([5, 3, 1]);
});
