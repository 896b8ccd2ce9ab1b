/*
 * Opens the diary with its tutorial unfinished and measures the introduction dialog in four
 * pairings of language and screen size. openIntro freezes the date, seeds the saved state before
 * the app starts and goes into the diary; the test then compares boxes on screen with lengths
 * scaled from a 375 by 667 screen. It walks to the third and fourth pages by their buttons, and
 * ends by pressing the start button and seeing the dialog gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { onboardedState, untilTapsTaken } from './support';

// The diary's introduction dialog: 30 from the screen's sides, its pager 500/667 of the screen's
// height, and "Start!" whole on the fourth page and nowhere on the third.

const now = new Date('2024-06-15T10:00:00+09:00');

async function openIntro(page: Page, diary: string): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.addInitScript((record) => {
    // An init script runs again on every navigation; the mark in sessionStorage keeps a reload
    // from overwriting what the app has saved since.
    if (sessionStorage.getItem('tutorial-seeded')) return;
    sessionStorage.setItem('tutorial-seeded', '1');
    localStorage.setItem('user_state', JSON.stringify(record));
  }, { ...onboardedState, diaryTutorialDone: false, tutorialStep: 0 });
  await page.goto('/');
  await page.getByRole('button', { name: diary, exact: true }).click();
}

const cases = [
  { locale: 'en-US', width: 320, height: 568, diary: 'Diary', title: 'Welcome!', start: 'Start!', page: (n: number) => `Page ${n}` },
  { locale: 'ja-JP', width: 320, height: 568, diary: '日記', title: 'ようこそ！', start: 'はじめる！', page: (n: number) => `${n}ページ` },
  { locale: 'en-US', width: 375, height: 667, diary: 'Diary', title: 'Welcome!', start: 'Start!', page: (n: number) => `Page ${n}` },
  { locale: 'en-US', width: 430, height: 932, diary: 'Diary', title: 'Welcome!', start: 'Start!', page: (n: number) => `Page ${n}` },
];

for (const c of cases) {
  test.describe(`${c.locale} at ${c.width}`, () => {
    test.use({ locale: c.locale, viewport: { width: c.width, height: c.height } });

    test('the dialog has its size, and "Start!" stands whole on the last page only', async ({ page }) => {
      await openIntro(page, c.diary);
      const dialog = page.getByRole('dialog', { name: c.title });
      await expect(dialog).toBeVisible();
      await untilTapsTaken(page);
      const card = (await dialog.boundingBox())!;
      // 30 at a width of 375 becomes 25.6 at 320 and 34.4 at 430; precision 0 lets the measured
      // edge differ by less than half a pixel.
      const inset = (30 * c.width) / 375;
      expect(card.x).toBeCloseTo(inset, 0);
      expect(c.width - (card.x + card.width)).toBeCloseTo(inset, 0);
      const pager = (await dialog.locator('section').first().locator('..').boundingBox())!;
      expect(pager.height).toBeCloseTo((500 * c.height) / 667, 0);

      const start = page.getByRole('button', { name: c.start });
      // On the third page, nothing of it is inside the pager's window.
      await dialog.getByRole('button', { name: c.page(3) }).click();
      // Polled because the pages slide: the button's left edge has to reach the pager's right
      // edge, with one pixel allowed for rounding.
      await expect.poll(async () => (await start.boundingBox())!.x).toBeGreaterThanOrEqual(pager.x + pager.width - 1);
      await dialog.getByRole('button', { name: c.page(4) }).click();
      await expect.poll(async () => {
        const b = (await start.boundingBox())!;
        return b.x + b.width;
      }).toBeLessThanOrEqual(pager.x + pager.width + 1);
      const box = (await start.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(pager.x - 1);
      expect(box.y + box.height).toBeLessThanOrEqual(pager.y + pager.height + 1);
      await page.screenshot({ path: `test-results/intro-${c.locale}-${c.width}.png` });
      await start.click();
      await expect(dialog).toHaveCount(0);
    });
  });
}
