/*
 * Drives the app by touch and checks what a user sees and feels: paging days, leaving pages,
 * offline pictures, double taps, pressed looks, the contact form and undoing a deletion. Most
 * tests prepare a page past the onboarding, load known diary rows through openApp and wait with
 * untilTapsTaken before they measure or touch anything. Gestures that have to be held or slanted
 * go through the browser's debugging protocol, which limits these tests to Chromium. Tests that
 * vary the language make a browser context of their own and close it at the end.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { onboardedState, startAfterOnboarding, untilTapsTaken, type DiaryRow } from './support';

// What a new user meets first: swipes from anywhere on a day, Back on every diary page, buttons
// that stay in view, failures that say so, and taps that land once. Screenshots go to
// test-results/usability/.

// Saturday 15 June 2024, 10:00 in Tokyo.
const now = new Date('2024-06-15T10:00:00+09:00');
const widths = [320, 375, 430] as const;
/**
 * Pairs each width with the height of a real screen shape: 320 gives 568, 375 gives 667, and any
 * other width gives 932.
 */
const heightOf = (width: number) => (width === 320 ? 568 : width === 375 ? 667 : 932);

type DiaryWindow = Window & { __diaryTest: { fillDiary(rows: DiaryRow[]): Promise<void> } };

/**
 * Starts the app on a fixed date with the given rows in its diary. The steps depend on their
 * order: the clock is set before the first script reads the date, and the rows are handed over
 * only once the app has put __diaryTest on window, as calling it earlier would fail on undefined.
 */
async function openApp(page: Page, rows: DiaryRow[], path = '/?e2e'): Promise<void> {
  // Only the date stands still; timers go on running, so animations, delays and toasts still come
  // to their end.
  await page.clock.setFixedTime(now);
  await page.goto(path);
  await page.waitForFunction(() => (window as unknown as DiaryWindow).__diaryTest !== undefined);
  await page.evaluate((r) => (window as unknown as DiaryWindow).__diaryTest.fillDiary(r), rows);
}

/** Days 1 … n of June 2024, oldest first, each with a one-line memo. */
const june = (n: number): DiaryRow[] => Array.from({ length: n }, (_, i) => ({ date: 20240601 + i, weight: 60 + i / 10, text: `day ${i + 1}` }));

/**
 * Finds the day on show by its accessible name, which begins like "2024.06.30 (". The locator is
 * resolved anew at each use, so it follows the page as the days turn.
 */
const shownDay = (page: Page) => page.getByRole('group', { name: /^\d{4}\.\d\d\.\d\d \(/ });
/**
 * The dots are escaped so that they match nothing but dots, and the opening bracket ends the date:
 * "2024.06.30" becomes ^2024\.06\.30 \(. The assertion retries, so callers need no wait for the
 * page to settle.
 */
const expectDay = (page: Page, date: string) => expect(shownDay(page)).toHaveAccessibleName(new RegExp(`^${date.replace(/\./g, '\\.')} \\(`));
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/usability/${name}.png` });

/** A finger on the touch screen, moved in steps as a real one is. */
async function finger(page: Page): Promise<{ cdp: CDPSession; drag(from: { x: number; y: number }, dx: number, dy?: number, lift?: boolean): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  return {
    cdp,
    // With lift false the finger stays down after the last move, and the caller has to send the
    // touchEnd itself before starting another drag.
    async drag(from, dx, dy = 0, lift = true) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
      // Eight equal moves, the last at the full distance: a drag of 100 advances 12.5 at a time. A
      // single jump would give the app no path to follow and no speed to judge.
      for (let i = 1; i <= 8; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 8, y: from.y + (dy * i) / 8 }] });
      }
      if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

test.describe('the day page', () => {
  test.beforeEach(({ page }) => startAfterOnboarding(page));

  for (const width of widths) {
    test(`at ${width} wide a swipe that starts on the memo pages the days, the pages follow the finger, and 20 quick arrow taps move 20 days`, async ({ page }) => {
      await page.setViewportSize({ width, height: heightOf(width) });
      await openApp(page, june(30));
      await page.getByRole('button', { name: 'Diary' }).click();
      // 30 June 2024 is a Sunday and the newest of the 30 rows, which leaves 29 older days to page
      // through.
      await page.getByRole('button', { name: /^30 \(SUN\)/ }).click();
      await expectDay(page, '2024.06.30');
      await untilTapsTaken(page);

      const memo = shownDay(page).getByText('day 30', { exact: true });
      const box = (await memo.boundingBox())!;
      // Starting 60 left of the middle leaves room for the drag of 100 to the right: at 320 wide
      // the finger goes from 100 to 200, well inside both edges.
      const start = { x: width / 2 - 60, y: box.y + box.height / 2 };
      const touch = await finger(page);

      // Held mid-way, the day has moved with the finger.
      const before = (await shownDay(page).boundingBox())!;
      await touch.drag(start, 100, 6, false);
      // The finger has gone 100; asking for more than 80 leaves some room for the distance a drag
      // may need before it is recognised.
      await expect.poll(async () => (await shownDay(page).boundingBox())!.x - before.x).toBeGreaterThan(80);
      await shot(page, `day-drag-${width}`);
      // Lifting the finger completes the turn. A drag to the right brings the older day, so the
      // 30th gives way to the 29th.
      await touch.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expectDay(page, '2024.06.29');

      // Back to the newer day, from the memo again, with a slightly slanted swipe.
      await touch.drag({ x: width / 2 + 60, y: start.y }, -120, 20);
      await expectDay(page, '2024.06.30');

      // A short drag that rests before lifting goes back to where it was.
      await touch.drag(start, 60, 0, false);
      // Lifted at once, the finger could still carry the speed of a flick; after 400 ms at rest,
      // the 60 pixels travelled are what is left to judge by.
      await page.waitForTimeout(400);
      await touch.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Compared exactly with the position taken before the first drag, so a page that comes to
      // rest even slightly off its place fails.
      await expect.poll(async () => (await shownDay(page).boundingBox())!.x).toBe(before.x);
      await expectDay(page, '2024.06.30');

      // Twenty quick taps, each one day.
      const older = (await page.getByRole('button', { name: 'Previous day' }).boundingBox())!;
      // Raw taps at one fixed point skip the checks Playwright makes before a click, which would
      // slow the series and hide lost taps. It also means the arrow must stay where it was
      // measured. From the 30th, 20 taps lead to the 10th.
      for (let i = 0; i < 20; i++) await page.touchscreen.tap(older.x + older.width / 2, older.y + older.height / 2);
      await expectDay(page, '2024.06.10');
    });
  }

  test('a vertical drag on a long memo scrolls it and leaves the day where it is', async ({ page }) => {
    // Sixty lines overflow the memo so that there is something to scroll, and the row for the 14th
    // gives a wrongly taken swipe a day to turn to.
    await openApp(page, [{ date: 20240615, weight: 60, text: Array.from({ length: 60 }, (_, i) => `line ${i + 1}`).join('\n') }, { date: 20240614, weight: 60 }]);
    await page.getByRole('button', { name: 'Diary' }).click();
    await page.getByRole('button', { name: /^15 \(SAT\)/ }).click();
    await expectDay(page, '2024.06.15');
    await untilTapsTaken(page);
    const memo = shownDay(page).getByText(/^line 1\n/);
    const box = (await memo.boundingBox())!;
    // The finger starts 20 above the memo's lower edge and moves 160 up with 4 of sideways drift,
    // as a real thumb would. The drift must not be taken for paging.
    await (await finger(page)).drag({ x: box.x + 40, y: box.y + box.height - 20 }, 4, -160);
    // Moving the finger up scrolls the text forward. More than 40 of the 160 is enough to prove
    // scrolling without depending on the exact distance.
    await expect.poll(() => memo.evaluate((el) => el.scrollTop)).toBeGreaterThan(40);
    await expectDay(page, '2024.06.15');
  });
});

test.describe('Back on Android', () => {
  for (const width of widths) {
    test(`at ${width} wide the diary, the day page and the editor each show Back, and it closes them`, async ({ page }) => {
      await startAfterOnboarding(page);
      await page.setViewportSize({ width, height: heightOf(width) });
      await openApp(page, june(3));
      // One locator serves all the pages, as it is looked up again at each use. It must match a
      // single button each time, so a covered page whose Back could still be found by role would
      // fail the test.
      const back = page.getByRole('button', { name: 'Back', exact: true });
      await page.getByRole('button', { name: 'Diary' }).click();
      await expect(back).toBeVisible();
      await page.getByRole('button', { name: /^3 \(MON\)/ }).click();
      await expectDay(page, '2024.06.03');
      await expect(back).toBeVisible();
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Edit' }).click();
      // The editor's Complete can match more than one button, so the first stands for the editor
      // being open.
      await expect(page.getByRole('button', { name: 'Complete' }).first()).toBeVisible();
      await expect(back).toBeVisible();
      await shot(page, `editor-back-${width}`);
      // Three presses undo the three steps in reverse: the editor gives way to the same day, the
      // day to the list, and the list to the home screen. Each arrival is checked before the next
      // press, so a press that closed two pages at once would be noticed.
      await back.click();
      await expectDay(page, '2024.06.03');
      await back.click();
      await expect(page.getByRole('tabpanel', { name: 'List' })).toBeVisible();
      await back.click();
      await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
    });
  }

  test('at the tutorial\'s list step Back stays above the coach mark and leaves the diary', async ({ page }) => {
    await page.clock.setFixedTime(now);
    // Writes the record before any script of the app runs, with the tutorial unfinished and at
    // step 1. The mark in sessionStorage makes it a first-load affair, so later navigations in the
    // tab keep the app's own changes.
    await page.addInitScript((record) => {
      if (sessionStorage.getItem('tutorial-seeded')) return;
      sessionStorage.setItem('tutorial-seeded', '1');
      localStorage.setItem('user_state', JSON.stringify(record));
    }, { ...onboardedState, diaryTutorialDone: false, tutorialStep: 1 });
    await page.goto('/?e2e');
    await page.getByRole('button', { name: 'Diary' }).click();
    await expect(page.getByRole('dialog', { name: 'Start by writing a diary!' })).toBeVisible();
    await page.waitForTimeout(400); // the shade's fade-in, for the picture
    await shot(page, 'tutorial-list-back');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
    // The home button being visible does not by itself prove that the diary was removed, so its
    // heading must be gone as well.
    await expect(page.getByRole('heading', { name: 'Diary' })).toHaveCount(0);
  });
});

test.describe('the setup\'s closing explanation of reminders', () => {
  const languages = [
    { locale: 'en-US', next: 'Next', skip: /Skip settings →/, confirm: 'Confirm', title: 'Convenient features' },
    { locale: 'ja-JP', next: '次へ', skip: /設定をスキップ/, confirm: '決定', title: '便利な機能' },
  ];
  for (const lang of languages) {
    for (const width of widths) {
      test(`at ${width} wide in ${lang.locale} its button is wholly in view, and it goes on`, async ({ browser }) => {
        // Language and screen size differ from case to case, so the context is made by hand.
        // Nothing is seeded into it, which is why the setup appears from its first page.
        const context = await browser.newContext({ locale: lang.locale, viewport: { width, height: heightOf(width) } });
        const page = await context.newPage();
        await page.goto('/');
        await page.getByRole('button', { name: lang.next }).click();
        await page.getByRole('button', { name: lang.skip }).click();
        await page.getByRole('button', { name: lang.confirm }).click();
        const dialog = page.getByRole('dialog', { name: lang.title });
        await expect(dialog).toBeVisible();
        await untilTapsTaken(page);
        const confirm = dialog.getByRole('button', { name: lang.confirm });
        // (at 320 the clear touch margin around the picture overhangs the frame's border by a pixel or two)
        await expect(confirm).toBeInViewport({ ratio: 0.98 });
        const [button, frame] = [(await confirm.boundingBox())!, (await dialog.boundingBox())!];
        // A button can be in the viewport and still hang out of its dialog, so its lower edge is
        // also compared with that of the frame.
        expect(button.y + button.height).toBeLessThanOrEqual(frame.y + frame.height);
        await shot(page, `push-alert-${lang.locale}-${width}`);
        await confirm.click();
        await expect(dialog).toHaveCount(0);
        await context.close();
      });
    }
  }
});

/** Pictures on screen that the browser could not load (drawn as its torn-picture sign). */
const brokenPictures = (page: Page) =>
  page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth === 0 && i.getClientRects().length > 0).map((i) => i.src));

test.describe('offline, pictures from the network', () => {
  for (const [locale, others, recommended, recommendTitle, promotion] of [
    ['en-US', 'Others', 'Recommended', 'Recommend Apps', 'Recommended app'],
    ['ja-JP', 'その他', 'おすすめ', 'おすすめアプリ', 'おすすめアプリ'],
  ]) {
    // English runs at all three widths and Japanese at 320 alone, which makes four tests.
    for (const width of locale === 'en-US' ? widths : [320]) {
      test(`at ${width} wide in ${locale} the other menu's banners and the recommended apps' icons show our own stand-ins`, async ({ browser }) => {
        const context = await browser.newContext({ locale, viewport: { width, height: heightOf(width) } });
        const page = await context.newPage();
        await startAfterOnboarding(page);
        // Every address outside the app fails, as it does offline.
        await context.route(/^https:\/\//, (route) => route.abort('internetdisconnected'));
        // Only https addresses are cut off, so the app itself has to be served over plain http to
        // load here.
        await page.goto('/?platform=android');
        await page.getByRole('button', { name: others, exact: true }).click();
        await expect(page.getByRole('heading', { name: others })).toBeVisible();
        await untilTapsTaken(page);
        // Round the strip to the other app's banner.
        const dots = page.getByRole('button', { name: /^(Banner|バナー) / });
        // The last dot brings round the banner that is not showing at first, so its picture is
        // also put to the test.
        await dots.last().click();
        await expect(page.getByRole('button', { name: promotion, exact: true })).toContainText(promotion);
        // Polled, as a picture can be replaced only after its request has failed. One that is
        // still loading is not counted as broken, because the filter asks for complete.
        await expect.poll(() => brokenPictures(page)).toEqual([]);
        await shot(page, `others-offline-${locale}-${width}`);
        await page.getByRole('button', { name: locale === 'ja-JP' ? '戻る' : 'Back', exact: true }).click();

        await page.getByRole('button', { name: recommended, exact: true }).click();
        await expect(page.getByRole('heading', { name: recommendTitle, exact: true })).toBeVisible();
        await untilTapsTaken(page);
        // The icons on this page are requested when it opens, so they need a check of their own
        // after the banners'.
        await expect.poll(() => brokenPictures(page)).toEqual([]);
        await shot(page, `recommends-offline-${locale}-${width}`);
        await context.close();
      });
    }
  }
});

test.describe('taps that land once', () => {
  test.beforeEach(({ page }) => startAfterOnboarding(page));

  /** Two taps of a finger on the middle of `box`, `gap` ms apart. */
  async function doubleTap(page: Page, box: { x: number; y: number; width: number; height: number }, gap: number): Promise<void> {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The pause runs from the end of the first tap to the start of the second, so the real
    // distance between the touches is slightly longer than gap.
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  // Three speeds of double tap, since a guard that swallows only very quick second taps would pass
  // at 120 and fail at 350.
  for (const gap of [120, 250, 350]) {
    test(`a double tap ${gap} ms apart on the editor's Complete saves and closes it once; the ＋ beneath does not open it again`, async ({ page }) => {
      // One day and the new one: too few to open a diary sticker, whose announcement would cover the diary.
      await openApp(page, june(1));
      await page.getByRole('button', { name: 'Diary' }).click();
      await page.getByRole('button', { name: 'New diary entry' }).click();
      const complete = page.getByRole('button', { name: 'Complete' }).first();
      await expect(complete).toBeVisible();
      await untilTapsTaken(page);
      // Measured before the first tap, because the second goes to the same point when the button
      // may already be gone.
      const box = (await complete.boundingBox())!;
      // The ＋ of the diary lies under the editor's Complete.
      await doubleTap(page, box, gap);
      await expect(page.getByRole('button', { name: 'Complete' })).toHaveCount(0);
      // A count of zero is met the moment the editor closes. The wait gives a second opening time
      // to happen, and the check after it would then find the button again.
      await page.waitForTimeout(800);
      await expect(page.getByRole('button', { name: 'Complete' })).toHaveCount(0);
    });
  }

  test('a double tap on a dialog\'s close control closes it, and the sticker under it does not open', async ({ page }) => {
    await openApp(page, []);
    await page.getByRole('button', { name: 'Sticker' }).click();
    await page.getByRole('group').getByRole('button', { name: 'Hello♪', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Hello♪' });
    const close = dialog.getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible();
    await untilTapsTaken(page);
    // Taken while the dialog is open; the second tap lands here on whatever the closed dialog has
    // uncovered.
    const box = (await close.boundingBox())!;
    await doubleTap(page, box, 120);
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(600);
    // Asks for no dialog of any name, so a different sticker opened by the second tap would also
    // be caught.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('a pressed look on every control', () => {
  test.beforeEach(({ page }) => startAfterOnboarding(page));

  /** Whether `control` looks different while a finger rests on it, and as before once it lifts. */
  async function looksPressed(page: Page, control: ReturnType<Page['getByRole']>): Promise<void> {
    // The screenshot's clip is counted from the viewport's corner, so the control has to be
    // scrolled into view before its box is read.
    await control.scrollIntoViewIfNeeded();
    const box = (await control.boundingBox())!;
    // Keeps the compared area inside the top and left edges and at most 200 by 120. A control 300
    // wide and 50 high is compared over its left 200 by 50, and the finger lands at the middle of
    // that part, 100 across and 25 down.
    const clip = { x: Math.max(0, box.x), y: Math.max(0, box.y), width: Math.min(box.width, 200), height: Math.min(box.height, 120) };
    const before = await page.screenshot({ clip });
    const cdp = await page.context().newCDPSession(page);
    const at = { x: clip.x + clip.width / 2, y: clip.y + clip.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // The finger stays down while new screenshots are taken, until one differs from the first in
    // at least a byte. Anything moving inside the clip would also count as a change, so callers
    // let the page come to rest first.
    await expect.poll(async () => (await page.screenshot({ clip })).equals(before), { message: `${control} looks pressed` }).toBe(false);
    // Slid off before lifting: nothing is tapped, and the look goes back.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await expect.poll(async () => (await page.screenshot({ clip })).equals(before)).toBe(true);
    // Every call opens its own session, so it is closed here rather than left attached for the
    // next control.
    await cdp.detach();
  }

  test('the other menu, settings and the passcode pad', async ({ page }) => {
    await openApp(page, june(3));
    await page.getByRole('button', { name: 'Others' }).click();
    await untilTapsTaken(page);
    // The controls are taken in turn on the same page, which works because looksPressed cancels
    // its touch: no press opens anything or leads away.
    for (const control of [
      page.getByRole('button', { name: 'Help', exact: true }),
      page.getByRole('button', { name: 'Wallpaper gift', exact: true }),
      page.getByRole('button', { name: 'Banner 2 of 2' }),
    ]) await looksPressed(page, control);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    await untilTapsTaken(page);
    for (const control of [
      page.getByRole('button', { name: 'Change target' }),
      page.getByRole('switch', { name: 'Pass code' }),
      page.getByRole('button', { name: 'L', exact: true }),
    ]) await looksPressed(page, control);
    // The earlier press on this switch was cancelled, so this click is the first to act on it and
    // brings up the number pad.
    await page.getByRole('switch', { name: 'Pass code' }).click();
    await expect(page.getByRole('button', { name: '5', exact: true })).toBeVisible();
    await untilTapsTaken(page);
    await looksPressed(page, page.getByRole('button', { name: '5', exact: true }));
  });

  test('the diary, its calendar and the day page', async ({ page }) => {
    await openApp(page, june(3));
    await page.getByRole('button', { name: 'Diary' }).click();
    await untilTapsTaken(page);
    for (const control of [
      page.getByRole('button', { name: /^3 \(MON\)/ }),
      page.getByRole('button', { name: 'Calendar' }),
      page.getByRole('button', { name: 'New diary entry' }),
    ]) await looksPressed(page, control);
    await page.getByRole('button', { name: 'Calendar' }).click();
    // The anchored pattern picks the cell reading exactly 2 and not 12 or 20; a month grid may
    // show a 2 more than once, so the first is used.
    await looksPressed(page, page.getByRole('gridcell').getByRole('button').filter({ hasText: /^2$/ }).first());
    await page.getByRole('button', { name: 'List' }).click();
    await page.getByRole('button', { name: /^3 \(MON\)/ }).click();
    await expectDay(page, '2024.06.03');
    await untilTapsTaken(page);
    for (const control of [page.getByRole('button', { name: 'Menu' }), page.getByRole('button', { name: 'Previous day' })]) await looksPressed(page, control);
  });

  test('the graph\'s periods and arrows (named, 44 wide to the touch) and the collection', async ({ page }) => {
    await openApp(page, june(3));
    await page.getByRole('button', { name: 'Graph' }).click();
    const earlier = page.getByRole('button', { name: 'Earlier period' });
    const latest = page.getByRole('button', { name: 'Latest period' });
    await expect(earlier).toBeVisible();
    await untilTapsTaken(page);
    for (const control of [earlier, latest, page.getByRole('tab', { name: 'Month', exact: true })]) await looksPressed(page, control);
    // A touch 6 px beside the drawn arrow still takes it.
    const box = (await earlier.boundingBox())!;
    // elementFromPoint returns the topmost element at that point, 6 to the right of the button's
    // box and halfway down. The label proves that the touch area reaches beyond the box, which a
    // measurement of the box alone cannot show.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('aria-label'), [box.x + box.width + 6, box.y + box.height / 2])).toBe('Earlier period');
    await page.goBack();
    await page.getByRole('button', { name: 'Sticker' }).click();
    await expect(page.getByRole('heading', { name: 'Sticker' })).toBeVisible();
    await untilTapsTaken(page);
    await looksPressed(page, page.getByRole('group').getByRole('button', { name: 'Hello♪', exact: true }));
  });

  test('a page whose code is slow to come shows the busy sign until it is there', async ({ page }) => {
    await openApp(page, june(3));
    // The promise runs its callback at once, so release is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the script of the diary page until release is called. The route has to be in
    // place before the Diary button is pressed, since that press is what asks for the script.
    await page.route(/\/assets\/diary_top_page-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Diary' }).click();
    await expect(page.locator('[aria-live="polite"][aria-busy="true"]')).toBeVisible();
    // The busy sign has been seen by now, so letting the script through cannot race with the check
    // for it.
    release();
    await expect(page.getByRole('heading', { name: 'Diary' })).toBeVisible();
    await expect(page.locator('[aria-live="polite"][aria-busy="true"]')).toHaveCount(0);
  });
});

test.describe('the contact form keeps the message', () => {
  const languages = [
    { locale: 'en-US', title: 'Inquiry', copy: 'Copy message', open: 'Open mail app', copied: 'Message copied' },
    { locale: 'ja-JP', title: 'お問い合わせ', copy: 'メッセージをコピー', open: 'メールアプリを開く', copied: 'メッセージをコピーしました' },
  ];
  for (const lang of languages) {
    for (const width of lang.locale === 'en-US' ? widths : [320]) {
      test(`at ${width} wide in ${lang.locale}: the address, "Copy message" beside "Open mail app", and the form stays after either`, async ({ browser, baseURL }) => {
        const context = await browser.newContext({ locale: lang.locale, viewport: { width, height: heightOf(width) } });
        // Copying and reading back both need permission, and it is granted for the app's own
        // origin.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
        const page = await context.newPage();
        await startAfterOnboarding(page);
        // The mail app is not opened from a test; the address it was asked for is kept.
        await page.addInitScript(() => {
          const w = window as unknown as { __mails: string[] };
          w.__mails = [];
          // The browser's own click is kept so that links other than mail ones still work. It is
          // called with the link as its receiver, without which it would throw.
          const click = HTMLAnchorElement.prototype.click;
          HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
            if (this.href.startsWith('mailto:')) w.__mails.push(this.href);
            else click.call(this);
          };
        });
        await page.goto('/?e2e');
        // The dialog is opened through a hook on window, so the test waits until the app has put
        // it there.
        await page.waitForFunction(() => '__screensTest' in window);
        await page.evaluate(() => (window as unknown as { __screensTest: { open(name: string): Promise<void> } }).__screensTest.open('contactDialog'));
        const dialog = page.getByRole('dialog', { name: lang.title });
        await expect(dialog).toBeVisible();
        await untilTapsTaken(page);
        await expect(dialog.getByText('support@weight-diary.app')).toBeVisible();
        const [copy, open] = [dialog.getByRole('button', { name: lang.copy }), dialog.getByRole('button', { name: lang.open })];
        const [a, b] = [(await copy.boundingBox())!, (await open.boundingBox())!];
        // Equal tops, to within a pixel, mean the two buttons share a row and have not wrapped
        // onto two.
        expect(Math.abs(a.y - b.y)).toBeLessThan(1);
        await dialog.getByRole('textbox').fill('The graph is lovely');
        await copy.click();
        await expect(page.getByRole('status').filter({ hasText: lang.copied })).toBeVisible();
        // The typed text comes first, followed by empty lines and the start of what the app adds;
        // the rest of that addition is left open.
        expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^The graph is lovely\n\n\n★★/);
        await open.click();
        await expect(dialog.getByRole('status')).toBeVisible();
        await expect(dialog.getByRole('textbox')).toHaveValue('The graph is lovely');
        // Counted after both buttons were used: copying must have asked for no mail, and the other
        // button for exactly one.
        expect(await page.evaluate(() => (window as unknown as { __mails: string[] }).__mails)).toHaveLength(1);
        await shot(page, `contact-${lang.locale}-${width}`);
        await context.close();
      });
    }
  }
});

test.describe('Undo after deleting a day', () => {
  test.beforeEach(({ page }) => startAfterOnboarding(page));
  type RowsWindow = Window & { __weightDiaryTest: { getAll(): Promise<Record<string, unknown>[]> } };
  // Reads the stored rows whole, so a comparison covers every field that getAll returns and the
  // order of the rows.
  const allRows = (page: Page) => page.evaluate(() => (window as unknown as RowsWindow).__weightDiaryTest.getAll());

  const languages = [
    { locale: 'en-US', menu: 'Menu', del: 'Delete', deleted: '2024.06.02 deleted', undo: 'Undo', diary: 'Diary' },
    { locale: 'ja-JP', menu: 'メニュー', del: '削除', deleted: '2024.06.02を削除しました', undo: '元に戻す', diary: '日記' },
  ];
  for (const lang of languages) {
    for (const width of lang.locale === 'en-US' ? widths : [320]) {
      test(`at ${width} wide in ${lang.locale} "${lang.undo}" puts the day back exactly: memo, icons, sticker and its place`, async ({ browser }) => {
        const context = await browser.newContext({ locale: lang.locale, viewport: { width, height: heightOf(width) } });
        const page = await context.newPage();
        // The beforeEach prepared the fixture's page; this one lives in another context and needs
        // the same preparation.
        await startAfterOnboarding(page);
        // The day to be deleted carries the optional values, among them a memo with a line break,
        // and has a neighbour on each side. Losing a field or putting the row in another place
        // would therefore show.
        await openApp(page, [
          { date: 20240601, weight: 60 },
          { date: 20240602, weight: 60.4, fatPercent: 21.5, stampId: 13, text: 'a walk\nin the park', isHeart: 1, isPotty: 1 },
          { date: 20240603, weight: 60.2 },
        ]);
        const before = await allRows(page);
        await page.getByRole('button', { name: lang.diary, exact: true }).click();
        // Without the weekday the pattern fits both languages, and the anchor keeps it from
        // matching a day such as the 12th.
        await page.getByRole('button', { name: /^2 \(/ }).click();
        await expectDay(page, '2024.06.02');
        await page.getByRole('button', { name: lang.menu }).click();
        await page.getByRole('button', { name: lang.del, exact: true }).click();
        await expect(page.getByRole('button', { name: /^2 \(/ })).toHaveCount(0);
        const toast = page.getByRole('status').filter({ hasText: lang.deleted });
        await expect(toast).toBeVisible();
        // A ratio of 1 requires the whole of the button on screen, as half an Undo at the edge
        // could not be relied on.
        await expect(toast.getByRole('button', { name: lang.undo })).toBeInViewport({ ratio: 1 });
        await page.locator('.nav-closing').first().waitFor({ state: 'detached' }); // the day page and menu gone, for the picture
        await shot(page, `undo-${lang.locale}-${width}`);
        await toast.getByRole('button', { name: lang.undo }).click();
        await expect(toast).toHaveCount(0);
        await expect(page.getByRole('button', { name: /^2 \(/ })).toBeVisible();
        // Compares with the rows read before the deletion, so Undo has to restore the stored data
        // and not just the line in the list.
        expect(await allRows(page)).toEqual(before);
        await context.close();
      });
    }
  }

  test('the toast goes after a few seconds, and the day stays deleted', async ({ page }) => {
    await openApp(page, june(3));
    await page.getByRole('button', { name: 'Diary' }).click();
    await page.getByRole('button', { name: /^2 \(SUN\)/ }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const toast = page.getByRole('status').filter({ hasText: '2024.06.02 deleted' });
    await expect(toast).toBeVisible();
    // The toast leaves by its own timer, which can outlast the default patience of an assertion,
    // hence the 12 seconds.
    await expect(toast).toHaveCount(0, { timeout: 12_000 });
    // The default sort compares as text, which for dates of eight digits gives the same order as
    // by number.
    expect((await allRows(page)).map((r) => r.date).sort()).toEqual([20240601, 20240603]);
  });
});
