import { expect, test, type Page } from '@playwright/test';

// The diary: its top page with the list and the month calendar, reached from the top screen's
// "Diary" (or the graph's diary button), and the editor. Rows are written through the database
// hook (__weightDiaryTest) or through the editor itself.

// Saturday 15 June 2024, 10:00 in Tokyo.
const now = new Date('2024-06-15T10:00:00+09:00');

interface Row {
  date: number;
  weight?: number;
  fatPercent?: number;
  stampId?: number;
  text?: string;
  isHeart?: number;
  isMoon?: number;
  isPotty?: number;
}

declare global {
  interface Window {
    __weightDiaryTest: { save(fields: Row): Promise<number>; getAll(): Promise<Record<string, unknown>[]>; count(): Promise<number> };
    __diaryTest: {
      setUnit(unit: 'KG' | 'POUND', personalWeight?: number): Promise<void>;
      personalWeight(): Promise<number | null>;
      setFontScale(scale: number): void;
      fillDiary(rows: Row[]): Promise<void>;
      insertUnreadableRow(date: number): Promise<void>;
    };
  }
}

async function openApp(page: Page, rows: Row[] = []): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.goto('/?e2e');
  await page.waitForFunction(() => window.__diaryTest !== undefined && window.__weightDiaryTest !== undefined);
  if (rows.length > 0) await page.evaluate((r) => window.__diaryTest.fillDiary(r), rows);
}

async function openDiary(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Diary' }).click();
  await expect(page.getByRole('heading', { name: 'Diary' })).toBeVisible();
}

const crashLog = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('crash_log') ?? '[]') as unknown[]);
const rowButton = (page: Page, day: number, week: string) => page.getByRole('button', { name: new RegExp(`^${day} \\(${week}\\)`) });
const rows = (page: Page) => page.evaluate(() => window.__weightDiaryTest.getAll());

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
  await expect(first.getByRole('img')).toHaveCount(3); // potty, heart, sticker
  expect(await crashLog(page)).toEqual([]);
});
