// The graph screen with a year of points and a goal line: switching to the year period and
// paging a year back and forth, from the tap to the frame after the chart has drawn (the
// model's database read included), against the bare chart library drawing the same data in
// the same page, both as a new chart and as a kept chart given new data. Plus the graph
// model's fetch over a 10-year diary (3,650 rows).
import { freshPage, median, RUNS } from '../lib.mjs';

export const name = 'graph';

export function dateInt(d) {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** One row a day for `days` days ending today, with weight and body fat. */
function rows(days, offset = 0) {
  const today = new Date();
  const out = [];
  for (let i = offset; i < offset + days; i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    out.push({ date: dateInt(d), weight: 58 + 3 * Math.sin(i / 20) + (i % 7) / 10, fatPercent: 22 + 2 * Math.cos(i / 30) });
  }
  return out;
}

export async function openApp(page, appUrl) {
  await page.goto(`${appUrl}?e2e`);
  await page.waitForFunction(() => window.__graphTest !== undefined && window.__weightDiaryTest !== undefined, null, { timeout: 60_000 });
}

/** Taps the button or tab named `label` in the page and times it until the frame after the next drawing. */
async function timedTap(page, label) {
  return (await timedTapDrawing(page, label)).ms;
}

/** The same, answering the drawing too (without its pixels): `{ ms, drawing }`. */
export function timedTapDrawing(page, label) {
  return page.evaluate(async (text) => {
    const el = [...document.querySelectorAll('button, [role="tab"]')].find((b) => b.textContent === text);
    if (!el) throw new Error(`graph: no button or tab "${text}"`);
    const hooks = window.__graphTest;
    const before = hooks.chart().count;
    const start = performance.now();
    el.click();
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`graph: no new chart drawing within 30 s of the tap on "${text}"`)), 30_000);
    });
    const drawing = await Promise.race([hooks.nextDrawing(before), late]).finally(() => clearTimeout(timer));
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return { ms: performance.now() - start, drawing };
  }, label);
}

export async function run({ browser, appUrl }) {
  const { context, page } = await freshPage(browser);
  await openApp(page, appUrl);
  // Two years of days, so that paging back a year also shows 365 points.
  await page.evaluate((r) => window.__graphTest.fillDiary(r), rows(730));
  const now = Math.floor(Date.now() / 1000);
  await page.evaluate((g) => window.__graphTest.setGoal(g), { startDate: now - 30 * 86400, endDate: now + 60 * 86400, goalWeight: 56 });
  await page.getByRole('button', { name: 'Graph' }).click();
  await page.waitForFunction(() => window.__graphTest.chart() !== null, null, { timeout: 60_000 });

  const switchMs = [];
  const pageMs = [];
  const bareMs = [];
  const bareUpdateMs = [];
  let points = 0;
  let goal = false;
  for (let i = 0; i < RUNS; i++) {
    switchMs.push(await timedTap(page, 'Year'));
    const drawn = await page.evaluate(() => window.__graphTest.chart());
    points = drawn.config.weightPoints.length;
    goal = drawn.config.goal !== null;
    bareMs.push(await page.evaluate(() => window.__graphTest.bareDraw('create')));
    bareUpdateMs.push(await page.evaluate(() => window.__graphTest.bareDraw('update')));
    await page.evaluate(() => window.__graphTest.releaseBare());
    pageMs.push(await timedTap(page, '＜'));
    const back = await page.evaluate(() => window.__graphTest.chart().config.weightPoints.length);
    if (back !== 365) throw new Error(`a year back shows ${back} points, not 365`);
    pageMs.push(await timedTap(page, '＞'));
    await timedTap(page, 'Week');
  }
  if (points !== 365 || !goal) throw new Error(`expected 365 points and a goal line, got ${points}, goal ${goal}`);

  // The model's fetch alone: over the two years read above, then over ten years.
  const fetch2Ms = [];
  for (let i = 0; i < RUNS; i++) fetch2Ms.push(await page.evaluate(() => window.__graphTest.timeFetch()));
  await page.evaluate((r) => window.__graphTest.fillDiary(r), rows(3650 - 730, 730));
  const fetchMs = [];
  for (let i = 0; i < RUNS; i++) fetchMs.push(await page.evaluate(() => window.__graphTest.timeFetch()));
  await context.close();

  const sw = median(switchMs);
  const pg = median(pageMs);
  const bare = median(bareMs);
  const bareUpdate = median(bareUpdateMs);
  return {
    'period switch to year, 365 points + goal (ms, median)': sw,
    'paging a year, 365 points + goal (ms, median)': pg,
    'bare uPlot, new chart with the same data (ms, median)': bare,
    'bare uPlot, kept chart given the same data (ms, median)': bareUpdate,
    'period switch ratio to a new bare chart (goal ≤ 1.3)': sw / bare,
    'paging ratio to a new bare chart (goal ≤ 1.3)': pg / bare,
    'period switch ratio to a kept bare chart': sw / bareUpdate,
    'paging ratio to a kept bare chart': pg / bareUpdate,
    'of which the model fetch, 2-year diary of 730 rows (ms, median)': median(fetch2Ms),
    'fetch, 10-year diary of 3,650 rows (ms, median)': median(fetchMs),
  };
}
