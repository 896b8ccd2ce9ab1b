// Taking over a 10-year diary (3,650 rows) on the transfer page: from the tap on "Transfer data"
// in the confirmation to the completion alert on screen (the diary list, stickers and comment
// read the new file by then), against a cold start of the app with a diary of that size,
// measured in the same context.
import Database from 'better-sqlite3';
import { freshPage, median, RUNS, watchReady } from '../lib.mjs';

export const name = 'transfer';

const DAYS = 3650;

/** The tables of a transfer file as an older app wrote them, and the insert of one day into them. */
export const DIARY_TABLES_SQL =
  'CREATE TABLE clicked_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER); ' +
  'CREATE TABLE showed_stamp (Id INTEGER PRIMARY KEY AUTOINCREMENT, stamp_id INTEGER); ' +
  'CREATE TABLE diary (Id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER, fat_percent REAL, is_heart INTEGER, isMoon INTEGER, is_potty INTEGER, stamp_id INTEGER, text TEXT, weight REAL)';
export const INSERT_DAY_SQL = 'INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (?, ?, ?, ?, 0, ?, ?, ?)';

function tenYearFile(memo) {
  const db = new Database(':memory:');
  db.exec(DIARY_TABLES_SQL);
  const insert = db.prepare(INSERT_DAY_SQL);
  const start = new Date(2015, 0, 1);
  db.transaction(() => {
    for (let i = 0; i < DAYS; i++) {
      const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
      const date = d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
      insert.run(date, 20 + (i % 7) / 10, i % 2, i % 3 === 0 ? 1 : 0, i % 5 === 0 ? i % 102 : -1, i % 4 === 0 ? `${memo} ${i}` : '', 50 + (i % 30) / 10);
    }
  })();
  db.exec('INSERT INTO showed_stamp (stamp_id) VALUES (0), (2), (5), (7)');
  db.pragma('user_version = 6');
  const bytes = db.serialize();
  db.close();
  return bytes;
}

/** Stamps __importStart at the tap on "Transfer data" and __importDone once "Completed." is painted. */
async function watchImport(page) {
  // Listening in the capture phase starts the clock before the button's own click handlers run, so
  // their work is counted.
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      (e) => {
        const b = e.target instanceof Element ? e.target.closest('button') : null;
        if (b && b.textContent === 'Transfer data') window.__importStart = performance.now();
      },
      true,
    );
    const mo = new MutationObserver(() => {
      const done = [...document.querySelectorAll('[role="alertdialog"]')].some((d) => (d.textContent ?? '').includes('Completed.'));
      if (!done) return;
      mo.disconnect();
      // The frame callback runs before painting; the timeout queued from it lets that frame be
      // drawn before the time is taken.
      requestAnimationFrame(() => setTimeout(() => (window.__importDone = performance.now()), 0));
    });
    mo.observe(document.body, { childList: true, subtree: true });
  });
}

async function oneRun(browser, appUrl, seed, incoming) {
  const { context, page: seeding } = await freshPage(browser);
  try {
    await seeding.goto(`${appUrl}?e2e`);
    await seeding.waitForFunction(() => '__weightDiaryTest' in window, null, { timeout: 60_000 });
    // The bytes cross into the page as a plain array of numbers, a form `evaluate` can serialize.
    const seeded = await seeding.evaluate((b) => window.__weightDiaryTest.importFile(b), Array.from(seed));
    if (seeded.count !== DAYS) throw new Error(`seeding failed: ${JSON.stringify(seeded)}`);
    // Only the page closes: the context keeps its storage, so the next page starts with the seeded
    // diary.
    await seeding.close();

    // A cold start with the 10-year diary in place (nothing in the HTTP cache).
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    // Set on the new page's own session before it navigates, so the cold start and the import run
    // under the same slowdown: 4× unless BENCH_CPU says otherwise.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) });
    const { ready } = await watchReady(page, 'Record weight');
    await page.goto(`${appUrl}?platform=ios`);
    const coldMs = await ready;

    await page.getByRole('button', { name: 'Others' }).click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    // The wait for the chooser begins before the click, so the event can't be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open transfer data' }).click()]);
    await chooser.setFiles({ name: 'PeloraVaduzuRid.db', mimeType: 'application/octet-stream', buffer: incoming });
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    // Must be in place before the confirming tap, which sets the start time.
    await watchImport(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Transfer data' }).click();
    await page.waitForFunction(() => window.__importDone !== undefined, null, { timeout: 60_000 });
    const importMs = await page.evaluate(() => window.__importDone - window.__importStart);
    return { coldMs, importMs };
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl }) {
  // Both files are built once, outside the timings; each run seeds a fresh context with "old" and
  // imports "new" over it.
  const seed = tenYearFile('old');
  const incoming = tenYearFile('new');
  const cold = [];
  const imports = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await oneRun(browser, appUrl, seed, incoming);
    cold.push(r.coldMs);
    imports.push(r.importMs);
  }
  const coldMs = median(cold);
  const importMs = median(imports);
  return {
    'import of 3,650 rows to "Completed." (ms, median)': importMs,
    'cold start with that diary (ms, median)': coldMs,
    'import / cold start (goal ≤ 1.2)': importMs / coldMs,
    'file size (KB)': incoming.length / 1024,
  };
}
