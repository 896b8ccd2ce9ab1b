import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding, type DiaryRow } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

// The day pages: opened from the diary list or the calendar's sheet, paged with arrows and
// swipes, the menu's Edit and Delete, and the sticker slot. Rows are written through the diary
// hook; they get the ids 1, 2, 3, … in the order given.

// Saturday 15 June 2024, 10:00 in Tokyo.
const now = new Date('2024-06-15T10:00:00+09:00');

type Row = DiaryRow;

type DetailWindow = Window & {
  __weightDiaryTest: { getAll(): Promise<{ date: number; weight: number }[]>; count(): Promise<number> };
  __diaryTest: { setUnit(unit: 'KG' | 'POUND'): Promise<void>; fillDiary(rows: Row[]): Promise<void> };
  __dayPageTest: { reloadList(): Promise<void> };
};

async function openApp(page: Page, rows: Row[]): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.goto('/?e2e');
  await page.waitForFunction(() => (window as unknown as DetailWindow).__diaryTest !== undefined && (window as unknown as DetailWindow).__weightDiaryTest !== undefined);
  await page.evaluate((r) => (window as unknown as DetailWindow).__diaryTest.fillDiary(r), rows);
}

async function openDiary(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Diary' }).click();
  await expect(page.getByRole('heading', { name: 'Diary' })).toBeVisible();
}

const rowButton = (page: Page, day: number, week: string) => page.getByRole('button', { name: new RegExp(`^${day} \\(${week}\\)`) });
/** The shown day, named by its date line (the neighbours are hidden from the accessibility tree). */
const shownDay = (page: Page) => page.getByRole('group', { name: /^\d{4}\.\d\d\.\d\d \(/ });
const expectDay = (page: Page, date: string) => expect(shownDay(page)).toHaveAccessibleName(new RegExp(`^${date.replace(/\./g, '\\.')} \\(`));
const shareButton = (page: Page) => page.getByRole('button', { name: 'Share (other than your weight!)' });
const wallpaperButton = (page: Page) => page.getByRole('button', { name: 'Wallpaper of this stamp' });
const crashLog = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('crash_log') ?? '[]') as unknown[]);

/** Days 1 … n of June 2024, oldest first (so day d has id d). */
function june(n: number, extra: (day: number) => Partial<Row> = () => ({})): Row[] {
  return Array.from({ length: n }, (_, i) => ({ date: 20240601 + i, weight: 60 + i / 10, ...extra(i + 1) }));
}

test('a day from the list: date line, numbers, memo, sticker, its background by id, and the two buttons', async ({ page }) => {
  await openApp(page, [
    ...june(6, () => ({ stampId: -1 })),
    { date: 20240615, weight: 60, fatPercent: 22.5, stampId: 13, text: 'a walk\nin the park', isHeart: 1, isPotty: 1 },
  ]);
  await openDiary(page);
  await rowButton(page, 15, 'SAT').click();
  await expect(page.getByRole('heading', { name: 'Diary' })).toBeVisible();
  await expectDay(page, '2024.06.15');
  const day = shownDay(page);
  await expect(day).toHaveAccessibleName('2024.06.15 (SAT)');
  await expect(day.getByText('2024.06.15', { exact: true })).toBeVisible();
  await expect(day.getByText('60.0kg', { exact: true })).toBeVisible();
  await expect(day.getByText('22.5%', { exact: true })).toBeVisible();
  await expect(day.getByText(/^a walk\s+in the park$/)).toBeVisible();
  await expect(day.getByRole('img', { name: 'Potty' })).toBeVisible();
  await expect(day.getByRole('img', { name: 'Heart' })).toBeVisible();
  await expect(day.getByRole('img', { name: 'Moon' })).toHaveCount(0);
  // Row id 7: 7 mod 5 = 2, the third background.
  await expect(page.locator('section').filter({ has: page.getByRole('heading', { name: 'Diary' }) }).last()).toHaveCSS('background-image', /kabegami_bg03\.png/);
  await expect(shareButton(page)).not.toHaveAttribute('aria-disabled');
  await expect(wallpaperButton(page)).not.toHaveAttribute('aria-disabled');
  await expect(shareButton(page)).toContainText('(other than your weight!)');

  // The older day has no sticker: both buttons grey and inert, and no dialog opens.
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expectDay(page, '2024.06.06');
  await expect(shownDay(page).getByText('--%', { exact: true })).toBeVisible();
  await expect(shareButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(wallpaperButton(page)).toHaveAttribute('aria-disabled', 'true');
  // (forced: the checks of a click would wait for an enabled button; and so it waits for the
  // day to have slid in itself)
  await expect(shareButton(page)).toBeInViewport({ ratio: 1 });
  await shareButton(page).click({ force: true });
  await wallpaperButton(page).click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await crashLog(page)).toEqual([]);
});

test('paging: the left arrow and a swipe go back in time, the right arrow forward; at the newest day it does nothing; only three days are drawn', async ({ page }) => {
  await openApp(page, june(14));
  await openDiary(page);
  await rowButton(page, 14, 'FRI').click();
  await expectDay(page, '2024.06.14');
  await page.getByRole('button', { name: 'Next day' }).click();
  await expectDay(page, '2024.06.14');
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expectDay(page, '2024.06.13');
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expectDay(page, '2024.06.12');
  // The shown day and its two neighbours, whatever the diary's length.
  await expect(page.getByRole('group', { name: /^2024\.06\.\d\d \(/, includeHidden: true })).toHaveCount(3);

  // A finger flicked to the right brings the older day in, to the left the newer one.
  const box = (await shownDay(page).boundingBox())!;
  const swipe = async (from: number, to: number) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(from + ((to - from) * i) / 5, y);
    await page.mouse.up();
  };
  await swipe(80, 300);
  await expectDay(page, '2024.06.11');
  await swipe(300, 80);
  await expectDay(page, '2024.06.12');

  // At the oldest day the left arrow does nothing.
  for (let i = 0; i < 12; i++) await page.getByRole('button', { name: 'Previous day' }).click();
  await expectDay(page, '2024.06.01');
});

test('a pound user sees 70.0 kg as 154.3 lb', async ({ page }) => {
  await openApp(page, [{ date: 20240615, weight: 70, stampId: -1 }]);
  await page.evaluate(() => (window as unknown as DetailWindow).__diaryTest.setUnit('POUND'));
  await openDiary(page);
  await rowButton(page, 15, 'SAT').click();
  await expect(shownDay(page).getByText('154.3lb', { exact: true })).toBeVisible();
});

test('Delete on the third of five days removes it at once (double tap included) and returns to the list of four', async ({ page }) => {
  await openApp(page, june(5));
  await openDiary(page);
  await rowButton(page, 3, 'MON').click();
  await expectDay(page, '2024.06.03');
  // A double tap on the menu opens one menu.
  await page.getByRole('button', { name: 'Menu' }).dblclick();
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).dblclick();
  await expect(page.getByRole('tabpanel', { name: 'List' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^\d+ \(/ })).toHaveCount(4);
  await expect(rowButton(page, 3, 'MON')).toHaveCount(0);
  const left = await page.evaluate(() => (window as unknown as DetailWindow).__weightDiaryTest.getAll());
  expect(left.map((r) => r.date).sort()).toEqual([20240601, 20240602, 20240604, 20240605]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('Cancel closes the menu; Edit opens the editor and after Complete the page shows the same day anew', async ({ page }) => {
  // Two days: a third would open a diary sticker, whose announcement covers the page.
  await openApp(page, june(2));
  await openDiary(page);
  await rowButton(page, 2, 'SUN').click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  const weight = page.getByRole('textbox', { name: 'Weight' });
  await expect(weight).toHaveValue('60.1');
  await weight.fill('58.5');
  await page.getByRole('button', { name: 'Complete' }).last().click();
  await expectDay(page, '2024.06.02');
  await expect(shownDay(page).getByText('58.5kg', { exact: true })).toBeVisible();
});

test('the day shown is kept by id when the list shifts under it: the menu deletes that day', async ({ page }) => {
  await openApp(page, june(3));
  await openDiary(page);
  await rowButton(page, 2, 'SUN').click();
  await expectDay(page, '2024.06.02');
  // A newer day appears (index 1 would now be 3 June) and the list reloads.
  await page.evaluate(async () => {
    const w = window as unknown as DetailWindow;
    await w.__diaryTest.fillDiary([{ date: 20240610, weight: 61 }]);
    await w.__dayPageTest.reloadList();
  });
  await expect(page.getByText('2024.06.10')).toHaveCount(0);
  await expectDay(page, '2024.06.02');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('tabpanel', { name: 'List' })).toBeVisible();
  const left = await page.evaluate(() => (window as unknown as DetailWindow).__weightDiaryTest.getAll());
  expect(left.map((r) => r.date).sort()).toEqual([20240601, 20240603, 20240610]);
});

test('the calendar sheet opens the day page of a stored day; the empty sticker slot opens the editor', async ({ page }) => {
  await openApp(page, [{ date: 20240612, weight: 61, stampId: -1 }]);
  await openDiary(page);
  await page.getByRole('button', { name: 'Calendar' }).click();
  const calendar = page.getByRole('tabpanel', { name: 'Calendar' });
  await calendar.getByRole('region', { name: '06.2024' }).getByRole('button', { name: /^12/ }).click();
  await calendar.getByRole('button', { name: /^12 \(WED\)/ }).dblclick();
  await expectDay(page, '2024.06.12');
  await shownDay(page).getByRole('button', { name: 'Sticker' }).click();
  // The editor comes with its sticker picker open over it; once that is confirmed, the day is there.
  const picker = page.getByRole('dialog', { name: 'Choose your sticker of the day♪' });
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Weight' })).toHaveValue('61.0');
});

for (const width of [320, 430]) {
  test(`the day page fits a ${width}-wide screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 320 ? 568 : 932 });
    await openApp(page, [{ date: 20240615, weight: 60, stampId: 13, text: 'one\ntwo\nthree' }]);
    await openDiary(page);
    await rowButton(page, 15, 'SAT').click();
    for (const b of [shareButton(page), wallpaperButton(page), page.getByRole('button', { name: 'Menu' }), page.getByRole('button', { name: 'Next day' })]) {
      await expect(b).toBeInViewport({ ratio: 1 });
    }
  });
}
