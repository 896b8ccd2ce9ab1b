import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding, untilTapsTaken } from './support';

// The weight trend and the goal-day forecast: the trend line and its switch, the dashed forecast
// line with its range band, the summary row above the chart, and the result dialog's weekly rate.
// The app is opened with "?e2e" (diary and chart hooks); the chart is checked through what it drew.

test.beforeEach(({ page }) => startAfterOnboarding(page));

// Saturday 15 June 2024, 10:00 in Tokyo.
const today = new Date('2024-06-15T10:00:00+09:00');
const seconds = (iso: string) => Math.floor(new Date(iso).getTime() / 1000);

interface Drawing {
  count: number;
  config: { aligned: { xs: number[]; trend: (number | null)[] }; showTrend: boolean };
  plot: { left: number; top: number; width: number; height: number };
  trendPx: { x: number; y: number }[];
  forecastPx: { from: { x: number; y: number }; to: { x: number; y: number }; bandFrom: number; bandTo: number } | null;
  goalY: number | null;
}
type Rgba = [number, number, number, number];
type Row = { date: number; weight?: number; fatPercent?: number };
interface ForecastWindow {
  __weightDiaryTest: { save(fields: Row): Promise<number> };
  __graphTest: {
    fillDiary(rows: Row[]): Promise<void>;
    setGoal(goal: { startDate: number; endDate: number; goalWeight: number } | null): Promise<void>;
    openGraph(): Promise<void>;
    chart(): Drawing | null;
    nextDrawing(after: number): Promise<Drawing>;
    pixel(x: number, y: number): Rgba | null;
  };
}

/** `days` days up to `last` (a local date), losing `perDay` kg a day from `start`, with a small wobble; every fifth day missing. */
function diary(days: number, start: number, perDay: number, last = new Date(2024, 5, 15)): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < days; i++) {
    if (i % 5 === 2) continue;
    const d = new Date(last.getFullYear(), last.getMonth(), last.getDate() - (days - 1 - i));
    const date = d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
    const wobble = [0.3, -0.2, 0.1, -0.3, 0.2, 0, -0.1][i % 7];
    rows.push({ date, weight: Math.round((start - perDay * i + wobble) * 10) / 10, fatPercent: Math.round((26 + wobble - 0.02 * (i % 60)) * 10) / 10 });
  }
  return rows;
}

async function openApp(page: Page, rows: Row[], goal: { startDate: number; endDate: number; goalWeight: number } | null): Promise<void> {
  await page.clock.setFixedTime(today);
  await page.goto('/?e2e');
  await page.waitForFunction(() => (window as unknown as Partial<ForecastWindow>).__graphTest !== undefined);
  await page.evaluate(async ([r, g]) => {
    await (window as unknown as ForecastWindow).__graphTest.fillDiary(r);
    await (window as unknown as ForecastWindow).__graphTest.setGoal(g);
  }, [rows, goal] as const);
}

async function openGraph(page: Page): Promise<Drawing> {
  const before = await page.evaluate(() => (window as unknown as ForecastWindow).__graphTest.chart()?.count ?? 0);
  await page.evaluate(() => (window as unknown as ForecastWindow).__graphTest.openGraph());
  const drawing = await page.evaluate((n) => (window as unknown as ForecastWindow).__graphTest.nextDrawing(n), before);
  await untilTapsTaken(page);
  return drawing;
}

async function drawnAfter(page: Page, action: () => Promise<void>): Promise<Drawing> {
  const before = await page.evaluate(() => (window as unknown as ForecastWindow).__graphTest.chart()!.count);
  await action();
  return page.evaluate((n) => (window as unknown as ForecastWindow).__graphTest.nextDrawing(n), before);
}

const pixel = (page: Page, x: number, y: number) => page.evaluate(([px, py]) => (window as unknown as ForecastWindow).__graphTest.pixel(px, py)!, [x, y]);

function near(c: Rgba, hex: string, tolerance = 40): boolean {
  const n = Number.parseInt(hex.slice(1), 16);
  const want = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return c[3] > 200 && want.every((v, i) => Math.abs(v - c[i]) <= tolerance);
}

const goal = { startDate: seconds('2024-04-01T00:00:00+09:00'), endDate: seconds('2024-09-30T00:00:00+09:00'), goalWeight: 62 };

const cases = [
  { locale: 'en-US', summary: /^Trend 6\d\.\d kg · −0\.\d kg a week$/, goal: /^Goal around \d+\/\d+ \(\d+\/\d+–\d+\/\d+\) · on track$/, rate: /^Trend: −0\.\d kg a week$/, switchName: 'Show the trend and forecast', record: 'Record weight', complete: 'Complete', skip: 'Skip' },
  { locale: 'zh-TW', widths: [320], summary: /^趨勢 6\d\.\d kg · 每週 −0\.\d kg$/, goal: /^約 \d+\/\d+ 達標（\d+\/\d+–\d+\/\d+） · 進度順利$/, rate: /^趨勢：每週 −0\.\d kg$/, switchName: '顯示趨勢與預測', record: '記錄體重', complete: '完成', skip: '略過' },
  { locale: 'ja-JP', summary: /^トレンド 6\d\.\d kg · 週 −0\.\d kg$/, goal: /^目標達成は\d+\/\d+ごろ（\d+\/\d+〜\d+\/\d+） · 順調$/, rate: /^トレンド：週 −0\.\d kg$/, switchName: 'トレンドと予測を表示', record: '体重を記録', complete: '完了', skip: 'スキップ' },
];

for (const c of cases) {
  for (const width of c.widths ?? [320, 375, 430]) {
    test.describe(`${c.locale} at ${width}`, () => {
      test.use({ locale: c.locale, viewport: { width, height: width === 320 ? 568 : 667 } });

      test('the trend, the forecast line and band, the summary row and the switch that is remembered', async ({ page }) => {
        // 60 days from 70 kg, losing 80 g a day: about 65.3 today, 62 kg late in July, due at the end of September.
        await openApp(page, diary(60, 70, 0.08), goal);
        await openGraph(page);
        // The three months' period: the goal day and its range fit on the chart beside it.
        const month = await drawnAfter(page, () => page.getByRole('tab').nth(2).click());

        // The summary row: trend and rate on its first line, the goal day and due state on its second.
        const row = page.getByTestId('trend-summary');
        await expect(row.locator('p').first()).toHaveText(c.summary);
        await expect(row.locator('p').nth(1)).toHaveText(c.goal);
        // It stays within the screen and its texts are not cut.
        const overflow = await row.evaluate((el) => [...el.querySelectorAll('p')].some((p) => p.scrollWidth > p.clientWidth + 1));
        expect(overflow).toBe(false);
        expect((await row.boundingBox())!.width).toBeLessThanOrEqual(width);

        // The trend line, day by day over the period, in its own colour.
        expect(month.trendPx.length).toBeGreaterThan(55);
        const mid = month.trendPx[Math.floor(month.trendPx.length / 2)];
        expect(near(await pixel(page, mid.x, mid.y), '#B0307F', 50)).toBe(true);
        // The forecast: from today's trend down to the goal line, and the light band on it.
        const f = month.forecastPx!;
        expect(f).not.toBeNull();
        expect(f.from.x).toBeLessThan(f.to.x);
        expect(f.from.y).toBeLessThan(f.to.y);
        expect(f.to.y).toBeCloseTo(month.goalY!, 0);
        const bandMid = Math.min((f.bandFrom + f.bandTo) / 2, month.plot.width - 2);
        // The band is the goal red, see-through (the canvas lies over the chart's white).
        const band = await pixel(page, bandMid, month.goalY! + 3);
        expect(near([band[0], band[1], band[2], 255], '#F54855', 20) && band[3] > 40 && band[3] < 110).toBe(true);
        await expect(page.getByTestId('graph-chart')).toHaveAttribute('aria-label', /−0\.\d kg/);
        // Once the change has blended in.
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        await page.screenshot({ path: `test-results/forecast-${c.locale}-${width}.png` });

        // The switch hides trend and forecast, and the choice outlives a reload.
        const toggle = page.getByRole('switch', { name: c.switchName });
        await expect(toggle).toHaveAttribute('aria-checked', 'true');
        const off = await drawnAfter(page, () => toggle.click());
        await expect(toggle).toHaveAttribute('aria-checked', 'false');
        expect(off.trendPx).toEqual([]);
        expect(off.forecastPx).toBeNull();
        await page.reload();
        await page.waitForFunction(() => (window as unknown as Partial<ForecastWindow>).__graphTest !== undefined);
        const again = await openGraph(page);
        await expect(page.getByRole('switch', { name: c.switchName })).toHaveAttribute('aria-checked', 'false');
        expect(again.trendPx).toEqual([]);
      });

      test('the result dialog adds the weekly rate under its texts', async ({ page }) => {
        await openApp(page, diary(30, 67, 0.05, new Date(2024, 5, 14)), null);
        await page.getByRole('button', { name: c.record }).click();
        for (const key of '652') await page.getByRole('button', { name: key, exact: true }).click();
        await page.getByRole('button', { name: c.complete }).click();
        await page.getByRole('button', { name: c.skip }).click();
        const dialog = page.getByRole('dialog');
        const line = dialog.getByTestId('result-weekly-rate');
        await expect(line).toHaveText(c.rate);
        const box = (await line.boundingBox())!;
        const card = (await dialog.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(card.x);
        expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
        await untilTapsTaken(page);
        await page.screenshot({ path: `test-results/forecast-result-${c.locale}-${width}.png` });
      });
    });
  }
}

test('with few weights the summary says to keep recording and the result dialog has no rate', async ({ page }) => {
  await openApp(page, diary(8, 67, 0.05, new Date(2024, 5, 14)), goal);
  await page.getByRole('button', { name: 'Record weight' }).click();
  for (const key of '652') await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: 'Complete' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('BMI', { exact: true })).toBeVisible();
  // Its texts are all there; the rate line is not.
  await expect(dialog.getByTestId('result-weekly-rate')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await openGraph(page);
  await expect(page.getByTestId('trend-summary')).toContainText('Keep recording: two weeks of weights give a forecast');
});

test('a diary of ten years: the year period draws the trend, pages back, and the summary holds', async ({ page }) => {
  await openApp(page, diary(3650, 85, 0.005), { ...goal, goalWeight: 60 });
  await openGraph(page);
  const year = await drawnAfter(page, () => page.getByRole('tab', { name: 'Year', exact: true }).click());
  expect(year.trendPx.length).toBeGreaterThan(360);
  await expect(page.getByTestId('trend-summary').locator('p').first()).toHaveText(/^Trend 6\d\.\d kg · [−+±]0\.\d kg a week$/);
  // Nine years back the trend is still drawn, from the diary's first years.
  let back = year;
  for (let i = 0; i < 9; i++) back = await drawnAfter(page, () => page.getByRole('button', { name: 'Earlier period' }).click());
  expect(back.trendPx.length).toBeGreaterThan(300);
  expect(back.forecastPx).toBeNull();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: 'test-results/forecast-ten-years.png' });
});
