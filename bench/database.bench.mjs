// The diary database in the browser worker (SQLite WebAssembly on the
// "opfs-sahpool" VFS): one diary save against a bare INSERT on the same engine,
// and opening, reading, exporting and re-importing a 10-year diary (3,650 days).
// `run(page)` works on a page of the built app (it opens "?e2e", which installs
// the database test hook); the figures are medians over BENCH_RUNS runs.
import { median, RUNS } from './lib.mjs';

const DAYS = 3650;
const SAVES = Number(process.env.BENCH_DB_SAVES ?? 200);

async function openHook(page, appUrl) {
  const url = new URL('/?e2e', appUrl ?? page.url());
  await page.goto(url.href);
  await page.waitForFunction(() => '__weightDiaryTest' in window, null, { timeout: 60_000 });
}

/**
 * Named figures for `page`. `appUrl` defaults to the page's current address, so the page must
 * either show the app already or be given the app's address.
 */
export async function run(page, { appUrl, runs = RUNS } = {}) {
  await openHook(page, appUrl);
  const save = [];
  const insert = [];
  const ratio = [];
  const open = [];
  const quickCheck = [];
  const readAll = [];
  const exportMs = [];
  const importMs = [];
  let fileBytes = 0;
  for (let i = 0; i < runs; i++) {
    const s = await page.evaluate((n) => window.__weightDiaryTest.bench.saveVsInsert(n), SAVES);
    save.push(s.saveMs);
    insert.push(s.insertMs);
    ratio.push(s.ratio);
    const t = await page.evaluate((d) => window.__weightDiaryTest.bench.tenYears(d), DAYS);
    open.push(t.openMs);
    quickCheck.push(t.quickCheckMs);
    readAll.push(t.readAllMs);
    exportMs.push(t.exportMs);
    importMs.push(t.importMs);
    fileBytes = t.fileBytes;
  }
  return {
    'diary save (ms, median)': median(save),
    'bare INSERT, same engine (ms, median)': median(insert),
    'save / bare INSERT ratio': median(ratio),
    '10-year database open (ms, median)': median(open),
    '10-year PRAGMA quick_check, run by every open (ms, median)': median(quickCheck),
    '10-year diary read, all rows (ms, median)': median(readAll),
    '10-year export with check (ms, median)': median(exportMs),
    '10-year staged import: stage, check, replace (ms, median)': median(importMs),
    '10-year file size (KB)': fileBytes / 1024,
  };
}
