// The road of a record under 4× CPU: Skip on the body-fat screen until the result dialog is painted,
// against showing the same dialog from fixed records without any database work (the "?bench" hook),
// from a tap on a button of the hook (so that the browser's handling of a tap is on both sides) and,
// for comparison, from a script call;
// and a number-pad tap until the display shows the new digit, against a bare React button that
// updates a text (the empty page's "?tap"). One fresh context per run.
import { freshPage, median, RUNS } from '../lib.mjs';

export const name = 'record';

/**
 * The pad's taps in one run, each with what the display shows after it: 65.3, cleared (the point
 * alone), 65.3 again. A tap's time includes the wait for the next frame, anything up to a frame
 * long, so a steady median needs many taps.
 */
const PAD_TAPS = [
  ['6', '6.'],
  ['5', '65.'],
  ['3', '65.3'],
  ['Clear', '.'],
  ['6', '6.'],
  ['5', '65.'],
  ['3', '65.3'],
];

/** Lets the page's entry animation finish before the next measurement. */
const settle = (page) => page.waitForTimeout(500);

/**
 * In the page: `window.__paint` resolves with the time (performance.now) of the first frame that
 * shows the result dialog. The watch itself stays cheap (no layout per mutation), so that it does
 * not slow down what it measures.
 */
function installPaintWatch(page) {
  return page.evaluate(() => {
    // A dialog under aria-hidden, inert or an inline visibility: hidden is not on screen (a covered
    // entry, one laid out ahead out of sight, or one held until its record is written). Selectors
    // only: no style or layout is read.
    const away = '[aria-hidden="true"], [inert], [style*="visibility: hidden"]';
    const present = () =>
      [...document.querySelectorAll('[role="dialog"]')].some((el) => (el.textContent ?? '').includes('See graph') && !el.closest(away));
    window.__paint = new Promise((resolve) => {
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      if (present()) return done();
      const mo = new MutationObserver(() => {
        if (!present()) return;
        mo.disconnect();
        done();
      });
      // A held dialog comes on screen by an attribute change (aria-hidden and inert removed), not by
      // new nodes.
      mo.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden', 'inert', 'style', 'class'] });
    });
  });
}

/** In the page: remembers the time of the next click, the event the app acts on (the tap itself). */
function installTapClock(page) {
  return page.evaluate(() => {
    window.__tapAt = new Promise((resolve) => {
      document.addEventListener('click', (e) => resolve(e.timeStamp), { capture: true, once: true });
    });
  });
}

/**
 * How long a tap holds the key down (ms). A finger's tap lasts about 50–150 ms, and the key's
 * pressed look is drawn while it is held; a click released at once would put the work of the press
 * in the time measured from the release.
 */
const HOLD_MS = 80;

/** One frame at 60 Hz (ms). */
const FRAME_MS = 1000 / 60;

/**
 * Taps `key` (held for `HOLD_MS`) and answers the milliseconds from the tap (the click, at the
 * release) until the output named `display` shows `expected`, painted.
 */
async function tapKey(page, key, expected, display = 'Weight') {
  await page.evaluate(([expected, display]) => {
    const out = document.querySelector(`output[aria-label="${display}"]`);
    window.__keyDone = new Promise((resolve) => {
      const start = new Promise((r) => document.addEventListener('click', (e) => r(e.timeStamp), { capture: true, once: true }));
      const mo = new MutationObserver(() => {
        if ((out.textContent ?? '').trim() !== expected) return;
        mo.disconnect();
        requestAnimationFrame(() => setTimeout(async () => resolve(performance.now() - (await start)), 0));
      });
      mo.observe(out, { childList: true, subtree: true, characterData: true });
    });
  }, [expected, display]);
  // A tap's time includes the wait for the next frame. Taps sent at a steady pace fall at much the
  // same moment of the frame all through a run, which made one run's median short and the next
  // one's long, on either side; a random pause spreads them over the whole frame.
  await page.waitForTimeout(Math.random() * FRAME_MS);
  await page.getByRole('button', { name: key, exact: true }).click({ delay: HOLD_MS });
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`"${display}" never showed "${expected}" after ${key}`)), 10_000)));
  return Promise.race([page.evaluate(() => window.__keyDone), late]).finally(() => clearTimeout(timer));
}

/** Taps the button named `name` and answers the milliseconds from the tap until the result dialog is painted. */
async function tapUntilDialog(page, name) {
  await installPaintWatch(page);
  await installTapClock(page);
  await page.getByRole('button', { name }).click();
  return page.evaluate(async () => (await window.__paint) - (await window.__tapAt));
}

async function closeDialog(page) {
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).first().click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await settle(page);
}

async function oneRun(browser, appUrl) {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${appUrl}?bench`);
    await page.getByRole('button', { name: 'Record weight' }).waitFor();
    await page.waitForFunction(() => window.__recordBench !== undefined);
    await page.waitForTimeout(1000); // start-up work (database creation, first loads) out of the way

    await page.getByRole('button', { name: 'Record weight' }).click();
    await page.getByRole('heading', { name: 'Input weight' }).waitFor();
    await settle(page);
    const keys = [];
    for (const [key, shown] of PAD_TAPS) keys.push(await tapKey(page, key, shown));
    await page.getByRole('button', { name: 'Complete' }).click();
    await page.getByRole('heading', { name: 'Enter body fat %' }).waitFor();
    await settle(page);

    const record = await tapUntilDialog(page, 'Skip');
    await closeDialog(page);

    // The same dialog without storage work, from a tap as the record is (the browser's handling of
    // the tap is on both sides), and from a script call.
    await page.evaluate(() => window.__recordBench.mountTapButton());
    await settle(page);
    const bare = await tapUntilDialog(page, 'Bench: show the result');
    await closeDialog(page);

    await installPaintWatch(page);
    const called = await page.evaluate(async () => {
      const start = performance.now();
      void window.__recordBench.showResultDialog();
      return (await window.__paint) - start;
    });
    await closeDialog(page);
    return { record, bare, called, keys };
  } finally {
    await context.close();
  }
}

/** Taps on the bare button of the empty page, as many as the pad gets in `oneRun`. */
async function bareTaps(browser, emptyUrl) {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${emptyUrl}?tap`);
    await page.getByRole('button', { name: 'Tap' }).waitFor();
    await settle(page);
    const taps = [];
    for (let n = 1; n <= PAD_TAPS.length; n++) taps.push(await tapKey(page, 'Tap', String(n), 'Count'));
    return taps;
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl, emptyUrl }) {
  const records = [];
  const bares = [];
  const calls = [];
  const keys = [];
  const bareKeys = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await oneRun(browser, appUrl);
    records.push(r.record);
    bares.push(r.bare);
    calls.push(r.called);
    keys.push(...r.keys);
    bareKeys.push(...(await bareTaps(browser, emptyUrl)));
  }
  const recordMs = median(records);
  const bareMs = median(bares);
  return {
    'Skip → result dialog painted (ms, median, goal ≤ 100)': recordMs,
    'result dialog without database work, from a tap (ms, median)': bareMs,
    'record ratio (goal ≤ 1.3)': recordMs / bareMs,
    'result dialog without database work, from a script call (ms, median)': median(calls),
    'record ratio to the script call': recordMs / median(calls),
    'keypad tap → display painted (ms, median)': median(keys),
    'bare React button tap → text painted (ms, median)': median(bareKeys),
    // One frame (16.7 ms at 60 Hz) over the bare button: the pad's tap is a screen of 15 controls
    // against one, and a ratio of two small times moved with every frame's noise.
    'keypad tap over the bare button (ms, medians, goal ≤ 16.7)': median(keys) - median(bareKeys),
    'keypad ratio to the bare button': median(keys) / median(bareKeys),
  };
}
