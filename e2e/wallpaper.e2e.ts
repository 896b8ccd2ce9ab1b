/*
 * Tests the wallpaper gallery against a sample server whose answers the tests choose: good, empty,
 * broken, slow or oversized. A test sets the mode first, then starts the app and opens the gallery
 * through a hook on window, since the list is requested on opening. The mode belongs to the server
 * and not to a page, so tests must not overlap. Downloads and the share sheet are watched or
 * replaced in the browser, which shows what was saved, shared or left alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { IPHONE_UA, startAfterOnboarding, untilTapsTaken } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

/**
 * Reads the list that start sets up before the app's scripts. On a page opened without start it is
 * undefined, not empty.
 */
const cspViolations = (page: Page) => page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);

// The gallery runs against the sample wallpaper server of tools/wallpaper_server, started by the
// test run on loopback; its test modes make it answer badly. One mode at a time: these tests
// run one after the other.
test.describe.configure({ mode: 'serial' });

/**
 * WALLPAPER_PORT wins when it is set; otherwise the port lies 1000 above the app's, so the default
 * 4179 gives 5179.
 */
const wallpaperOrigin = `http://127.0.0.1:${process.env.WALLPAPER_PORT ?? Number(process.env.E2E_PORT ?? 4179) + 1000}`;

/**
 * The request is sent by the test and not by a script in the page, so the page's security policy
 * has no say in it. The mode holds until the next call, and a failed switch stops the test here.
 */
async function serverMode(page: Page, name: string): Promise<void> {
  const r = await page.request.post(`${wallpaperOrigin}/__test/mode?name=${name}`);
  expect(r.ok()).toBe(true);
}

async function listRequests(page: Page): Promise<number> {
  return ((await (await page.request.get(`${wallpaperOrigin}/__test/requests`)).json()) as { list: number }).list;
}

const overlay = (page: Page) => page.locator('[aria-live="polite"][aria-busy="true"]');

/**
 * Opens the gallery without going through the menus. The heading is looked for by its English
 * name, so tests in Japanese carry out these steps themselves.
 */
async function openGallery(page: Page): Promise<void> {
  await page.waitForFunction(() => '__routesTest' in window);
  await page.evaluate(() => (window as unknown as { __routesTest: { pushWallpaperGalleryPage(): Promise<void> } }).__routesTest.pushWallpaperGalleryPage());
  await expect(page.getByRole('heading', { name: 'Wallpaper gift' })).toBeVisible();
}

/**
 * Starts the app and, with shared set, makes it look as if a share had been completed before. It
 * waits for the English home button, and an init script a test wants in place must be added before
 * it is called.
 */
async function start(page: Page, opts: { shared?: boolean } = {}): Promise<void> {
  // Whatever the page's content security policy refuses is kept, and must stay empty.
  await page.addInitScript(() => {
    // The script runs in every new document, so each load or reload begins with an empty list.
    const refused: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = refused;
    document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await page.goto('/?e2e');
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  if (opts.shared) {
    // A share completed in an earlier run of the app.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user_state') !== null)).toBe(true);
    // The app has saved its state by now, so the flag is merged into a full record and the other
    // fields are kept.
    await page.evaluate(() => {
      const state = JSON.parse(localStorage.getItem('user_state')!) as Record<string, unknown>;
      localStorage.setItem('user_state', JSON.stringify({ ...state, limitedWpShareDone: true }));
    });
    // The running app still holds the state it loaded before the change; a reload makes it read
    // the flag.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  }
}

const grid = (page: Page) => page.getByRole('list', { name: 'Wallpaper gift' });

for (const width of [320, 375, 430]) {
  test(`at ${width} wide: two columns of thumbnails, each asking for the share, fetched once per visit`, async ({ page }) => {
    await page.setViewportSize({ width, height: 667 });
    await serverMode(page, 'ok');
    await start(page);
    await openGallery(page);
    const cells = grid(page).getByRole('listitem');
    await expect(cells).toHaveCount(3);
    await expect(overlay(page)).toHaveCount(0);
    await expect(grid(page).getByRole('img', { name: 'Pink hearts' })).toBeVisible();
    await expect(grid(page).getByRole('button', { name: 'Share on SNS to get !' })).toHaveCount(3);

    // Once the page has slid in.
    await expect.poll(async () => Math.round((await cells.nth(0).boundingBox())!.x)).toBe(16);
    const [a, b] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
    expect(a!.y).toBe(b!.y);
    expect(a!.x).toBeCloseTo(16, 0);
    // The right column ends as far from the edge as the left one begins: at 320 wide that is at
    // 304.
    expect(b!.x + b!.width).toBeCloseTo(width - 16, 0);
    // 1127 to 500 is about 2.25, and a precision of one digit accepts less than 0.05 to either
    // side.
    expect(a!.height / a!.width).toBeCloseTo(1127 / 500, 1);
    // The thumbnails loaded.
    expect(await grid(page).getByRole('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);

    // A surplus request might come a moment late, so it is given 300 ms to reach the server before
    // the count is read.
    await page.waitForTimeout(300);
    expect(await listRequests(page)).toBe(1);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Wallpaper gift' })).toHaveCount(0);
    await openGallery(page);
    await expect(grid(page).getByRole('listitem')).toHaveCount(3);
    // The second visit adds exactly one: the list is asked for again, and still once.
    expect(await listRequests(page)).toBe(2);
    expect(await cspViolations(page)).toEqual([]);
  });
}

test('after a share in an earlier run every button downloads; a double tap saves once and says "DL completed"', async ({ page }) => {
  await serverMode(page, 'ok');
  await start(page, { shared: true });
  await openGallery(page);
  const buttons = grid(page).getByRole('button', { name: 'Download' });
  await expect(buttons).toHaveCount(3);
  const downloads: string[] = [];
  // Listening starts before the click, as a download begun earlier would go unseen.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await buttons.nth(1).dblclick();
  await expect(page.getByRole('alertdialog')).toContainText('DL completed');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Two saves would leave two names here. The second button belongs to wp_002, so the name also
  // shows that the right picture was taken.
  expect(downloads).toEqual(['wallpaper_wp_002.png']);
  expect(await cspViolations(page)).toEqual([]);
});

test('where the browser has a share sheet for files the picture goes there; closing the sheet saves nothing and says nothing', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[]; __closeSheet: boolean };
    w.__shared = [];
    w.__closeSheet = false;
    // Answers yes only when files are offered, so the app has to ask with the picture and not with
    // text alone.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (d: ShareData) => !!d.files?.length });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (d: ShareData) => {
        // A browser rejects with AbortError when the user closes the sheet. The flag is read at
        // each call, so the test can change the answer without reloading.
        if (w.__closeSheet) throw new DOMException('closed', 'AbortError');
        w.__shared.push(...d.files!.map((f) => `${f.name} ${f.type}`));
      },
    });
  });
  await serverMode(page, 'ok');
  await start(page, { shared: true });
  await openGallery(page);
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await grid(page).getByRole('button', { name: 'Download' }).first().click();
  await expect(page.getByRole('alertdialog')).toContainText('DL completed');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual(['wallpaper_wp_001.png image/png']);

  await page.evaluate(() => ((window as unknown as { __closeSheet: boolean }).__closeSheet = true));
  await grid(page).getByRole('button', { name: 'Download' }).first().click();
  // The busy overlay must be gone as well: a closed sheet may not leave the gallery covered. The
  // pause after it gives a late message time to appear.
  await expect(overlay(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Covers both rounds: the shared picture was not also downloaded, and closing the sheet did not
  // fall back to a download.
  expect(downloads).toEqual([]);
});

test('a full-size picture that is no picture is not saved and nothing says "DL completed"', async ({ page }) => {
  // The list still arrives whole in this mode, since the Download buttons appear; it is the
  // full-size file that is bad.
  await serverMode(page, 'notImage');
  await start(page, { shared: true });
  await openGallery(page);
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await grid(page).getByRole('button', { name: 'Download' }).first().click();
  await expect(page.getByRole('status')).toContainText('The wallpaper could not be downloaded.');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  expect(downloads).toEqual([]);
});

const failed = "Couldn't load wallpapers";
/** What the gallery says in place of its grid (the toast has a status role of its own). */
const galleryState = (page: Page) => page.getByRole('main').getByRole('status');
// An empty list has a message of its own, while the other four answers share the failure message.
// All five offer Retry.
for (const [mode, message] of [['empty', 'No wallpapers at the moment'], ['status500', failed], ['noData', failed], ['malformed', failed], ['huge', failed]]) {
  test(`an answer "${mode}" says "${message}" with Retry, which shows the list once the server answers`, async ({ page }) => {
    await serverMode(page, mode);
    await start(page);
    await openGallery(page);
    await expect(galleryState(page)).toContainText(message);
    await expect(grid(page)).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    // The mode changes while the message is on screen, so the list can appear only if Retry asks
    // the server again.
    await serverMode(page, 'ok');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(grid(page).getByRole('listitem')).toHaveCount(3);
    await expect(galleryState(page)).toHaveCount(0);
    // The page's own back works: nothing is left covering the controls.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  });
}

test('a server that never answers: the page shows it is loading while Back works; after the time limit it says it failed', async ({ page }) => {
  await serverMode(page, 'slow');
  await start(page);
  await openGallery(page);
  const loading = page.getByRole('progressbar');
  await expect(loading).toBeVisible();
  // Loading is shown inside the page and not by the overlay, which would lie over Back and trap
  // the user until the time limit.
  await expect(overlay(page)).toHaveCount(0);
  // Back, while the list is on its way.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Wallpaper gift' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();

  // A second visit waits it out: the failure and Retry.
  await openGallery(page);
  // The app's own time limit has to run out first, so this waits up to 15 seconds, longer than an
  // assertion does by default.
  await expect(galleryState(page)).toContainText(failed, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Wallpaper gift' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
});

for (const [locale, title, message, retry] of [['en-US', 'Wallpaper gift', failed, 'Retry'], ['ja-JP', '壁紙プレゼント', '壁紙を読み込めませんでした', '再試行']]) {
  for (const width of [320, 375, 430]) {
    test(`the failure at ${width} wide in ${locale}: the message and Retry in view`, async ({ browser }) => {
      const context = await browser.newContext({ locale, viewport: { width, height: 667 } });
      const page = await context.newPage();
      await startAfterOnboarding(page);
      await serverMode(page, 'status500');
      await page.goto('/?e2e');
      // openGallery expects the English heading, so its steps are repeated here with the title of
      // the language under test.
      await page.waitForFunction(() => '__routesTest' in window);
      await page.evaluate(() => (window as unknown as { __routesTest: { pushWallpaperGalleryPage(): Promise<void> } }).__routesTest.pushWallpaperGalleryPage());
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(galleryState(page)).toContainText(message);
      await expect(page.getByRole('button', { name: retry })).toBeInViewport({ ratio: 1 });
      await untilTapsTaken(page);
      await page.screenshot({ path: `test-results/usability/wallpapers-failed-${locale}-${width}.png` });
      await context.close();
    });
  }
}

test('on iOS the gallery closes by "× Close" at the right of its bar', async ({ browser }) => {
  const context = await browser.newContext({ userAgent: IPHONE_UA });
  const page = await context.newPage();
  // The beforeEach worked on the fixture's page; this page, in a context with an iPhone user
  // agent, has to be prepared separately.
  await startAfterOnboarding(page);
  await serverMode(page, 'ok');
  await start(page);
  await openGallery(page);
  await expect(grid(page).getByRole('listitem')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.getByRole('button', { name: /Close/ }).click();
  await expect(page.getByRole('heading', { name: 'Wallpaper gift' })).toHaveCount(0);
  await context.close();
});

test('hostile lists: only sound wallpapers are shown, titles only as text, at most 100', async ({ page }) => {
  await serverMode(page, 'hostile');
  await start(page);
  await openGallery(page);
  await expect(grid(page).getByRole('listitem')).toHaveCount(1);
  await expect(grid(page).getByRole('img', { name: '<img src=x onerror="window.__pwned=1">Hearts' })).toBeVisible();
  // The marker would be set only if the title had been parsed as HTML and its picture had failed
  // to load. Undefined means that the handler did not run.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();

  await serverMode(page, 'many');
  // The list is fetched anew on each visit, so leaving and reopening is enough to get the new
  // mode's answer.
  await page.goBack();
  await openGallery(page);
  await expect(grid(page).getByRole('listitem')).toHaveCount(100);
});

test('a completed share of the SNS dialog unlocks every wallpaper; a dismissed share changes nothing', async ({ page }) => {
  // The system share sheet, answering as the test says: closed by the user, or shared.
  await page.addInitScript(() => {
    // Held inside the script and changed through __shareAnswer, so one open dialog can meet a
    // closed sheet first and a completed share next.
    let answer = 'dismiss';
    (window as unknown as { __shareAnswer(a: string): void }).__shareAnswer = (a) => {
      answer = a;
    };
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async () => {
        if (answer === 'dismiss') throw new DOMException('The user closed the sheet', 'AbortError');
      },
    });
  });
  await serverMode(page, 'ok');
  await start(page);
  await openGallery(page);
  await grid(page).getByRole('button', { name: 'Share on SNS to get !' }).first().click();
  const sns = page.getByRole('dialog', { name: 'SNS share' });
  await expect(sns.getByText('Get limited wallpapers by sharing on SNS!')).toBeVisible();
  await sns.getByRole('button', { name: 'share', exact: true }).click();
  // A dialog that closed by mistake would do so a moment after the press; without the pause the
  // next check could pass too early.
  await page.waitForTimeout(300);
  await expect(sns).toBeVisible();

  await page.evaluate(() => (window as unknown as { __shareAnswer(a: string): void }).__shareAnswer('share'));
  await sns.getByRole('button', { name: 'share', exact: true }).click();
  await expect(sns).toHaveCount(0);
  await expect(page.getByText('Share complete!!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // One button was pressed, yet all three change, because the share unlocks the gallery as a
  // whole.
  await expect(grid(page).getByRole('button', { name: 'Download' })).toHaveCount(3);
  await expect(grid(page).getByRole('button', { name: 'Share on SNS to get !' })).toHaveCount(0);
  // Polled, since the saved state may follow the screen by a moment. This is the same flag that
  // start writes for a share from an earlier run.
  await expect.poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('user_state')!) as { limitedWpShareDone: boolean }).limitedWpShareDone)).toBe(true);
  expect(await cspViolations(page)).toEqual([]);
});

for (const [locale, width, names] of [
  ['en-US', 375, { get: 'Share on SNS to get !', dialog: 'SNS share', share: 'share', told: /no share sheet, so the picture was saved to your downloads and the text copied/, download: 'Download' }],
  ['ja-JP', 320, { get: 'SNSでシェアしてゲット！', dialog: 'SNSシェア', share: 'シェア', told: /共有メニューがないため、画像をダウンロードに保存し/, download: 'ダウンロード' }],
] as const) {
  test.describe(`without a share sheet, ${locale} at ${width}`, () => {
    test.use({ locale, viewport: { width, height: width === 320 ? 568 : 667 } });

    test('the share saves the picture and copies the text for the user to post, and that unlocks the wallpapers', async ({ page }) => {
      await page.addInitScript(() => {
        // An own property holding undefined hides the browser's method. The name is still present,
        // so a check with "in" would find it while a check of the value would not.
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
        Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
      });
      await serverMode(page, 'ok');
      await page.goto('/?e2e');
      await page.waitForFunction(() => '__routesTest' in window);
      await page.evaluate(() => (window as unknown as { __routesTest: { pushWallpaperGalleryPage(): Promise<void> } }).__routesTest.pushWallpaperGalleryPage());
      const cells = page.getByRole('button', { name: names.get });
      await expect(cells).toHaveCount(3);
      await cells.first().click();
      const sns = page.getByRole('dialog', { name: names.dialog });
      // Waiting for the download begins together with the click; begun after it, the wait could
      // miss a quick download.
      const [download] = await Promise.all([page.waitForEvent('download'), sns.getByRole('button', { name: names.share, exact: true }).click()]);
      expect(download.suggestedFilename()).toMatch(/\.png$/);
      await expect(sns).toHaveCount(0);
      const told = page.getByRole('alertdialog').filter({ hasText: names.told });
      await expect(told).toBeVisible();
      await untilTapsTaken(page);
      await page.screenshot({ path: `test-results/wp-no-sheet-${locale}-${width}.png` });
      await told.getByRole('button', { name: 'OK' }).click();
      // Saving and copying count as the share here, so the buttons turn into downloads just as
      // after a completed sheet.
      await expect(page.getByRole('button', { name: names.download, exact: true })).toHaveCount(3);
    });
  });
}
