import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding } from './support';
import type { HookWindow } from './support';
import { diaryFile } from './transfer_files';

// A transfer file that reaches the installed app from outside: shared into it (the manifest's
// share target, answered by the service worker) or opened with it (the file handler's launch queue).

const transferPage = (page: Page) => page.locator('h1').filter({ hasText: /^Data transfer$/ });
const alertWith = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });
const texts = (page: Page) => page.evaluate(async () => (await (window as unknown as HookWindow).__weightDiaryTest.getAll()).map((r) => r.text));
const keptFiles = (page: Page) => page.evaluate(async () => (await (await caches.open('incoming-files')).keys()).length);

/**
 * What the system's share sheet sends to the installed app: a POST of the form `fields` (filled by
 * `fill`) to the share target, answered by the service worker once it is active.
 */
async function shareIntoApp(page: Page, fields: string, fill: () => Promise<void> = async () => {}): Promise<void> {
  await page.evaluate(async (html) => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error('no active service worker');
    const form = document.createElement('form');
    form.method = 'post';
    form.action = '/share-target?e2e';
    form.enctype = 'multipart/form-data';
    form.innerHTML = html;
    document.body.appendChild(form);
  }, fields);
  await fill();
  await Promise.all([page.waitForURL((u) => u.searchParams.has('e2e') && !u.pathname.includes('share-target')), page.evaluate(() => document.querySelector('form')!.submit())]);
}

async function confirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await alertWith(page, 'Transfer data to new device').getByRole('button', { name: 'Transfer data' }).click();
}

test.describe('shared transfer files', () => {
  test('a file shared into the app is kept by the service worker, opens the transfer page and is taken over', async ({ page }) => {
    // The share target is answered by the service worker, which is active only once the whole
    // offline copy is installed: seconds alone, and several times that beside the other workers.
    test.slow();
    await startAfterOnboarding(page);
    await page.goto('/?e2e');
    await page.waitForFunction(() => '__weightDiaryTest' in window);
    await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.save({ date: 20240301, weight: 52, text: 'old' }));
    await shareIntoApp(page, '<input type="file" name="file" id="shared-file">', () =>
      page.setInputFiles('#shared-file', { name: 'PeloraVaduzuRid.db', mimeType: 'application/octet-stream', buffer: diaryFile({ rows: 2 }) }),
    );
    await page.waitForFunction(() => '__weightDiaryTest' in window);
    await expect(transferPage(page)).toBeVisible();
    expect(await keptFiles(page)).toBe(1);
    await confirm(page);
    await alertWith(page, 'Completed.').getByRole('button', { name: 'OK' }).click();
    await expect(transferPage(page)).toBeHidden();
    expect(await texts(page)).toEqual(['from file 1', 'from file 0']);
    // Taken: the kept copy is gone, and a reload opens nothing.
    await expect.poll(() => keptFiles(page)).toBe(0);
    await page.reload();
    await page.waitForFunction(() => '__weightDiaryTest' in window);
    await expect(page.getByRole('button', { name: 'Others' })).toBeVisible();
    await expect(transferPage(page)).toHaveCount(0);
  });

  test('a file opened with the app arrives through the launch queue; a second one while the page is up opens nothing', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __launch: (files: File[]) => void };
      let consumer: ((p: { targetURL: string; files: Array<{ getFile(): Promise<File> }> }) => void) | null = null;
      // Chromium's own queue only delivers to an installed app: stand in for it.
      Object.defineProperty(window, 'launchQueue', { configurable: true, value: { setConsumer: (c: typeof consumer) => (consumer = c) } });
      w.__launch = (files) => consumer?.({ targetURL: location.href, files: files.map((f) => ({ kind: 'file', name: f.name, getFile: async () => f })) });
    });
    await startAfterOnboarding(page);
    await page.goto('/?e2e');
    await page.waitForFunction(() => '__weightDiaryTest' in window);
    const bytes = Array.from(diaryFile({ rows: 2000 }));
    const launch = (name: string) =>
      page.evaluate(([b, n]) => (window as unknown as { __launch: (f: File[]) => void }).__launch([new File([new Uint8Array(b as number[])], n as string)]), [bytes, name] as const);
    await launch('PeloraVaduzuRid.db');
    await expect(transferPage(page)).toBeVisible();
    await launch('second.db');
    await page.waitForTimeout(500);
    await expect(transferPage(page)).toHaveCount(1);

    // Back is refused while the import runs.
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await alertWith(page, 'Transfer data to new device').getByRole('button', { name: 'Transfer data' }).click();
    await page.evaluate(() => history.back());
    await expect(alertWith(page, 'Completed.')).toBeVisible();
    await expect(transferPage(page)).toBeVisible();
    await alertWith(page, 'Completed.').getByRole('button', { name: 'OK' }).click();
    await expect(transferPage(page)).toHaveCount(0);
    expect(await texts(page)).toHaveLength(2000);
  });
});

test.describe('shared texts', () => {
  test('the share target takes files only: a shared link opens the app, never the import', async ({ page }) => {
    // Answered by the service worker, active only once the offline copy is installed (see above).
    test.slow();
    await startAfterOnboarding(page);
    const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as { share_target: { params: Record<string, unknown> } };
    expect(Object.keys(manifest.share_target.params)).toEqual(['files']);
    await page.goto('/?e2e');
    // What a share sheet sends for a link, as the older manifest asked for.
    await shareIntoApp(page, '<input name="title" value="A page"><input name="text" value="Look at this"><input name="url" value="https://example.com/">');
    expect(new URL(page.url()).searchParams.has('text')).toBe(false);
    await expect(page.getByRole('button', { name: 'Others' })).toBeVisible();
    // An address that carries a text (a link someone made) opens nothing either.
    await page.goto('/?e2e&text=%2Ffiles%2FtransferDB.db');
    await page.waitForFunction(() => '__weightDiaryTest' in window);
    await expect(page.getByRole('button', { name: 'Others' })).toBeVisible();
    await page.getByRole('button', { name: 'Others' }).click();
    await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
    await expect(transferPage(page)).toHaveCount(0);
    await expect(page.getByText('All currently recorded app data will be deleted', { exact: false })).toHaveCount(0);
  });
});
