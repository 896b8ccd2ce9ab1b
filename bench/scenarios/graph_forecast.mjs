// The graph's trend and goal-day forecast over a 10-year diary: the same period switch (the week
// to the year, from the tap to the frame after the chart has drawn) with the trend and forecast
// drawn and with them switched off, alternating within the run; and working out the trend and
// forecast of the 3,650 days alone, in the page at the bench's CPU slow-down.
import { freshPage, median, RUNS } from '../lib.mjs';
import { dateInt, openApp, timedTapDrawing } from './graph.mjs';

export const name = 'graph_forecast';

/**
 * One row a day for ten years ending today: years of slow waves, then the last 90 days losing
 * 60 g a day, with a day-to-day scatter; every seventh day without a record.
 */
function rows() {
  const today = new Date();
  const out = [];
  for (let i = 0; i < 3650; i++) {
    if (i % 7 === 3) continue;
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    const base = i < 90 ? 64 + 0.06 * i : 69.4 + 2 * Math.sin((i - 90) / 120);
    const scatter = ((i * 7919) % 11) / 10 - 0.5;
    out.push({ date: dateInt(d), weight: Math.round((base + scatter) * 10) / 10, fatPercent: Math.round((24 + base / 20 + scatter) * 10) / 10 });
  }
  return out;
}

/** Taps the tab named `label`, times it until the frame after the next drawing, and says what was drawn. */
async function timedTab(page, label) {
  const { ms, drawing } = await timedTapDrawing(page, label);
  return { ms, trend: drawing.trendPx.length, forecast: drawing.forecastPx !== null };
}

/** Turns the trend switch to `on` and waits for the chart to draw it. */
async function setTrend(page, on) {
  const toggle = page.getByRole('switch');
  if ((await toggle.getAttribute('aria-checked')) === String(on)) return;
  const before = await page.evaluate(() => window.__graphTest.chart().count);
  await toggle.click();
  await page.evaluate((n) => window.__graphTest.nextDrawing(n), before);
}

export async function run({ browser, appUrl }) {
  const { context, page } = await freshPage(browser);
  await openApp(page, appUrl);
  await page.evaluate((r) => window.__graphTest.fillDiary(r), rows());
  const now = Math.floor(Date.now() / 1000);
  // 60 kg is about 65 days away at this pace: a goal day with its range, on the chart of the year.
  await page.evaluate((g) => window.__graphTest.setGoal(g), { startDate: now - 120 * 86400, endDate: now + 120 * 86400, goalWeight: 60 });
  await page.getByRole('button', { name: 'Graph' }).click();
  await page.waitForFunction(() => window.__graphTest.chart() !== null, null, { timeout: 60_000 });

  const withMs = [];
  const withoutMs = [];
  // Three pairs per run: the two differ by a few milliseconds, less than a busy machine moves either.
  for (let i = 0; i < 3 * RUNS; i++) {
    // Alternating which goes first, so that neither always follows the other.
    for (const on of i % 2 === 0 ? [true, false] : [false, true]) {
      await setTrend(page, on);
      const t = await timedTab(page, 'Year');
      if (on && (t.trend < 360 || !t.forecast)) throw new Error(`expected the trend and forecast on the year, got ${t.trend} trend days, forecast ${t.forecast}`);
      if (!on && (t.trend !== 0 || t.forecast)) throw new Error('the trend was drawn with the switch off');
      (on ? withMs : withoutMs).push(t.ms);
      await timedTab(page, 'Week');
    }
  }
  await setTrend(page, true);

  const computeMs = [];
  let answer = null;
  for (let i = 0; i < Math.max(RUNS, 9); i++) {
    const r = await page.evaluate(() => window.__graphTest.timeForecast());
    if (r.days < 3000 || r.goal !== 'date') throw new Error(`expected a goal day from over 3,000 weights, got ${r.goal} from ${r.days}`);
    computeMs.push(r.ms);
    answer = r;
  }
  await context.close();

  const withTrend = median(withMs);
  const without = median(withoutMs);
  return {
    'period switch to year with trend and forecast, 10-year diary (ms, median)': withTrend,
    'the same switch with them off (ms, median)': without,
    'switch ratio, with trend and forecast to without (goal ≤ 1.15)': withTrend / without,
    [`trend and forecast of ${answer.days} weights over 3,650 days (ms, median) (goal ≤ 5)`]: median(computeMs),
  };
}
