/*
 * Checks sharing from the day page once per locale and screen size, in a browser made to lack the
 * share API. Before each test the onboarding is put behind the user; openDay then fixes the clock,
 * stores a single row and walks from the top screen to that day. The test measures the label
 * there, opens the share dialog and follows the download. The clock, the stored row, the day
 * patterns and the file name all stand for 15 June 2024 and have to change together.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding, untilTapsTaken } from './support';

// The day page's share button keeps its whole label; sharing a day where the browser has no share
// sheet downloads a picture named for the day and says so.

test.beforeEach(({ page }) => startAfterOnboarding(page));

/**
 * 01:00 in UTC, so the date is the 15th both there and in Tokyo.
 */
const now = new Date('2024-06-15T10:00:00+09:00');
type DiaryWindow = Window & { __diaryTest: { fillDiary(rows: { date: number; weight?: number; stampId?: number; text?: string }[]): Promise<void> } };

async function openDay(page: Page, names: { diary: string; day: RegExp }): Promise<void> {
  // Init scripts run before the page's own, so this must be registered ahead of goto for the app
  // to find no share function at start-up.
  await page.addInitScript(() => {
    // A browser without a share sheet.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await page.clock.setFixedTime(now);
  await page.goto('/?e2e');
  // The row can be written only once the app has put its test hook on window.
  await page.waitForFunction(() => (window as unknown as Partial<DiaryWindow>).__diaryTest !== undefined);
  await page.evaluate(() => (window as unknown as DiaryWindow).__diaryTest.fillDiary([{ date: 20240615, weight: 61.7, stampId: 13, text: 'a walk' }]));
  await page.getByRole('button', { name: names.diary, exact: true }).click();
  await page.getByRole('button', { name: names.day }).click();
}

/**
 * `day` is anchored at the start only, since the row's accessible name goes on with its values;
 * `told` matches any part of the alert's text.
 */
const cases = [
  { locale: 'en-US', width: 320, height: 568, diary: 'Diary', day: /^15 \(SAT\)/, share: 'Share (other than your weight!)', dialog: 'SNS share', button: 'share', told: /no share sheet, so the picture “diary-2024-06-15\.png” was saved to your downloads/ },
  { locale: 'ja-JP', width: 320, height: 568, diary: '日記', day: /^15 \(土\)/, share: 'シェアする （体重はシェアされません！）', dialog: 'SNSシェア', button: 'シェア', told: /画像「diary-2024-06-15\.png」をダウンロードに保存し/ },
  { locale: 'ja-JP', width: 375, height: 667, diary: '日記', day: /^15 \(土\)/, share: 'シェアする （体重はシェアされません！）', dialog: 'SNSシェア', button: 'シェア', told: /画像「diary-2024-06-15\.png」/ },
  { locale: 'zh-TW', width: 430, height: 932, diary: '日記', day: /^15 \(六\)/, share: '分享 （體重不會被分享！）', dialog: '社群分享', button: '分享', told: /圖片「diary-2024-06-15\.png」/ },
];

for (const c of cases) {
  test.describe(`${c.locale} at ${c.width}`, () => {
    test.use({ locale: c.locale, viewport: { width: c.width, height: c.height } });

    test('the share label is whole, and a share without a sheet downloads the day by its date and says where it went', async ({ page }) => {
      await openDay(page, c);
      const share = page.getByRole('button', { name: c.share });
      await expect(share).toBeVisible();
      await untilTapsTaken(page);
      // Every line of the label has the room it needs.
      const cut = await share.evaluate((b) => [...b.querySelectorAll('span')].filter((l) => l.scrollWidth > l.clientWidth + 1).map((l) => l.textContent));
      // The list holds the text of cut lines, so a failure names them. One pixel of rounding is
      // allowed: a 100-wide line with 101 of content passes, 102 does not.
      expect(cut).toEqual([]);
      await page.screenshot({ path: `test-results/day-share-${c.locale}-${c.width}.png` });

      await share.click();
      const dialog = page.getByRole('dialog', { name: c.dialog });
      await expect(dialog.getByRole('img', { name: c.dialog })).toBeVisible();
      // Listening starts before the click so that a quick download is not missed.
      const [download] = await Promise.all([page.waitForEvent('download'), dialog.getByRole('button', { name: c.button, exact: true }).click()]);
      expect(download.suggestedFilename()).toBe('diary-2024-06-15.png');
      await expect(page.getByRole('alertdialog').filter({ hasText: c.told })).toBeVisible();
    });
  });
}
