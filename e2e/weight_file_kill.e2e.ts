import { expect, test, type Page } from '@playwright/test';
import { cutOffAtRandomMoments, reopenApp, seedDiary, startTransferImport, transferCompleted } from './kill_support';
import { openSettings } from './support';
import { diaryFile } from './transfer_files';

// The page's process is killed (no unload handlers run) at a random moment after the tap that
// confirms a weights-file import or a restore of a backup; every restart must show the diary from
// before or the new one whole, in a sound file. WEIGHT_FILE_KILL_RUNS sets the number of runs of
// each (a few by default; 30 for the full check).
const runs = Number(process.env.WEIGHT_FILE_KILL_RUNS ?? 2);

const day = (i: number) => new Date(Date.UTC(2015, 0, 1 + i)).toISOString().slice(0, 10);

test.describe('cut off at any moment', () => {
  test.describe.configure({ mode: 'parallel' });

  test('a weights-file import over a diary with other values leaves the old or the new diary, never an empty or a mixed one', async ({ baseURL }) => {
    test.setTimeout(40_000 + runs * 15_000);
    // A diary of 400 days; the file has 400 days, the first 200 of them in the diary with other weights and memos.
    const diary = diaryFile({ rows: 400, memo: 'diary' });
    const lines = ['date,weight_kg,body_fat_percent,memo,heart,moon,potty,sticker'];
    for (let i = 200; i < 600; i++) lines.push(`${day(i)},${(70 + (i % 40) / 10).toFixed(1)},,file ${i},0,0,0,`);
    const file = Buffer.from(`${lines.join('\n')}\n`);

    const startImport = async (page: Page): Promise<void> => {
      await openSettings(page);
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Import weights from a file' }).click()]);
      await chooser.setFiles({ name: 'weights.csv', mimeType: 'text/csv', buffer: file });
      await expect(page.getByText('New days: 200')).toBeVisible();
      await expect(page.getByText('Already in the diary with other values: 200')).toBeVisible();
      await page.getByRole('radio', { name: "Take the file's" }).click();
      await page.getByRole('button', { name: 'Import', exact: true }).click();
    };
    const fromTheOldDiary = async (page: Page): Promise<void> => {
      await seedDiary(page, diary);
      await reopenApp(page);
    };

    await cutOffAtRandomMoments({
      name: 'weights-file kill test',
      runs,
      baseURL,
      async prepare(page, remember) {
        await fromTheOldDiary(page);
        await remember('old');
        await startImport(page);
        const started = Date.now();
        // Waited for in the page (not polled from here), so that the time is close to the work's.
        await page.getByText('Imported: 200 days added, 200 days taken from the file.').waitFor({ timeout: 15_000 });
        const wholeMs = Date.now() - started;
        await remember('new');
        return wholeMs;
      },
      async start(page, _before, which) {
        await fromTheOldDiary(page);
        expect(await which()).toBe('old');
        await startImport(page);
        return { from: 'old', to: 'new' };
      },
    });
  });

  test('a restore of a backup leaves the old or the restored diary, never an empty or a mixed one', async ({ baseURL }) => {
    test.setTimeout(40_000 + runs * 15_000);
    const days = { alpha: 1000, beta: 1500 } as const;
    const files = { alpha: diaryFile({ rows: days.alpha, memo: 'alpha' }), beta: diaryFile({ rows: days.beta, memo: 'beta' }) };

    const transfer = async (page: Page, name: keyof typeof files): Promise<void> => {
      await startTransferImport(page, files[name]);
      await transferCompleted(page);
    };
    /** From the top screen, the newest backup of `name` restored, up to the confirming tap. */
    const startRestore = async (page: Page, name: keyof typeof files, now: keyof typeof files): Promise<void> => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Backups', exact: true }).click();
      await page.getByRole('listitem').filter({ hasText: `· ${days[name]} days` }).first().getByRole('button', { name: /^Restore/ }).click();
      const confirm = page.getByRole('alertdialog').filter({ hasText: `The diary will have ${days[name]} days (now ${days[now]} days).` });
      await confirm.getByRole('button', { name: 'Restore' }).click();
    };

    await cutOffAtRandomMoments({
      name: 'restore kill test',
      runs,
      baseURL,
      async prepare(page, remember) {
        // Each transfer import backs the diary up first: after both, there is a backup of alpha.
        await transfer(page, 'alpha');
        await remember('alpha');
        await reopenApp(page);
        await transfer(page, 'beta');
        await remember('beta');
        await reopenApp(page);
        await startRestore(page, 'alpha', 'beta');
        const started = Date.now();
        await page.getByRole('alertdialog').filter({ hasText: 'The backup is restored.' }).waitFor({ timeout: 15_000 });
        const wholeMs = Date.now() - started;
        return wholeMs;
      },
      async start(page, before) {
        const from = before as keyof typeof files;
        const to = from === 'alpha' ? 'beta' : 'alpha';
        await startRestore(page, to, from);
        return { from, to };
      },
    });
  });
});
