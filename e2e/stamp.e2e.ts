/*
 * Drives the sticker collection, the dialogs behind its cells and the sticker picker, and checks
 * the screen against the sticker tables. A test calls openApp, which plants its stubs before the
 * page loads, and then openCollection or the picker hook. A closed sticker opens through a diary
 * save, a share or a review; the "Appearance" dialog announces it, a tap then clears its NEW badge
 * with a row in clicked_stamp, and a diary row that carries it lifts its veil. The stubs record
 * their calls on window, so a double tap that acts twice shows up as a second entry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

// The sticker collection, the sticker dialogs and the sticker picker. The app is opened with
// "?e2e", which installs __stampTest (sticker tables and the picker). The share sheet and the
// store page are stubbed in the page before the app starts.

type ShareMode = 'resolve' | 'abort' | 'absent';

/**
 * Types only: the hook itself comes from the app, __shares and __opened from the script in
 * openApp.
 */
declare global {
  interface Window {
    __stampTest: {
      openPicker(isTutorial: boolean): void;
      /**
       * An answer without a choice is an object whose id is undefined, so Confirm with no sticker
       * still leaves { id: undefined } behind.
       */
      pick: { id: number | undefined } | undefined;
      /**
       * Keyed by sticker id, which is not the number in the picture's file name: "A present for
       * you" has id 7 and stamp_06_album.png.
       */
      rows(table: 'clicked_stamp' | 'showed_stamp'): Promise<Record<number, number>>;
      fillDiary(days: number, stampId: number): Promise<void>;
      reload(): Promise<void>;
      markClicked(count: number): Promise<void>;
    };
    /**
     * Files are kept as name, type and size, because page.evaluate hands results back in
     * serialised form and a File's content would not come along.
     */
    __shares: { files: { name: string; type: string; size: number }[]; text: string }[];
    __opened: string[];
  }
}

/**
 * The stubs must be in place before goto, so that the app finds them from its first line on. The
 * script runs on each page load, so a reload would also empty __shares and __opened.
 */
async function openApp(page: Page, share: ShareMode = 'resolve'): Promise<void> {
  await page.addInitScript((mode: ShareMode) => {
    window.__shares = [];
    window.__opened = [];
    window.open = ((url?: string | URL) => {
      window.__opened.push(String(url));
      return null;
    }) as typeof window.open;
    const nav = navigator as Navigator & { share?: unknown; canShare?: unknown };
    if (mode === 'absent') {
      // Hidden on the prototype, where browsers define both; a check for navigator.share then
      // finds undefined, as in a browser without the feature.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
      return;
    }
    // Own properties on navigator shadow the ones on the prototype. This canShare accepts data
    // with at least one file; text alone gets false.
    Object.defineProperty(nav, 'canShare', { value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0, configurable: true });
    Object.defineProperty(nav, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Recorded before the outcome is known, so a cancelled share is in the list too.
        window.__shares.push({ files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })), text: data.text ?? '' });
        // The share stays pending for 50 ms, which leaves time for the second click of a double
        // click to arrive while the first is still under way.
        await new Promise((r) => setTimeout(r, 50));
        // AbortError is what the Web Share API rejects with when the user closes the sheet.
        if (mode === 'abort') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, share);
  await page.goto('/?e2e');
  await page.waitForFunction(() => window.__stampTest !== undefined);
}

/** The collection's cells (every page is in the document; the grid scrolls between them). */
const cells = (page: Page) => page.getByRole('group').getByRole('button');
const cell = (page: Page, title: string) => page.getByRole('group').getByRole('button', { name: title, exact: true });

/** The picture behind a picture button's label. */
function pictureOf(button: Locator): Promise<string> {
  // The picture may sit on an element inside the button, so the first descendant with a background
  // image wins. Without one the result is an empty string, which matches none of the patterns used
  // below, and a poll goes on waiting.
  return button.evaluate((el) => [...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundImage).find((b) => b !== 'none') ?? '');
}

async function openCollection(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sticker' }).click();
  await expect(page.getByRole('heading', { name: 'Sticker' })).toBeVisible();
  // 102 cells mean that the lists are loaded; the tests can then index cells or count states
  // without a wait of their own.
  await expect(cells(page)).toHaveCount(102);
}

test('a new user sees 102 cells: 46 open, new and veiled, 55 hidden, one locked; dots jump between pages', async ({ page }) => {
  await openApp(page);
  await openCollection(page);
  await expect(page.getByText('You can download wallpapers here!')).toBeVisible();
  // Catalogue order, column by column: the first cell is "Hello♪" (id 0), the second "Thank you★" (id 1).
  await expect(cells(page).nth(0)).toHaveAccessibleName('Hello♪');
  await expect(cells(page).nth(1)).toHaveAccessibleName('Thank you★');
  await expect(page.getByRole('group').locator('img[src$="album_unknown.png"]')).toHaveCount(55);
  await expect(page.getByRole('group').locator('img[src$="album_lock.png"]')).toHaveCount(1);
  // The states add up: 46 open, 55 unknown and 1 locked make the 102 cells. For a new user the
  // open ones are both veiled, as no diary uses them, and NEW, as none was tapped.
  await expect(page.getByRole('group').locator('[data-veil]')).toHaveCount(46);
  await expect(page.getByRole('group').locator('button[aria-description="NEW"]')).toHaveCount(46);

  // 375 × 667: 4 columns of 75 and 6 rows give 24 cells a page, so 5 pages.
  const dots = page.getByRole('button', { name: /^Page \d+$/ });
  // 102 cells at 24 a page fill four pages and leave 6 for a fifth.
  await expect(dots).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'Page 1' })).toHaveAttribute('aria-current', 'page');
  await page.getByRole('button', { name: 'Page 3' }).click();
  await expect(page.getByRole('button', { name: 'Page 3' })).toHaveAttribute('aria-current', 'page');
  // Page 3 is the group with index 2, and its first cell has index 2 × 24 = 48.
  await expect(page.getByRole('group').nth(2)).toBeInViewport({ ratio: 0.9 });
  await expect(cells(page).nth(48)).toBeInViewport();
  // Tapping a sticker there reloads the lists; the grid stays on its page.
  await cells(page).nth(48).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Page 3' })).toHaveAttribute('aria-current', 'page');
  await expect(cells(page).nth(48)).toBeInViewport();
});

test('tapping an open sticker clears its badge and writes one clicked row; a closed one writes none', async ({ page }) => {
  await openApp(page);
  await openCollection(page);
  const hello = cell(page, 'Hello♪');
  await hello.click();
  const dialog = page.getByRole('dialog', { name: 'Hello♪' });
  await expect(dialog.getByText('Write your diary with this sticker to unlock wallpaper downloads◆')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Write a diary' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(hello).not.toHaveAttribute('aria-description', 'NEW');
  await hello.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

  await cell(page, 'Diary time').click();
  const closed = page.getByRole('dialog', { name: 'Diary time' });
  await expect(closed.getByText('Get it once you have written your diary on 3 days♪')).toBeVisible();
  await expect(closed.getByRole('button', { name: /share|review|Write a diary|Download wallpaper/ })).toHaveCount(0);
  await closed.getByRole('button', { name: 'Close' }).click();

  const clicked = await page.evaluate(() => window.__stampTest.rows('clicked_stamp'));
  // One entry, id 0 with the value 1: the two taps on "Hello♪" did not add up and "Diary time"
  // left nothing.
  expect(clicked).toEqual({ 0: 1 });
});

test('"Write a diary" without a diary today opens the editor for today with only this sticker; the save announces a diary sticker', async ({ page }) => {
  await openApp(page);
  // Two earlier days: today's save makes three, which opens "Diary time".
  await page.evaluate(() => window.__stampTest.fillDiary(2, -1));
  await openCollection(page);
  await cell(page, 'Hello♪').click();
  // If the double click opened two editors, the single-element checks that follow would fail,
  // because Playwright refuses a locator that matches twice.
  await page.getByRole('dialog', { name: 'Hello♪' }).getByRole('button', { name: 'Write a diary' }).dblclick();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sticker: Hello♪' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Weight' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Memo' })).toHaveValue('');
  await page.getByRole('button', { name: 'Complete' }).last().click();

  const announce = page.getByRole('dialog', { name: 'Appearance' });
  await expect(announce.getByRole('img', { name: 'Diary time' })).toBeVisible();
  await announce.getByRole('button', { name: 'Check it out' }).click();
  // The collection comes in place of the one below: back returns to the top screen.
  await expect(page.getByRole('heading', { name: 'Sticker' })).toBeVisible();
  await expect(cell(page, 'Hello♪')).not.toHaveAttribute('data-veil');
  await expect(cell(page, 'Diary time').locator('img').first()).toHaveAttribute('src', /stamp_32_album\.png$/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
});

test('"Write a diary" with a diary today asks first: Cancel keeps the dialog, OK puts the sticker into today\'s row', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async () => {
    // Computed in the page, so that today is the browser's day in its own time zone. The key is a
    // number of the form yyyymmdd: 15 June 2024 gives 20240000 + 600 + 15 = 20240615, with 1 added
    // because getMonth counts from 0.
    const d = new Date();
    const date = d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
    // The row starts with sticker 4, "High five!", so seeing "Hello♪" in the slot later shows the
    // replacement, and the memo shows that it is this row that was opened.
    await (window as unknown as { __weightDiaryTest: { save(f: object): Promise<number> } }).__weightDiaryTest.save({ date, weight: 61.5, stampId: 4, text: 'today' });
  });
  await openCollection(page);
  await cell(page, 'Hello♪').click();
  const dialog = page.getByRole('dialog', { name: 'Hello♪' });
  await dialog.getByRole('button', { name: 'Write a diary' }).click();
  const question = page.getByRole('alertdialog').filter({ hasText: 'You already wrote a diary today.  Overwrite sticker?' });
  await expect(question).toBeVisible();
  // Cancel takes back only the question; the sticker dialog underneath stays, and its button asks
  // again.
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Write a diary' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Sticker: Hello♪' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Memo' })).toHaveValue('today');
});

test('the editor\'s sticker slot opens the picker; Confirm puts the choice into the slot, no choice keeps it', async ({ page }) => {
  await openApp(page);
  await openCollection(page);
  await cell(page, 'Hello♪').click();
  await page.getByRole('dialog', { name: 'Hello♪' }).getByRole('button', { name: 'Write a diary' }).click();
  // Matched by prefix, because the name changes with the sticker. Locators are looked up anew at
  // each use, so slot and picker also serve for the second round.
  const slot = page.getByRole('button', { name: /^Sticker: / });
  await expect(slot).toHaveAccessibleName('Sticker: Hello♪');
  await slot.click();
  const picker = page.getByRole('dialog', { name: 'Choose your sticker of the day♪' });
  await picker.getByRole('tabpanel').getByRole('button', { name: 'High five!' }).click();
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toHaveCount(0);
  await expect(slot).toHaveAccessibleName('Sticker: High five!');
  await slot.click();
  // Here Confirm follows without a choice; the picker answers with no id, and the slot must not be
  // emptied by it.
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(slot).toHaveAccessibleName('Sticker: High five!');
});

test('a used open sticker is unveiled and offers no diary button; its wallpaper button opens the wallpaper dialog', async ({ page }) => {
  await openApp(page);
  // One diary row with sticker 0, so "Hello♪" counts as used from the start.
  await page.evaluate(() => window.__stampTest.fillDiary(1, 0));
  await openCollection(page);
  const hello = cell(page, 'Hello♪');
  await expect(hello).not.toHaveAttribute('data-veil');
  await hello.click();
  const dialog = page.getByRole('dialog', { name: 'Hello♪' });
  await expect(dialog.getByRole('img')).toHaveCount(0); // the picture is decorative; the title names the dialog
  await expect(dialog.getByText('Write your diary with this sticker', { exact: false })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: /Write a diary/ })).toHaveCount(0);
  // The one diary row (id 1) carries it: the second background is the first enabled one.
  await dialog.getByRole('button', { name: 'Download wallpaper' }).click();
  // The wallpaper dialog has the same name as the sticker dialog, so it is the background button
  // that tells them apart.
  const wallpaper = page.getByRole('dialog', { name: 'Hello♪' });
  await expect(wallpaper.getByRole('button', { name: 'Background 2', pressed: true })).toBeVisible();
});

test('the top screen badge goes once every open sticker has been tapped', async ({ page }) => {
  await openApp(page);
  // The badge is a neighbour of the button and not inside it, hence the step up to the parent.
  const badge = page.getByRole('button', { name: 'Sticker' }).locator('xpath=..').getByRole('img', { name: 'NEW' });
  await expect(badge).toHaveCount(1);
  // 45 of the 46 starter stickers were tapped before; the last one left is "Hello♪" (id 0).
  await page.evaluate(() => window.__stampTest.markClicked(45));
  await openCollection(page);
  const open = page.getByRole('group').locator('button[aria-description="NEW"]');
  await expect(open).toHaveCount(1);
  await page.goBack();
  await expect(badge).toHaveCount(1);
  await openCollection(page);
  await cell(page, 'Hello♪').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(open).toHaveCount(0);
  await page.goBack();
  // Wait until the collection is gone: the badge is looked up beside the top screen's button, and
  // a count of 0 could otherwise be met while that screen is not back yet.
  await expect(page.getByRole('heading', { name: 'Sticker' })).toHaveCount(0);
  await expect(badge).toHaveCount(0);
});

test('a double tap on a cell opens one dialog', async ({ page }) => {
  await openApp(page);
  await openCollection(page);
  await cell(page, 'Hello♪').dblclick();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  const clicked = await page.evaluate(() => window.__stampTest.rows('clicked_stamp'));
  expect(clicked).toEqual({ 0: 1 });
});

test('share of "A present for you": a completed share confirms, opens and announces it, once per double tap', async ({ page }) => {
  await openApp(page, 'resolve');
  await openCollection(page);
  await cell(page, 'A present for you').click();
  const dialog = page.getByRole('dialog', { name: 'A present for you' });
  await expect(dialog.getByText('Share on SNS to get this sticker★')).toBeVisible();
  await page.screenshot({ path: 'test-results/stamp-dialog-share.png' });
  // The second click falls into the pending share and must not start another; __shares has one
  // entry.
  await dialog.getByRole('button', { name: 'share', exact: true }).dblclick();
  await expect(page.getByRole('alertdialog').getByText('Share complete!!')).toBeVisible();
  const shares = await page.evaluate(() => window.__shares);
  expect(shares).toHaveLength(1);
  // The size depends on the encoded picture, so it is left out of the match and only checked to be
  // more than 1000 bytes, which rules out an empty file.
  expect(shares[0].files).toEqual([expect.objectContaining({ name: 'share612x612.png', type: 'image/png' })]);
  expect(shares[0].files[0].size).toBeGreaterThan(1000);
  expect(shares[0].text).toBe("Dieting app to help you continue and enjoy your diet♪ #pelora");
  await page.getByRole('button', { name: 'OK' }).click();

  const announce = page.getByRole('dialog', { name: 'Appearance' });
  await expect(announce.getByText('New stickers available!')).toBeVisible();
  await expect(announce.getByRole('img', { name: 'A present for you' })).toBeVisible();
  await page.screenshot({ path: 'test-results/stamp-new-dialog.png' });
  await announce.getByRole('button', { name: 'Check it out' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(cell(page, 'A present for you').locator('img').first()).toHaveAttribute('src', /stamp_06_album\.png$/);
  // The earlier tap on the locked cell wrote no clicked row, so the sticker is NEW once it opens.
  await expect(cell(page, 'A present for you')).toHaveAttribute('aria-description', 'NEW');
  expect((await page.evaluate(() => window.__stampTest.rows('showed_stamp')))[7]).toBe(1);
});

for (const mode of ['abort', 'absent'] as const) {
  test(`share of "A present for you" ${mode === 'abort' ? 'cancelled in the sheet' : 'without a share sheet'} changes nothing`, async ({ page }) => {
    await openApp(page, mode);
    await openCollection(page);
    await cell(page, 'A present for you').click();
    const dialog = page.getByRole('dialog', { name: 'A present for you' });
    // The wait has to start before the click, or a quick download would be missed; it is awaited
    // further down. In abort mode no download is expected.
    const download = mode === 'absent' ? page.waitForEvent('download') : null;
    await dialog.getByRole('button', { name: 'share', exact: true }).click();
    if (download) {
      expect((await download).suggestedFilename()).toBe('share612x612.png');
      const notice = page.getByRole('alertdialog').filter({ hasText: 'This browser cannot share pictures directly.' });
      await expect(notice).toBeVisible();
      await notice.getByRole('button', { name: 'OK' }).click();
    } else {
      // Make sure that the share was really tried before checking that nothing changed.
      await expect.poll(() => page.evaluate(() => window.__shares.length)).toBe(1);
    }
    await expect(dialog).toBeVisible();
    await expect(page.getByText('Share complete!!')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Appearance' })).toHaveCount(0);
    // No row for id 7 means the sticker was neither opened nor announced, and the cell keeps its
    // lock.
    expect((await page.evaluate(() => window.__stampTest.rows('showed_stamp')))[7]).toBeUndefined();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(cell(page, 'A present for you').locator('img').first()).toHaveAttribute('src', /album_lock\.png$/);
  });
}

test('review of "Thank you★" opens the store page in the tap and announces the sticker once', async ({ page }) => {
  await openApp(page);
  await openCollection(page);
  await cell(page, 'Thank you★').click();
  const dialog = page.getByRole('dialog', { name: 'Thank you★' });
  await expect(dialog.getByText('Write a review of the app to get this sticker★')).toBeVisible();
  await dialog.getByRole('button', { name: "I'm writing a review!" }).dblclick();
  await expect(dialog).toHaveCount(0);
  // A list of exactly one address: the second click of the double click must not open the page
  // again.
  expect(await page.evaluate(() => window.__opened)).toEqual([expect.stringMatching(/^https:\/\//)]);
  const announce = page.getByRole('dialog', { name: 'Appearance' });
  await expect(announce.getByRole('img', { name: 'Thank you★' })).toBeVisible();
  await announce.getByRole('button', { name: 'Check it out' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(cell(page, 'Thank you★').locator('img').first()).toHaveAttribute('src', /stamp_49_album\.png$/);
  expect((await page.evaluate(() => window.__stampTest.rows('showed_stamp')))[1]).toBe(1);
});

test('picker: tabs with recounted dots, selection by id across reloads, Confirm answers the sticker', async ({ page }) => {
  await openApp(page);
  // openPicker only opens the picker and returns nothing; the answer is read from pick once the
  // picker is gone.
  await page.evaluate(() => window.__stampTest.openPicker(false));
  const picker = page.getByRole('dialog', { name: 'Choose your sticker of the day♪' });
  await expect(picker).toBeVisible();
  const tabs = picker.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  const grid = picker.getByRole('tabpanel');
  // 375 wide: cells of 87, 3 columns and 4 rows a page; 26 stickers make 3 pages.
  await expect(grid.getByRole('button')).toHaveCount(26);
  const dots = picker.getByRole('button', { name: /^Page \d+$/ });
  await expect(dots).toHaveCount(3);
  const box = await grid.getByRole('button').first().boundingBox();
  // The button is 3 pixels narrower than its 87 pixel cell. Rounded, because layout can give
  // fractions.
  expect(Math.round(box!.width)).toBe(84);

  await picker.getByRole('button', { name: 'Page 2' }).click();
  await expect(picker.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'page');
  await tabs.nth(3).click(); // Love: 40 stickers, 4 pages, back on page 1
  await expect(grid.getByRole('button')).toHaveCount(40);
  await expect(dots).toHaveCount(4);
  // A change of tab starts at page 1 again, although page 2 was on show before.
  await expect(picker.getByRole('button', { name: 'Page 1' })).toHaveAttribute('aria-current', 'page');
  await expect(grid.getByRole('button').first()).toBeInViewport();
  await expect(grid.getByRole('button', { name: 'Big heart' })).toBeVisible();

  await tabs.nth(0).click();
  await expect(grid.getByRole('button')).toHaveCount(26);
  const high5 = grid.getByRole('button', { name: 'High five!' });
  await high5.click();
  await expect(high5).toHaveAttribute('aria-pressed', 'true');
  // A reload of the sticker lists rebuilds every cell: the choice stays highlighted.
  await page.evaluate(() => window.__stampTest.reload());
  await expect(high5).toHaveAttribute('aria-pressed', 'true');
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toHaveCount(0);
  expect(await page.evaluate(() => window.__stampTest.pick)).toEqual({ id: 4 });

  // A locked cell opens its dialog from the picker; a completed share opens and announces it.
  await page.evaluate(() => window.__stampTest.openPicker(false));
  await grid.getByRole('button', { name: 'A present for you' }).click();
  await page.getByRole('dialog', { name: 'A present for you' }).getByRole('button', { name: 'share', exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog', { name: 'Appearance' }).getByRole('button', { name: 'Check it out' }).click();
  // The picker stayed open under the dialogs, and its cell now shows the opened picture without
  // being reopened.
  await expect(grid.getByRole('button', { name: 'A present for you' }).locator('img').first()).toHaveAttribute('src', /stamp_06_album\.png$/);
  // Confirm without a choice answers none; an outside tap dismisses without an answer too.
  await picker.getByRole('button', { name: 'Confirm' }).click();
  expect(await page.evaluate(() => window.__stampTest.pick)).toEqual({ id: undefined });
  await page.evaluate(() => window.__stampTest.openPicker(false));
  await expect(picker).toBeVisible();
  // Taps count once the picker has come in.
  await expect(async () => {
    // The point (5, 5) lies outside the picker. A tap during its entrance has no effect, so the
    // tap is repeated; the short 500 ms limit lets toPass come round quickly instead of waiting
    // out the default time.
    await page.mouse.click(5, 5);
    await expect(picker).toHaveCount(0, { timeout: 500 });
  }).toPass();
});

test('picker in tutorial mode: grey inert Confirm until a choice; neither outside taps nor back close it', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__stampTest.openPicker(true));
  const picker = page.getByRole('dialog', { name: 'Choose your sticker of the day♪' });
  const confirm = picker.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await expect.poll(() => pictureOf(confirm)).toMatch(/btn_gray_long\.png/);
  // The picker takes taps (a tab switches); Confirm, an outside tap and back do nothing.
  await picker.getByRole('tab', { name: 'Love' }).click();
  await expect(picker.getByRole('tab', { name: 'Love' })).toHaveAttribute('aria-selected', 'true');
  // force skips Playwright's wait for an enabled element, which aria-disabled would hold up.
  await confirm.click({ force: true });
  await page.mouse.click(5, 5);
  await page.goBack();
  await expect(picker).toBeVisible();
  // "High five!" belongs to this tab, so it has to be selected again after Love.
  await picker.getByRole('tab', { name: 'Pomchi and Rabiko' }).click();
  await picker.getByRole('tabpanel').getByRole('button', { name: 'High five!' }).click();
  await expect(confirm).not.toHaveAttribute('aria-disabled');
  await expect.poll(() => pictureOf(confirm)).toMatch(/btn_red_long\.png/);
  await confirm.click();
  await expect(picker).toHaveCount(0);
  expect(await page.evaluate(() => window.__stampTest.pick)).toEqual({ id: 4 });
});

// Expected pages follow from how many cells fit: 9 pages for 102 cells means 12 a page at 320 ×
// 568, and 4 pages at 430 × 932 means at least 26. The picker's 26 stickers take 3 pages at either
// size.
for (const size of [
  { width: 320, height: 568, collectionPages: 9, pickerPages: 3 },
  { width: 430, height: 932, collectionPages: 4, pickerPages: 3 },
]) {
  test(`layout at ${size.width} wide: cells, dots and Confirm fit the screen`, async ({ page }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await openApp(page);
    await openCollection(page);
    await expect(page.getByRole('button', { name: /^Page \d+$/ })).toHaveCount(size.collectionPages);
    const first = await cells(page).first().boundingBox();
    expect(first!.x).toBeGreaterThanOrEqual(24);
    // Later pages lie off screen, so the right and bottom edges are measured on the last cell of
    // the first page.
    const lastOnPage = page.getByRole('group').first().getByRole('button').last();
    const last = await lastOnPage.boundingBox();
    expect(last!.x + last!.width).toBeLessThanOrEqual(size.width - 17);
    expect(last!.y + last!.height).toBeLessThanOrEqual(size.height);
    await expect(page.getByRole('button', { name: 'Page 1' })).toBeInViewport();
    // The document itself must not become wider than the screen, even though the grid scrolls
    // inside it.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(size.width);

    await page.goBack();
    await page.evaluate(() => window.__stampTest.openPicker(false));
    const picker = page.getByRole('dialog', { name: 'Choose your sticker of the day♪' });
    await expect(picker.getByRole('button', { name: /^Page \d+$/ })).toHaveCount(size.pickerPages);
    await expect(picker.getByRole('button', { name: 'Confirm' })).toBeInViewport({ ratio: 1 });
    // all() does not wait for elements; the page dots checked before show that the picker is
    // already filled.
    for (const tab of await picker.getByRole('tab').all()) await expect(tab).toBeInViewport({ ratio: 1 });
    const frame = await picker.boundingBox();
    // At least 16 pixels must stay free on either side; the extra 0.5 allows for fractional
    // positions.
    expect(frame!.x).toBeGreaterThanOrEqual(16 - 0.5);
    expect(frame!.x + frame!.width).toBeLessThanOrEqual(size.width - 16 + 0.5);
    await page.screenshot({ path: `test-results/stamp-picker-${size.width}.png` });
  });
}
