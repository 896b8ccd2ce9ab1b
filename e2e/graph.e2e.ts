import { expect, test, type Page } from '@playwright/test';
import { untilTapsTaken, startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

// The graph screen, reached from the top screen's "Graph" button. The app is opened with
// "?e2e", which installs the diary hook (__weightDiaryTest) and the chart probe (__graphTest);
// the chart is checked through what it drew: its configuration, its point positions and pixels.

// Saturday 15 June 2024, 10:00 in Tokyo: the week shown runs from 9 to 15 June.
const today = new Date('2024-06-15T10:00:00+09:00');
/**
 * Goal periods are given in whole epoch seconds, unlike diary rows, whose dates are numbers such
 * as 20240610. The ISO strings carry +09:00, so the result does not depend on the time zone of the
 * machine.
 */
const seconds = (iso: string) => Math.floor(new Date(iso).getTime() / 1000);

/**
 * One drawing as the probe reports it. config holds kilograms, percentages and label texts;
 * weightPx and goalY are pixels measured from the plot's top left corner, the same system pixel()
 * takes.
 */
interface Drawing {
  count: number;
  config: {
    weight: { min: number; max: number; interval: number; labels: { value: number; text: string }[] };
    fat: { min: number; max: number; interval: number; labels: { value: number; text: string }[] };
    x: { labels: { value: number; text: string }[] };
    weightPoints: { x: number; y: number }[];
    fatPoints: { x: number; y: number }[];
    /**
     * Parallel arrays: index i of weights and fats belongs to xs[i], with null where that day
     * lacks one of the two values.
     */
    aligned: { xs: number[]; weights: (number | null)[]; fats: (number | null)[] };
    goal: { value: number; text: string } | null;
  };
  plot: { left: number; top: number; width: number; height: number };
  weightPx: { x: number; y: number }[];
  goalY: number | null;
}

type Rgba = [number, number, number, number];

declare global {
  interface Window {
    __weightDiaryTest: { save(fields: { date: number; weight?: number; fatPercent?: number }): Promise<number> };
    __graphTest: {
      setGoal(goal: { startDate: number; endDate: number; goalWeight: number } | null): Promise<void>;
      chart(): Drawing | null;
      nextDrawing(after: number): Promise<Drawing>;
      pixel(x: number, y: number): Rgba | null;
    };
  }
}

/**
 * The returned array is live: it goes on filling while the test runs, so later checks see lines
 * logged after this returns. The listener and the fixed clock come before goto so that the first
 * console lines are caught and the app's first look at the date gives 15 June. setFixedTime leaves
 * timers running, so animations and waits go on as usual.
 */
async function openApp(page: Page): Promise<string[]> {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.clock.setFixedTime(today);
  await page.goto('/?e2e');
  await page.waitForFunction(() => window.__graphTest !== undefined && window.__weightDiaryTest !== undefined);
  return logs;
}

async function addRows(page: Page, rows: { date: number; weight?: number; fatPercent?: number }[]): Promise<void> {
  await page.evaluate(async (r) => {
    for (const row of r) await window.__weightDiaryTest.save(row);
  }, rows);
}

/**
 * null removes the goal; a goalWeight of -1 keeps a period without a target weight, which draws no
 * goal line.
 */
async function setGoal(page: Page, goal: { startDate: number; endDate: number; goalWeight: number } | null): Promise<void> {
  await page.evaluate((g) => window.__graphTest.setGoal(g), goal);
}

/** Opens the graph from the top screen and waits for its first drawing. */
async function openGraph(page: Page): Promise<Drawing> {
  // Read before the click, so that a drawing finished before the later wait begins still counts as
  // new. With no chart yet the count is taken as 0.
  const before = await page.evaluate(() => window.__graphTest.chart()?.count ?? 0);
  await page.getByRole('button', { name: 'Graph' }).click();
  await expect(page.getByRole('heading', { name: /^〜 / })).toBeVisible();
  const drawing = await page.evaluate((n) => window.__graphTest.nextDrawing(n), before);
  await untilTapsTaken(page);
  return drawing;
}

/** Runs `action` and waits for the chart to draw afterwards. */
async function drawnAfter(page: Page, action: () => Promise<void>): Promise<Drawing> {
  // Needs a chart already on screen, so openGraph goes first. The action must lead to a drawing:
  // if it changes nothing, the wait below has nothing to return and the test runs into its
  // timeout.
  const before = await page.evaluate(() => window.__graphTest.chart()!.count);
  await action();
  return page.evaluate((n) => window.__graphTest.nextDrawing(n), before);
}

const pixel = (page: Page, x: number, y: number) => page.evaluate(([px, py]) => window.__graphTest.pixel(px, py)!, [x, y]);

/**
 * Splits the hex colour into channels and lets each differ by the tolerance, as edge smoothing
 * shifts drawn colours. '#FF62BE' gives 255, 98, 190, so green may lie from 58 to 138; white fails
 * there with 255. Alpha must exceed 200, so a transparent pixel does not match.
 */
function near(c: Rgba, hex: string, tolerance = 40): boolean {
  const n = Number.parseInt(hex.slice(1), 16);
  const want = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return c[3] > 200 && want.every((v, i) => Math.abs(v - c[i]) <= tolerance);
}

const title = (page: Page) => page.getByRole('heading', { name: /^〜 / });

test('with no data the axes run 46 to 57 kg and 17 to 26 %, and nothing is plotted', async ({ page }) => {
  const logs = await openApp(page);
  const d = await openGraph(page);
  await expect(title(page)).toHaveText('〜 6/15/2024');
  const { weight, fat } = d.config;
  expect([weight.min, weight.max, weight.interval]).toEqual([46, 57, 1]);
  // The 12 ticks from 46 to 57 show ten numbers: the lowest label is blank and the highest carries
  // the unit.
  expect(weight.labels[0]).toEqual({ value: 46, text: '' });
  expect(weight.labels.at(-1)).toEqual({ value: 57, text: 'kg' });
  expect(weight.labels.slice(1, -1).map((l) => l.text)).toEqual(['47', '48', '49', '50', '51', '52', '53', '54', '55', '56']);
  expect([fat.min, fat.max]).toEqual([17, 26]);
  expect(fat.labels[0].text).toBe('');
  expect(fat.labels.at(-1)?.text).toBe('%');
  expect(d.config.x.labels.map((l) => l.text)).toEqual(['6/9', '6/10', '6/11', '6/12', '6/13', '6/14', '6/15']);
  expect(d.config.weightPoints).toEqual([]);
  expect(d.config.goal).toBeNull();
  // The top line runs along the top of the plotting area.
  expect(near(await pixel(page, d.plot.width / 2, 1), '#52D2E9')).toBe(true);
  await expect(page.getByRole('tab', { name: 'Week' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Write a diary' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  expect(logs).toContain('analytics screenName: pv_graph');
  await page.screenshot({ path: 'test-results/graph-empty.png' });
});

test('weights on Monday and Thursday draw two points joined by one segment; touching one shows its tooltip', async ({ page }) => {
  await openApp(page);
  await addRows(page, [
    { date: 20240610, weight: 61.2, fatPercent: 24.5 },
    { date: 20240613, weight: 60.4 },
  ]);
  const d = await openGraph(page);
  // The days between carry only the trend.
  expect(d.config.aligned.weights.filter((w) => w !== null)).toEqual([61.2, 60.4]);
  expect(d.weightPx).toHaveLength(2);
  const [a, b] = d.weightPx;
  expect(a.x).toBeLessThan(b.x);
  expect(a.y).toBeLessThan(b.y); // 61.2 stands higher than 60.4
  // The straight segment between them is pink; so are both dots. Off the segment it is not.
  const mid = await pixel(page, (a.x + b.x) / 2, (a.y + b.y) / 2);
  expect(near(mid, '#FF62BE')).toBe(true);
  expect(near(await pixel(page, a.x, a.y), '#FF62BE')).toBe(true);
  expect(near(await pixel(page, (a.x + b.x) / 2, (a.y + b.y) / 2 + 20), '#FF62BE')).toBe(false);
  // No line runs on to the days without a weight.
  expect(near(await pixel(page, b.x + (b.x - a.x) / 3, b.y), '#FF62BE')).toBe(false);
  // The single body-fat point is grey.
  expect(d.config.fatPoints).toHaveLength(1);

  const box = (await page.getByTestId('graph-chart').boundingBox())!;
  await page.mouse.move(box.x + d.plot.left + a.x + 3, box.y + d.plot.top + a.y);
  await page.mouse.down();
  const tip = page.getByRole('tooltip');
  // The date, weight and body fat, then the day's trend (no weekly rate from two weights).
  await expect(tip).toHaveText('6/10\n61.2kg\n24.5%\nTrend 61.2');
  await page.screenshot({ path: 'test-results/graph-two-points.png' });
  await page.mouse.up();
  await expect(tip).toHaveCount(0);

  await page.mouse.move(box.x + d.plot.left + b.x - 2, box.y + d.plot.top + b.y);
  await page.mouse.down();
  await expect(tip).toHaveText('6/13\n60.4kg\nTrend 61.1');
  await page.mouse.up();

  // Another period redraws the kept chart with thinner lines; back on the week it is as before.
  const three = await drawnAfter(page, () => page.getByRole('tab', { name: '3 months' }).click());
  expect(three.config.weightPoints).toHaveLength(2);
  expect(three.weightPx[1].x - three.weightPx[0].x).toBeLessThan((b.x - a.x) / 5);
  const week = await drawnAfter(page, () => page.getByRole('tab', { name: 'Week' }).click());
  expect(week.weightPx).toEqual(d.weightPx);
  expect(near(await pixel(page, (a.x + b.x) / 2, (a.y + b.y) / 2), '#FF62BE')).toBe(true);
});

test('paging stops at today and at the year 2000; swipes page too', async ({ page }) => {
  const logs = await openApp(page);
  await openGraph(page);
  await expect(title(page)).toHaveText('〜 6/15/2024');

  await page.getByRole('button', { name: 'Latest period' }).click();
  await expect(title(page)).toHaveText('〜 6/15/2024');
  await page.getByRole('button', { name: 'Earlier period' }).click();
  await expect(title(page)).toHaveText('〜 6/8/2024');
  await page.getByRole('button', { name: 'Latest period' }).click();
  await expect(title(page)).toHaveText('〜 6/15/2024');
  await page.getByRole('button', { name: 'Latest period' }).click();
  await expect(title(page)).toHaveText('〜 6/15/2024');

  // A swipe towards the right goes back, one towards the left forward.
  const box = (await page.getByTestId('graph-chart').boundingBox())!;
  const swipe = async (from: number, to: number) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + (from + to) / 2, y, { steps: 3 });
    await page.mouse.move(box.x + to, y, { steps: 3 });
    await page.mouse.up();
  };
  await swipe(60, 300);
  await expect(title(page)).toHaveText('〜 6/8/2024');
  await swipe(300, 60);
  await expect(title(page)).toHaveText('〜 6/15/2024');
  expect(logs).toContain('analytics event: graph_flick, content_type: prev');
  expect(logs).toContain('analytics event: graph_flick, content_type: latest');

  const year = page.getByRole('tab', { name: 'Year' });
  const d = await drawnAfter(page, () => year.click());
  await expect(year).toHaveAttribute('aria-selected', 'true');
  expect(d.config.x.labels).toHaveLength(7);
  expect(logs).toContain('analytics event: graph_tab_push, content_type: Year');

  const back = page.getByRole('button', { name: 'Earlier period' });
  for (let i = 0; i < 24; i++) await drawnAfter(page, () => back.click());
  // 24 years of 365 days back from 15 June 2024.
  await expect(title(page)).toHaveText('〜 6/21/2000');
  await back.click();
  await back.click();
  await expect(title(page)).toHaveText('〜 6/21/2000');
  expect(logs).toContain('analytics event: graph_push_button, content_type: prev');
});

test('the goal line shows only with a goal weight', async ({ page }) => {
  await openApp(page);
  await addRows(page, [{ date: 20240614, weight: 60.5 }]);
  await setGoal(page, { startDate: seconds('2024-06-01T00:00:00+09:00'), endDate: seconds('2024-09-01T00:00:00+09:00'), goalWeight: -1 });
  let d = await openGraph(page);
  expect(d.config.goal).toBeNull();
  expect(d.goalY).toBeNull();
  await page.goBack();
  await expect(title(page)).toHaveCount(0);

  await setGoal(page, { startDate: seconds('2024-06-01T00:00:00+09:00'), endDate: seconds('2024-09-01T00:00:00+09:00'), goalWeight: 57 });
  d = await openGraph(page);
  expect(d.config.goal).toEqual({ value: 57, text: 'Target：57.0 kg 3.5 kg remaining!' });
  expect(d.goalY!).toBeGreaterThan(0);
  expect(d.goalY!).toBeLessThan(d.plot.height);
  // The dashed red line: some pixels along it are red.
  const reds = await page.evaluate(
    ({ y, w }) => {
      let n = 0;
      // The line is one pixel high; where it falls between two rows of the screen, both show it half.
      const red = (c: number[]) => c[0] > 200 && c[1] < 120 && c[2] < 120 && c[3] > 100;
      for (let x = 2; x < w - 2; x += 1) {
        if ([y - 1, y - 0.5, y, y + 0.5].some((row) => red(window.__graphTest.pixel(x, row)!))) n++;
      }
      return n;
    },
    { y: Math.round(d.goalY!), w: d.plot.width },
  );
  expect(reds).toBeGreaterThan(d.plot.width / 3);
  await page.screenshot({ path: 'test-results/graph-goal.png' });

  await page.goBack();
  await setGoal(page, null);
  d = await openGraph(page);
  expect(d.config.goal).toBeNull();
});

test('an ended goal raises the goal-period-over dialog once and starts a new period', async ({ page }) => {
  const logs = await openApp(page);
  await setGoal(page, { startDate: seconds('2024-03-01T00:00:00+09:00'), endDate: seconds('2024-06-14T00:00:00+09:00'), goalWeight: 55 });
  await page.getByRole('button', { name: 'Graph' }).click();
  const dialog = page.getByRole('dialog', { name: 'Diet period is over.' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Great work!');
  await expect(dialog.getByRole('button', { name: 'Reset and keep up the good work' })).toBeVisible();
  // A tap beside it does not close it.
  await untilTapsTaken(page);
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.evaluate(() => window.__graphTest.nextDrawing(0));
  await page.screenshot({ path: 'test-results/graph-limit-over.png', animations: 'disabled' });
  expect(logs).toContain('analytics screenName: pv_graph_limit_over');

  // The new period was stored as soon as the dialog showed.
  await expect
    .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('user_state') ?? '{}') as { goalGraph?: unknown }).goalGraph))
    .toEqual({ startDate: Math.floor(today.getTime() / 1000), endDate: seconds('2024-09-15T00:00:00+09:00'), goalWeight: -1 });

  await dialog.getByRole('button', { name: 'Do not reset' }).click();
  await expect(dialog).toHaveCount(0);
  const d = await page.evaluate(() => window.__graphTest.chart());
  expect(d?.config.goal ?? null).toBeNull();
  // Paging redraws the screen; the dialog does not come back, nor on the next opening.
  await page.getByRole('button', { name: 'Earlier period' }).click();
  await expect(title(page)).toHaveText('〜 6/8/2024');
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await page.getByRole('button', { name: 'Graph' }).click();
  await expect(title(page)).toHaveText('〜 6/15/2024');
  await expect(dialog).toHaveCount(0);
  expect(logs.filter((l) => l === 'analytics screenName: pv_graph_limit_over')).toHaveLength(1);
});
