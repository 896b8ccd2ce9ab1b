// Saves a PNG of every screen and dialog of the app, at 320 and 375 wide, with fixed data, clock and
// randomness, so that two runs on the same code give the same pixels. Used to check that a change
// of how screens are styled changes no pixel:
//   VITE_WALLPAPER_SERVER=http://127.0.0.1:5440 npm run build:e2e && SCREENS_OUT=/tmp/before E2E_PORT=4440 npx playwright test -c tools/screens
//   (change the code, build again, SCREENS_OUT=/tmp/after …), then node tools/screens/compare.mjs /tmp/before /tmp/after
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { onboardedState, untilTapsTaken } from '../../e2e/support';
import type { ScreenName, ScreensTestHook } from '../../src/testing/screens_test_hooks';

const out = process.env.SCREENS_OUT ?? 'test-results/screens';

// Saturday 15 June 2024, 10:00 in Tokyo.
const now = new Date('2024-06-15T10:00:00+09:00');

const widths = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
];

/** A month and a half of days, so that the diary, calendar and graph have something to draw. */
const rows = Array.from({ length: 40 }, (_, i) => {
  const d = new Date(2024, 5, 15 - i);
  const date = d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  return {
    date,
    weight: 62 - i * 0.05 + (i % 3) * 0.2,
    fatPercent: i % 4 === 0 ? -1 : 24 - i * 0.03,
    stampId: i % 5 === 0 ? -1 : (i % 12) + 1,
    text: i % 3 === 0 ? `day ${i}\nwalked to the station` : '',
    isHeart: i % 2,
    isMoon: i % 7 === 0 ? 1 : 0,
    isPotty: i % 3 === 0 ? 1 : 0,
  };
});

const state = {
  ...onboardedState,
  personalData: { gender: 'WOMAN', age: 30, height: 160, weight: 60.2 },
  // The goal's days are seconds since 1970.
  goalGraph: { startDate: Date.parse('2024-06-01T00:00:00+09:00') / 1000, endDate: Date.parse('2024-07-31T00:00:00+09:00') / 1000, goalWeight: 55 },
};

type ShotWindow = Window & {
  __screensTest: ScreensTestHook;
  __diaryTest: { fillDiary(rows: unknown[]): Promise<void> };
};

/** Fixed clock, randomness and stored state; one picture frame of every looping animation. */
async function prepare(page: Page, saved: Record<string, unknown>): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.addInitScript((json) => {
    let seed = 12345;
    Math.random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('user_state', json);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(saved));
}

async function start(page: Page, saved: Record<string, unknown> = state, withRows = true): Promise<void> {
  await prepare(page, saved);
  await page.goto('/?e2e');
  await page.waitForFunction(() => (window as unknown as ShotWindow).__screensTest !== undefined);
  if (withRows) await page.evaluate((r) => (window as unknown as ShotWindow).__diaryTest.fillDiary(r), rows);
}

/**
 * Waits for a still screen (pictures and fonts loaded, pages and dialogs in place, two shots
 * alike) and saves it. Looping picture animations show their first frame.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await untilTapsTaken(page);
  await page.evaluate(() => document.fonts.ready);
  let previous: Buffer | undefined;
  let same = 0;
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.evaluate(async () => {
      // Every frame of a frame animation is one picture "<stem>NN.png" beside the others.
      const groups = new Map<Element, Map<string, HTMLImageElement[]>>();
      for (const img of Array.from(document.images)) {
        const m = /^(.*?)(\d\d)\.png$/.exec(img.getAttribute('src') ?? '');
        if (!m || !img.parentElement) continue;
        const byStem = groups.get(img.parentElement) ?? new Map<string, HTMLImageElement[]>();
        groups.set(img.parentElement, byStem);
        byStem.set(m[1], [...(byStem.get(m[1]) ?? []), img]);
      }
      for (const byStem of groups.values())
        for (const frames of byStem.values()) if (frames.length > 1) frames.forEach((f, i) => f.setAttribute('data-shot-frame', i === 0 ? 'first' : 'rest'));
      if (!document.getElementById('shot-style')) {
        const style = document.createElement('style');
        style.id = 'shot-style';
        style.textContent = '[data-shot-frame=rest]{visibility:hidden!important}[data-shot-frame=first]{visibility:visible!important}';
        document.head.append(style);
      }
      await Promise.all(Array.from(document.images).map((img) => (img.complete ? undefined : img.decode().catch(() => undefined))));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
    same = previous?.equals(shot) ? same + 1 : 0;
    // Three alike in a row: a list still loading on a busy machine has had time to arrive.
    if (same === 2) {
      mkdirSync(out, { recursive: true });
      const file = join(out, `${name}.png`);
      await page.screenshot({ path: file, animations: 'disabled', caret: 'hide', scale: 'css' });
      return;
    }
    previous = shot;
    await page.waitForTimeout(300);
  }
  throw new Error(`${name} did not come to rest`);
}

async function openScreen(page: Page, name: ScreenName): Promise<void> {
  await page.evaluate((n) => (window as unknown as ShotWindow).__screensTest.open(n), name);
}

// The names the hook opens, listed here so that each is a test of its own.
const hookScreens: ScreenName[] = [
  'weightRecord', 'fatRateRecord', 'hintDialog', 'resultDialog', 'graph', 'limitOverDialog', 'datePickerDialog',
  'diaryTop', 'diaryEdit', 'diaryEditNew', 'actionMenuDialog', 'shareDiaryDialog', 'dlWallpaperDialog', 'tutorialDialog',
  'stampTop', 'stampDialog', 'stampDialogLocked', 'newStampDialog', 'stampSelect',
  'otherMenu', 'reviewDialog', 'settings', 'settingGoal', 'settingPersonal', 'settingUnit', 'alertBmiDialog', 'pushAlertDialog',
  'passcodeSetting', 'passcodeLock', 'help', 'contactDialog', 'recommends', 'wallpaperGallery', 'snsDialog', 'transfer', 'tutorialComplete',
];

for (const size of widths) {
  test.describe(`${size.width} wide`, () => {
    test.use({ viewport: size });
    const at = (name: string) => `${name}-${size.width}`;

    test('the hook lists exactly the screens shot here', async ({ page }) => {
      await start(page, state, false);
      expect((await page.evaluate(() => (window as unknown as ShotWindow).__screensTest.names())).sort()).toEqual([...hookScreens].sort());
    });

    test('top', async ({ page }) => {
      await start(page);
      await expect(page.getByRole('button', { name: 'Diary' })).toBeVisible();
      await shoot(page, at('top'));
    });

    test('top in Japanese', async ({ page }) => {
      await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['ja-JP'] }));
      await page.addInitScript(() => Object.defineProperty(navigator, 'language', { get: () => 'ja-JP' }));
      await start(page);
      await shoot(page, at('top-ja'));
    });

    test('first-run setup', async ({ page }) => {
      await start(page, { ...state, firstSettingDone: false, diaryTutorialDone: false, tutorialStep: 0, personalData: null, goalGraph: null }, false);
      await expect(page.getByRole('heading', { name: /Thank you for\s+downloading\./ })).toBeVisible();
      await shoot(page, at('setup'));
    });

    test('diary calendar', async ({ page }) => {
      await start(page);
      await openScreen(page, 'diaryTop');
      await page.getByRole('button', { name: 'Calendar' }).click();
      await shoot(page, at('diaryCalendar'));
    });

    test('diary day', async ({ page }) => {
      await start(page);
      await openScreen(page, 'diaryTop');
      await page.getByRole('button', { name: /^15 \(SAT\)/ }).click();
      await shoot(page, at('diaryDay'));
    });

    test('graph after the goal period', async ({ page }) => {
      await start(page, { ...state, goalGraph: { ...state.goalGraph, endDate: Date.parse('2024-06-10T00:00:00+09:00') / 1000 } });
      await openScreen(page, 'graph');
      await expect(page.getByText('Diet period is over.')).toBeVisible();
      await shoot(page, at('graphGoalOver'));
    });

    test('weight typed on the pad', async ({ page }) => {
      await start(page);
      await openScreen(page, 'weightRecord');
      for (const key of ['6', '0', '.', '2']) await page.getByRole('button', { name: key, exact: true }).click();
      await shoot(page, at('weightTyped'));
    });

    for (const name of hookScreens) {
      test(name, async ({ page }) => {
        await start(page);
        // Whether the weekly backup at start already saw the rows depends on timing: a backup
        // made here gives the settings the same last backup either way.
        if (name === 'settings') await page.evaluate(() => (window as unknown as ShotWindow).__screensTest.backUp());
        await openScreen(page, name);
        if (name === 'settings') await expect(page.getByText(/^Last backup:/)).toBeVisible();
        await shoot(page, at(name));
      });
    }
  });
}
