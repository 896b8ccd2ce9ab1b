// Cutting the app off at random moments of a long write (an import, a restore) and checking what
// the next start finds: one of the diaries it may hold, whole, in a sound file, and the app open.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchProfile, openSettings, startAfterOnboarding, type HookWindow } from './support';

/** The app on the top screen of the profile's browser, with the diary hook. */
export async function openApp(context: BrowserContext): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await startAfterOnboarding(page);
  await reopenApp(page);
  return page;
}

/** The app started again in the same tab. */
export async function reopenApp(page: Page): Promise<void> {
  await page.goto('/?platform=ios&e2e');
  await page.waitForFunction(() => '__weightDiaryTest' in window);
}

/** Every row of the diary, every column but the row id, in one text to compare. */
export async function diaryText(page: Page): Promise<string> {
  const rows = await page.evaluate(async () => (await (window as unknown as HookWindow).__weightDiaryTest.getAll()).map(({ Id: _id, ...rest }) => JSON.stringify(rest)));
  return rows.sort().join('\n');
}

/** From the top screen, through the screens: "Open transfer data" with `bytes`, up to the tap that confirms it. */
export async function startTransferImport(page: Page, bytes: Buffer): Promise<void> {
  await openSettings(page);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open transfer data' }).click()]);
  await chooser.setFiles({ name: 'PeloraVaduzuRid.db', mimeType: 'application/octet-stream', buffer: bytes });
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Transfer data' }).click();
}

/** The transfer import's completion, waited for in the page (not polled from here), so that a time taken up to it is close to the import's. */
export const transferCompleted = (page: Page): Promise<void> => page.getByRole('alertdialog').filter({ hasText: 'Completed.' }).waitFor({ timeout: 15_000 });

/** Writes a transfer file into the diary through the hook (no screens, no backup). */
export async function seedDiary(page: Page, bytes: Buffer): Promise<void> {
  const done = await page.evaluate((b) => (window as unknown as HookWindow).__weightDiaryTest.importFile(b), Array.from(bytes));
  expect(done).not.toHaveProperty('error');
}

export interface KillScenario {
  /** Names the figures line. */
  name: string;
  runs: number;
  baseURL: string | undefined;
  /**
   * On the first start of the profile: leaves the diary one of the known ones (`remember`) and
   * answers how many milliseconds a whole run of the work takes.
   */
  prepare(page: Page, remember: (name: string) => Promise<void>): Promise<number>;
  /**
   * Runs the work from the diary `before` (or from one it sets up first) up to the confirming
   * tap; answers the diary it starts from and the one it makes when it ends. `which` names the
   * diary the page holds now.
   */
  start(page: Page, before: string, which: () => Promise<string>): Promise<{ from: string; to: string }>;
}

/**
 * Runs `scenario.runs` times: the work is started, the page's process killed (no unload handlers
 * run) at a random moment up to 1.2 times a whole run, and the next start must show the diary from
 * before or the one the work makes, exactly, in a sound file, on the top screen, with every
 * backup it lists whole.
 */
export async function cutOffAtRandomMoments(scenario: KillScenario): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'diary-kill-'));
  const launch = () => launchProfile(dir, scenario.baseURL);
  const known = new Map<string, string>();
  const which = async (page: Page): Promise<string> => {
    const text = await diaryText(page);
    for (const [name, rows] of known) if (rows === text) return name;
    return text === '' ? 'empty' : `mixed (${text.split('\n').length} rows)`;
  };
  const outcomes: Record<string, number> = {};
  const delays: number[] = [];
  try {
    let context = await launch();
    let page = await openApp(context);
    const wholeMs = await scenario.prepare(page, async (name) => {
      known.set(name, await diaryText(page));
    });
    await context.close();

    for (let run = 0; run < scenario.runs; run++) {
      context = await launch();
      page = await openApp(context);
      const found = await which(page);
      expect([...known.keys()], `run ${run}: at the start`).toContain(found);
      // Ready before the work starts, so that the cut comes at once when it is due.
      const cdp = await context.newCDPSession(page);
      const { from: before, to: target } = await scenario.start(page, found, () => which(page));
      const delay = Math.floor(Math.random() * wholeMs * 1.2);
      delays.push(delay);
      await page.waitForTimeout(delay);
      // The page's process (its workers and the database's with it) dies on the spot, as when the
      // system kills the app; closing the browser alone lets the page run on for a while.
      void cdp.send('Page.crash').catch(() => undefined);
      await context.close();

      context = await launch();
      page = await openApp(context);
      await expect(page.getByRole('button', { name: 'Others' }), `run ${run}: the top screen`).toBeVisible();
      await expect(page.getByRole('alertdialog'), `run ${run}: no message over it`).toHaveCount(0);
      const after = await which(page);
      expect([before, target], `run ${run} (cut at ${delay} ms): after`).toContain(after);
      expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.integrityCheck()), `run ${run}`).toBe('ok');
      // Every backup listed holds the days its name says: none was left half-written.
      for (const b of await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.backups())) {
        expect(b.rows, `run ${run}: ${b.name}`).toBe(b.days);
      }
      const key = after === target && target !== before ? 'new' : 'old';
      outcomes[key] = (outcomes[key] ?? 0) + 1;
      await context.close();
    }
    const figures = `${scenario.name}: ${scenario.runs} runs, whole run ${wholeMs} ms, cut at ${Math.min(...delays)}–${Math.max(...delays)} ms, ${JSON.stringify(outcomes)}`;
    console.log(figures);
    test.info().annotations.push({ type: 'figures', description: figures });
    writeFileSync(test.info().outputPath('figures.txt'), `${figures}\n`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
