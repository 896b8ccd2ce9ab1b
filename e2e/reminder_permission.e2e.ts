/*
 * Checks when the app asks for the notification permission, with the browser's own request
 * function replaced by a counter. One test starts with the setup done and expects a count of 0
 * after a reload and some idle time. The others walk through the setup in a given language and
 * screen size up to the explanation dialog, where its Confirm must take the count from 0 to 1. The
 * counter has to be installed before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding, untilTapsTaken } from './support';

// The notification permission: asked only by the tap on the setup's reminder explanation, once,
// with an honest word on when a web app's reminders come.

/** Counts every permission request the app makes. */
async function watchRequests(page: Page): Promise<void> {
  // Runs in each new document ahead of the app's own scripts, so start-up code already meets the
  // replacement. The count lives on the window, so every load begins again at 0.
  await page.addInitScript(() => {
    const w = window as unknown as { __permissionRequests: number };
    w.__permissionRequests = 0;
    // Resolves to 'default', neither granted nor denied, without opening a browser prompt.
    Notification.requestPermission = (() => {
      w.__permissionRequests++;
      return Promise.resolve('default');
    }) as typeof Notification.requestPermission;
  });
}

const requests = (page: Page) => page.evaluate(() => (window as unknown as { __permissionRequests: number }).__permissionRequests);

/** Two idle periods of the page: what the start-up does after its first frame has run by then. */
async function settle(page: Page): Promise<void> {
  // One after the other, so work set off in the first idle period gets a chance to run before the
  // second is over. The timeout lets the callback run after 3000 ms even if the page stays busy.
  for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 3000 })));
}

test('a start with the setup done asks for no permission', async ({ page }) => {
  await watchRequests(page);
  await startAfterOnboarding(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  await settle(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  await settle(page);
  expect(await requests(page)).toBe(0);
});

const cases = [
  { locale: 'en-US', width: 320, height: 568, next: 'Next', skip: /Skip settings →/, confirm: 'Confirm', title: 'Convenient features', note: /while the app is open/, wallpaper: /wallpaper/i },
  { locale: 'ja-JP', width: 375, height: 667, next: '次へ', skip: /設定をスキップ →/, confirm: '決定', title: '便利な機能', note: /アプリを開いている間/, wallpaper: /壁紙/ },
  { locale: 'ja-JP', width: 320, height: 568, next: '次へ', skip: /設定をスキップ →/, confirm: '決定', title: '便利な機能', note: /アプリを開いている間/, wallpaper: /壁紙/ },
  { locale: 'en-US', width: 430, height: 932, next: 'Next', skip: /Skip settings →/, confirm: 'Confirm', title: 'Convenient features', note: /while the app is open/, wallpaper: /wallpaper/i },
];

for (const c of cases) {
  test.describe(`${c.locale} at ${c.width}`, () => {
    test.use({ locale: c.locale, viewport: { width: c.width, height: c.height } });

    test('the explanation promises only reminders while the app runs, and its Confirm asks once', async ({ page }) => {
      await watchRequests(page);
      await page.goto('/');
      await page.getByRole('button', { name: c.next }).click();
      await page.getByRole('button', { name: c.skip }).click();
      await page.getByRole('button', { name: c.confirm }).click();
      const explain = page.getByRole('dialog', { name: c.title });
      await expect(explain).toBeVisible();
      await expect(explain.getByText(c.note)).toBeVisible();
      await expect(explain).not.toContainText(c.wallpaper);
      // Still 0 with the dialog open: the setup's own Confirm, pressed just before, has asked for
      // nothing.
      expect(await requests(page)).toBe(0);
      await untilTapsTaken(page);
      await page.screenshot({ path: `test-results/push-explain-${c.locale}-${c.width}.png` });
      await explain.getByRole('button', { name: c.confirm }).click();
      await expect(explain).toHaveCount(0);
      // The request may come a moment after the dialog has gone, so the count is polled.
      await expect.poll(() => requests(page)).toBe(1);
    });
  });
}
