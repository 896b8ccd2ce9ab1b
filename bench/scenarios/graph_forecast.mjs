// The graph's trend and goal-day forecast over a 10-year diary: the same period switch (the week
// to the year, from the tap to the frame after the chart has drawn) with the trend and forecast
// drawn and with them switched off, alternating within the run; and working out the trend and
// forecast of the 3,650 days alone, in the page at the bench's CPU slow-down.
import { freshPage, median, RUNS } from '../lib.mjs';

export const name = 'graph_forecast';

function dateInt(d) {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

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

async function openApp(page, appUrl) {
  await page.goto(`${appUrl}?e2e`);
  await page.waitForFunction(() => window.__graphTest !== undefined && window.__weightDiaryTest !== undefined, null, { timeout: 60_000 });
}

/** Taps the tab named `label` and times it until the frame after the next drawing; answers the ms and what was drawn. */
function timedTab(page, label) {
  return page.evaluate(async (text) => {
    const el = [...document.querySelectorAll('[role="tab"]')].find((b) => b.textContent === text);
    if (!el) throw new Error(`graph_forecast: no tab "${text}"`);
    const hooks = window.__graphTest;
    const before = hooks.chart().count;
    const start = performance.now();
    el.click();
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`graph_forecast: no new chart drawing within 30 s of the tap on "${text}"`)), 30_000);
    });
    const drawn = await Promise.race([hooks.nextDrawing(before), late]).finally(() => clearTimeout(timer));
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return { ms: performance.now() - start, trend: drawn.trendPx.length, forecast: drawn.forecastPx !== null };
  }, label);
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
  for (let i = 0; i < RUNS; i++) {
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
