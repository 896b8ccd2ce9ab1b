/*
 * Goes through recording a weight and opening the graph the way a hand would: on several screen
 * sizes, with double taps, held fingers, a keyboard and a sideways screen. Small helpers lead from
 * the top screen to a given pad, and the tests build on them. Many checks wait a fixed time before
 * they assert that something did not happen, because a count of 0 passes at once. The layout and
 * double-tap tests end by requiring an empty crash log, so an error without visible effect fails
 * them too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { untilTapsTaken, startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

// How the record journey and the graph hold up on phones of several sizes and under fast fingers.

async function crashLog(page: Page): Promise<unknown[]> {
  // The log is read from the page's own storage. A missing entry counts as an empty list, so a run
  // without errors compares equal to [].
  return page.evaluate(() => JSON.parse(localStorage.getItem('crash_log') ?? '[]') as unknown[]);
}

/**
 * Keys are found by accessible name, so "." can be typed like a digit, as in "150.0". The string
 * must hold only single-character keys; Clear cannot be typed this way.
 */
async function typeOnPad(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

/** Every one of `locators` is drawn whole inside the window. */
async function expectInside(page: Page, locators: Locator[]): Promise<void> {
  // The size is null only for a context without a fixed viewport, so this helper needs one.
  const { width, height } = page.viewportSize()!;
  for (const l of locators) {
    await expect(l).toBeVisible();
    const box = (await l.boundingBox())!;
    // Passed as the message of the four checks, so that a failure names the control, its box and
    // the window.
    const where = `${await l.evaluate((e) => e.getAttribute('aria-label') ?? e.textContent)} at ${JSON.stringify(box)} in ${width}×${height}`;
    // Half a pixel is allowed on each side for fractional layout: at 320 wide, a right edge of
    // 320.4 passes and 320.6 fails.
    expect(box.x, where).toBeGreaterThanOrEqual(-0.5);
    expect(box.y, where).toBeGreaterThanOrEqual(-0.5);
    expect(box.x + box.width, where).toBeLessThanOrEqual(width + 0.5);
    expect(box.y + box.height, where).toBeLessThanOrEqual(height + 0.5);
  }
}

/**
 * The twelve keys by their English names. Under a Japanese locale the last one has another name
 * and would not be found.
 */
const padKeys = (page: Page) => ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'Clear'].map((k) => page.getByRole('button', { name: k, exact: true }));

for (const [width, height] of [
  [320, 568],
  [375, 667],
  [393, 852],
  [414, 896],
  [430, 932],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('every control of the top screen, both record screens, the result dialog and the graph lies inside the screen', async ({ page }) => {
      // The size goes into the file name, for example `320x568-top.png`, so the runs do not
      // overwrite each other's pictures.
      const shot = (name: string) => page.screenshot({ path: `test-results/sizes/${width}x${height}-${name}.png` });
      await page.goto('/');
      const top = ['Record weight', 'Diary', 'Sticker', 'Graph', 'Recommended', 'Others'].map((name) => page.getByRole('button', { name }));
      await expectInside(page, [page.getByRole('img', { name: 'Diet' }), ...top]);
      await shot('top');

      await page.getByRole('button', { name: 'Record weight' }).click();
      await expect(page.getByRole('heading', { name: 'Input weight' })).toBeVisible();
      await untilTapsTaken(page);
      // A locator is resolved anew at each use, so this one serves for the weight pad here and for
      // the body-fat pad further down.
      const complete = page.getByRole('button', { name: 'Complete' });
      await expectInside(page, [page.getByRole('button', { name: 'Back' }), page.getByRole('button', { name: 'Convenient features' }), page.getByRole('status', { name: 'Weight' }), ...padKeys(page), complete]);
      await typeOnPad(page, '653');
      await shot('weight');
      await complete.click();

      await expect(page.getByRole('heading', { name: 'Enter body fat %' })).toBeVisible();
      await untilTapsTaken(page);
      const skip = page.getByRole('button', { name: 'Skip' });
      await expectInside(page, [page.getByRole('status', { name: 'Body fat' }), ...padKeys(page), complete, skip]);
      await shot('fat');
      // Skipping body fat leads straight to the result dialog, so the walk needs just one typed
      // value.
      await skip.click();

      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading', { name: "you're the same!" })).toBeVisible();
      await untilTapsTaken(page);
      await expectInside(page, [
        dialog,
        dialog.getByRole('button', { name: 'Close' }),
        dialog.getByText(/You can measure BMI/),
        dialog.getByRole('button', { name: 'Settings' }),
        dialog.getByRole('button', { name: 'See graph' }),
      ]);
      await expect(dialog.getByRole('button', { name: 'Settings' })).not.toHaveAttribute('aria-disabled', 'true');
      await shot('result');
      await dialog.getByRole('button', { name: 'See graph' }).click();

      await expect(page.getByRole('heading', { name: /^〜 / })).toBeVisible();
      await untilTapsTaken(page);
      const tabs = ['Week', 'Month', '3 months', '6 months', 'Year'].map((name) => page.getByRole('tab', { name, exact: true }));
      await expectInside(page, [
        page.getByRole('button', { name: 'Settings', exact: true }),
        page.getByRole('button', { name: 'Earlier period' }),
        page.getByRole('button', { name: 'Latest period' }),
        ...tabs,
        page.getByTestId('graph-chart'),
        page.getByRole('button', { name: 'Write a diary' }),
      ]);
      await shot('graph');
      expect(await crashLog(page)).toEqual([]);
    });
  });
}

// A double tap: the second tap `gap` ms after the first, at the same spot, as a finger does it.
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  // The spot is measured once, before the first tap. The second tap therefore hits whatever lies
  // there by then, perhaps a key of the next screen, which is the mistake these tests look for.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // The wait is a minimum, so the real gap is slightly longer than `gap`.
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/**
 * Expects the top screen to be showing. It returns once the heading is visible, which can be
 * before the pad has come to rest.
 */
async function toWeightPad(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Record weight' }).click();
  await expect(page.getByRole('heading', { name: 'Input weight' })).toBeVisible();
}

async function toFatPad(page: Page): Promise<void> {
  await toWeightPad(page);
  await typeOnPad(page, '653');
  await page.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByRole('heading', { name: 'Enter body fat %' })).toBeVisible();
}

/** The result dialog is up over the top screen and stays up. */
async function resultStaysUp(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: "you're the same!" })).toBeVisible();
  // Well after any second tap could still land.
  await page.waitForTimeout(700);
  await expect(dialog).toBeVisible();
  // None of the neighbouring screens may be there: the graph would mean that the second tap went
  // through to the dialog, a pad heading that the journey had gone back or never left.
  await expect(page.getByRole('heading', { name: /^〜 / })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Enter body fat %' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Input weight' })).toHaveCount(0);
}

/**
 * One row per control: `before` walks from the top screen to it, `target` finds it, and `after`
 * checks the outcome of a single tap. `gaps` is optional and replaces the default spacing of the
 * taps.
 */
const doubleTaps: { control: string; before: (page: Page) => Promise<void>; target: (page: Page) => Locator; after: (page: Page) => Promise<void>; gaps?: number[] }[] = [
  {
    control: 'Record weight',
    before: async () => {},
    target: (page) => page.getByRole('button', { name: 'Record weight' }),
    // One weight screen, its pad still empty (nothing typed by the second tap).
    after: async (page) => {
      await expect(page.getByRole('heading', { name: 'Input weight' })).toHaveCount(1);
      await page.waitForTimeout(500);
      // An empty pad shows a lone point. The half second before this gives a digit typed by the
      // second tap time to appear.
      await expect(page.getByRole('status', { name: 'Weight' })).toHaveText('.');
    },
  },
  {
    control: 'Complete on the weight pad',
    before: async (page) => {
      await toWeightPad(page);
      await typeOnPad(page, '653');
    },
    target: (page) => page.getByRole('button', { name: 'Complete' }),
    after: async (page) => {
      await expect(page.getByRole('heading', { name: 'Enter body fat %' })).toHaveCount(1);
      await page.waitForTimeout(500);
      await expect(page.getByRole('status', { name: 'Body fat' })).toHaveText('.');
    },
  },
  {
    control: 'Complete on the body-fat pad',
    before: async (page) => {
      await toFatPad(page);
      // With a value typed, Complete is the control that ends the journey here; the row for Skip
      // covers the empty pad.
      await typeOnPad(page, '255');
    },
    target: (page) => page.getByRole('button', { name: 'Complete' }),
    after: resultStaysUp,
    // The result dialog fades in within 200 ms: 400 ms after the first tap it is in place, and a tap
    // on it is the user's own.
    gaps: [60, 150],
  },
  { control: 'Skip', before: toFatPad, target: (page) => page.getByRole('button', { name: 'Skip' }), after: resultStaysUp, gaps: [60, 150] },
];

// Rows without `gaps` run at 60, 150 and 400 ms and the two that end in the result dialog at 60
// and 150, which makes 2 × 3 + 2 × 2 = 10 tests.
for (const { control, before, target, after, gaps = [60, 150, 400] } of doubleTaps) {
  for (const gap of gaps) {
    test(`a double tap ${gap} ms apart on ${control} does what one tap does`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
      await before(page);
      // The first tap has to count. If it fell into the time when taps are still ignored, the pair
      // would amount to one tap and prove nothing.
      await untilTapsTaken(page);
      await doubleTap(page, target(page), gap);
      await after(page);
      expect(await crashLog(page)).toEqual([]);
    });
  }
}

/**
 * Puts a finger down on the middle of `control` and keeps it there for a moment. Answers the
 * control's box, the session that moves and lifts the finger, and whether the control (with room
 * for its shadow) looks as it did before the finger came down.
 */
async function holdDown(page: Page, control: Locator) {
  const box = (await control.boundingBox())!;
  // Six pixels are added on every side for the shadow: a box at (20, 100) of 60 by 40 is pictured
  // from (14, 94) at 72 by 52.
  const clip = { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
  const before = await page.screenshot({ clip });
  const cdp = await page.context().newCDPSession(page);
  // touchscreen.tap presses and lifts in one call, so a finger that stays down has to be sent
  // through the DevTools protocol, which ties this helper to Chromium.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  // Gives the pressed look time to be drawn before it is compared.
  await page.waitForTimeout(150);
  // The pictures are compared byte for byte, so any change inside the clip counts. It is a
  // function so that the caller can ask again after the finger has lifted.
  return { cdp, box, looksAsBefore: async () => (await page.screenshot({ clip })).equals(before) };
}

test('a key held down looks pressed, and lets go when the finger lifts', async ({ page }) => {
  await page.goto('/');
  await toWeightPad(page);
  await untilTapsTaken(page);
  const finger = await holdDown(page, page.getByRole('button', { name: '5', exact: true }));
  expect(await finger.looksAsBefore()).toBe(false);
  // An empty list of touch points says that no finger is left on the screen.
  await finger.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The digit is entered although the key was held for a while, and a single digit shows with the
  // point after it.
  await expect(page.getByRole('status', { name: 'Weight' })).toHaveText('5.');
  await page.waitForTimeout(150);
  expect(await finger.looksAsBefore()).toBe(true);
});

test('a top-screen button held down looks pressed; a finger that slides off lets it go and opens nothing', async ({ page }) => {
  await page.goto('/');
  await untilTapsTaken(page);
  const finger = await holdDown(page, page.getByRole('button', { name: 'Diary' }));
  expect(await finger.looksAsBefore()).toBe(false);
  // Moves to 120 pixels above the button's top edge, far enough that lifting there no longer
  // counts as a tap on it.
  await finger.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: finger.box.x + finger.box.width / 2, y: finger.box.y - 120 }] });
  await finger.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(150);
  expect(await finger.looksAsBefore()).toBe(true);
  // Allows time for a page to slide in, so that a diary opened by mistake would be seen.
  await page.waitForTimeout(600);
  await expect(page.getByRole('heading', { name: 'Diary' })).toHaveCount(0);
});

test('Complete does nothing while the pad shows no weight above 0', async ({ page }) => {
  await page.goto('/');
  await toWeightPad(page);
  // The pad is not cleared between rounds, so the keys add up: first a lone point, then ".0",
  // which reads 0.0. Complete has to ignore both.
  for (const keys of ['.', '0']) {
    await typeOnPad(page, keys);
    await page.getByRole('button', { name: 'Complete' }).click();
    await expect(page.getByRole('heading', { name: 'Input weight' })).toBeVisible();
  }
  await expect(page.getByRole('status', { name: 'Weight' })).toHaveText('0.0');
  await page.waitForTimeout(400);
  await expect(page.getByRole('heading', { name: 'Enter body fat %' })).toHaveCount(0);
});

test('a hardware keyboard types into the pad, and Enter completes', async ({ page }) => {
  await page.goto('/');
  await toWeightPad(page);
  await untilTapsTaken(page);
  await page.keyboard.type('653');
  // The point is set before the third digit: 6, 5, 3 reads 65.3.
  await expect(page.getByRole('status', { name: 'Weight' })).toHaveText('65.3');
  await page.keyboard.press('Backspace');
  // Backspace empties the whole pad, not just the last digit.
  await expect(page.getByRole('status', { name: 'Weight' })).toHaveText('.');
  await page.keyboard.type('70');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Enter body fat %' })).toBeVisible();
});

test('150.0 lb recorded shows 150.0 lb in the result dialog', async ({ page }) => {
  await page.goto('/');
  // The app writes this entry itself after starting. Edited earlier, it would still be null and
  // reading `state.unit` would throw.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user_state') !== null)).toBe(true);
  await page.evaluate(() => {
    const state = JSON.parse(localStorage.getItem('user_state')!) as { unit: { weight: string } };
    state.unit.weight = 'POUND';
    localStorage.setItem('user_state', JSON.stringify(state));
  });
  // The changed unit takes effect through a fresh start, which reads the entry edited above.
  await page.reload();
  await toWeightPad(page);
  await typeOnPad(page, '150.0');
  await expect(page.getByRole('status', { name: 'Weight' })).toHaveText('150.0');
  await page.getByRole('button', { name: 'Complete' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  const dialog = page.getByRole('dialog');
  // Guards against loss in conversion: 150.0 lb is about 68.04 kg, and if that were rounded to
  // 68.0 kg on the way, it would come back as 149.9 lb.
  await expect(dialog.getByText('150.0', { exact: true })).toBeVisible();
  await expect(dialog.getByText('lb', { exact: true })).toBeVisible();
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP', viewport: { width: 320, height: 568 } });

  test('the page speaks Japanese and the Clear key is named in it', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
    await page.getByRole('button', { name: '体重を記録' }).click();
    await expect(page.getByRole('button', { name: 'クリア' })).toBeVisible();
    await typeOnPad(page, '653');
    await page.getByRole('button', { name: '完了' }).click();
    await page.getByRole('button', { name: 'スキップ' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await untilTapsTaken(page);
    // Until the web fonts are in, the text is measured in a fallback font of other widths, and the
    // size and line checks would mean nothing.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    // "体脂肪率" is wider than its column at full size: it shrinks rather than break inside the word.
    const fat = await page.getByRole('dialog').getByText('体脂肪率', { exact: true }).evaluate((el) => {
      const size = parseFloat(getComputedStyle(el).fontSize);
      // Lines are worked out from the height, taking 1.2 times the font size as one line: at size
      // 14 a height of 17 gives 17 / 16.8, so 1, and 34 gives 2. `cut` allows one pixel because
      // both widths are rounded.
      return { size, lines: Math.round(el.getBoundingClientRect().height / (size * 1.2)), cut: el.scrollWidth > el.clientWidth + 1 };
    });
    // Any size is accepted here, so that this check is about one unbroken line; the next one
    // requires the size to have shrunk below 17.
    expect(fat).toEqual({ size: expect.any(Number), lines: 1, cut: false });
    expect(fat.size).toBeLessThan(17);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'test-results/sizes/320x568-ja-result.png' });
  });
});

test('the period tabs answer the arrow keys, and the chart lists the values of its period', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Graph' }).click();
  const week = page.getByRole('tab', { name: 'Week' });
  await expect(week).toHaveAttribute('aria-selected', 'true');
  await untilTapsTaken(page);
  // The arrow keys go to the focused element, so the tab needs the focus first.
  await week.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Month', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Month', exact: true })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  // The first ArrowLeft returns from Month to Week, and this one wraps round from the first tab to
  // the last, Year.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'Year', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('img', { name: /^\d+\/\d+ – \d+\/\d+\./ })).toBeVisible();
});

test('turned to landscape in a browser tab, the top screen keeps its character and its buttons in view', async ({ page }) => {
  // Set before the load, so the page is laid out sideways from its first drawing.
  await page.setViewportSize({ width: 667, height: 375 });
  await page.goto('/');
  await expectInside(page, [page.getByRole('button', { name: 'Record weight' }), page.getByRole('button', { name: 'Others' })]);
  const character = page.getByTestId('top-character');
  await expectInside(page, [character]);
  const box = (await character.boundingBox())!;
  expect(box.height).toBeGreaterThan(120);
  // Nothing of the menu covers it.
  const menu = (await page.getByRole('navigation').boundingBox())!;
  // The character may lie left of the menu, right of it or above it, and touching edges are
  // allowed. Below the menu is not accepted. For example, a character from x 20 to 220 passes
  // beside a menu that starts at 300.
  expect(box.x + box.width <= menu.x || menu.x + menu.width <= box.x || box.y + box.height <= menu.y).toBe(true);
  await page.screenshot({ path: 'test-results/sizes/667x375-top.png' });
});
