/*
 * Drives the date picker dialog through __diaryTest.pickDate, whose promise stands for the user's
 * answer. Each test starts a pick, works the dialog by its accessible names, and only then awaits
 * the answer: a date string after OK, or null after Cancel or Close. The cases cover choosing a
 * day, the limits of the range, the keyboard, and labels in English, Japanese and Traditional
 * Chinese.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

// The app's one date picker, opened through the route table (the diary editor's date line
// opens the same one; see diary.e2e.ts).

type PickerWindow = Window & {
  __diaryTest: { pickDate(initial: string, min?: string, max?: string): Promise<string | null> };
};

async function openApp(page: Page): Promise<void> {
  // 10:00 in Tokyo is 01:00 UTC, so today is 15 June in both zones.
  await page.clock.setFixedTime(new Date('2024-06-15T10:00:00+09:00'));
  await page.goto('/?e2e');
  await page.waitForFunction(() => (window as unknown as PickerWindow).__diaryTest !== undefined);
}

/**
 * The promise stays pending until the dialog is answered. Awaiting it straight away would block
 * the test before it could press a button.
 */
function pick(page: Page, initial: string, min?: string, max?: string): Promise<string | null> {
  return page.evaluate(([i, lo, hi]) => (window as unknown as PickerWindow).__diaryTest.pickDate(i!, lo, hi), [initial, min, max] as const);
}

test('a day is chosen with the year and month choosers and the grid, and OK answers it at midnight', async ({ page }) => {
  await openApp(page);
  const answer = pick(page, '2024-06-15');
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await expect(dialog.getByRole('button', { name: 'Saturday, June 15, 2024' })).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('combobox', { name: 'Year' }).selectOption('2020');
  await dialog.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'February' });
  await dialog.getByRole('button', { name: 'Saturday, February 29, 2020' }).click();
  await expect(dialog.getByText('Sat, Feb 29, 2020')).toBeVisible();
  // Moving on a month takes the chosen day along: 29 February becomes 29 March, and OK answers
  // that without another click on the grid. The hour and minute come unpadded, as "0:0".
  await dialog.getByRole('button', { name: 'Next month' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  expect(await answer).toBe('2020-03-29 0:0');
});

test('Cancel and the close control answer nothing; days outside the range cannot be chosen', async ({ page }) => {
  await openApp(page);
  let answer = pick(page, '2024-06-15');
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await answer).toBeNull();

  answer = pick(page, '2012-01-05');
  // A locator is looked up anew at each use, so this one also serves the dialog opened by the
  // third pick below.
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await expect(dialog.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  // Both end years count: 3014 - 2012 + 1 = 1003 options. January 2012 and December 3014 are the
  // outermost months, where the matching month button is disabled.
  await expect(dialog.getByRole('combobox', { name: 'Year' }).locator('option')).toHaveCount(3014 - 2012 + 1);
  await dialog.getByRole('combobox', { name: 'Year' }).selectOption('3014');
  await dialog.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'December' });
  await expect(dialog.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await dialog.getByRole('button', { name: 'Close' }).click();
  expect(await answer).toBeNull();

  // A caller's own bounds: the days after the max are disabled, and the keyboard stops at it.
  answer = pick(page, '2024-06-15', '2024-06-01', '2024-06-16');
  await expect(dialog.getByRole('button', { name: 'Monday, June 17, 2024' })).toBeDisabled();
  await dialog.getByRole('button', { name: 'Saturday, June 15, 2024' }).focus();
  await page.keyboard.press('ArrowRight');
  // The first press moves from the 15th to the 16th, the max. This second one must leave the focus
  // there.
  await page.keyboard.press('ArrowRight');
  await expect(dialog.getByRole('button', { name: 'Sunday, June 16, 2024' })).toBeFocused();
  await page.keyboard.press('Enter');
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(await answer).toBe('2024-06-16 0:0');
});

test.describe('in Japanese', () => {
  // The browser's locale alone switches the labels; the answer keeps the same format as in
  // English.
  test.use({ locale: 'ja-JP' });
  test('labels follow the device language', async ({ page }) => {
    await openApp(page);
    const answer = pick(page, '2024-06-15');
    const dialog = page.getByRole('dialog', { name: '日付を選択' });
    await dialog.getByRole('button', { name: '2024年6月14日 金曜日' }).click();
    await expect(dialog.getByRole('button', { name: '次の月' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(await answer).toBe('2024-06-14 0:0');
  });
});

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });
  test('labels follow the device language', async ({ page }) => {
    await openApp(page);
    const answer = pick(page, '2024-06-15');
    const dialog = page.getByRole('dialog', { name: '選擇日期' });
    await expect(dialog.getByRole('button', { name: '2024年6月15日 星期六' })).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    expect(await answer).toBeNull();
  });
});
