/*
 * Closes the browser at random points of a diary import and checks what the next launch finds. One
 * profile directory is shared by all the launches, so the stored diary carries over from run to
 * run. A first, complete import sets up the "alpha" diary and gives the time that scales the
 * random delays. Each run then reads which diary is there, starts importing the other one, closes
 * the context, relaunches and compares. The outcomes and delays are written out as figures at the
 * end.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { launchProfile, startAfterOnboarding } from './support';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HookWindow } from './support';
import { diaryFile } from './transfer_files';

// The tab is closed (no unload handlers run) at a random moment of an import; every restart must
// show the old or the new diary whole, in a sound file. TRANSFER_KILL_RUNS sets the number of
// runs (a few by default; 50 for the full check).
const runs = Number(process.env.TRANSFER_KILL_RUNS ?? 2);

/**
 * The row counts differ, so a diary is told apart by its length as well as by its text.
 */
const sizes = { alpha: 2000, beta: 3000 } as const;
/**
 * Built once when the module loads. Each memo must equal its key, because diaryOf looks for the
 * key at the start of each text.
 */
const files = {
  alpha: diaryFile({ rows: sizes.alpha, memo: 'alpha' }),
  beta: diaryFile({ rows: sizes.beta, memo: 'beta' }),
};

/**
 * Reuses the page a launched context may already have. It returns once the test hook is on the
 * window, which diaryOf and the integrity check call without waiting.
 */
async function open(context: BrowserContext): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await startAfterOnboarding(page);
  await page.goto('/?platform=ios&e2e');
  await page.waitForFunction(() => '__weightDiaryTest' in window);
  return page;
}

/** Which diary the page holds: "alpha", "beta", "empty", or "mixed". */
async function diaryOf(page: Page): Promise<string> {
  const texts = await page.evaluate(async () => (await (window as unknown as HookWindow).__weightDiaryTest.getAll()).map((r) => r.text));
  if (texts.length === 0) return 'empty';
  for (const [name, count] of Object.entries(sizes)) {
    // Both tests are needed: 1500 "beta" rows fail on the count, and 3000 rows with one "alpha"
    // among them fail on the prefix. Either gives "mixed (…)", which no expectation accepts.
    if (texts.length === count && texts.every((t) => t.startsWith(`${name} `))) return name;
  }
  return `mixed (${texts.length} rows)`;
}

async function startImport(page: Page, name: keyof typeof files): Promise<void> {
  await page.getByRole('button', { name: 'Others' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  // The wait is set up together with the click, since a chooser opened before anyone listened
  // would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open transfer data' }).click()]);
  await chooser.setFiles({ name: 'PeloraVaduzuRid.db', mimeType: 'application/octet-stream', buffer: files[name] });
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // Returns right after the confirming click, without waiting for the import, so the caller can
  // time it or cut it off.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Transfer data' }).click();
}

test('an import cut off at any moment leaves the old or the new diary, never an empty or a mixed one', async ({ baseURL }) => {
  // The limit grows with the runs: 2 runs allow 60 seconds.
  test.setTimeout(30_000 + runs * 15_000);
  const dir = mkdtempSync(join(tmpdir(), 'diary-kill-'));
  const launch = () => launchProfile(dir, baseURL);
  const outcomes: Record<string, number> = {};
  const delays: number[] = [];
  try {
    // Start from a complete "alpha" diary, and see how long a whole import takes.
    let context = await launch();
    let page = await open(context);
    await startImport(page, 'alpha');
    const started = Date.now();
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Completed.' })).toBeVisible({ timeout: 15_000 });
    const importMs = Date.now() - started;
    await context.close();

    for (let run = 0; run < runs; run++) {
      context = await launch();
      page = await open(context);
      // Read afresh in each run, because the previous cut may have left either diary. The target
      // is then the other one, so old and new cannot be confused.
      const before = await diaryOf(page);
      expect(['alpha', 'beta'], `run ${run}: before`).toContain(before);
      const target = before === 'alpha' ? 'beta' : 'alpha';
      await startImport(page, target);
      // A moment somewhere in the import, or just after it.
      const delay = Math.floor(Math.random() * importMs * 1.2);
      // With an import measured at 1000 ms the delay lies between 0 and 1199 ms, so roughly one
      // cut in six falls after the measured time.
      delays.push(delay);
      await page.waitForTimeout(delay);
      await context.close();

      context = await launch();
      page = await open(context);
      const after = await diaryOf(page);
      expect([before, target], `run ${run}: after`).toContain(after);
      // Rows can read back correctly from a damaged file, so the database's own check is asked
      // too.
      expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.integrityCheck()), `run ${run}`).toBe('ok');
      const key = after === target ? 'new' : 'old';
      outcomes[key] = (outcomes[key] ?? 0) + 1;
      await context.close();
    }
    const figures = `kill test: ${runs} runs, import ${importMs} ms, cut at ${Math.min(...delays)}–${Math.max(...delays)} ms, ${JSON.stringify(outcomes)}`;
    console.log(figures);
    test.info().annotations.push({ type: 'figures', description: figures });
    writeFileSync(test.info().outputPath('figures.txt'), `${figures}\n`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
