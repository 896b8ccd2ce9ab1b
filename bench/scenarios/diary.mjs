// The diary with ten years of days (3,650 rows) under 4× CPU: "Diary" tapped until the first row
// is painted (cold: the rows read from the database; warm: already loaded), 1.5 s of fling
// scrolling, "Calendar" tapped until the current month is painted (and whether it sits exactly at
// the top), each against a bare virtual list of the same rows mounted in the same page; and one
// editor save until the editor has closed and the list shows the saved day, with 3,650 rows
// against the same with 1 row.
import { freshPage, median, RUNS } from '../lib.mjs';

export const name = 'diary';

function dateInt(d) {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** One row a day for `days` days ending yesterday (today stays free for the editor). */
function rows(days) {
  const today = new Date();
  const out = [];
  for (let i = 1; i <= days; i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    out.push({ date: dateInt(d), weight: 58 + 3 * Math.sin(i / 20), fatPercent: 22 + (i % 5), stampId: (i % 40) + 1, text: i % 3 ? 'walked to the station and back' : '', isHeart: i % 2 });
  }
  return out;
}

async function openApp(page, appUrl, days) {
  await page.goto(`${appUrl}?e2e`);
  await page.waitForFunction(() => window.__diaryTest !== undefined && window.__diaryBench !== undefined, null, { timeout: 60_000 });
  if (days > 0) await page.evaluate((r) => window.__diaryTest.fillDiary(r), rows(days));
  await page.getByRole('button', { name: 'Diary' }).waitFor();
  await page.waitForTimeout(1000);
}

/**
 * In the page: `window.__painted` resolves with the ms from the next click to the frame after
 * `present()` first holds. The check runs on mutations only, so it costs little itself.
 */
function watchPaint(page, kind, text = '') {
  return page.evaluate(([kind, text]) => {
    const visible = (el) => el && !el.closest('[aria-hidden="true"]');
    const checks = {
      row: () => [...document.querySelectorAll('[role="tabpanel"][aria-label="List"] button')].some((b) => visible(b) && /^\d+\(/.test((b.textContent ?? '').replace(/\s/g, ''))),
      month: () => {
        const now = new Date();
        const label = `${String(now.getMonth() + 1).padStart(2, '0')}.${now.getFullYear()}`;
        return visible(document.querySelector(`[role="tabpanel"][aria-label="Calendar"] section[aria-label="${label}"]`));
      },
      saved: () =>
        ![...document.querySelectorAll('input[aria-label="Weight"]')].some(visible) &&
        [...document.querySelectorAll('[role="tabpanel"][aria-label="List"] button')].some((b) => visible(b) && (b.textContent ?? '').includes(text)),
    };
    const present = checks[kind];
    const start = new Promise((r) => document.addEventListener('click', (e) => r(e.timeStamp), { capture: true, once: true }));
    window.__painted = new Promise((resolve, reject) => {
      const late = setTimeout(() => {
        mo.disconnect();
        reject(new Error(`diary: "${kind}"${text ? ` (${text})` : ''} not painted within 30 s`));
      }, 30_000);
      const done = () => requestAnimationFrame(() => setTimeout(async () => resolve(performance.now() - (await start)), 0));
      const mo = new MutationObserver(() => {
        if (!present()) return;
        mo.disconnect();
        clearTimeout(late);
        done();
      });
      mo.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
    });
    // Read only after the tap: a rejection before then is not reported as unhandled.
    window.__painted.catch(() => undefined);
  }, [kind, text]);
}

const painted = (page) => page.evaluate(() => window.__painted);

/** Whether the current month's header sits exactly at the top of the calendar's scrolling area. */
function landsOnCurrentMonth(page) {
  return page.evaluate(() => {
    const now = new Date();
    const label = `${String(now.getMonth() + 1).padStart(2, '0')}.${now.getFullYear()}`;
    const month = document.querySelector(`section[aria-label="${label}"]`);
    const box = document.querySelector('[data-testid="calendar-months"]');
    return !!month && !!box && Math.abs(month.getBoundingClientRect().top - box.getBoundingClientRect().top) < 1;
  });
}

async function leaveDiary(page) {
  await page.goBack();
  await page.getByRole('button', { name: 'Record weight' }).waitFor();
  await page.waitForTimeout(500);
}

/** Closes the "New stickers available!" dialogs a save can open, one after the other. */
async function closeStickerNews(page) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'New stickers available!' });
  while (await dialog.count()) {
    await dialog.first().getByRole('button', { name: 'Close' }).click();
    await page.waitForTimeout(500);
  }
}

/**
 * One save of today from the plus until the editor has closed and the list shows it. A first save
 * (not timed) opens the diary stickers the row count has reached (with 3,650 rows all ten, ten
 * durable writes), so that the timed one measures the diary's own work on both sides.
 */
async function saveRun(browser, appUrl, days) {
  const { context, page } = await freshPage(browser);
  try {
    await openApp(page, appUrl, days);
    await page.getByRole('button', { name: 'Diary' }).click();
    await page.getByRole('button', { name: 'New diary entry' }).waitFor();
    await page.waitForTimeout(800);
    let ms = 0;
    for (const weight of ['66.6', '77.7']) {
      await page.getByRole('button', { name: 'New diary entry' }).click();
      await page.getByRole('textbox', { name: 'Weight' }).fill(weight);
      await page.waitForTimeout(500);
      await watchPaint(page, 'saved', weight);
      await page.getByRole('button', { name: 'Complete' }).last().click();
      ms = await painted(page);
      await page.waitForTimeout(500);
      await closeStickerNews(page);
    }
    return ms;
  } finally {
    await context.close();
  }
}

/** "Diary" tapped until the first row is painted, rows already loaded, in a diary of `days` rows. */
async function warmOpens(browser, appUrl, days) {
  const { context, page } = await freshPage(browser);
  const ms = [];
  try {
    await openApp(page, appUrl, days);
    for (let i = 0; i <= RUNS; i++) {
      await watchPaint(page, 'row');
      await page.getByRole('button', { name: 'Diary' }).click();
      const t = await painted(page);
      if (i > 0) ms.push(t); // the first open reads the rows
      await page.waitForTimeout(300);
      await leaveDiary(page);
    }
  } finally {
    await context.close();
  }
  return median(ms);
}

export async function run({ browser, appUrl }) {
  const trace = (s) => process.env.BENCH_TRACE && console.log(s);
  const { context, page } = await freshPage(browser);
  const cold = [];
  const warm = [];
  const bare = [];
  const bareCold = [];
  const calendar = [];
  const flings = [];
  const bareFlings = [];
  let lands = true;
  try {
    await openApp(page, appUrl, 3650);
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate(() => window.__diaryBench.markStale());
      await watchPaint(page, 'row');
      await page.getByRole('button', { name: 'Diary' }).click();
      cold.push(await painted(page));
      trace('cold');
      await page.waitForTimeout(500);
      if (i === 0) {
        flings.push(await page.evaluate(() => window.__diaryBench.fling('[role="tabpanel"][aria-label="List"] > div')));
        await page.waitForTimeout(300);
        flings.push(await page.evaluate(() => window.__diaryBench.fling('[role="tabpanel"][aria-label="List"] > div')));
      }
      await watchPaint(page, 'month');
      await page.getByRole('button', { name: 'Calendar' }).click();
      calendar.push(await painted(page));
      trace('calendar');
      await page.waitForTimeout(400);
      lands = lands && (await landsOnCurrentMonth(page));
      await leaveDiary(page);

      await watchPaint(page, 'row');
      await page.getByRole('button', { name: 'Diary' }).click();
      warm.push(await painted(page));
      trace('warm');
      await page.waitForTimeout(300);
      await leaveDiary(page);

      bare.push(await page.evaluate(() => window.__diaryBench.mountBareList()));
      await page.evaluate(() => window.__diaryBench.unmountBareList());
      bareCold.push(await page.evaluate(() => window.__diaryBench.mountBareList({ timeRead: true })));
      if (i === 0) {
        bareFlings.push(await page.evaluate(() => window.__diaryBench.fling()));
        bareFlings.push(await page.evaluate(() => window.__diaryBench.fling()));
      }
      await page.evaluate(() => window.__diaryBench.unmountBareList());
      await page.waitForTimeout(200);
    }
  } finally {
    await context.close();
  }
  const save3650 = [];
  const save1 = [];
  for (let i = 0; i < RUNS; i++) {
    save3650.push(await saveRun(browser, appUrl, 3650));
    trace('save');
    save1.push(await saveRun(browser, appUrl, 1));
  }
  const warmOneRow = await warmOpens(browser, appUrl, 1);
  const b = median(bare);
  const worst = (list) => Math.max(...list.map((f) => f.maxFrameMs));
  const over = (list) => list.reduce((n, f) => n + f.over50, 0);
  return {
    '"Diary" → first row painted, rows read from the database (ms, median)': median(cold),
    '"Diary" → first row painted, rows already loaded (ms, median)': median(warm),
    'bare virtual list of the same 3,650 rows → first frame (ms, median)': b,
    'bare virtual list, rows read from the database in the timing (ms, median)': median(bareCold),
    'cold open ratio to the bare list with the read (goal ≤ 1.5)': median(cold) / median(bareCold),
    'warm open ratio to the bare list (goal ≤ 1.5)': median(warm) / b,
    '"Diary" → first row painted, a diary of 1 row, loaded (ms, median)': warmOneRow,
    'warm open ratio 3,650 rows to 1 row': median(warm) / warmOneRow,
    'fling 1.5 s: longest frame (ms; goal ≤ 50)': worst(flings),
    'fling 1.5 s: frames over 50 ms': over(flings),
    'bare list fling 1.5 s: longest frame (ms)': worst(bareFlings),
    '"Calendar" → current month painted (ms, median)': median(calendar),
    'calendar lands exactly on the current month': lands ? 'yes' : 'NO',
    'editor save → closed and list painted, 3,650 rows (ms, median)': median(save3650),
    'editor save → closed and list painted, 1 row (ms, median)': median(save1),
    'save ratio 3,650 rows to 1 row (goal ≤ 1.3)': median(save3650) / median(save1),
  };
}
