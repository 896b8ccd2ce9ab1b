/*
 * Walks through the app's first-run setup in the browser and checks each outcome twice, on the
 * screen and in the saved-state record that savedState reads from localStorage. The locator
 * helpers are lazy: each use looks the element up afresh, so one helper serves before and after
 * page changes and reloads. Tests that count permission requests must install the counter before
 * the first navigation. The tests differ in the path taken after the welcome page: skipping,
 * setting a code, or going on to personal data and a goal.
 */
import { expect, test, type Page } from '@playwright/test';
import { savedState } from './settings_support';
import { userHasTouched } from './support';

// The first-run setup, from empty storage: welcome, passcode (skipped or set), units, closing page.

const welcome = (page: Page) => page.getByRole('heading', { name: /Thank you for\s+downloading\./ });
const next = (page: Page) => page.getByRole('button', { name: 'Next' });
const skip = (page: Page) => page.getByRole('button', { name: /Skip settings →/ });
const unitsTitle = (page: Page) => page.getByRole('heading', { name: 'Set units.' });
const closing = (page: Page) => page.getByRole('heading', { name: 'Setting complete!' });
/**
 * Leaves out pages marked as closing, so a page still on its way out does not raise the count.
 */
const openPages = (page: Page) => page.locator('.nav-page:not(.nav-closing)');

/**
 * Taps one key per digit, in order. The exact name matters because role names otherwise match as
 * substrings, so "1" would also fit any button whose name merely contains a 1.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Grants or lets be the notification permission and records every request the app makes. */
async function watchNotificationRequests(page: Page): Promise<void> {
  // Init scripts run only on later page loads, so this has to be called before goto. They run
  // again on each load, so a reload sets the counter back to 0 and the count must be read before
  // it.
  await page.addInitScript(() => {
    const w = window as unknown as { __permissionRequests: number };
    w.__permissionRequests = 0;
    // Kept before the replacement below, which would otherwise end up calling itself.
    const original = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (() => {
      // Counted before the tap check, so a request made outside a tap shows up in the number too.
      w.__permissionRequests++;
      // Asked within a tap: the browser shows its prompt then (answered "default" here, headless).
      return navigator.userActivation.isActive ? original() : Promise.resolve('denied');
    }) as typeof Notification.requestPermission;
  });
}

test('skipping the passcode: welcome, passcode, units, closing page; back is refused where the setup must not be left', async ({ page }) => {
  await watchNotificationRequests(page);
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  await userHasTouched(page, welcome(page));
  await page.goBack();
  await expect(welcome(page)).toBeVisible();

  // A double tap on Next opens one passcode page.
  await next(page).dblclick();
  await expect(page.getByText('* You can choose this setting later on too.')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Pass code' })).toHaveCount(1);
  await skip(page).click();
  await expect(unitsTitle(page)).toBeVisible();
  // Passing the passcode page does not finish the setup: the flag stays false until the units are
  // confirmed.
  expect((await savedState(page)).firstSettingDone).toBe(false);
  await page.goBack();
  await expect(unitsTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'lb' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Android 14: the reminders are explained, and the permission is asked within the tap on Confirm.
  const explain = page.getByRole('dialog', { name: 'Convenient features' });
  await expect(explain).toBeVisible();
  await explain.getByRole('button', { name: 'Confirm' }).click();
  await expect(explain).toHaveCount(0);
  // Polled because the request may come slightly after the dialog has gone. The value must be
  // exactly 1, so a second request would fail here.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __permissionRequests: number }).__permissionRequests)).toBe(1);

  await expect(closing(page)).toBeVisible();
  await expect(page.getByText('Good luck with your moderate diet♪')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set your goals!' })).toBeVisible();
  const state = await savedState(page);
  // toMatchObject compares only the named fields. Choosing "lb" is stored as POUND, and the
  // skipped passcode remains an empty string.
  expect(state).toMatchObject({ firstSettingDone: true, passCode: '', unit: { weight: 'POUND' } });
  await page.goBack();
  await expect(closing(page)).toBeVisible();

  await page.getByRole('button', { name: 'Record weights!' }).click();
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  // One page left means the setup pages were removed from the stack, not just covered by the top
  // screen.
  await expect(openPages(page)).toHaveCount(1);

  // The next start goes straight to the top screen.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
});

test('a passcode set in the setup guards the next start, and closing the app on the units page starts the setup again', async ({ page }) => {
  await page.goto('/');
  await next(page).click();
  await typeCode(page, '1357');
  await expect(page.getByText('Confirm pass code')).toBeVisible();
  await typeCode(page, '1357');
  await expect(unitsTitle(page)).toBeVisible();

  // Reloads before Confirm on the units page. The code is already stored while firstSettingDone is
  // still false, so the next start asks for the code first and then shows the welcome page again.
  await page.reload();
  const lock = page.getByRole('region', { name: 'Pass code' });
  await expect(lock).toBeVisible();
  await typeCode(page, '1357');
  await expect(lock).toHaveCount(0);
  await expect(welcome(page)).toBeVisible();
  expect((await savedState(page)).firstSettingDone).toBe(false);
});

test.describe('on Android 12', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  });

  test('"Set your goals!": personal data, then the goal, then the top screen with both stored; no reminder question', async ({ page }) => {
    await watchNotificationRequests(page);
    await page.goto('/');
    await next(page).click();
    await skip(page).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(closing(page)).toBeVisible();
    // The double tap must not stack two personal data pages; the single open page counted at the
    // end covers that.
    await page.getByRole('button', { name: 'Set your goals!' }).dblclick();
    await expect(page.getByText('Tell me about yourself♪')).toBeVisible();
    await page.getByRole('textbox', { name: 'Age' }).fill('30');
    await page.getByRole('textbox', { name: 'Height' }).fill('160');
    await page.getByRole('textbox', { name: 'Current weight' }).fill('60');
    await page.getByRole('button', { name: 'Complete' }).click();
    // Exact, because the substring match ignores case and "Weight" would also find "Current
    // weight".
    await page.getByRole('textbox', { name: 'Weight', exact: true }).fill('55');
    await page.getByRole('button', { name: 'Keep it up!' }).click();
    await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
    await expect(openPages(page)).toHaveCount(1);
    const state = await savedState(page);
    expect(state).toMatchObject({ firstSettingDone: true, personalData: { age: 30, height: 160, weight: 60 }, goalGraph: { goalWeight: 55 } });
    await expect(page.getByRole('dialog', { name: 'Convenient features' })).toHaveCount(0);
    // The page was loaded once in this test, so no reload has reset the counter and 0 covers the
    // whole run.
    expect(await page.evaluate(() => (window as unknown as { __permissionRequests: number }).__permissionRequests)).toBe(0);
  });
});
