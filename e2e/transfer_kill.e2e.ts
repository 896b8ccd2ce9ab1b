import { test, type Page } from '@playwright/test';
import { cutOffAtRandomMoments, reopenApp } from './kill_support';
import { openSettings } from './support';
import { diaryFile } from './transfer_files';

// The tab is closed (no unload handlers run) at a random moment of an import; every restart must
// show the old or the new diary whole, in a sound file. TRANSFER_KILL_RUNS sets the number of
// runs (a few by default; 50 for the full check).
const runs = Number(process.env.TRANSFER_KILL_RUNS ?? 2);

const files = {
  alpha: diaryFile({ rows: 2000, memo: 'alpha' }),
  beta: diaryFile({ rows: 3000, memo: 'beta' }),
};

async function startImport(page: Page, name: keyof typeof files): Promise<void> {
  await openSettings(page);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open transfer data' }).click()]);
  await chooser.setFiles({ name: 'PeloraVaduzuRid.db', mimeType: 'application/octet-stream', buffer: files[name] });
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Transfer data' }).click();
}

// Waited for in the page (not polled from here), so that the time is close to the import's.
const completed = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Completed.' }).waitFor({ timeout: 15_000 });

test('an import cut off at any moment leaves the old or the new diary, never an empty or a mixed one', async ({ baseURL }) => {
  test.setTimeout(40_000 + runs * 15_000);
  await cutOffAtRandomMoments({
    name: 'transfer kill test',
    runs,
    baseURL,
    async prepare(page, remember) {
      // Both diaries imported whole once; the first import's time is that of a whole run.
      await startImport(page, 'alpha');
      const started = Date.now();
      await completed(page);
      const wholeMs = Date.now() - started;
      await remember('alpha');
      await reopenApp(page);
      await startImport(page, 'beta');
      await completed(page);
      await remember('beta');
      return wholeMs;
    },
    async start(page, before) {
      const target = before === 'alpha' ? 'beta' : 'alpha';
      await startImport(page, target);
      return { from: before, to: target };
    },
  });
});
