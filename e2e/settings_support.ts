import { pbkdf2Sync, randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __settingsTest: { openUnits(): Promise<void>; openPassCode(type: 'setting' | 'edit'): Promise<void> };
    __vibrations: unknown[];
  }
}

type GraphProbe = { chart(): { config: { goal: { value: number } | null; weightUnitLabel: string } } | null };
type DiaryHook = { save(fields: { date: number; weight?: number }): Promise<number> };

/** What the graph chart drew last: its goal line's value and the weight axis unit (null before a drawing). */
export async function chartShows(page: Page): Promise<{ goal: number | null; unit: string } | null> {
  return page.evaluate(() => {
    const c = (window as unknown as { __graphTest: GraphProbe }).__graphTest.chart();
    return c ? { goal: c.config.goal?.value ?? null, unit: c.config.weightUnitLabel } : null;
  });
}

/** Stores a diary row through the app's test hook. */
export async function saveDiaryRow(page: Page, row: { date: number; weight?: number }): Promise<void> {
  await page.evaluate((r) => (window as unknown as { __weightDiaryTest: DiaryHook }).__weightDiaryTest.save(r), row);
}

/** A saved-state record as the app stores it (only the parts a test sets; the app fills the rest). */
export interface SeedState {
  passCode?: string;
  personalData?: { gender: string; age: number; height: number; weight: number } | null;
  goalGraph?: { startDate: number; endDate: number; goalWeight: number } | null;
  unit?: { height: string; weight: string };
  firstSettingDone?: boolean;
}

/** The protected form of a four-digit code, as the app writes it (few iterations: quick to check). */
export function protectedPassCode(code: string, iterations = 1000): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(code, salt, iterations, 32, 'sha256');
  return ['pbkdf2-sha256', String(iterations), salt.toString('base64'), hash.toString('base64')].join('$');
}

/**
 * Stores `state` before the app's first start in this tab (not again on reloads), fixes the clock,
 * and records every vibration the app asks for in `window.__vibrations`.
 */
export async function seedApp(page: Page, state: SeedState, now: Date): Promise<void> {
  await page.clock.setFixedTime(now);
  const record = {
    passCode: '',
    limitedWpShareDone: false,
    maxLimitedWpId: -1,
    personalData: null,
    goalGraph: null,
    unit: { height: 'CM', weight: 'KG' },
    firstSettingDone: true,
    diaryTutorialDone: true,
    tutorialStep: 0,
    fontScale: 1.0,
    ...state,
  };
  await page.addInitScript((json) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('user_state', json);
      sessionStorage.setItem('seeded', '1');
    }
    const calls: unknown[] = [];
    (window as unknown as { __vibrations: unknown[] }).__vibrations = calls;
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (p: unknown) => (calls.push(p), true) });
  }, JSON.stringify(record));
}

/** The saved-state record the app holds now. */
export async function savedState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('user_state') ?? '{}') as Record<string, unknown>);
}

/** The app going to the background (page hidden) and, unless told otherwise, coming back. */
export async function pauseApp(page: Page, resume = true): Promise<void> {
  await page.evaluate((back) => {
    const set = (v: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => v === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    if (back) set('visible');
  }, resume);
}

/** Brings back a page that pauseApp left hidden. */
export async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
