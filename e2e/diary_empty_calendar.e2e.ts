/*
 * Checks the diary's empty states and the calendar's month navigation in a browser. Every test
 * loads the app through openApp at one fixed moment and writes no rows, so the diary stays empty
 * throughout. The first part repeats one walk through list, calendar and graph for each entry of
 * the cases table, which supplies both the browser settings and the wording expected under them.
 * The second jumps from June 2024 to March 2015, then measures positions to tell the pinned title
 * from the month scrolling beneath it.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding, untilTapsTaken } from './support';

// An empty diary and graph say so in one quiet line, the calendar still draws its months; in a
// long diary a tap on a month's title goes to any month, and the title of the month at the top
// stays in view while it scrolls by.

test.beforeEach(({ page }) => startAfterOnboarding(page));

/**
 * Mid-month on purpose of the checks below: 10:00 in Tokyo is 01:00 UTC on the same day, so the
 * current month is June 2024 in any time zone the browser runs in.
 */
const now = new Date('2024-06-15T10:00:00+09:00');

/**
 * The clock is fixed before the page loads, so the app's first look at the date already gives June
 * 2024.
 */
async function openApp(page: Page): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.goto('/?e2e');
}

/**
 * Locale and width together name the test group and the screenshots, so each pair must stay
 * unique: Playwright rejects duplicate titles, and a second picture would overwrite the first.
 */
const cases = [
  { locale: 'en-US', width: 320, height: 568, diary: 'Diary', graph: 'Graph', calendar: 'Calendar', empty: 'No entries yet — tap ＋ to write one', graphEmpty: 'No records in this period', june: '06.2024' },
  { locale: 'ja-JP', width: 320, height: 568, diary: '日記', graph: 'グラフ', calendar: 'カレンダー', empty: 'まだ日記がありません — ＋をタップして書いてみよう', graphEmpty: 'この期間の記録はありません', june: '2024年6月' },
  { locale: 'en-US', width: 375, height: 667, diary: 'Diary', graph: 'Graph', calendar: 'Calendar', empty: 'No entries yet — tap ＋ to write one', graphEmpty: 'No records in this period', june: '06.2024' },
  { locale: 'en-US', width: 430, height: 932, diary: 'Diary', graph: 'Graph', calendar: 'Calendar', empty: 'No entries yet — tap ＋ to write one', graphEmpty: 'No records in this period', june: '06.2024' },
];

for (const c of cases) {
  test.describe(`${c.locale} at ${c.width}`, () => {
    test.use({ locale: c.locale, viewport: { width: c.width, height: c.height } });

    test('an empty list, calendar and graph period each say so in one line; the calendar shows the current month', async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: c.diary, exact: true }).click();
      await expect(page.getByRole('note').filter({ hasText: c.empty })).toBeVisible();
      await untilTapsTaken(page);
      await page.screenshot({ path: `test-results/empty-list-${c.locale}-${c.width}.png` });
      await page.getByRole('button', { name: c.calendar, exact: true }).click();
      const calendar = page.getByRole('tabpanel', { name: c.calendar });
      // Looked up inside the calendar panel, because the list shows the same sentence.
      await expect(calendar.getByRole('note').filter({ hasText: c.empty })).toBeVisible();
      await expect(calendar.getByRole('region', { name: c.june })).toBeVisible();
      // The title pinned at the top is the month shown there.
      await expect(calendar.locator('[data-pinned]')).toHaveText(c.june);
      // 1 June 2024 is a Saturday: in a week that starts on Sunday, six blank cells come before
      // the 30 days, 6 + 30 = 36.
      await expect(calendar.getByRole('region', { name: c.june }).getByRole('gridcell')).toHaveCount(36);
      // Once the calendar has slid fully in.
      await expect.poll(async () => Math.round((await calendar.boundingBox())!.x)).toBe(0);
      await page.screenshot({ path: `test-results/empty-calendar-${c.locale}-${c.width}.png` });
      await page.goBack();
      await page.getByRole('button', { name: c.graph, exact: true }).click();
      await expect(page.getByRole('note').filter({ hasText: c.graphEmpty })).toBeVisible();
      await untilTapsTaken(page);
      await page.screenshot({ path: `test-results/empty-graph-${c.locale}-${c.width}.png` });
    });
  });
}

test('a tap on the month title goes to the month and year chosen; the top month keeps its title in view while scrolling', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Diary', exact: true }).click();
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  const calendar = page.getByRole('tabpanel', { name: 'Calendar' });
  const months = calendar.getByTestId('calendar-months');
  const pinned = calendar.locator('[data-pinned]');
  await expect(pinned).toHaveText('06.2024');

  await pinned.click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // A plain string may match an option's value or its label; the month below is picked by label
  // alone, whatever its value is.
  await picker.getByRole('combobox', { name: 'Year' }).selectOption('2015');
  await picker.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'March' });
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(pinned).toHaveText('03.2015');
  const march = calendar.getByRole('region', { name: '03.2015' });
  await expect(march).toBeVisible();
  // Both boxes are taken after the title has changed; the month has to start where the scroller
  // starts, give or take sub-pixel rounding.
  const [top, marchTop] = await Promise.all([months.boundingBox(), march.boundingBox()]);
  expect(Math.abs(marchTop!.y - top!.y)).toBeLessThan(2);

  // Half-way through March its own title has scrolled away; the pinned one still says March.
  await months.evaluate((el) => el.scrollBy(0, 200));
  await expect(pinned).toHaveText('03.2015');
  const pin = (await pinned.boundingBox())!;
  expect(Math.abs(pin.y - top!.y)).toBeLessThan(2);
  // After 200 pixels of scrolling the month begins about 200 above the scroller's top; asking for
  // more than 100 leaves slack and still proves that it moved while the pinned title did not.
  expect((await march.boundingBox())!.y).toBeLessThan(top!.y - 100);
  await page.screenshot({ path: 'test-results/calendar-pinned.png' });
  // Further on, the next month's.
  await months.evaluate((el) => el.scrollBy(0, 1000));
  await expect(pinned).not.toHaveText('03.2015');
});
