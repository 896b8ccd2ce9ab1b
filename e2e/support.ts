import { readFileSync } from 'node:fs';
import { chromium, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import config from '../playwright.config';
import type { DatabaseTestHook } from '../src/testing/database_test_hook';

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

/**
 * Waits until every page and dialog on screen takes taps: one that is coming in (or has just come
 * in) drops them. Playwright's own clicks wait for that by themselves; raw mouse and touch input
 * does not, nor does a click inside a frame. A dialog held out of sight (built ahead, not shown
 * yet) is not on screen.
 */
export async function untilTapsTaken(page: Page): Promise<void> {
  await page.locator('.nav-no-taps:not(.nav-held)').first().waitFor({ state: 'detached' });
}

/** The record a first start stores, with the setup and the tutorial done (the bench seeds it too). */
export const onboardedState: Record<string, unknown> = JSON.parse(readFileSync(new URL('./onboarded_state.json', import.meta.url), 'utf8'));

/** The page's window with the diary hook that "?e2e" installs. */
export type HookWindow = Window & { __weightDiaryTest: DatabaseTestHook };

/**
 * Lets the app start as it does once the first-run setup and the diary tutorial are behind the
 * user: before the first load of the tab (not on reloads), a tab without a saved state gets one
 * that says so. Tests of other screens call it so that the setup does not cover the top screen.
 */
export async function startAfterOnboarding(page: Page): Promise<void> {
  await page.addInitScript((record) => {
    if (sessionStorage.getItem('onboarding-seeded')) return;
    sessionStorage.setItem('onboarding-seeded', '1');
    if (localStorage.getItem('user_state') !== null) return;
    localStorage.setItem('user_state', JSON.stringify(record));
  }, onboardedState);
}

/** A diary row as the tests write it through the database hook; what is left out takes the app's default. */
export interface DiaryRow {
  date: number;
  weight?: number;
  fatPercent?: number;
  stampId?: number;
  text?: string;
  isHeart?: number;
  isMoon?: number;
  isPotty?: number;
}

/**
 * A browser on the profile kept in `dir`, launched as the test setup launches its own (same Chromium,
 * flags and viewport), so that what the app stores outlives the browser. `options` adds to that.
 */
export function launchProfile(dir: string, baseURL: string | undefined, options: Parameters<typeof chromium.launchPersistentContext>[1] = {}): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: config.use?.launchOptions?.executablePath,
    args: config.use?.launchOptions?.args,
    baseURL,
    viewport: config.use?.viewport ?? null,
    ...options,
  });
}

/**
 * The app catches the phone's back with a history entry of its own, which the browser skips on back
 * until the user has touched the page. As a user would have before pressing back: a tap on `spot`
 * (which does nothing), then the entry in place.
 */
export async function userHasTouched(page: Page, spot: Locator): Promise<void> {
  await spot.click();
  await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.['nav-guard'] === true)).toBe(true);
}

/** From the top screen: Others, then Settings, once its heading is shown. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Others' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
}
