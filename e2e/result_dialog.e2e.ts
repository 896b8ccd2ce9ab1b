import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding, untilTapsTaken, type HookWindow } from './support';

// The result dialog after a second record of the day, at the widths and in the languages where its
// change note is tightest.

const today = new Date(2024, 5, 15, 12, 0, 0);

test.beforeEach(({ page }) => startAfterOnboarding(page));

/** Yesterday's and today's rows, so that a record today updates a row and gets change notes. */
async function openWithRows(page: Page): Promise<void> {
  await page.clock.setFixedTime(today);
  await page.goto('/?e2e');
  await page.waitForFunction(() => (window as unknown as Partial<HookWindow>).__weightDiaryTest !== undefined);
  await page.evaluate(async () => {
    const hook = (window as unknown as HookWindow).__weightDiaryTest;
    await hook.save({ date: 20240614, weight: 65, fatPercent: 25 });
    await hook.save({ date: 20240615, weight: 65, fatPercent: 25 });
  });
}

async function recordWeight(page: Page, names: { record: string; complete: string; skip: string }, keys: string): Promise<void> {
  await page.getByRole('button', { name: names.record }).click();
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: names.complete }).click();
  await page.getByRole('button', { name: names.skip }).click();
}

const cases = [
  { locale: 'en-US', width: 320, record: 'Record weight', complete: 'Complete', skip: 'Skip', close: 'Close', words: /from/ },
  { locale: 'zh-TW', width: 320, record: '記錄體重', complete: '完成', skip: '略過', close: '關閉', words: /與上/ },
  { locale: 'ja-JP', width: 375, record: '体重を記録', complete: '完了', skip: 'スキップ', close: '閉じる', words: /前回/ },
  { locale: 'zh-TW', width: 430, record: '記錄體重', complete: '完成', skip: '略過', close: '關閉', words: /與上次相比/ },
];

for (const c of cases) {
  test.describe(`${c.locale} at ${c.width}`, () => {
    test.use({ locale: c.locale, viewport: { width: c.width, height: c.width === 320 ? 568 : 667 } });

    test('a tap beside the dialog leaves it open, and the change note keeps its figure whole', async ({ page }) => {
      await openWithRows(page);
      await recordWeight(page, c, '645');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // The figure is on screen in one piece, inside the dialog; the words stay (shortened if need be).
      const figure = dialog.getByText('-0.5kg', { exact: true });
      await expect(figure).toBeVisible();
      const box = (await figure.boundingBox())!;
      const card = (await dialog.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
      expect(box.height).toBeLessThan(20);
      await expect(figure.locator('..')).toHaveText(c.words);
      await untilTapsTaken(page);
      await page.screenshot({ path: `test-results/result-note-${c.locale}-${c.width}.png` });

      // A tap on the dimmed screen beside the card does nothing.
      await page.touchscreen.tap(8, 8);
      await page.touchscreen.tap(c.width - 8, (c.width === 320 ? 568 : 667) - 8);
      await expect(dialog).toBeVisible();
      // Its close control closes it.
      await dialog.getByRole('button', { name: c.close, exact: true }).click();
      await expect(dialog).toHaveCount(0);
    });
  });
}
