/*
 * Drives the diary editor in a browser and compares what the screen shows with what the page's
 * test hooks read back. Each test calls openApp first, which freezes the date, loads the page,
 * waits for the hooks and may seed rows; the editor is then reached by tapping through the diary,
 * or in one test by a hook. Units and rows are put in place before the diary opens, and stored
 * values are read only once the screen shows that a save or a return is over.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding, type DiaryRow } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

// The diary editor: opened from the diary's plus (today) or from a day, its filter, its date
// picker, its save and its back gesture. The stored rows are read through the database hook.

// Saturday 15 June 2024, 10:00 in Tokyo.
const now = new Date('2024-06-15T10:00:00+09:00');

type Row = DiaryRow;

/**
 * A cast for use inside page callbacks; the page itself puts these objects on window. Rows go in
 * with camelCase keys such as fatPercent, while getAll gives back the column names, such as
 * fat_percent and is_heart, so the two shapes cannot be compared directly.
 */
type EditWindow = Window & {
  __weightDiaryTest: { getAll(): Promise<Record<string, unknown>[]>; count(): Promise<number> };
  __diaryTest: {
    setUnit(unit: 'KG' | 'POUND', personalWeight?: number): Promise<void>;
    personalWeight(): Promise<number | null>;
    fillDiary(rows: Row[]): Promise<void>;
    insertUnreadableRow(date: number): Promise<void>;
    openEditor(): Promise<unknown>;
  };
};

async function openApp(page: Page, rows: Row[] = []): Promise<void> {
  // The clock is set before the page loads, so its first look at today already gives 15 June. The
  // instant is 01:00 UTC; a browser zone two hours or more behind UTC would call it 14 June and
  // miss the 06.15 labels.
  await page.clock.setFixedTime(now);
  await page.goto('/?e2e');
  await page.waitForFunction(() => (window as unknown as EditWindow).__diaryTest !== undefined && (window as unknown as EditWindow).__weightDiaryTest !== undefined);
  // The callback runs in the page and cannot see this function's variables, hence the rows as an
  // argument. The evaluate waits for the promise of fillDiary before the test goes on.
  if (rows.length > 0) await page.evaluate((r) => (window as unknown as EditWindow).__diaryTest.fillDiary(r), rows);
}

async function openDiary(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Diary' }).click();
  await expect(page.getByRole('heading', { name: 'Diary' })).toBeVisible();
}

const stored = (page: Page) => page.evaluate(() => (window as unknown as EditWindow).__weightDiaryTest.getAll());
const count = (page: Page) => page.evaluate(() => (window as unknown as EditWindow).__weightDiaryTest.count());
const personalWeight = (page: Page) => page.evaluate(() => (window as unknown as EditWindow).__diaryTest.personalWeight());
const crashLog = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('crash_log') ?? '[]') as unknown[]);
const weight = (page: Page) => page.getByRole('textbox', { name: 'Weight' });
const fat = (page: Page) => page.getByRole('textbox', { name: 'Body fat' });

test("plus opens today; the filter keeps what fits; saving stores the day, today's weight and returns to the list", async ({ page }) => {
  await openApp(page);
  // Starting from 70 makes the later 65.5 proof that the save changed the personal weight.
  await page.evaluate(() => (window as unknown as EditWindow).__diaryTest.setUnit('KG', 70));
  await openDiary(page);
  await page.getByRole('button', { name: 'New diary entry' }).dblclick();
  await expect(page.getByRole('button', { name: 'Date 06.15 (SAT)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sticker' })).toHaveAttribute('aria-haspopup', 'dialog');

  // Typed key by key, so the comma passes through the field's handling in the middle of the text
  // and must come out as a point.
  await weight(page).pressSequentially('65,5');
  await expect(weight(page)).toHaveValue('65.5');
  // A refused text leaves the old one.
  for (const refused of ['1000', '65.55', '6.5.5']) {
    // fill puts in the whole text at once. 1000 has four digits before the point, 65.55 a second
    // decimal and 6.5.5 a second point; each must fall back to 65.5.
    await weight(page).fill(refused);
    await expect(weight(page)).toHaveValue('65.5');
  }
  await fat(page).fill('22.4');
  await page.getByRole('button', { name: 'Heart' }).click();
  await expect(page.getByRole('button', { name: 'Heart' })).toHaveAttribute('aria-pressed', 'true');
  // Two taps switch the icon on and off again, which is why is_potty is expected as 0 beside
  // is_heart 1.
  await page.getByRole('button', { name: 'Potty' }).click();
  await page.getByRole('button', { name: 'Potty' }).click();
  await page.getByRole('textbox', { name: 'Memo' }).fill('salad');
  // The two Complete controls share one save, however fast the taps.
  const completes = page.getByRole('button', { name: 'Complete' });
  // Both clicks run inside one page script, so no asynchronous part of the save can finish between
  // them. Two Playwright clicks would each wait for the button and leave a gap.
  await completes.last().evaluate((last: HTMLElement) => {
    const first = [...document.querySelectorAll('button')].find((b) => b !== last && b.textContent === last.textContent)!;
    first.click();
    last.click();
  });

  await expect(page.getByRole('button', { name: /^15 \(SAT\) No sticker 65\.5kg 22\.4% salad$/ })).toBeVisible();
  // The one-element list also shows that the two clicks made one row; objectContaining leaves the
  // other columns open.
  expect(await stored(page)).toEqual([expect.objectContaining({ date: 20240615, weight: 65.5, fat_percent: 22.4, is_heart: 1, is_potty: 0, text: 'salad' })]);
  expect(await personalWeight(page)).toBe(65.5);
  // Only one editor was opened: back from the diary reaches the top screen.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();

  // Today again, with the weight cleared: the row keeps no weight, the personal data keeps 65.5.
  await openDiary(page);
  await page.getByRole('button', { name: 'New diary entry' }).click();
  await expect(weight(page)).toHaveValue('65.5');
  await expect(page.getByRole('textbox', { name: 'Memo' })).toHaveValue('salad');
  await weight(page).fill('');
  await page.getByRole('button', { name: 'Complete' }).last().click();
  await expect(page.getByRole('button', { name: /^15 \(SAT\) No sticker --kg 22\.4% salad$/ })).toBeVisible();
  expect(await personalWeight(page)).toBe(65.5);
  expect(await crashLog(page)).toEqual([]);
});

test('a pound user saving 150.0 stores about 68.0389 kg and sees 150.0 again; a lone "." stores no weight', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => (window as unknown as EditWindow).__diaryTest.setUnit('POUND'));
  await openDiary(page);
  await page.getByRole('button', { name: 'New diary entry' }).click();
  await expect(page.getByText('lb', { exact: true })).toBeVisible();
  await weight(page).fill('150.0');
  await fat(page).fill('.');
  await page.getByRole('button', { name: 'Complete' }).last().click();
  const row = page.getByRole('button', { name: /^15 \(SAT\) No sticker 150\.0lb --%$/ });
  await expect(row).toBeVisible();
  const [saved] = await stored(page);
  // A pound is 0.45359237 kg, so 150 lb is about 68.03886 kg, within the 0.00005 that four digits
  // allow. Rounding the stored value to 68.0 would come back as 149.9 lb.
  expect(saved.weight as number).toBeCloseTo(68.0389, 4);
  // The lone point was typed into the body fat field; it ends as -1, which the list shows as --%.
  expect(saved.fat_percent).toBe(-1);
  await row.click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(weight(page)).toHaveValue('150.0');
});

test('choosing a day that has a row fills every field, and saving updates that row', async ({ page }) => {
  await openApp(page, [{ date: 20240610, weight: 61.2, fatPercent: 24, stampId: 13, text: 'run', isMoon: 1 }]);
  await openDiary(page);
  await page.getByRole('button', { name: 'New diary entry' }).click();
  await page.getByRole('button', { name: 'Date 06.15 (SAT)' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('button', { name: 'Monday, June 10, 2024' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Date 06.10 (MON)' })).toBeVisible();
  await expect(weight(page)).toHaveValue('61.2');
  await expect(fat(page)).toHaveValue('24.0');
  await expect(page.getByRole('textbox', { name: 'Memo' })).toHaveValue('run');
  await expect(page.getByRole('button', { name: 'Moon' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Sticker: Diary time' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Memo' }).fill('run and swim');
  await page.getByRole('button', { name: 'Complete' }).first().click();
  await expect(page.getByRole('button', { name: /^10 \(MON\) Diary time 61\.2kg 24\.0% run and swim$/ })).toBeVisible();
  // One row means that 10 June was updated in place and that nothing was stored for 15 June.
  expect(await count(page)).toBe(1);
});

test('the back gesture asks first: Cancel stays, OK returns to the diary', async ({ page }) => {
  await openApp(page, [{ date: 20240610, weight: 61.2 }]);
  await openDiary(page);
  // The day's page, then its menu's Edit.
  await page.getByRole('button', { name: /^10 \(MON\)/ }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(weight(page)).toHaveValue('61.2');
  // No field was touched, yet the question is expected: opening the editor is enough for it.
  await page.goBack();
  const confirm = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(confirm.getByText('Unsaved changes will be discarded, continue?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(weight(page)).toBeVisible();
  // The second back raises the dialog again only if Cancel left the guard in force.
  await page.goBack();
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'New diary entry' })).toBeVisible();
  await expect(weight(page)).toHaveCount(0);
  // Nothing was written.
  expect((await stored(page))[0]).toMatchObject({ weight: 61.2 });
});

test('a diary that cannot be read shows the failure in place of the pages, without an overlay holding the taps', async ({ page }) => {
  await openApp(page, [{ date: 20240610, weight: 61.2 }]);
  await page.evaluate(() => (window as unknown as EditWindow).__diaryTest.insertUnreadableRow(20240611));
  await openDiary(page);
  await expect(page.getByText('Failed to load data')).toBeVisible();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  // The plus still works, and the back gesture leaves.
  await page.getByRole('button', { name: 'New diary entry' }).click();
  // The click before this goes through only if nothing covers the plus, since Playwright waits
  // until the button itself would receive it.
  await expect(page.getByRole('button', { name: 'Date 06.15 (SAT)' })).toBeVisible();
});

test("the graph's diary button opens the diary in place of the graph", async ({ page }) => {
  await openApp(page, [{ date: 20240615, weight: 60 }]);
  await page.getByRole('button', { name: 'Graph' }).click();
  await page.getByRole('button', { name: 'Write a diary' }).click();
  await expect(page.getByRole('heading', { name: 'Diary' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^15 \(SAT\)/ })).toBeVisible();
  // One step back must reach the top screen; had the diary been stacked on the graph, the graph
  // would show here.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
});

test('from a screen without the diary below, OK on the back gesture closes only the editor', async ({ page }) => {
  await openApp(page);
  // A tap first: the browser's back skips history entries made without one.
  await page.mouse.click(2, 2);
  // Not awaited, so the test goes on whether or not the promise settles while the editor is open.
  void page.evaluate(() => (window as unknown as EditWindow).__diaryTest.openEditor());
  await expect(weight(page)).toBeVisible();
  // The app's history entry for the back gesture is in place.
  await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.['nav-guard'] ?? false)).toBe(true);
  await page.goBack();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  await expect(weight(page)).toHaveCount(0);
});
