/*
 * Checks in a real browser that diary rows are stored durably, can be exported and imported as a
 * SQLite file, and are guarded by a lock between tabs. The tests drive the database through the
 * __weightDiaryTest hook on window instead of the UI, so a page must be opened with ?e2e and have
 * its hook before any call. Most write the same two rows first and compare later reads with them.
 * The exported bytes are also opened in Node with better-sqlite3, which gives a reading that
 * doesn't depend on the app's own code.
 */
import { expect, test, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DatabaseTestHook } from '../src/testing/database_test_hook';
import { launchProfile, startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

type HookWindow = Window & { __weightDiaryTest: DatabaseTestHook };

/**
 * A finished navigation doesn't prove that the hook is installed, so this waits for it too. A
 * reload discards the window and needs the same wait again.
 */
async function openWithHook(page: Page): Promise<void> {
  await page.goto('/?e2e');
  await page.waitForFunction(() => '__weightDiaryTest' in window);
}

/**
 * Stored oldest first while reads are expected newest first, so the order check can't pass on
 * insertion order alone. The second row leaves out fatPercent and stampId.
 */
const rows = [
  { date: 20240301, weight: 52.4, fatPercent: 23.1, stampId: 2, text: 'first day', isHeart: 1 },
  { date: 20240302, weight: 52.1, text: 'second day', isMoon: 1 },
];

async function saveRows(page: Page): Promise<void> {
  await page.evaluate(async (list) => {
    const hook = (window as unknown as HookWindow).__weightDiaryTest;
    for (const r of list) await hook.save(r);
  }, rows);
}

const readRows = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll());

test.describe('diary database in the browser', () => {
  test('rows survive a reload, in a real SQLite file at version 6', async ({ page }) => {
    await openWithHook(page);
    await saveRows(page);
    const before = await readRows(page);
    expect(before.map((r) => r.text)).toEqual(['second day', 'first day']);
    await page.reload();
    await page.waitForFunction(() => '__weightDiaryTest' in window);
    expect(await readRows(page)).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.userVersion())).toBe(6);
    // A rollback journal and a full sync at every commit, on a connection that keeps its file.
    expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.durability())).toEqual({
      journalMode: 'delete',
      synchronous: 2,
      lockingMode: 'exclusive',
    });
  });

  test('rows survive a browser restart', async ({ baseURL }) => {
    const dir = mkdtempSync(join(tmpdir(), 'diary-profile-'));
    // Both launches share one profile directory, the only thing that carries the rows from the
    // first browser to the second.
    const launch = () => launchProfile(dir, baseURL);
    try {
      let context = await launch();
      let page = context.pages()[0] ?? (await context.newPage());
      await openWithHook(page);
      await saveRows(page);
      const before = await readRows(page);
      await context.close();

      context = await launch();
      page = context.pages()[0] ?? (await context.newPage());
      await openWithHook(page);
      expect(await readRows(page)).toEqual(before);
      await context.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the exported file opens in an independent SQLite with the same rows; a refused import changes nothing', async ({ page }) => {
    await openWithHook(page);
    await saveRows(page);
    const { name, bytes } = await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.exportFile());
    expect(name).toBe('PeloraVaduzuRid.db');
    const other = new Database(Buffer.from(bytes), { readonly: true });
    expect(other.pragma('user_version', { simple: true })).toBe(6);
    // Compares whole rows, so column names and the values stored for omitted fields must match
    // what the hook returns.
    expect(other.prepare('SELECT * FROM diary ORDER BY date DESC').all()).toEqual(await readRows(page));
    other.close();

    // 2048 bytes that start with "not a diary" and go on with dots: a file of some size, but
    // without a SQLite header.
    const text = Array.from(new TextEncoder().encode('not a diary'.padEnd(2048, '.')));
    const refused = await page.evaluate((b) => (window as unknown as HookWindow).__weightDiaryTest.importFile(b), text);
    expect(refused).toHaveProperty('error');
    expect((await readRows(page)).map((r) => r.text)).toEqual(['second day', 'first day']);

    // A file from another device (here: the export with one more day) replaces the diary.
    const db = new Database(Buffer.from(bytes));
    // The export holds two days, so this third one makes the import answer a count of 3.
    db.prepare("INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (20240303, -1, 0, 0, 0, -1, 'third day', 51.9)").run();
    const incoming = Array.from(db.serialize());
    db.close();
    const taken = await page.evaluate((b) => (window as unknown as HookWindow).__weightDiaryTest.importFile(b), incoming);
    expect(taken).toEqual({ count: 3 });
    await page.reload();
    await page.waitForFunction(() => '__weightDiaryTest' in window);
    expect((await readRows(page)).map((r) => r.text)).toEqual(['third day', 'second day', 'first day']);
  });

  test('a second tab waits for the first and takes over when it closes', async ({ context }) => {
    const first = await context.newPage();
    await openWithHook(first);
    await saveRows(first);

    const second = await context.newPage();
    await openWithHook(second);
    // Left unawaited on purpose: the call can't finish while the first tab owns the database, so
    // awaiting it here would hang before first.close() is reached. It resolves to 2, the rows the
    // first tab saved.
    const count = second.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.count());
    await expect.poll(() => second.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.lockState())).toBe('waiting');

    await first.close();
    expect(await count).toBe(2);
    expect(await second.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.lockState())).toBe('owner');
  });
});
