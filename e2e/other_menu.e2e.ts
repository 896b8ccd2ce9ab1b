/*
 * Drives the menu behind the top screen's "Others" button: its grid of entries, its banner strip,
 * the blog link and the review request. Most tests go in through one opener, which prepares
 * storage, answers https requests locally, picks the platform by query and returns only when the
 * menu has stopped moving, since the layout checks read pixel positions. The tests that open
 * outside pages start listening for the new tab before they click. The desktop review tests take
 * their own way in, because the opener finds its button by the English name.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { IPHONE_UA, untilTapsTaken, type HookWindow, startAfterOnboarding } from './support';

// The other menu, reached from the top screen's "Others" button.

async function openOthers(page: Page, platform: 'android' | 'ios' | 'other', e2e = false): Promise<void> {
  await startAfterOnboarding(page);
  // Nothing leaves the machine: the banners' pictures, the blog and the store answer here.
  await page.context().route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
  // The platform under test travels in the query: ('ios', true) loads `/?platform=ios&e2e`,
  // ('android') just `/?platform=android`.
  await page.goto(`/?platform=${platform}${e2e ? '&e2e' : ''}`);
  // The hook object is awaited here because a later evaluate that reads from it would throw while
  // it is still undefined.
  if (e2e) await page.waitForFunction(() => (window as unknown as HookWindow).__weightDiaryTest !== undefined);
  await page.getByRole('button', { name: 'Others' }).click();
  await expect(page.getByRole('heading', { name: 'Others' })).toBeVisible();
  // toBeVisible already passes while the page is sliding, so boxes measured straight after it
  // could be those of a moving page.
  await settled(page.getByRole('heading', { name: 'Others' }));
}

/** Waits until the page has slid in (the element stops moving). */
async function settled(target: Locator): Promise<void> {
  // No serialised box equals the empty string, so the first poll cannot succeed and at least two
  // readings 100 ms apart are needed. A missing element gives "null" twice and would count as
  // still, so check that the target is visible before calling this.
  let last = '';
  await expect
    .poll(async () => {
      // Each call answers a new object, so the boxes are compared as text.
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    }, { intervals: [100] })
    .toBe(true);
}

/** "stamp49", the sticker of the review. */
const reviewStickerId = 1;

/**
 * The order matters: the layout test collects one box per name and reads boxes[0] to boxes[3] as
 * positions in the grid.
 */
const entries = ['Settings', 'Help', 'Review', 'pelora’s blog'];

test.describe('other menu', () => {
  for (const [platform, dots] of [['android', 2], ['ios', 5], ['other', 0]] as const) {
    for (const width of [320, 375, 430]) {
      test(`${platform} at ${width} wide: the four entries in three columns, ${dots} banner dots`, async ({ page }) => {
        await page.setViewportSize({ width, height: 700 });
        await openOthers(page, platform);
        const boxes = [];
        for (const name of entries) {
          // Without `exact`, a name matches as a substring in either case, so another button whose
          // name contains "review" could match too.
          const cell = page.getByRole('button', { name, exact: true });
          await expect(cell).toBeVisible();
          boxes.push((await cell.boundingBox())!);
        }
        // Three in the first row, the fourth under the first.
        expect(Math.abs(boxes[0].y - boxes[1].y)).toBeLessThan(1);
        expect(Math.abs(boxes[0].y - boxes[2].y)).toBeLessThan(1);
        // The fourth entry must start no higher than the bottom edge of the first. The leeway of 1
        // pixel absorbs fractional positions: with a first cell at y 100 and 80 high, anything
        // above 179 passes.
        expect(boxes[3].y).toBeGreaterThan(boxes[0].y + boxes[0].height - 1);
        expect(Math.abs(boxes[3].x - boxes[0].x)).toBeLessThan(1);
        // The third cell ends the row, so its right edge shows whether the whole row fits the
        // width.
        expect(boxes[2].x + boxes[2].width).toBeLessThanOrEqual(width);
        await expect(page.getByRole('button', { name: /^Banner \d of \d$/ })).toHaveCount(dots);
        // A production build lists no developer entries.
        await expect(page.getByRole('button', { name: /^テスト:/ })).toHaveCount(0);
      });
    }
  }

  test('the banner strip goes round endlessly both ways, by swipe and by dot', async ({ page }) => {
    await openOthers(page, 'ios');
    // The name checks on this locator fail if it matches more than one element, so each of them
    // also proves that a single dot is current.
    const current = () => page.locator('[aria-current="true"]');
    await expect(current()).toHaveAccessibleName('Banner 1 of 5');
    const strip = page.getByRole('button', { name: 'Wallpaper gift' });
    // Measured once, before the first swipe: the banner found by this name need not be the one in
    // view afterwards, while the strip's place on the screen serves for all the swipes.
    const box = (await strip.boundingBox())!;
    const swipe = async (dx: number) => {
      await untilTapsTaken(page);
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The way is split into five moves so that the page sees a drag, not one jump. On a strip
      // 300 wide, a swipe of 0.6 goes from the middle at 150 to 330 in steps of 36.
      for (let i = 1; i <= 5; i++) await page.mouse.move(x + (dx * i) / 5, y);
      await page.mouse.up();
    };
    await swipe(box.width * 0.6); // back from the first banner: the last one
    await expect(current()).toHaveAccessibleName('Banner 5 of 5');
    await swipe(-box.width * 0.6); // and forward again: the first
    await expect(current()).toHaveAccessibleName('Banner 1 of 5');
    await swipe(-box.width * 0.1); // too short: stays
    await expect(current()).toHaveAccessibleName('Banner 1 of 5');
    await page.getByRole('button', { name: 'Banner 3 of 5' }).click();
    await expect(current()).toHaveAccessibleName('Banner 3 of 5');
  });

  test('the blog opens in a new tab', async ({ page }) => {
    await openOthers(page, 'android');
    // The wait for the popup has to begin before the click, or a tab that opens quickly would be
    // missed.
    const [tab] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'pelora’s blog' }).click()]);
    expect(tab.url()).toContain('weight-diary.app/pelora/');
  });

  test('review: "Do not cooperate" opens nothing; "Cooperate!" opens the store page and the review sticker once', async ({ browser }) => {
    const context = await browser.newContext({ userAgent: IPHONE_UA });
    const page = await context.newPage();
    const popups: string[] = [];
    // Added after newPage, so the app's own page is not counted and the list holds just the pages
    // opened later.
    context.on('page', (p) => popups.push(p.url()));
    await openOthers(page, 'ios', true);
    const review = page.getByRole('button', { name: 'Review', exact: true });
    const dialog = page.getByRole('dialog', { name: 'Review Request' });

    await review.click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Do not cooperate' }).click();
    await expect(dialog).toBeHidden();
    expect(popups).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.showedStampIds())).not.toContain(reviewStickerId);

    // The second round repeats the whole path to show that the store opens again while the sticker
    // is neither given nor announced again.
    for (let round = 0; round < 2; round++) {
      await review.click();
      // The double click is deliberate: both clicks together may open one store page, which the
      // final count of two popups for two rounds confirms.
      const [store] = await Promise.all([context.waitForEvent('page'), dialog.getByRole('button', { name: 'Cooperate!' }).dblclick()]);
      await expect(dialog).toBeHidden();
      expect(store.url()).toContain('apps.apple.com');
      await store.close();
      // Polled, as the sticker may be stored a little after the store page opens. Occurrences are
      // counted so that a duplicate from the second round would show. The function runs inside the
      // browser and cannot see reviewStickerId, so the literal 1 must be kept equal to it.
      await expect.poll(() => page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.showedStampIds().then((ids) => ids.filter((id) => id === 1).length))).toBe(1);
      // The sticker is announced the first time only.
      const announcement = page.getByRole('dialog', { name: 'Appearance' });
      if (round === 0) {
        await expect(announcement).toBeVisible();
        // The browser's back closes the announcement, which leaves the menu free for the second
        // round.
        await page.goBack();
      }
      await expect(announcement).toHaveCount(0);
    }
    expect(popups).toHaveLength(2);
    await context.close();
  });

  test('review on Android opens the Play page, not the App Store', async ({ page, context }) => {
    await openOthers(page, 'android');
    await page.getByRole('button', { name: 'Review', exact: true }).click();
    const [store] = await Promise.all([context.waitForEvent('page'), page.getByRole('dialog', { name: 'Review Request' }).getByRole('button', { name: 'Cooperate!' }).click()]);
    expect(store.url()).toContain('play.google.com/store/apps/details');
    await store.close();
  });

  for (const [locale, review, title, text, ok] of [
    ['en-US', 'Review', 'Review Request', 'There is no store page of this app for this device', 'OK'],
    ['ja-JP', 'レビュー', 'レビューのお願い', 'この端末向けのストアページがないため', 'OK'],
  ]) {
    test(`review in a desktop browser (${locale}) says there is no store page and opens nothing`, async ({ browser }) => {
      const context = await browser.newContext({ locale, viewport: { width: 320, height: 568 } });
      const page = await context.newPage();
      const popups: string[] = [];
      context.on('page', (p) => popups.push(p.url()));
      await startAfterOnboarding(page);
      await page.goto('/?platform=other');
      await page.getByRole('button', { name: locale === 'ja-JP' ? 'その他' : 'Others', exact: true }).click();
      await page.getByRole('button', { name: review, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toContainText(text);
      await expect(dialog.getByRole('button')).toHaveCount(2); // OK and the frame's close control
      await untilTapsTaken(page);
      await page.screenshot({ path: `test-results/usability/review-no-store-${locale}.png` });
      await dialog.getByRole('button', { name: ok, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      expect(popups).toEqual([]);
      await context.close();
    });
  }
});
