import type { Page } from '@playwright/test';

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

/**
 * Waits until every page and dialog on screen takes taps: one that is coming in (or has just come
 * in) drops them. Playwright's own clicks wait for that by themselves; raw mouse and touch input
 * does not.
 */
export async function untilTapsTaken(page: Page): Promise<void> {
  await page.locator('.nav-no-taps').first().waitFor({ state: 'detached' });
}
