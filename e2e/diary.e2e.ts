import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding, type DiaryRow } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

// The diary: its top page with the list and the month calendar, reached from the top screen's
// "Diary" (or the graph's diary button), and the editor. Rows are written through the database
// hook (__weightDiaryTest) or through the editor itself.

// Saturday 15 June 2024, 10:00 in Tokyo.
const now = new Date('2024-06-15T10:00:00+09:00');

type Row = DiaryRow;

type DiaryWindow = Window & {
  __weightDiaryTest: { save(fields: Row): Promise<number>; getAll(): Promise<Record<string, unknown>[]>; count(): Promise<number> };
  __diaryTest: {
    setUnit(unit: 'KG' | 'POUND', personalWeight?: number): Promise<void>;
    personalWeight(): Promise<number | null>;
    setFontScale(scale: number): void;
    fillDiary(rows: Row[]): Promise<void>;
    insertUnreadableRow(date: number): Promise<void>;
  };
};

async function openApp(page: Page, rows: Row[] = []): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.goto('/?e2e');
  await page.waitForFunction(() => (window as unknown as DiaryWindow).__diaryTest !== undefined && (window as unknown as DiaryWindow).__weightDiaryTest !== undefined);
  if (rows.length > 0) await page.evaluate((r) => (window as unknown as DiaryWindow).__diaryTest.fillDiary(r), rows);
}

async function openDiary(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Diary' }).click();
  await expect(page.getByRole('heading', { name: 'Diary' })).toBeVisible();
}

const crashLog = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('crash_log') ?? '[]') as unknown[]);
const rowButton = (page: Page, day: number, week: string) => page.getByRole('button', { name: new RegExp(`^${day} \\(${week}\\)`) });
const rows = (page: Page) => page.evaluate(() => (window as unknown as DiaryWindow).__weightDiaryTest.getAll());

test('the list: newest first, month headers where the month changes, every value of a row', async ({ page }) => {
  await openApp(page, [
    { date: 20240615, weight: 60, fatPercent: 22.5, stampId: 13, text: 'a walk\nin the park', isHeart: 1, isPotty: 1 },
    { date: 20240603, weight: -1, fatPercent: -1, stampId: -1 },
    { date: 20240530, weight: 61.25, stampId: 9999 },
  ]);
  await openDiary(page);
  await expect(page.getByRole('button', { name: 'New diary entry' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'List', pressed: true })).toBeVisible();
  const list = page.getByRole('button', { name: /^\d+ \(/ });
  await expect(list).toHaveCount(3);
  await expect(list.nth(0)).toHaveAccessibleName(/^15 \(SAT\) Diary time 60\.0kg 22\.5% a walk/);
  await expect(list.nth(1)).toHaveAccessibleName(/^3 \(MON\) No sticker --kg --%$/);
  // A sticker id the catalogue lacks shows as no image instead of blanking the diary.
  await expect(list.nth(2)).toHaveAccessibleName(/^30 \(THU\) No sticker 61\.3kg --%$/);
  const panel = page.getByRole('tabpanel', { name: 'List' });
  await expect(panel.getByText('06.2024', { exact: true })).toHaveCount(1);
  await expect(panel.getByText('05.2024', { exact: true })).toHaveCount(1);
  const first = list.nth(0);
  await expect(first.locator('img')).toHaveCount(3); // potty, heart and the sticker
  expect(await crashLog(page)).toEqual([]);
});

test('a pound user sees pounds; a larger text size cuts the memo after two lines instead of three', async ({ page }) => {
  await openApp(page, [{ date: 20240615, weight: 60, text: 'one\ntwo\nthree\nfour\nfive' }]);
  await page.evaluate(() => (window as unknown as DiaryWindow).__diaryTest.setUnit('POUND'));
  await openDiary(page);
  const row = rowButton(page, 15, 'SAT');
  await expect(row).toHaveAccessibleName(/132\.3lb/);
  const memo = row.getByText(/^one/);
  const lines = () => memo.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
  expect(await lines()).toBe(3);
  await page.evaluate(() => (window as unknown as DiaryWindow).__diaryTest.setFontScale(1.3));
  await expect.poll(lines).toBe(2);
});

test('the calendar opens exactly at the current month, with its blanks, colours and the sheet of a tapped day', async ({ page }) => {
  await openApp(page, [
    { date: 20240610, weight: 58.5, stampId: 13, isMoon: 1 },
    { date: 20240301, weight: 59 },
  ]);
  await openDiary(page);
  await page.getByRole('button', { name: 'Calendar' }).click();
  const calendar = page.getByRole('tabpanel', { name: 'Calendar' });
  await expect(page.getByRole('button', { name: 'Calendar', pressed: true })).toBeVisible();
  // Weekday header: Sunday red, Saturday blue.
  await expect(calendar.getByText('SUN', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(calendar.getByText('SAT', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 255)');
  const june = calendar.getByRole('region', { name: '06.2024' });
  await expect(june).toBeVisible();
  const months = calendar.getByTestId('calendar-months');
  const [top, juneTop] = await Promise.all([months.boundingBox(), june.boundingBox()]);
  expect(Math.abs(juneTop!.y - top!.y)).toBeLessThan(1);
  // June 2024 starts on a Saturday: six blank cells, then 30 days; the header in June's colour.
  await expect(june.getByRole('gridcell')).toHaveCount(36);
  await expect(june.getByRole('gridcell').getByRole('button')).toHaveCount(30);
  await expect(june.getByRole('button', { name: '06.2024, go to another month' })).toHaveCSS('background-color', 'rgb(138, 238, 200)');
  await expect(june.getByRole('button', { name: '15', exact: true })).toHaveCSS('background-color', 'rgb(255, 226, 234)');

  // A stored day: its sheet shows the row; an empty day: "--" values.
  await june.getByRole('button', { name: /^10/ }).click();
  const sheet = calendar.getByRole('button', { name: /^10 \(MON\) Diary time 58\.5kg/ });
  await expect(sheet).toBeVisible();
  await expect(june.getByRole('button', { name: /^10/ })).toHaveCSS('background-color', 'rgb(255, 242, 226)');
  // Two quick taps on empty days: the sheet ends on the second.
  await june.getByRole('button', { name: '12', exact: true }).click();
  await june.getByRole('button', { name: '13', exact: true }).click();
  const empty = calendar.getByRole('button', { name: /^13 \(THU\) No sticker --kg --%$/ });
  await expect(empty).toBeVisible();
  await expect(calendar.getByRole('button', { name: /^12 \(WED\)/ })).toHaveCount(0);

  // The empty day's sheet opens the editor for that date, not for today.
  await empty.click();
  await expect(page.getByRole('button', { name: 'Date 06.13 (THU)' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Weight' }).fill('57.5');
  await page.getByRole('button', { name: 'Complete' }).last().click();
  // The third diary day opens "Diary time", which is announced.
  await closeAnnouncement(page);
  // Back on the calendar (the tab kept), the sheet gone and the day stored.
  await expect(page.getByRole('button', { name: 'Calendar', pressed: true })).toBeVisible();
  await expect(calendar.getByRole('button', { name: /^13 \(THU\)/ })).toHaveCount(0);
  expect((await rows(page)).find((r) => r.date === 20240613)).toMatchObject({ weight: 57.5 });

  // A stored day's sheet opens that day's page.
  await june.getByRole('button', { name: /^10/ }).click();
  await calendar.getByRole('button', { name: /^10 \(MON\)/ }).dblclick();
  const day = page.getByRole('group', { name: '2024.06.10 (MON)' });
  await expect(day.getByText('58.5kg', { exact: true })).toBeVisible();
  await expect(day.getByRole('img', { name: 'Moon' })).toBeVisible();
  expect(await crashLog(page)).toEqual([]);
});

test('the list keeps its place across tab switches and refreshes; a double tap on a row opens one page', async ({ page }) => {
  const many: Row[] = [];
  for (let i = 0; i < 120; i++) {
    const d = new Date(2024, 5, 15 - i);
    many.push({ date: d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate(), weight: 60 + (i % 10) / 10 });
  }
  await openApp(page, many);
  await openDiary(page);
  const panel = page.getByRole('tabpanel', { name: 'List' });
  const scroller = panel.locator('xpath=./div').first();
  await scroller.evaluate((el) => el.scrollTo(0, 5000));
  // The rows measured on the way settle the offset a little; then it stays.
  await page.waitForTimeout(300);
  const at = await scroller.evaluate((el) => el.scrollTop);
  expect(at).toBeGreaterThan(4000);
  await page.getByRole('button', { name: 'Calendar' }).click();
  await page.getByRole('button', { name: 'List' }).click();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(at);
  // A write elsewhere refreshes the rows; the list stays where it was.
  await page.evaluate(() => (window as unknown as DiaryWindow).__diaryTest.fillDiary([{ date: 20240616, weight: 59 }]));
  await page.getByRole('button', { name: 'New diary entry' }).click();
  await page.getByRole('button', { name: 'Complete' }).last().click();
  // So many diary days open the diary stickers, and the last one is announced.
  await closeAnnouncement(page);
  await expect(page.getByRole('button', { name: 'New diary entry' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as DiaryWindow).__weightDiaryTest.count())).toBe(121);
  expect(Math.abs((await scroller.evaluate((el) => el.scrollTop)) - at)).toBeLessThan(200);

  const row = panel.getByRole('button', { name: /^\d+ \(/ }).nth(2);
  await row.dblclick();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(1);
  await page.goBack();
  // One day page was closed and the diary is on top again.
  await expect(page.getByRole('button', { name: 'New diary entry' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
});

for (const width of [320, 430]) {
  test(`the diary and the editor fit a ${width}-wide screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await openApp(page, [{ date: 20240615, weight: 60, fatPercent: 22.5, stampId: 13, text: 'a rather long memo that has to wrap onto more lines than three on a narrow phone screen, to be cut' }]);
    await openDiary(page);
    const noOverflow = () => page.evaluate(() => [...document.querySelectorAll('button, input, textarea, section')].every((el) => el.getBoundingClientRect().right <= window.innerWidth + 0.5 && el.scrollWidth <= el.clientWidth + 1 || el.closest('[inert]') !== null));
    const row = rowButton(page, 15, 'SAT');
    // Once the page has slid in.
    await expect.poll(async () => (await row.boundingBox())?.x).toBe(0);
    const box = (await row.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    expect(await noOverflow()).toBe(true);
    await page.getByRole('button', { name: 'Calendar' }).click();
    const june = page.getByRole('region', { name: '06.2024' });
    const day = (await june.getByRole('button', { name: /^15/ }).boundingBox())!;
    expect(day.width).toBeCloseTo(width / 7, 0);
    expect(day.height).toBeCloseTo((width / 7) * 2, 0);
    await page.getByRole('button', { name: 'New diary entry' }).click();
    // Once the editor has slid in, every field is inside the screen.
    for (const name of ['Weight', 'Body fat', 'Memo']) {
      const field = page.getByRole('textbox', { name });
      await expect.poll(async () => { const b = (await field.boundingBox())!; return b.x >= 0 && b.x + b.width <= width + 0.5; }).toBe(true);
    }
    await expect(page.getByRole('button', { name: 'Complete' }).last()).toBeInViewport();
    await expect.poll(noOverflow).toBe(true);
  });
}

/** Closes the new-sticker announcement that a save which opened a diary sticker shows. */
async function closeAnnouncement(page: Page): Promise<void> {
  const announcement = page.getByRole('dialog', { name: 'Appearance' });
  await expect(announcement).toBeVisible();
  await page.goBack();
  await expect(announcement).toHaveCount(0);
}
