/*
 * Checks the wording and the look of the transfer screens rather than the data moved. Two tests
 * cover the export, one for each way out: a download followed by a message, and a share sheet
 * replaced by a recorder. The import page is then checked once for each combination of language
 * and screen size in a table, whose entries hold both the labels to tap and the texts to expect.
 * One live row, 'live', is stored first, so that looking at a file and declining it can be shown
 * to change nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding, untilTapsTaken, type HookWindow } from './support';
import { diaryFile } from './transfer_files';

// What the transfer tells the user: where an exported file went and that the pass code stays
// behind; which file an import would take and how many days it holds; which answer is the one
// that deletes.

async function openSettings(page: Page, platform: 'ios' | 'android', names = { others: 'Others', settings: 'Settings' }): Promise<void> {
  // Must come before the page is opened, as it only registers a script for the next load. The
  // button names are parameters because the labels follow the browser's language.
  await startAfterOnboarding(page);
  await page.goto(`/?platform=${platform}&e2e`);
  await page.waitForFunction(() => '__weightDiaryTest' in window);
  await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.save({ date: 20240301, weight: 52, text: 'live' }));
  await page.getByRole('button', { name: names.others }).click();
  await page.getByRole('button', { name: names.settings, exact: true }).click();
}

test('an export without a share sheet says where the file went and that the pass code is not transferred', async ({ page }) => {
  await openSettings(page, 'android');
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Transfer Data to Another Device' }).click()]);
  expect(download.suggestedFilename()).toBe('PeloraVaduzuRid.db');
  // The file name stands in curly quotes in the message, so straight ones here would not match.
  const told = page.getByRole('alertdialog').filter({ hasText: '“PeloraVaduzuRid.db” was saved to this device\'s downloads' });
  await expect(told).toBeVisible();
  await expect(told).toContainText('The pass code is not transferred');
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(told).toHaveCount(0);
});

test('the text shared with an exported file says that the pass code is not transferred', async ({ page }) => {
  // Installed before the app loads, so it finds a browser that can share files. A share without a
  // text is recorded as an empty string and so fails the comparison below instead of passing
  // unnoticed.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', { value: (d: { files?: File[] }) => Array.isArray(d.files) });
    Object.defineProperty(navigator, 'share', { value: async (d: { text?: string }) => void shared.push(d.text ?? '') });
  });
  await openSettings(page, 'ios');
  await page.getByRole('button', { name: 'Transfer Data to Another Device' }).click();
  // The whole list is compared, so the text must match in full and have been shared once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual([
    'Open this file with the app on your new iPhone to take over your diary♪\nThe pass code is not transferred: set it again on the new device if you want one.',
  ]);
});

/**
 * Both languages are tried at the narrowest width, 320, where long labels have the least room, and
 * at one wider size.
 */
const cases = [
  { locale: 'en-US', width: 320, height: 568, others: 'Others', settings: 'Settings', open: 'Open transfer data', file: 'File: “old-phone.db”', days: 'It holds 3 days of diary.', yes: 'Yes', no: 'No' },
  { locale: 'ja-JP', width: 375, height: 667, others: 'その他', settings: '設定', open: '引き継ぎデータを開く', file: 'ファイル：「old-phone.db」', days: '3日分の日記が入っています。', yes: 'はい', no: 'いいえ' },
  { locale: 'ja-JP', width: 320, height: 568, others: 'その他', settings: '設定', open: '引き継ぎデータを開く', file: 'ファイル：「old-phone.db」', days: '3日分の日記が入っています。', yes: 'はい', no: 'いいえ' },
  { locale: 'en-US', width: 430, height: 932, others: 'Others', settings: 'Settings', open: 'Open transfer data', file: 'File: “old-phone.db”', days: 'It holds 3 days of diary.', yes: 'Yes', no: 'No' },
];

// The tests are registered while the file loads. Locale and width together form the title, so that
// pair has to stay unique in the table: ja-JP appears twice, at 375 and at 320.
for (const c of cases) {
  test.describe(`${c.locale} at ${c.width}`, () => {
    test.use({ locale: c.locale, viewport: { width: c.width, height: c.height } });

    test('the import page names the file and its days; "Yes" looks like the warning it is', async ({ page }) => {
      // The entry itself serves as the names, since it has the fields others and settings.
      await openSettings(page, 'ios', c);
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: c.open }).click()]);
      await chooser.setFiles({ name: 'old-phone.db', mimeType: 'application/octet-stream', buffer: diaryFile({ rows: 3 }) });
      await expect(page.getByText(c.file)).toBeVisible();
      await expect(page.getByText(c.days)).toBeVisible();
      const yes = page.getByRole('button', { name: c.yes, exact: true });
      const no = page.getByRole('button', { name: c.no, exact: true });
      // Full long buttons: red for the one that deletes, grey for the way out.
      for (const [button, picture] of [[yes, 'btn_red_long'], [no, 'btn_gray_long']] as const) {
        // In CSS pixels, like the viewport width: at 320, a button starting at 20 may be at most
        // 300 wide.
        const box = (await button.boundingBox())!;
        expect(box.height).toBeGreaterThanOrEqual(44);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(c.width);
        // The picture is set on spans inside the button, not on the button itself, so the
        // backgrounds of all of them are joined and searched for the name.
        expect(await button.evaluate((b) => [...b.querySelectorAll('span')].map((s) => getComputedStyle(s).backgroundImage).join())).toContain(picture);
      }
      // A screenshot does not wait for a page that is still coming in, as a click does, so the
      // wait is made here.
      await untilTapsTaken(page);
      await page.screenshot({ path: `test-results/import-page-${c.locale}-${c.width}.png` });
      // Nothing was taken over by looking: "No" leaves the live diary as it was.
      await no.click();
      // The day count disappears with the import page, so the diary is read only after "No" has
      // taken effect.
      await expect(page.getByText(c.days)).toHaveCount(0);
      expect(await page.evaluate(async () => (await (window as unknown as HookWindow).__weightDiaryTest.getAll()).map((r) => r.text))).toEqual(['live']);
    });
  });
}
