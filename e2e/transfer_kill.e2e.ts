import { test } from '@playwright/test';
import { cutOffAtRandomMoments, reopenApp, startTransferImport, transferCompleted } from './kill_support';
import { diaryFile } from './transfer_files';

// The page's process is killed (no unload handlers run) at a random moment of an import; every
// restart must show the old or the new diary whole, in a sound file. TRANSFER_KILL_RUNS sets the
// number of runs (a few by default; 50 for the full check).
const runs = Number(process.env.TRANSFER_KILL_RUNS ?? 2);

const files = {
  alpha: diaryFile({ rows: 2000, memo: 'alpha' }),
  beta: diaryFile({ rows: 3000, memo: 'beta' }),
};

test('an import cut off at any moment leaves the old or the new diary, never an empty or a mixed one', async ({ baseURL }) => {
  test.setTimeout(40_000 + runs * 15_000);
  await cutOffAtRandomMoments({
    name: 'transfer kill test',
    runs,
    baseURL,
    async prepare(page, remember) {
      // Both diaries imported whole once; the first import's time is that of a whole run.
      await startTransferImport(page, files.alpha);
      const started = Date.now();
      await transferCompleted(page);
      const wholeMs = Date.now() - started;
      await remember('alpha');
      await reopenApp(page);
      await startTransferImport(page, files.beta);
      await transferCompleted(page);
      await remember('beta');
      return wholeMs;
    },
    async start(page, before) {
      const target = before === 'alpha' ? 'beta' : 'alpha';
      await startTransferImport(page, files[target]);
      return { from: before, to: target };
    },
  });
});
