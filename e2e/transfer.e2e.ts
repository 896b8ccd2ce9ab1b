/*
 * Moves a diary out of and into the running app through its own screens and checks both ends: the
 * exported file is opened with a separate SQLite, and imported files are built outside the app.
 * Tests start from the same two live rows, so a refused or cancelled import shows as those rows
 * unchanged and a completed one as the file's rows in their place. The page's test hook reads the
 * diary back, as texts, as a count or as the whole exported file. Picking a file and confirming it
 * are separate steps, because some files are refused at the first and others only after the
 * second.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding } from './support';
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import type { HookWindow } from './support';
import { diaryFile, flipped, sqliteFile, walJournal, DIARY_SQL } from './transfer_files';

// Moving the diary: export from the settings screen, import of a picked or shared file through
// the transfer page. Files from "another device" are written here by an independent SQLite.


const liveRows = [
  { date: 20240301, weight: 52.4, fatPercent: 23.1, stampId: 2, text: 'first day', isHeart: 1 },
  { date: 20240302, weight: 52.1, text: 'second day', isMoon: 1 },
];

/**
 * Leaves the app on its top screen with the two live rows stored. The onboarding record has to be
 * set up before the page is opened, because it is planted by a script that runs ahead of the app's
 * own on load.
 */
async function openApp(page: Page, platform: 'android' | 'ios' | 'other' = 'android'): Promise<void> {
  await startAfterOnboarding(page);
  await page.goto(`/?platform=${platform}&e2e`);
  await page.waitForFunction(() => '__weightDiaryTest' in window);
  // Each save is awaited before the next, so the rows go in one at a time and in order.
  await page.evaluate(async (rows) => {
    for (const r of rows) await (window as unknown as HookWindow).__weightDiaryTest.save(r);
  }, liveRows);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Others' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
}

/**
 * Newest day first, so the live rows read 'second day', 'first day'.
 */
const texts = (page: Page) => page.evaluate(async () => (await (window as unknown as HookWindow).__weightDiaryTest.getAll()).map((r) => r.text));
/**
 * The whole diary file as bytes, for comparing two states exactly rather than row by row.
 */
const exported = (page: Page) => page.evaluate(async () => (await (window as unknown as HookWindow).__weightDiaryTest.exportFile()).bytes);

/** Picks `buffer` as `name` through "Open transfer data". */
async function pick(page: Page, name: string, buffer: Buffer): Promise<void> {
  // The wait for the chooser is set up before the click; started afterwards, it could miss the
  // event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open transfer data' }).click()]);
  await chooser.setFiles({ name, mimeType: 'application/octet-stream', buffer });
}

/**
 * Both conditions must hold for the same element, so a heading with this text at another level
 * does not count as the page.
 */
const transferPage = (page: Page) => page.getByRole('heading', { name: 'Data transfer', exact: true }).and(page.locator('h1'));
const alertWith = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });

/** "Yes", then "Transfer data" in the confirmation. */
async function confirm(page: Page): Promise<void> {
  // Works only from an open transfer page and stops after the last tap. Success and refusal look
  // the same up to here, so each test waits for its own message.
  await expect(transferPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await alertWith(page, 'Transfer data to new device').getByRole('button', { name: 'Transfer data' }).click();
}

test.describe('data transfer', () => {
  test('export without a file share: "PeloraVaduzuRid.db" downloads once, and opens in SQLite at version 6 with the same rows', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    const downloads: string[] = [];
    // Registered before the double click, so that a second download would be recorded as well.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Transfer Data to Another Device' }).dblclick()]);
    expect(download.suggestedFilename()).toBe('PeloraVaduzuRid.db');
    // path() resolves once the download has finished; the bytes are then opened from memory, so
    // the downloaded file itself is not touched.
    const db = new Database(readFileSync((await download.path())!), { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(6);
    const rows = await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll());
    expect(db.prepare('SELECT * FROM diary ORDER BY date DESC').all()).toEqual(rows);
    db.close();
    // waitForEvent is satisfied by the first download. The pause gives one from the second click
    // time to show up before the count.
    await page.waitForTimeout(300);
    expect(downloads).toHaveLength(1);
  });

  test('export through the share sheet where the browser shares files: the file, the text and the subject', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: Array<{ name: string; size: number; text?: string; title?: string }> = [];
      (window as unknown as { __shared: typeof shared }).__shared = shared;
      Object.defineProperty(navigator, 'canShare', { value: (d: { files?: File[] }) => Array.isArray(d.files) });
      Object.defineProperty(navigator, 'share', {
        value: async (d: { files: File[]; text?: string; title?: string }) => {
          shared.push({ name: d.files[0].name, size: d.files[0].size, text: d.text, title: d.title });
        },
      });
    });
    await openApp(page, 'ios');
    await openSettings(page);
    await page.getByRole('button', { name: 'Transfer Data to Another Device' }).dblclick();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
    const [share] = await page.evaluate(() => (window as unknown as { __shared: Array<{ name: string; size: number; text?: string; title?: string }> }).__shared);
    expect(share).toMatchObject({ name: 'PeloraVaduzuRid.db', text: 'Open this file with the app on your new iPhone to take over your diary♪\nThe pass code is not transferred: set it again on the new device if you want one.', title: 'Data Transfer' });
    // Compares the size with a fresh export of the same diary, so a cut-off or empty shared file
    // would fail.
    expect(share.size).toBe((await exported(page)).length);
  });

  test('import of a file written by another SQLite: confirmation, "Completed.", the new diary everywhere; settings stay', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await page.getByRole('button', { exact: true, name: 'L' }).click();
    // Kept as the raw string, so after the import even a rewritten or reordered record would show
    // as a change.
    const before = await page.evaluate(() => localStorage.getItem('user_state'));

    await pick(page, 'PeloraVaduzuRid.db', diaryFile({ rows: 3 }));
    await expect(transferPage(page)).toBeVisible();
    await expect(page.getByText('Transfer data to new device. All currently recorded app data will be deleted. Is this okay?')).toBeVisible();
    // Cancelling the confirmation changes nothing and keeps the page.
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await alertWith(page, 'Transfer data to new device').getByRole('button', { name: 'Cancel' }).click();
    await expect(transferPage(page)).toBeVisible();
    expect(await texts(page)).toEqual(['second day', 'first day']);

    await confirm(page);
    const done = alertWith(page, 'Completed.');
    await expect(done).toBeVisible();
    // Neither live text is left: an import replaces the diary and does not merge into it.
    expect(await texts(page)).toEqual(['from file 2', 'from file 1', 'from file 0']);
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(transferPage(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('user_state'))).toBe(before);
    expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.showedStampIds())).toEqual([5, 7]);
    expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.integrityCheck())).toBe('ok');
  });

  test('"No" leaves the page and the diary; a picked name not ending in "db" is refused before any page', async ({ page }) => {
    await openApp(page, 'ios');
    await openSettings(page);
    // The content is a valid diary, so the name alone can be the reason for the refusal.
    await pick(page, 'diary.txt', diaryFile());
    await expect(alertWith(page, 'It is not a transferable file.')).toBeVisible();
    await alertWith(page, 'It is not a transferable file.').getByRole('button', { name: 'OK' }).click();
    await expect(transferPage(page)).toHaveCount(0);

    await pick(page, 'transfer.db', diaryFile());
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(transferPage(page)).toBeHidden();
    expect(await texts(page)).toEqual(['second day', 'first day']);
  });

  const valid = diaryFile();
  // Each entry is a label, the file's bytes and the message expected. Files that cannot be read as
  // a diary get one message; a file of zero bytes and a sound database without rows get the other,
  // as there is nothing wrong with them but nothing to take.
  const refused: Array<[string, Buffer, string]> = [
    ['a truncated file', valid.subarray(0, valid.length - 100), 'It is not a transferable file.'],
    ['a file with flipped bytes', flipped(valid), 'It is not a transferable file.'],
    ['a text file named .db', Buffer.from('Subject: my diary\n'.repeat(60)), 'It is not a transferable file.'],
    ['a database without a diary table', sqliteFile((db) => db.exec('CREATE TABLE notes (a)')), 'It is not a transferable file.'],
    ['a short diary table', sqliteFile((db) => db.exec(DIARY_SQL.replace(', weight REAL', ''))), 'It is not a transferable file.'],
    ['a write-ahead log', walJournal(), 'It is not a transferable file.'],
    ['user version 99', diaryFile({ version: 99 }), 'It is not a transferable file.'],
    ['zero bytes', Buffer.alloc(0), 'No transferable information existed.'],
    ['an empty diary', diaryFile({ rows: 0 }), 'No transferable information existed.'],
  ];
  test('hostile files are refused after the confirmation with their message; the live diary stays byte-identical', async ({ page }) => {
    // All nine files go through one page in turn, which takes longer than a single import.
    test.setTimeout(60_000);
    await openApp(page);
    await openSettings(page);
    // The reference for every round. It works because exporting an unchanged diary gives the same
    // bytes each time.
    const live = await exported(page);
    for (const [label, bytes, message] of refused) {
      await pick(page, 'PeloraVaduzuRid.db', bytes);
      await confirm(page);
      const alert = alertWith(page, message);
      await expect(alert, label).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      // The page stays for another try; "No" leaves it.
      await expect(transferPage(page), label).toBeVisible();
      // Back to Settings, where the next round's pick finds its button.
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await expect(transferPage(page)).toBeHidden();
      expect(await exported(page), label).toEqual(live);
    }
    expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.integrityCheck())).toBe('ok');
  });

  test('a file with triggers and views brings its rows only: nothing of its own runs in the live diary', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    // Had the trigger come along, the next insert would empty the diary.
    await pick(page, 'PeloraVaduzuRid.db', diaryFile({ extra: 'CREATE TRIGGER wipe AFTER INSERT ON diary BEGIN DELETE FROM diary; END; CREATE VIEW v AS SELECT * FROM diary;' }));
    await confirm(page);
    await alertWith(page, 'Completed.').getByRole('button', { name: 'OK' }).click();
    await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.save({ date: 20240401, weight: 50 }));
    // Three rows from the file plus the one just saved. With the trigger at work the count would
    // be 0.
    expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.count())).toBe(4);
  });

  test('days with impossible values are left out, and the completion says how many', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    // Ids start at 1 and the texts at 0, so Id 2 is 'from file 1', the one missing from the list
    // at the end.
    await pick(page, 'PeloraVaduzuRid.db', diaryFile({ rows: 3, extra: 'UPDATE diary SET weight = 5000 WHERE Id = 2' }));
    await confirm(page);
    const done = alertWith(page, 'Completed.');
    await expect(done).toContainText('1 day with impossible values was left out.');
    await done.getByRole('button', { name: 'OK' }).click();
    expect(await texts(page)).toEqual(['from file 2', 'from file 0']);
  });

  test('a double tap on "Yes" runs one import', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await pick(page, 'PeloraVaduzuRid.db', diaryFile());
    // The second click arrives while the first is being answered; two confirmations on top of each
    // other would make the count 2.
    await page.getByRole('button', { name: 'Yes', exact: true }).dblclick();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
  });
});
