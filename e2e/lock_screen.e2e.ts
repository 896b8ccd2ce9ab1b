import { expect, test, type Page } from '@playwright/test';
import { protectedPassCode, seedApp } from './settings_support';
import { untilTapsTaken } from './support';

// The lock screen says what it wants, shows that a code is being checked, takes a hardware
// keyboard's digits, and says what a forgotten code costs.

const now = new Date(2024, 5, 15, 12, 0, 0);
const marks = (page: Page) => page.getByRole('img', { name: /^[●○]{4}$/ });

const cases = [
  { locale: 'en-US', width: 320, height: 568, title: 'Enter pass code', checking: 'Checking…', forgotten: /Forgot the code\? It cannot be reset in the app/ },
  { locale: 'ja-JP', width: 320, height: 568, title: 'パスコードを入力', checking: '確認しています…', forgotten: /パスコードを忘れた場合/ },
  { locale: 'ja-JP', width: 375, height: 667, title: 'パスコードを入力', checking: '確認しています…', forgotten: /日記もすべて消えます/ },
  { locale: 'zh-TW', width: 430, height: 932, title: '請輸入密碼', checking: '確認中…', forgotten: /忘記密碼時/ },
];

for (const c of cases) {
  test.describe(`${c.locale} at ${c.width}`, () => {
    test.use({ locale: c.locale, viewport: { width: c.width, height: c.height } });

    test('the lock asks for the code, takes typed digits, says it is checking and what a forgotten code costs', async ({ page }) => {
      // As many rounds as the app's own codes take, so that the check takes its real time.
      await seedApp(page, { passCode: protectedPassCode('2580', 600_000) }, now);
      await page.goto('/?e2e');
      await expect(page.getByRole('heading', { name: c.title })).toBeVisible();
      const forgotten = page.getByText(c.forgotten);
      await expect(forgotten).toBeVisible();
      await untilTapsTaken(page);
      // Everything is in the window, above the keys.
      const text = (await forgotten.boundingBox())!;
      const key = (await page.getByRole('button', { name: '1', exact: true }).boundingBox())!;
      expect(text.y + text.height).toBeLessThanOrEqual(key.y);
      expect(key.y + key.height).toBeLessThanOrEqual(c.height);
      await page.screenshot({ path: `test-results/lock-${c.locale}-${c.width}.png` });

      // Every text the status line and the marks show, from now on: the "?" of a wrong code stays
      // only half a second, which a busy machine's polling can miss.
      await page.evaluate(() => {
        const seen: string[] = [];
        const marksSeen: string[] = [];
        Object.assign(window, { __statusSeen: seen, __marksSeen: marksSeen });
        for (const status of document.querySelectorAll('[role="status"]')) {
          new MutationObserver(() => seen.push(status.textContent ?? '')).observe(status, { childList: true, subtree: true, characterData: true });
        }
        // The "?" cells sit in the row just before the marks' pictures.
        const row = document.querySelector('[role="img"][aria-label*="○"], [role="img"][aria-label*="●"]')!.previousElementSibling!;
        new MutationObserver(() => marksSeen.push(row.textContent ?? '')).observe(row, { childList: true, subtree: true, characterData: true });
      });
      // A wrong code typed on the keyboard: checked (and said so), then refused.
      await page.keyboard.type('25');
      await expect(marks(page)).toHaveAccessibleName('●●○○');
      await page.keyboard.press('Backspace');
      await expect(marks(page)).toHaveAccessibleName('●○○○');
      await page.keyboard.type('581');
      await expect.poll(() => page.evaluate(() => (window as unknown as { __marksSeen: string[] }).__marksSeen)).toContain('????');
      expect(await page.evaluate(() => (window as unknown as { __statusSeen: string[] }).__statusSeen)).toContain(c.checking);
      await expect(page.getByText('?', { exact: true })).toHaveCount(0);
      await page.keyboard.type('2580');
      await expect(page.getByRole('heading', { name: c.title })).toHaveCount(0);
    });
  });
}
