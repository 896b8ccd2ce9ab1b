/*
 * Checks the passcode lock and the pages that set a code, from a seeded state through to what ends
 * up in storage. A test seeds the state first, then loads the app with the `e2e` query, because
 * the lock is decided from the stored code at start-up. Digits are pressed one by one and the
 * fourth submits the code, so there is no confirming key. The later tests cover small screens and
 * stored codes that cannot be read, which must produce a notice instead of a lock.
 */
import { expect, test, type Page } from '@playwright/test';
import { pauseApp, protectedPassCode, resumeApp, savedState, seedApp } from './settings_support';
import { userHasTouched } from './support';

/**
 * Months count from 0, so this is noon on 15 June 2024 in local time. The tests hand the same
 * moment to seedApp.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);

const lock = (page: Page) => page.getByRole('region', { name: 'Pass code' });
/**
 * The accessible name spells out the progress, one filled mark per digit typed: after "25" it
 * reads ●●○○. The pattern takes exactly four marks, and while they show "?" it does not match.
 */
const marks = (page: Page) => page.getByRole('img', { name: /^[●○]{4}$/ });

async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * `code` is the plain code; what gets seeded is its protected form, so the tests can go on typing
 * the plain digits.
 */
async function openWithLock(page: Page, code = '2580'): Promise<void> {
  await seedApp(page, { passCode: protectedPassCode(code) }, now);
  await page.goto('/?e2e');
  await expect(lock(page)).toBeVisible();
}

test('the lock at start-up: four marks and the keypad; a wrong code shows "?", vibrates and clears; the right one opens', async ({ page }) => {
  await openWithLock(page);
  await expect(marks(page)).toHaveAccessibleName('○○○○');
  for (const name of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'Delete']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // The lock has no cancel key and no texts of the setting pages.
  await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await expect(page.getByText('Set pass code♪')).toHaveCount(0);

  await typeCode(page, '25');
  await expect(marks(page)).toHaveAccessibleName('●●○○');
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(marks(page)).toHaveAccessibleName('●○○○');
  // Delete has left "2" standing, so these three digits make 2581, one off the right code 2580.
  await typeCode(page, '581');
  // The question marks are there for a moment only, so they have to be caught first; the
  // vibration, their disappearance and the empty marks are checked after that.
  await expect(page.getByText('?', { exact: true })).toHaveCount(4);
  // One vibration for the whole wrong code, not one for each digit.
  expect(await page.evaluate(() => window.__vibrations.length)).toBe(1);
  await expect(page.getByText('?', { exact: true })).toHaveCount(0);
  await expect(marks(page)).toHaveAccessibleName('○○○○');

  await typeCode(page, '2580');
  await expect(lock(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
});

test('the phone back and a reload do not get past the lock; pauses raise exactly one lock', async ({ page }) => {
  await openWithLock(page);
  await userHasTouched(page, marks(page));
  await page.goBack();
  await expect(lock(page)).toBeVisible();
  await page.reload();
  await expect(lock(page)).toBeVisible();
  await typeCode(page, '2580');
  await expect(lock(page)).toHaveCount(0);

  // Away and back, three times in a row: one lock.
  await pauseApp(page);
  await pauseApp(page);
  await pauseApp(page);
  await expect(lock(page)).toHaveCount(1);
  await typeCode(page, '2580');
  await expect(lock(page)).toHaveCount(0);

  // Raised while the page is hidden, it is already there when the page shows again.
  await page.getByRole('button', { name: 'Graph' }).click();
  await expect(page.getByRole('tab', { name: 'Week' })).toBeVisible();
  // With `false` the page stays away after the pause, and resumeApp brings it back in a separate
  // step. The check in between therefore sees the lock while the app is still hidden.
  await pauseApp(page, false);
  await expect(lock(page)).toHaveCount(1);
  await resumeApp(page);
  // Back is pressed with the graph under the lock. It must neither remove the lock nor leave the
  // graph, which is why the Week tab is looked for again after unlocking.
  await page.goBack();
  await expect(lock(page)).toBeVisible();
  await typeCode(page, '2580');
  await expect(lock(page)).toHaveCount(0);
  // The page below is as it was.
  await expect(page.getByRole('tab', { name: 'Week' })).toBeVisible();
});

test('a page whose code arrives after the lock went up opens beneath it', async ({ page }) => {
  await openWithLock(page);
  await typeCode(page, '2580');
  await expect(lock(page)).toHaveCount(0);
  // The empty function only satisfies the compiler. The Promise callback on the next line runs at
  // once, so `release` is the real resolver before anything can call it.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Holds back the script of the graph page, recognised by its file name with a varying part after
  // the dash. It has to be in place before the click on Graph, which is what asks for that script.
  await page.route(/graph_top_page-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Graph' }).click();
  await pauseApp(page);
  await expect(lock(page)).toBeVisible();
  // Let go only once the lock is seen. Released earlier, the graph could open first and the order
  // this test is about would not occur.
  release();
  // What lies under the lock is hidden from the accessibility tree, so the role query needs
  // includeHidden here and the check is for attached, not visible. After unlocking, the same tab
  // is found without it.
  await expect(page.getByRole('tab', { name: 'Week', includeHidden: true })).toBeAttached();
  // The graph is there, under the lock, which still takes the keys.
  await expect(lock(page)).toBeVisible();
  await typeCode(page, '2580');
  await expect(lock(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Week' })).toBeVisible();
});

test('without a passcode nothing locks, at start or after a pause', async ({ page }) => {
  await seedApp(page, {}, now);
  await page.goto('/?e2e');
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  await pauseApp(page);
  // A count of 0 passes immediately, so without this pause a lock that came up late would go
  // unnoticed.
  await page.waitForTimeout(300);
  await expect(lock(page)).toHaveCount(0);
});

test('setting a passcode: a mismatch alerts and clears, Cancel returns to an empty first page, "0000" then locks and unlocks', async ({ page }) => {
  await seedApp(page, {}, now);
  await page.goto('/?e2e');
  await page.waitForFunction(() => window.__settingsTest !== undefined);
  // Opens the page through the test hook, with no walk through the menus.
  await page.evaluate(() => window.__settingsTest.openPassCode('setting'));
  await expect(page.getByText('Keep it a secret?')).toBeVisible();
  await expect(page.getByText('Set pass code♪')).toBeVisible();
  // The setup is done: no skip link.
  await expect(page.getByText('Skip settings →')).toHaveCount(0);

  // A double tap on the last digit opens one confirmation page, and types nothing on it.
  await typeCode(page, '123');
  // The first click completes 1234 and opens the confirmation page; the second lands while that
  // page is arriving and must not become its first digit.
  await page.getByRole('button', { name: '4', exact: true }).dblclick();
  await expect(page.getByText('Confirm pass code')).toHaveCount(1);
  await expect(page.getByText('OK?')).toBeVisible();
  await expect(marks(page)).toHaveAccessibleName('○○○○');
  await typeCode(page, '4321');
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toBeVisible();
  // Compares the raw text on purpose: toContainText folds runs of white space, so it would not
  // notice if the two spaces in this message became one.
  expect(await alert.textContent()).toContain('Incorrect pass code.  Please reset your pass code.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(marks(page)).toHaveAccessibleName('○○○○');
  await expect(page.getByText('Confirm pass code')).toBeVisible();

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Confirm pass code')).toHaveCount(0);
  await expect(page.getByText('Set pass code♪')).toBeVisible();
  await expect(marks(page)).toHaveAccessibleName('○○○○');
  expect((await savedState(page)).passCode).toBe('');

  // Four zeros are the awkward case: handled as a number, this code would shrink to 0.
  await typeCode(page, '0000');
  await expect(page.getByText('Confirm pass code')).toBeVisible();
  await typeCode(page, '0000');
  // Stored in protected form; both passcode pages are gone.
  await expect(page.getByText('Set pass code♪')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  const stored = String((await savedState(page)).passCode);
  expect(stored).toMatch(/^pbkdf2-sha256\$\d+\$/);
  // Splitting at `$` gives four parts, the scheme name first and a decimal number second, so a
  // change to the stored format shows up here.
  expect(stored.split('$')).toHaveLength(4);

  // The reload makes the app start from storage, which proves that the code was saved and not just
  // held in memory.
  await page.reload();
  await expect(lock(page)).toBeVisible();
  await typeCode(page, '0000');
  await expect(lock(page)).toHaveCount(0);
});

test('in an unfinished setup the first page offers the skip link to the units, and a confirmed code leads there too', async ({ page }) => {
  await seedApp(page, { firstSettingDone: false }, now);
  await page.goto('/?e2e');
  // The setup comes up over the top screen once that is drawn; the code is set from within it.
  await expect(page.getByRole('heading', { name: /Thank you for\s+downloading\./ })).toBeVisible();
  await page.waitForFunction(() => window.__settingsTest !== undefined);
  // The same hook as in a finished setup. The difference comes from firstSettingDone: false, which
  // makes the skip link appear and makes the units step follow.
  await page.evaluate(() => window.__settingsTest.openPassCode('setting'));
  await page.getByText('Skip settings →').click();
  await expect(page.getByText('Set units.')).toBeVisible();
  // The units step cannot be left with the phone's back while the setup is unfinished.
  await page.goBack();
  await expect(page.getByText('Set units.')).toBeVisible();
});

test('a passcode stored in an unfinished setup locks the next start', async ({ page }) => {
  // The code alone decides about the lock; an unfinished setup does not suspend it.
  await seedApp(page, { firstSettingDone: false, passCode: protectedPassCode('1357') }, now);
  await page.goto('/?e2e');
  await expect(lock(page)).toBeVisible();
  await typeCode(page, '1357');
  await expect(lock(page)).toHaveCount(0);
});

for (const [width, height] of [
  [320, 568],
  [375, 667],
  [430, 932],
] as const) {
  test(`at ${width}×${height} the lock's marks and twelve keys fit on the screen`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openWithLock(page);
    // Once the lock has come in.
    const bottom = async () => {
      // The box is null while the key is not drawn. Infinity then fails the comparison, so the
      // poll tries again instead of throwing.
      const b = await page.getByRole('button', { name: 'Delete', exact: true }).boundingBox();
      return b ? b.y + b.height : Infinity;
    };
    await expect.poll(bottom).toBeLessThanOrEqual(height + 0.5);
    const boxes = await Promise.all(
      ['1', '3', '0', 'Delete'].map((name) => page.getByRole('button', { name, exact: true }).boundingBox()),
    );
    for (const b of boxes) {
      // boundingBox answers null for an element that is not visible. In that case these reads
      // throw, which fails the test as it should.
      expect(b!.x).toBeGreaterThanOrEqual(0);
      expect(b!.x + b!.width).toBeLessThanOrEqual(width + 0.5);
      expect(b!.y + b!.height).toBeLessThanOrEqual(height + 0.5);
    }
    const m = await marks(page).boundingBox();
    // boxes[0] is the key "1", so the marks must end above the keypad's first row.
    expect(m!.y + m!.height).toBeLessThanOrEqual(boxes[0]!.y);
  });
}

// Three ways for a stored value to be unreadable: no structure at all, an unknown scheme name
// (sha265), and a number of 9000000 in the second field. In the last replacement `$9` stays
// literal text, because the pattern has no capture groups for it to refer to.
for (const [label, stored] of [
  ['a word', 'abc'],
  ['a hash with its format changed', protectedPassCode('2580').replace('pbkdf2-sha256$', 'pbkdf2-sha265$')],
  ['an iteration count above the limit', protectedPassCode('2580').replace(/\$\d+\$/, '$9000000$')],
] as const) {
  test(`a stored passcode that is ${label} locks no one out: the user is told, it is kept aside, and a new one can be set`, async ({ page }) => {
    await seedApp(page, { passCode: stored }, now);
    await page.goto('/?e2e');
    const notice = page.getByRole('alertdialog', { name: 'The saved passcode could not be read' });
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(lock(page)).toHaveCount(0);
    await expect(notice).toContainText('the app is not locked');
    // Read before OK is pressed, while the notice is still up: the value is kept exactly as it was
    // stored, and `told` is still false.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('passcode_unreadable')))!)).toEqual({ value: stored, told: false });
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    // Told once: the next start is a plain one, unlocked.
    await page.reload();
    // Waiting for the top screen comes first, since the two counts of 0 below would also pass on a
    // page that has not been drawn yet.
    await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
    await expect(lock(page)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect((await savedState(page)).passCode).toBe('');
  });
}

test.describe('in Japanese at 320 wide', () => {
  // These options hold for this block alone; the other tests keep the configured language and
  // window.
  test.use({ locale: 'ja-JP', viewport: { width: 320, height: 568 } });
  test('the notice of an unreadable stored passcode reads in Japanese and fits', async ({ page }) => {
    await seedApp(page, { passCode: 'abc' }, now);
    await page.goto('/?e2e');
    const notice = page.getByRole('alertdialog', { name: '保存されたパスコードを読み込めませんでした' });
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(notice).toContainText('アプリはロックされていません。');
    const box = (await notice.getByRole('button', { name: 'OK' }).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    await page.screenshot({ path: 'test-results/passcode_notice_ja.png' });
  });
});
