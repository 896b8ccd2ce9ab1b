import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DatabaseTestHook } from '../src/testing/database_test_hook';
import { launchProfile, openSettings, startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

type HookWindow = Window & { __weightDiaryTest: DatabaseTestHook };

/**
 * Written oldest first, while getAll answers newest first. The second day leaves fields out, so
 * defaults pass through the rescue as well.
 */
const rows = [
  { date: 20240301, weight: 52.4, fatPercent: 23.1, stampId: 2, text: 'first day', isHeart: 1 },
  { date: 20240302, weight: 52.1, text: 'second day', isMoon: 1 },
];

/** A browser profile on disk, so the stored files outlive the browser and can be damaged in between. */
async function withProfile(baseURL: string | undefined, body: (launch: () => Promise<BrowserContext>) => Promise<void>): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'diary-damage-'));
  // Each call starts a new browser on the same directory. Chromium does not share a profile
  // between two running instances, so the earlier context must be closed before the next launch.
  const launch = () =>
    launchProfile(dir, baseURL, {
      hasTouch: true,
      // The offline copy would answer every address with the app; the damage is done from a plain file of the site.
      serviceWorkers: 'block',
    });
  try {
    await body(launch);
  } finally {
    // Runs after a failed body too. The retries cover files that the closing browser has not let
    // go of yet.
    rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

async function firstPage(context: BrowserContext): Promise<Page> {
  // A persistent context normally opens with a page of its own, so that one is used before a
  // second tab is made. The seeding hook above acts on the page fixture only, so pages from here
  // get no seeded record.
  return context.pages()[0] ?? (await context.newPage());
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/?e2e');
  // The hook appears some time after the load event at the latest moment the app chooses, so
  // calling it without this wait could hit undefined.
  await page.waitForFunction(() => '__weightDiaryTest' in window);
}

/** A first run that writes the two days, then the browser closes. */
async function diaryWithRows(launch: () => Promise<BrowserContext>) {
  const context = await launch();
  const page = await firstPage(context);
  // The settings the profile keeps say the first-run setup is done, so that the app's screens open on later starts.
  await startAfterOnboarding(page);
  await openApp(page);
  await page.evaluate(async (list) => {
    const hook = (window as unknown as HookWindow).__weightDiaryTest;
    for (const r of list) await hook.save(r);
  }, rows);
  const before = await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll());
  await context.close();
  return before;
}

/**
 * Opens a plain file of the site (no app, so no one holds the stored files) and changes the
 * storage slot of the diary: `at` counts from the slot's start, whose first 4096 bytes are the
 * slot's own header (the file name first) and the database bytes follow.
 */
async function damageSlot(page: Page, at: number, bytes: number[]): Promise<void> {
  await page.goto('/favicon.png');
  await page.evaluate(
    async ({ at, bytes }) => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle('weight-diary')).getDirectoryHandle('.opaque');
      for await (const [, handle] of pool as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
        const file = await handle.getFile();
        // The file names in the pool say nothing about their content, so a slot is recognised by
        // the name in its header. That name has 19 characters, so 64 bytes hold it together with
        // the NUL that ends it.
        const name = new TextDecoder().decode(new Uint8Array(await file.slice(0, 64).arrayBuffer())).split('\0')[0];
        if (name !== '/PeloraVaduzuRid.db') continue;
        // Without keepExistingData the file would start out empty, and everything except the few
        // written bytes would be lost.
        const writable = await handle.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: at, data: new Uint8Array(bytes) });
        // The changes reach the stored file only when the stream is closed.
        await writable.close();
        return;
      }
      // Failing here keeps a test from going on with an undamaged diary.
      throw new Error('no slot holds the diary');
    },
    { at, bytes },
  );
}

test.describe('a damaged diary file', () => {
  test('overwritten database header: the user is told at once, the copy is kept, and the days come back', async ({ baseURL }) => {
    await withProfile(baseURL, async (launch) => {
      const before = await diaryWithRows(launch);
      let context = await launch();
      let page = await firstPage(context);
      await damageSlot(page, 4096, Array.from({ length: 100 }, () => 0x41));
      await openApp(page);

      const notice = page.getByRole('alertdialog', { name: 'The diary file is damaged' });
      // Gathering what can still be read takes a moment on a busy machine.
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await expect(notice).toContainText('A copy of the damaged file is kept');
      await expect(notice).toContainText('2 days can still be read.');
      // What can still be read can be saved before anything else is written.
      const download = page.waitForEvent('download');
      await notice.getByRole('button', { name: 'Save the readable days as a file' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('PeloraVaduzuRid.db');
      const saved = new Database(readFileSync((await file.path())!), { readonly: true });
      expect(saved.prepare('SELECT * FROM diary ORDER BY date DESC').all()).toEqual(before);
      saved.close();
      await expect(notice).toContainText('The readable days were saved as a transfer file.');
      // The damaged file itself can be taken out as it is, beside the readable days.
      const damaged = page.waitForEvent('download');
      await notice.getByRole('button', { name: 'Save the damaged file as it is' }).click();
      const damagedFile = await damaged;
      expect(damagedFile.suggestedFilename()).toMatch(/^PeloraVaduzuRid\.damaged-\d{14}\.db$/);
      const damagedBytes = readFileSync((await damagedFile.path())!);
      expect(damagedBytes.subarray(0, 100).every((b) => b === 0x41)).toBe(true);
      expect(damagedBytes.byteLength % 4096).toBe(0);
      await expect(notice).toContainText('The damaged file was saved as it is.');

      await notice.getByRole('button', { name: 'Start again with the 2 readable days' }).click();
      await expect(notice).toBeHidden();
      expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll())).toEqual(before);

      // The kept copy is listed with the backups, and can be saved from there too.
      await openSettings(page);
      await page.getByRole('button', { name: 'Backups', exact: true }).click();
      const kept = page.getByRole('region', { name: 'Damaged diary files kept' });
      await expect(kept).toContainText(/Damaged diary file of \d{4}-\d{2}-\d{2} \d{2}:\d{2} · \d+ KB/);
      const again = page.waitForEvent('download');
      await kept.getByRole('button', { name: /^Save as file: Damaged diary file of/ }).click();
      expect((await again).suggestedFilename()).toBe(damagedFile.suggestedFilename());
      await page.screenshot({ path: 'test-results/kept_files_section.png' });
      await context.close();

      // The next start is a normal one, with the days in place.
      context = await launch();
      page = await firstPage(context);
      await openApp(page);
      expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll())).toEqual(before);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await context.close();
    });
  });

  for (const [label, at, byte] of [
    // "/PeloraVaduzuRid.db" becomes "/PeloraVaduzuRiX.db".
    ['no longer matches', 16, 'X'.charCodeAt(0)],
    // No name at all: the slot looks free, and its bytes are rescued before the storage starts.
    ['is lost', 0, 0],
  ] as const) {
    test(`a slot whose file name ${label}: the diary is reported missing and its days are found`, async ({ baseURL }) => {
      await withProfile(baseURL, async (launch) => {
        const before = await diaryWithRows(launch);
        const context = await launch();
        const page = await firstPage(context);
        await damageSlot(page, at, [byte]);
        await openApp(page);

        const notice = page.getByRole('alertdialog', { name: 'The diary is missing' });
        // Gathering what can still be read takes a moment on a busy machine.
      await expect(notice).toBeVisible({ timeout: 15_000 });
        await expect(notice).toContainText('2 days can still be read.');
        await notice.getByRole('button', { name: 'Start again with the 2 readable days' }).click();
        await expect(notice).toBeHidden();
        expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll())).toEqual(before);
        await context.close();
      });
    });
  }

  test('a diary file of a newer version: told at start, saved as it is, never written over', async ({ baseURL }) => {
    await withProfile(baseURL, async (launch) => {
      await diaryWithRows(launch);
      const context = await launch();
      const page = await firstPage(context);
      // The database header's user version (bytes 60 to 63) reads 99.
      await damageSlot(page, 4096 + 60, [0, 0, 0, 99]);
      await openApp(page);
      const notice = page.getByRole('alertdialog', { name: 'The diary file is from a newer version' });
      await expect(notice).toBeVisible({ timeout: 15_000 });
      const download = page.waitForEvent('download');
      await notice.getByRole('button', { name: 'Save the diary file as it is' }).click();
      const saved = new Database(readFileSync((await (await download).path())!), { readonly: true });
      expect(saved.pragma('user_version', { simple: true })).toBe(99);
      expect(saved.prepare('SELECT COUNT(*) AS n FROM diary').get()).toEqual({ n: 2 });
      saved.close();
      await expect(notice).toContainText('The diary file was saved as it is.');
      await expect(notice.getByRole('button')).toHaveCount(1);
      await page.setViewportSize({ width: 320, height: 568 });
      await page.screenshot({ path: 'test-results/newer_version_notice.png' });
      await context.close();
    });
  });

  test("an eviction of the site's storage is told as a missing diary, not a silently empty one", async ({ baseURL }) => {
    await withProfile(baseURL, async (launch) => {
      await diaryWithRows(launch);
      const context = await launch();
      const page = await firstPage(context);
      await page.goto('/favicon.png');
      // What the browser takes when it evicts the site: its files, databases and key-value store (cookies stay).
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'file_systems,local_storage,indexeddb,cache_storage' });
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
      await openApp(page);
      const notice = page.getByRole('alertdialog', { name: 'The diary is missing' });
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await expect(notice).toContainText('No days can be read from it.');
      await context.close();
    });
  });

  test('a header without its magic text: a transfer file brought in from the notice replaces the diary', async ({ baseURL }) => {
    await withProfile(baseURL, async (launch) => {
      let context = await launch();
      let page = await firstPage(context);
      await openApp(page);
      await page.evaluate(async (list) => {
        const hook = (window as unknown as HookWindow).__weightDiaryTest;
        for (const r of list) await hook.save(r);
      }, rows);
      const exported = await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.exportFile());
      const before = await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll());
      await context.close();

      context = await launch();
      page = await firstPage(context);
      // The magic text of the database header gone.
      await damageSlot(page, 4096, Array.from({ length: 16 }, () => 0));
      await openApp(page);

      const notice = page.getByRole('alertdialog', { name: 'The diary file is damaged' });
      // Gathering what can still be read takes a moment on a busy machine.
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await notice.getByTestId('transfer-file-input').setInputFiles({ name: 'PeloraVaduzuRid.db', mimeType: 'application/octet-stream', buffer: Buffer.from(exported.bytes) });
      await expect(page.getByText('The transfer file was taken over (2 days).')).toBeVisible();
      await expect(notice).toBeHidden();
      expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll())).toEqual(before);
      await context.close();
    });
  });
});

test.describe('damaged settings', () => {
  // The first text is cut off and does not parse. The other three are valid JSON of the wrong
  // shape: null, an array, and an object whose tutorialStep is a string.
  for (const stored of ['{"passCode":"1234","unit":', 'null', '[]', '{"tutorialStep":"3"}']) {
    test(`${stored}: the user is told, the text is kept aside without a clear passcode, and defaults get them going`, async ({ page }) => {
      // The days are saved before the settings are spoiled, so the last check can show that the
      // diary came through untouched.
      await openApp(page);
      await page.evaluate(async (list) => {
        const hook = (window as unknown as HookWindow).__weightDiaryTest;
        for (const r of list) await hook.save(r);
      }, rows);
      await page.evaluate((text) => localStorage.setItem('user_state', text), stored);
      // The reload makes the app start on the spoiled text. The seeding script runs again too, but
      // its mark in sessionStorage survives a reload and makes it return at once.
      await page.reload();

      const notice = page.getByRole('alertdialog', { name: 'Your settings could not be read' });
      // Gathering what can still be read takes a moment on a busy machine.
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await expect(notice).toContainText('Your diary is not affected.');
      const kept = await page.evaluate(() => localStorage.getItem('user_state_unreadable'));
      expect(kept).not.toBeNull();
      // Only the first text holds a passcode. It does not even parse, yet its 1234 must be
      // replaced by a hash in the copy kept aside.
      expect(kept).not.toContain('"1234"');
      if (stored.includes('1234')) expect(kept).toContain('pbkdf2-sha256$');

      // Two of the four texts take the longer way, putting the notice off and meeting the same
      // offer on a screen; the other two accept it in the notice.
      if (stored === 'null') {
        // Not now: the weight screen says why it cannot open, and offers the same way on.
        await notice.getByRole('button', { name: 'Not now' }).click();
        await page.getByRole('button', { name: 'Record weight' }).click();
        const why = page.getByRole('alert').filter({ hasText: 'This screen needs your settings, and they could not be read.' });
        await expect(why).toBeVisible();
        await why.getByRole('button', { name: 'Start with default settings' }).click();
        await expect(page.getByRole('button', { name: 'Complete' })).toBeVisible();
      } else if (stored === '[]') {
        // The graph screen, too, says why instead of drawing without the settings.
        await notice.getByRole('button', { name: 'Not now' }).click();
        await page.getByRole('button', { name: 'Graph' }).click();
        const why = page.getByRole('alert').filter({ hasText: 'This screen needs your settings, and they could not be read.' });
        await expect(why).toBeVisible();
        await why.getByRole('button', { name: 'Start with default settings' }).click();
        await expect(why).toHaveCount(0);
      } else {
        await notice.getByRole('button', { name: 'Start with default settings' }).click();
      }
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // Parsing the text again also proves that whole, readable JSON has replaced the spoiled one.
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user_state')))!)).toMatchObject({ passCode: '' });
      expect((await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll())).map((r) => r.text)).toEqual(['second day', 'first day']);
    });
  }
});

test('the built page runs under its content security policy without a violation', async ({ page }) => {
  // Installed before the page's own scripts, so violations during loading are caught as well. The
  // window holds the same array that the listener pushes to.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await openApp(page);
  await page.evaluate(async (r) => (window as unknown as HookWindow).__weightDiaryTest.save(r), rows[0]);
  await page.getByRole('button', { name: 'Record weight' }).click();
  // Nothing signals that no violation will follow, so a fixed pause gives late ones time to
  // arrive.
  await page.waitForTimeout(500);
  // An empty list would prove nothing on a page without a policy, so the policy itself is checked
  // first.
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations)).toEqual([]);
});

test('a UTF-16 transfer file with upper-case column names is taken over in the browser', async ({ page }) => {
  const db = new Database(':memory:');
  // SQLite fixes the text encoding when the database is created, so this has to come before the
  // first table.
  db.pragma("encoding = 'UTF-16le'");
  db.exec('CREATE TABLE DIARY (ID INTEGER PRIMARY KEY AUTOINCREMENT, DATE INTEGER, FAT_PERCENT REAL, IS_HEART INTEGER, ISMOON INTEGER, IS_POTTY INTEGER, STAMP_ID INTEGER, TEXT TEXT, WEIGHT REAL)');
  db.exec("INSERT INTO DIARY (DATE, FAT_PERCENT, IS_HEART, ISMOON, IS_POTTY, STAMP_ID, TEXT, WEIGHT) VALUES (20230101, 21.5, 1, 0, 0, 2, 'ユニコード', 60.5)");
  // The weight of 1e308 makes this the day to be left out: two rows go in, and the import below
  // counts 1.
  db.exec("INSERT INTO DIARY (DATE, FAT_PERCENT, IS_HEART, ISMOON, IS_POTTY, STAMP_ID, TEXT, WEIGHT) VALUES (20230102, -1, 0, 0, 0, -1, '', 1e308)");
  db.pragma('user_version = 6');
  // Arguments to page.evaluate are serialised, and a plain array of numbers makes that trip where
  // a Buffer would not arrive as bytes.
  const bytes = Array.from(db.serialize());
  db.close();
  await openApp(page);
  expect(await page.evaluate((b) => (window as unknown as HookWindow).__weightDiaryTest.importFile(b), bytes)).toEqual({ count: 1 });
  expect((await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.getAll())).map((r) => [r.date, r.text, r.weight])).toEqual([[20230101, 'ユニコード', 60.5]]);
});

test('the settings notice fits phones 320, 375 and 430 wide', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => localStorage.setItem('user_state', '[]'));
  for (const width of [320, 375, 430]) {
    // The width is set before the reload, so the notice is laid out for it from the start. Nothing
    // in the loop answers the notice, so it has to come back each time.
    await page.setViewportSize({ width, height: 640 });
    await page.reload();
    const notice = page.getByRole('alertdialog', { name: 'Your settings could not be read' });
    await expect(notice).toBeVisible();
    for (const button of await notice.getByRole('button').all()) {
      const box = (await button.boundingBox())!;
      // The box is measured from the left edge of the viewport: its left side may not be negative
      // and its right side may not pass the width, for example 320.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
  }
});
