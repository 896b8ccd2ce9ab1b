/*
 * Follows a diary day from stored row to exported PNG, for the share picture and for the sticker
 * wallpaper. A test installs the stubbed sheet first, since it only takes effect on the next page
 * load, then loads the app, fills in rows and opens a day or the collection. From there it
 * compares two records kept on the page's window: the drawing steps of each render and the files
 * handed to the sheet. Failed renders, a cancelled sheet, a browser without one and a sticker with
 * no background to choose are covered too.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

// Sharing a diary day as a picture and saving a sticker wallpaper. The share sheet is stubbed:
// it keeps what it was handed (each PNG's size read from its header) and answers as told. What
// was drawn is read through the picture probe of the test build.

const now = new Date('2024-06-15T10:00:00+09:00');

/**
 * Only the date, a number such as 20240615, is required; the tests leave out the weight or memo
 * where it plays no part.
 */
interface Row {
  date: number;
  weight?: number;
  stampId?: number;
  text?: string;
}

/**
 * The size is in real pixels, taken from the file's bytes rather than from what the app says it
 * drew.
 */
interface SharedFile {
  name: string;
  type: string;
  width: number;
  height: number;
}

/**
 * The first pair of sizes is the layout, the png pair the encoded image at twice that, such as 375
 * and 750. The steps are listed in drawing order, the background first, each as a kind (tile, text
 * or image) followed by its file name or text.
 */
interface Drawn {
  width: number;
  height: number;
  pngWidth: number;
  pngHeight: number;
  steps: string[];
}

/**
 * The last two fields belong to the stub below. The answer is read at each share call, so a test
 * can change it while the page is open.
 */
type ShareWindow = Window & {
  __diaryTest: { fillDiary(rows: Row[]): Promise<void> };
  __pictureTest: { pictures(): Drawn[]; failNextRender(message: string): void };
  __shared: { files: SharedFile[]; text?: string }[];
  __shareAnswer: 'done' | 'cancel';
};

/** A share sheet that records what it gets; `withSheet` false: a browser without one. */
async function stubShareSheet(page: Page, withSheet = true): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so this has to be
  // called before goto, and each load starts again with an empty record and the answer 'done'. The
  // function is serialised into the browser and cannot see outer variables, hence the flag passed
  // as an argument.
  await page.addInitScript((sheet) => {
    const w = window as unknown as ShareWindow;
    w.__shared = [];
    w.__shareAnswer = 'done';
    if (!sheet) {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
      return;
    }
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    // Without configurable, the cancel test could not redefine share later on: defineProperty
    // would throw.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (f) => {
            // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type at 4
            // bytes each, so the width is at byte 16 and the height at byte 20. Both are
            // big-endian, which is what getUint32 reads by default.
            const view = new DataView(await f.arrayBuffer());
            return { name: f.name, type: f.type, width: view.getUint32(16), height: view.getUint32(20) };
          }),
        );
        // Recorded before the answer is given, so a cancelled share counts as well; the cancel
        // test waits for that entry.
        w.__shared.push({ files, text: data.text });
        // AbortError is what the Web Share API rejects with when the user dismisses the sheet.
        if (w.__shareAnswer === 'cancel') throw new DOMException('cancelled', 'AbortError');
      },
    });
  }, withSheet);
}

/**
 * Opens the day whose list button matches the pattern, such as /^15 \(SAT\)/. The rows are written
 * before the diary is opened, and the Menu button serves as the sign that the day page has
 * arrived.
 */
async function openDay(page: Page, rows: Row[], date: RegExp): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.goto('/?e2e');
  // The test hooks may appear only after the load event, so calling them straight after goto could
  // find them undefined.
  await page.waitForFunction(() => (window as unknown as ShareWindow).__diaryTest !== undefined && (window as unknown as ShareWindow).__pictureTest !== undefined);
  await page.evaluate((r) => (window as unknown as ShareWindow).__diaryTest.fillDiary(r), rows);
  await page.getByRole('button', { name: 'Diary' }).click();
  await page.getByRole('button', { name: date }).click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
}

/**
 * This and the next helper return a serialised copy of the moment, so a test must call them again,
 * or poll, to see later entries.
 */
const pictures = (page: Page) => page.evaluate(() => (window as unknown as ShareWindow).__pictureTest.pictures());
const shared = (page: Page) => page.evaluate(() => (window as unknown as ShareWindow).__shared);
/**
 * Passes at once when no overlay is up, so it is used after some other sign that the work has got
 * under way or ended.
 */
const overlayGone = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);

/** Days 1 … n of June 2024 (day d gets id d), with the sticker of `stamps[d - 1]`. */
function june(stamps: number[], text = ''): Row[] {
  // Adding the index to the date number holds only within the month, so up to 30 entries. A stamp
  // of -1 stands for a day without a sticker.
  return stamps.map((stampId, i) => ({ date: 20240601 + i, weight: 61.7, stampId, text }));
}

test('share: the dialog, a square picture of a short memo (never the weight) and one PNG with the text; a double tap shares once', async ({ page }) => {
  await stubShareSheet(page);
  await openDay(page, [{ date: 20240615, weight: 61.7, stampId: 13, text: 'a walk in the park' }], /^15 \(SAT\)/);
  await page.getByRole('button', { name: 'Share (other than your weight!)' }).click();
  const dialog = page.getByRole('dialog', { name: 'SNS share' });
  await expect(dialog.getByText('Share your day with others!')).toBeVisible();
  await expect(dialog.getByText('* Don’t worry, your weight will not be shared.')).toBeVisible();
  await expect(dialog.getByRole('img', { name: 'SNS share' })).toBeVisible();
  await overlayGone(page);

  const [picture] = await pictures(page);
  // Square, because the one-line memo is short: the height equals the 375 of the width.
  expect(picture).toMatchObject({ width: 375, height: 375, pngWidth: 750, pngHeight: 750 });
  // The only row has id 1, and 1 mod 5 = 1 picks the second background, bg02. The list is compared
  // whole, so an extra, missing or reordered step fails.
  expect(picture.steps).toEqual([
    'tile kabegami_bg02.png',
    'text 2024.06.15',
    'text (SAT)',
    'image line_brown.png',
    expect.stringMatching(/^image .*_album\.png$/),
    'text a walk in the park',
    'image copy_album.png',
  ]);
  expect(picture.steps.join(' ')).not.toContain('61.7');

  // The name matches without regard to case and as a substring, so the search stays inside the
  // dialog, away from the day page's own Share button.
  await dialog.getByRole('button', { name: 'share' }).dblclick();
  await expect.poll(() => shared(page)).toHaveLength(1);
  const [sent] = await shared(page);
  expect(sent.files).toEqual([{ name: 'diary-2024-06-15.png', type: 'image/png', width: 750, height: 750 }]);
  // The test build sets no share link: the text ends with the message, without a placeholder address.
  expect(sent.text).toBe("Dieting app to help you continue and enjoy your diet♪ #pelora");
});

test('share: a memo taller than 2/5 of the width makes a full-screen picture, cut to the room left', async ({ page }) => {
  await stubShareSheet(page);
  // The limit is 2/5 of 375, which is 150; a hundred lines exceed it by far.
  const memo = Array.from({ length: 100 }, (_, i) => `line ${i + 1} of a long day`).join('\n');
  await openDay(page, [{ date: 20240615, stampId: 13, text: memo }], /^15 \(SAT\)/);
  await page.getByRole('button', { name: 'Share (other than your weight!)' }).click();
  const dialog = page.getByRole('dialog', { name: 'SNS share' });
  await expect(dialog.getByRole('img', { name: 'SNS share' })).toBeVisible();
  const [picture] = await pictures(page);
  expect(picture).toMatchObject({ width: 375, height: 667, pngWidth: 750, pngHeight: 1334 });
  // The prefix keeps memo lines only: the date and weekday steps begin differently, and the brown
  // line is an image step.
  const memoLines = picture.steps.filter((s) => s.startsWith('text line'));
  // Shrunk to 6 and still too long: cut with an ellipsis inside the picture.
  expect(memoLines.length).toBeLessThan(100);
  expect(memoLines.at(-1)).toMatch(/…$/);
  await dialog.getByRole('button', { name: 'share' }).click();
  // Until the sheet has been called there is no first entry; the optional chaining then yields
  // undefined, which fails the match and lets the poll try again.
  await expect.poll(async () => (await shared(page))[0]?.files[0]).toMatchObject({ width: 750, height: 1334 });
});

test('share: a failed render hides the overlay, closes the dialog and reports the failure', async ({ page }) => {
  await stubShareSheet(page);
  await openDay(page, [{ date: 20240615, stampId: 13 }], /^15 \(SAT\)/);
  // Set before the dialog is opened, because the share picture is rendered as soon as the dialog
  // appears.
  await page.evaluate(() => (window as unknown as ShareWindow).__pictureTest.failNextRender('canvas gone'));
  await page.getByRole('button', { name: 'Share (other than your weight!)' }).click();
  await expect(page.getByRole('dialog', { name: 'SNS share' })).toHaveCount(0);
  await expect(page.getByText('canvas gone', { exact: false })).toBeVisible();
  await overlayGone(page);
});

test('wallpaper from day 7: its background chosen, the others veiled unless written with the sticker; DL completed after the sheet saved it', async ({ page }) => {
  await stubShareSheet(page);
  // Sticker 13 on ids 3, 7 and 8: the fourth (3, 8) and the third (7) backgrounds.
  await openDay(page, june([-1, -1, 13, -1, -1, -1, 13, 13].slice(0, 7)).concat([{ date: 20240615, weight: 60, stampId: 13 }]), /^7 \(FRI\)/);
  await page.getByRole('button', { name: 'Wallpaper of this stamp' }).click();
  const dialog = page.getByRole('dialog', { name: 'Diary time' });
  await expect(dialog.getByRole('heading', { name: 'Diary time' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Background 3', pressed: true })).toBeVisible();
  // Reads the five buttons in order into booleans. getAttribute does not wait for a particular
  // value, so the caller polls until the veils have settled.
  const veiled = async () => {
    const out: boolean[] = [];
    for (let i = 1; i <= 5; i++) out.push((await dialog.getByRole('button', { name: `Background ${i}` }).getAttribute('data-veiled')) === 'true');
    return out;
  };
  // Ids 3 and 8 give 3 mod 5 and 8 mod 5 = 3, the fourth background; id 7 gives 2, the third. Only
  // those two places are unveiled; id 8 is the row of 15 June.
  await expect.poll(veiled).toEqual([true, true, false, false, true]);

  // A veiled one explains itself and changes nothing; an enabled one is chosen.
  await dialog.getByRole('button', { name: 'Background 1' }).click();
  await expect(page.getByText('You can choose this option once you write a diary using this wallpaper with this sticker!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByRole('button', { name: 'Background 3', pressed: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Background 4' }).click();
  await expect(dialog.getByRole('button', { name: 'Background 4', pressed: true })).toBeVisible();

  await dialog.getByRole('button', { name: 'Download wallpaper' }).dblclick();
  await expect(page.getByText('DL completed')).toBeVisible();
  await overlayGone(page);
  const sent = await shared(page);
  expect(sent).toHaveLength(1);
  expect(sent[0].files).toEqual([{ name: 'wallpaper-diary-time.png', type: 'image/png', width: 750, height: 1334 }]);
  const wallpaper = (await pictures(page)).at(-1)!;
  // The tile is the background chosen in the dialog, number 4, not the opened day's own number 3,
  // and no text is drawn.
  expect(wallpaper.steps).toEqual(['tile kabegami_bg04.png', expect.stringMatching(/^image .*_album\.png$/), 'image copy.png']);
});

test('wallpaper: a failed render hides the overlay and reports the failure, without DL completed', async ({ page }) => {
  await stubShareSheet(page);
  await openDay(page, [{ date: 20240615, stampId: 13 }], /^15 \(SAT\)/);
  await page.getByRole('button', { name: 'Wallpaper of this stamp' }).click();
  // Set once the dialog is open, since the wallpaper render it should hit is the one started by
  // Download.
  await page.evaluate(() => (window as unknown as ShareWindow).__pictureTest.failNextRender('no canvas memory'));
  await page.getByRole('dialog', { name: 'Diary time' }).getByRole('button', { name: 'Download wallpaper' }).click();
  await expect(page.getByText('no canvas memory', { exact: false })).toBeVisible();
  await overlayGone(page);
  await expect(page.getByText('DL completed')).toHaveCount(0);
  expect(await shared(page)).toEqual([]);
});

test('wallpaper: a cancelled sheet says nothing; without a share sheet the PNG is downloaded and DL completed shows', async ({ page }) => {
  await stubShareSheet(page);
  await openDay(page, [{ date: 20240615, stampId: 13 }], /^15 \(SAT\)/);
  // Has to come after the page has loaded, because the init script sets the answer back to 'done'
  // on each navigation.
  await page.evaluate(() => ((window as unknown as ShareWindow).__shareAnswer = 'cancel'));
  await page.getByRole('button', { name: 'Wallpaper of this stamp' }).click();
  const dialog = page.getByRole('dialog', { name: 'Diary time' });
  await dialog.getByRole('button', { name: 'Download wallpaper' }).click();
  await expect.poll(() => shared(page)).toHaveLength(1);
  await overlayGone(page);
  await expect(page.getByText('DL completed')).toHaveCount(0);

  // The same with no share sheet at all: a download of the PNG.
  await page.evaluate(() => {
    // canShare still answers true here, so it is the missing share function alone that must lead
    // to the download.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  // Listening starts before the click; a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Download wallpaper' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('wallpaper-diary-time.png');
  const bytes = await file.createReadStream().then(async (s) => {
    const chunks: Buffer[] = [];
    for await (const c of s) chunks.push(c as Buffer);
    return Buffer.concat(chunks);
  });
  // The same header offsets as in the stub, read big-endian: 750 by 1334 is twice 375 by 667, so
  // the downloaded file has the size of the shared one.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([750, 1334]);
  await expect(page.getByText('DL completed')).toBeVisible();
});

test('wallpaper from the collection: the first enabled background; a sticker no day carries has every one veiled and Download does nothing', async ({ page }) => {
  await stubShareSheet(page);
  await page.clock.setFixedTime(now);
  await page.goto('/?e2e');
  await page.waitForFunction(() => (window as unknown as ShareWindow).__pictureTest !== undefined);
  // One diary day (id 1, the second background) with "Hello♪".
  await page.evaluate(() => (window as unknown as { __stampTest: { fillDiary(n: number, s: number): Promise<void> } }).__stampTest.fillDiary(1, 0));
  await page.getByRole('button', { name: 'Sticker' }).click();
  await page.getByRole('group').getByRole('button', { name: 'Hello♪', exact: true }).click();
  await page.getByRole('dialog', { name: 'Hello♪' }).getByRole('button', { name: 'Download wallpaper' }).click();
  // The sticker's own dialog and the wallpaper dialog share this name and a Download wallpaper
  // button. A locator is looked up anew at each use, so the pressed background identifies the
  // second dialog, and the count of one shows that the first no longer offers its button.
  const dialog = page.getByRole('dialog', { name: 'Hello♪' });
  await expect(dialog.getByRole('button', { name: 'Background 2', pressed: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Download wallpaper' })).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A sticker on no diary day: no choice, all veiled, and Download saves nothing and says nothing.
  await page.evaluate(() => (window as unknown as { __dayPageTest: { openWallpaper(id: number): Promise<void> } }).__dayPageTest.openWallpaper(13));
  const none = page.getByRole('dialog', { name: 'Diary time' });
  await expect(none.getByRole('button', { name: /^Background/ })).toHaveCount(5);
  await expect(none.getByRole('button', { name: /^Background/, pressed: true })).toHaveCount(0);
  for (let i = 1; i <= 5; i++) await expect(none.getByRole('button', { name: `Background ${i}` })).toHaveAttribute('data-veiled', 'true');
  await none.getByRole('button', { name: 'Download wallpaper' }).click();
  // Something that must not happen gives nothing to wait for, and the checks below would pass
  // immediately; the pause gives an unwanted save time to show up.
  await page.waitForTimeout(300);
  await expect(page.getByText('DL completed')).toHaveCount(0);
  expect(await shared(page)).toEqual([]);
  // Holds for the whole test: nothing has been rendered since the page loaded, so opening either
  // wallpaper dialog draws no picture by itself.
  expect(await pictures(page)).toEqual([]);
});
