// Importing ten years of weights (3,650 days) from a CSV file in the diary's own format, through
// the screens: from the pick to the preview on screen, plus from the tap on "Import" to the
// completion on screen; against taking over a transfer file of the same days (from the tap on
// "Transfer data" to "Completed."), each into a fresh, empty diary in the same run.
import Database from 'better-sqlite3';
import { freshPage, median, RUNS } from '../lib.mjs';
import { DIARY_TABLES_SQL, INSERT_DAY_SQL } from './transfer.mjs';

/**
 * This name and the DAYS below also set what the page must show: csvRun waits for "New days:
 * 3650", so the rows built and the text awaited change together.
 */
export const name = 'weight_file';

const DAYS = 3650;

/** The same ten years as diary rows. */
function days() {
  const out = [];
  const start = new Date(2015, 0, 1);
  for (let i = 0; i < DAYS; i++) {
    // Date carries a day past the month's end into the next month, so start day + i needs no
    // calendar arithmetic. With i = 31, 32 January becomes 1 February 2015: date 20150201, iso
    // 2015-02-01.
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    // Values cycle by index. Day 0 has weight 50, fat 20, moon 1, sticker 0 and memo "memo 0"; day
    // 1 has 50.1, 20.1, heart 1, sticker -1 (none) and an empty memo.
    out.push({
      date: d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate(),
      iso: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
      weight: 50 + (i % 30) / 10,
      fat: 20 + (i % 7) / 10,
      heart: i % 2,
      moon: i % 3 === 0 ? 1 : 0,
      stamp: i % 5 === 0 ? i % 102 : -1,
      memo: i % 4 === 0 ? `memo ${i}` : '',
    });
  }
  return out;
}

/**
 * Serialises an in-memory SQLite database into the bytes handed to the file chooser. The arguments
 * of insert.run must follow the column order of INSERT_DAY_SQL, which writes potty as a literal 0
 * and so takes no argument for it.
 */
function transferFile(rows) {
  const db = new Database(':memory:');
  db.exec(DIARY_TABLES_SQL);
  const insert = db.prepare(INSERT_DAY_SQL);
  db.transaction(() => {
    for (const r of rows) insert.run(r.date, r.fat, r.heart, r.moon, r.stamp, r.memo, r.weight);
  })();
  db.pragma('user_version = 6');
  const bytes = db.serialize();
  db.close();
  return bytes;
}

/**
 * Sticker 0 is a real id, so the blank cell is chosen by comparing with -1, not by falsiness.
 * Memos go in unquoted, which holds only while they contain no comma, quote or line break. Day 0
 * gives "2015-01-01,50,20,memo 0,0,1,0,0".
 */
function csvFile(rows) {
  const lines = ['date,weight_kg,body_fat_percent,memo,heart,moon,potty,sticker'];
  for (const r of rows) lines.push(`${r.iso},${r.weight},${r.fat},${r.memo},${r.heart},${r.moon},0,${r.stamp === -1 ? '' : r.stamp}`);
  return Buffer.from(`${lines.join('\r\n')}\r\n`);
}

/**
 * Stamps `window.__t[key]` at the first capture-phase `event` matching `match`, and
 * `window.__t[doneKey]` once a text containing `text` is painted.
 */
async function stampWhen(page, { event, match, key, text, doneKey }) {
  // The callback runs in the page and sees only the serialised argument, so the test travels as
  // source text and is compiled there.
  await page.evaluate(
    ({ event, match, key, text, doneKey }) => {
      // Keeps stamps already taken: csvRun calls this twice and still needs `picked` and
      // `previewed` after the second call.
      window.__t ??= {};
      const test = new Function('e', `return ${match}`);
      // Removing itself on the first match keeps a later event from moving the start stamp.
      const on = (e) => {
        if (!test(e)) return;
        document.removeEventListener(event, on, true);
        window.__t[key] = performance.now();
      };
      // Capture on document runs ahead of the button's own handlers, so their work falls inside
      // the measured time.
      document.addEventListener(event, on, true);
      // Reacts only to changes made after it is armed, so it has to be set up before the action
      // that brings the text.
      const mo = new MutationObserver(() => {
        if (!(document.body.textContent ?? '').includes(text)) return;
        mo.disconnect();
        // An animation frame callback runs before the paint; the timeout queued from it lands
        // after, so the frame showing the text is counted.
        requestAnimationFrame(() => setTimeout(() => (window.__t[doneKey] = performance.now()), 0));
      });
      mo.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { event, match, key, text, doneKey },
  );
}

async function openSettings(page, appUrl) {
  await page.goto(`${appUrl}?platform=ios`);
  await page.getByRole('button', { name: 'Others' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
}

async function transferRun(browser, appUrl, file) {
  const { context, page } = await freshPage(browser);
  try {
    await openSettings(page, appUrl);
    // The wait for the chooser starts before the click, or its event could pass unheard.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open transfer data' }).click()]);
    await chooser.setFiles({ name: 'PeloraVaduzuRid.db', mimeType: 'application/octet-stream', buffer: file });
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await stampWhen(page, { event: 'click', match: "e.target instanceof Element && e.target.closest('button')?.textContent === 'Transfer data'", key: 'start', text: 'Completed.', doneKey: 'done' });
    await page.getByRole('alertdialog').getByRole('button', { name: 'Transfer data' }).click();
    await page.waitForFunction(() => window.__t?.done !== undefined, null, { timeout: 60_000 });
    return page.evaluate(() => window.__t.done - window.__t.start);
  } finally {
    await context.close();
  }
}

async function csvRun(browser, appUrl, file) {
  const { context, page } = await freshPage(browser);
  try {
    await openSettings(page, appUrl);
    await page.evaluate(() => {
      window.__t = {};
      // A change event from anything but a file input assigns undefined, which leaves the slot
      // open; the first file pick then fills it for good.
      document.addEventListener('change', (e) => (window.__t.picked ??= e.target instanceof HTMLInputElement && e.target.type === 'file' ? performance.now() : undefined), true);
    });
    // Only the text half is used here: no event matches, and the start is the `picked` stamp
    // above. The full count appears as new days only if the diary has none of them yet.
    await stampWhen(page, { event: 'never', match: 'false', key: 'unused', text: `New days: ${DAYS}`, doneKey: 'previewed' });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Import weights from a file' }).click()]);
    await chooser.setFiles({ name: 'weights.csv', mimeType: 'text/csv', buffer: file });
    await page.waitForFunction(() => window.__t?.previewed !== undefined, null, { timeout: 60_000 });
    await stampWhen(page, { event: 'click', match: "e.target instanceof Element && e.target.closest('button')?.textContent === 'Import'", key: 'start', text: 'Imported:', doneKey: 'done' });
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await page.waitForFunction(() => window.__t?.done !== undefined, null, { timeout: 60_000 });
    const t = await page.evaluate(() => window.__t);
    // The time between the preview appearing and the tap on "Import" belongs to neither figure.
    return { previewMs: t.previewed - t.picked, writeMs: t.done - t.start };
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl }) {
  const rows = days();
  const transfer = transferFile(rows);
  const csv = csvFile(rows);
  const transfers = [];
  const previews = [];
  const writes = [];
  const totals = [];
  for (let i = 0; i < RUNS; i++) {
    transfers.push(await transferRun(browser, appUrl, transfer));
    const c = await csvRun(browser, appUrl, csv);
    previews.push(c.previewMs);
    writes.push(c.writeMs);
    // Summed per run because medians do not add up: previews 1, 2, 9 with writes 9, 1, 2 have
    // medians 2 and 2, but the median total is 10.
    totals.push(c.previewMs + c.writeMs);
  }
  const transferMs = median(transfers);
  const csvMs = median(totals);
  return {
    'CSV pick to preview (ms, median)': median(previews),
    'CSV "Import" to completion (ms, median)': median(writes),
    'CSV preview and write (ms, median)': csvMs,
    'transfer file of the same days to "Completed." (ms, median)': transferMs,
    'CSV import / transfer import (goal ≤ 1.2)': csvMs / transferMs,
    'CSV file size (KB)': csv.length / 1024,
    'transfer file size (KB)': transfer.length / 1024,
  };
}
