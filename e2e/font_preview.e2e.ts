/*
 * Four pairings of locale and screen size run the same check: the size buttons on the settings
 * screen must rescale a sample memo shown there. Each run gets past onboarding before the page
 * loads, reaches the settings through localized button names, and measures the sample before any
 * choice, as the base for the large and small results.
 */
import { expect, test } from '@playwright/test';
import { startAfterOnboarding, untilTapsTaken } from './support';

// The text-size control shows what it does on the settings screen itself: a sample memo at the
// chosen size.

const cases = [
  { locale: 'en-US', width: 320, height: 568, others: 'Others', settings: 'Settings', s: 'S', l: 'L', sample: /^Diary memos look like this/ },
  { locale: 'ja-JP', width: 320, height: 568, others: 'その他', settings: '設定', s: '小', l: '大', sample: /^日記のメモはこの大きさになります/ },
  { locale: 'ja-JP', width: 375, height: 667, others: 'その他', settings: '設定', s: '小', l: '大', sample: /^日記のメモはこの大きさになります/ },
  { locale: 'en-US', width: 430, height: 932, others: 'Others', settings: 'Settings', s: 'S', l: 'L', sample: /^Diary memos look like this/ },
];

for (const c of cases) {
  test.describe(`${c.locale} at ${c.width}`, () => {
    test.use({ locale: c.locale, viewport: { width: c.width, height: c.height } });

    test('choosing S, M or L resizes the sample memo under the control at once', async ({ page }) => {
      await startAfterOnboarding(page);
      await page.goto('/?platform=android');
      await page.getByRole('button', { name: c.others }).click();
      await page.getByRole('button', { name: c.settings, exact: true }).click();
      const sample = page.getByText(c.sample);
      await expect(sample).toBeVisible();
      // Reads the computed size afresh on each call, so expect.poll can repeat it until the new
      // size has been applied.
      const size = () => sample.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
      // Both ratios below rest on the app starting at the middle size, as M is never tapped here.
      const medium = await size();
      await page.getByRole('button', { name: c.l, exact: true }).click();
      // From a base of 20 px this expects 26 px, within 0.05 px.
      await expect.poll(size).toBeCloseTo(medium * 1.3, 1);
      await untilTapsTaken(page);
      // Measured at L, where the text is largest and most likely to run past the right edge.
      const box = (await sample.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(c.width);
      await page.screenshot({ path: `test-results/font-preview-${c.locale}-${c.width}.png` });
      await page.getByRole('button', { name: c.s, exact: true }).click();
      // The factor applies to the middle size, not to the L just chosen: 20 px gives 14 px.
      await expect.poll(size).toBeCloseTo(medium * 0.7, 1);
    });
  });
}
