// The sticker screens with a 10-year diary (3,650 rows) against the same with no diary, in the same
// page: opening the collection from the top screen's "Sticker" button until its 102 cells are
// drawn (the sticker lists loaded, one DISTINCT read of the used stickers included), and switching
// a tab of the sticker picker until the new tab's cells are drawn.
import { freshPage, median, RUNS } from '../lib.mjs';

export const name = 'stamp';

/** Clicks the control found by `find` in the page and times it until `count` cells are drawn (a frame and a task later). */
function timed(page, find, cellsSelector, count) {
  return page.evaluate(
    async ({ find, cellsSelector, count }) => {
      const el = new Function(`return (${find})`)()();
      if (!el) throw new Error(`stamp: nothing to tap found by ${find}`);
      const start = performance.now();
      el.click();
      await new Promise((resolve, reject) => {
        const check = () => {
          const n = document.querySelectorAll(cellsSelector).length;
          if (n === count) resolve();
          else if (performance.now() - start > 30_000) reject(new Error(`stamp: ${count} cells "${cellsSelector}" not drawn within 30 s (${n} there)`));
          else requestAnimationFrame(check);
        };
        check();
      });
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - start;
    },
    { find, cellsSelector, count },
  );
}

const stickerButton = `() => [...document.querySelectorAll('button')].find((b) => b.textContent === 'Sticker')`;
const tabButton = (name) => `() => document.querySelector('[role="tab"][aria-label="${name}"]')`;
const collectionCells = '[role="group"] button';
const pickerCells = '[role="tabpanel"] button';

async function measure(page, runs = RUNS) {
  const openMs = [];
  const tabMs = [];
  for (let i = 0; i < runs; i++) {
    openMs.push(await timed(page, stickerButton, collectionCells, 102));
    await page.goBack();
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, collectionCells);
    await page.evaluate(() => window.__stampTest.openPicker(false));
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 26 && !document.querySelector('.nav-dialog.nav-no-taps'), pickerCells);
    tabMs.push(await timed(page, tabButton('Love'), pickerCells, 40));
    tabMs.push(await timed(page, tabButton('Pomchi and Rabiko'), pickerCells, 26));
    // Dismissed by a tap beside it, once it takes taps (the navigator drops them just after it came in).
    await page.waitForFunction(() => !document.querySelector('.nav-dialog.nav-no-taps'));
    await page.evaluate(() => [...document.querySelectorAll('.nav-barrier')].at(-1).click());
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, pickerCells);
  }
  return { open: median(openMs), tab: median(tabMs) };
}

export async function run({ browser, appUrl }) {
  const { context, page } = await freshPage(browser);
  await page.goto(`${appUrl}?e2e`);
  await page.waitForFunction(() => window.__stampTest !== undefined, null, { timeout: 60_000 });
  // One warm-up round loads the screens' code, so both measurements see it cached.
  await measure(page, 1);
  const empty = await measure(page);
  await page.evaluate(() => window.__stampTest.fillDiary(3650, -2));
  const full = await measure(page);
  const read = await page.evaluate((n) => window.__stampTest.timeUsedRead(n), RUNS);
  await context.close();
  return {
    'open collection, no diary (ms, median)': empty.open,
    'open collection, 3,650 diary rows (ms, median)': full.open,
    'open collection ratio 3,650 rows / none (goal ≤ 1.3)': full.open / empty.open,
    'picker tab switch, no diary (ms, median)': empty.tab,
    'picker tab switch, 3,650 diary rows (ms, median)': full.tab,
    'picker tab switch ratio 3,650 rows / none (goal ≤ 1.3)': full.tab / empty.tab,
    'used stickers, SELECT DISTINCT stamp_id over 3,650 rows (ms, median)': read.distinctMs,
    'used stickers, reading every one of 3,650 rows instead (ms, median)': read.allRowsMs,
  };
}
