/*
 * Drives the settings screen in a real page: which sections and rows a platform shows, whether
 * they fit a narrow and a wide phone, and how font size and passcode changes reach the stored
 * state. Each test begins with openSettings, which picks the platform through the address and
 * waits for the test hook, because the passcode test later sets a code through that hook. Results
 * are read from the controls on screen and from the user_state entry in localStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding, untilTapsTaken } from './support';
import type { HookWindow } from './support';

// The settings screen, reached through "Others" → "Settings".

async function openSettings(page: Page, platform: 'android' | 'ios' | 'other'): Promise<void> {
  await startAfterOnboarding(page);
  await page.goto(`/?platform=${platform}&e2e`);
  await page.waitForFunction(() => (window as unknown as HookWindow).__weightDiaryTest !== undefined);
  await page.getByRole('button', { name: 'Others' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
}

/** Section titles with the names of their rows, top to bottom. */
async function layout(page: Page): Promise<Array<[string, string[]]>> {
  const sections = page.getByRole('region');
  const out: Array<[string, string[]]> = [];
  for (const section of await sections.all()) {
    const title = (await section.getByRole('heading').textContent()) ?? '';
    // A control inside a group is left out and the group itself counts as one row: "Font size" is
    // listed, its S, M and L buttons are not. The search for an enclosing group starts at the
    // parent, because closest also matches the element it is called on and would drop the group
    // too. A row is named by its aria-label, or by its text when it has none.
    const rows = await section.locator('button, [role="switch"], [role="group"]').evaluateAll((els) =>
      els
        .filter((e) => e.parentElement?.closest('[role="group"]') === null)
        .map((e) => e.getAttribute('aria-label') ?? e.textContent ?? ''),
    );
    out.push([title, rows]);
  }
  return out;
}

/**
 * Gives null both when nothing is stored yet and when the stored state has no fontScale, so a poll
 * can begin before the first write.
 */
const savedFontScale = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('user_state') ?? '{}') as { fontScale?: number }).fontScale ?? null);

test.describe('settings screen', () => {
  test('Android: personal section with change, font size (M), export and the file picker; no close button', async ({ page }) => {
    await openSettings(page, 'android');
    // The comparison is exact: a missing, extra or moved row fails it.
    expect(await layout(page)).toEqual([
      ['Personal settings', ['Change', 'Font size', 'Transfer Data to Another Device', 'Open transfer data']],
      ['Weights file', ['Import weights from a file', 'Export weights as CSV']],
      ['Backups', ['Backups']],
      ['Target', ['Change target']],
      ['Pass code', ['Pass code']],
      ['Unit change', ['Unit change']],
    ]);
    await expect(page.getByRole('button', { exact: true, name: 'M', pressed: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /Close/ })).toHaveCount(0);
  });

  for (const platform of ['ios', 'other'] as const) {
    test(`${platform}: the data-transfer section, font size S, and "×Close" in the bar`, async ({ page }) => {
      await openSettings(page, platform);
      expect(await layout(page)).toEqual([
        ['Personal settings', ['Change', 'Font size']],
        ['Data transfer', ['Transfer Data to Another Device', 'Open transfer data']],
        ['Weights file', ['Import weights from a file', 'Export weights as CSV']],
      ['Backups', ['Backups']],
        ['Target', ['Change target']],
        ['Pass code', ['Pass code']],
        ['Unit change', ['Unit change']],
      ]);
      await expect(page.getByRole('button', { exact: true, name: 'S', pressed: true })).toBeVisible();
      await page.getByRole('button', { name: '×Close' }).click();
      await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Others', exact: true })).toBeVisible();
    });
  }

  for (const width of [320, 430]) {
    test(`at ${width} wide every row and the transfer page fit the screen`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await openSettings(page, 'android');
      // The x of the button's right edge: a box that starts at 20 and is 280 wide ends at 300,
      // which fits a width of 320.
      const right = async (name: string) => {
        const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
        return box.x + box.width;
      };
      for (const name of ['Change', 'Transfer Data to Another Device', 'Open transfer data', 'L']) expect(await right(name), name).toBeLessThanOrEqual(width);
      // Covers what the named buttons don't: content that sticks out and can be scrolled to makes
      // the document wider than the screen.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      // The wait is set up before the click, since the file chooser may open before a later
      // listener could hear it.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open transfer data' }).click()]);
      // A single byte is no transfer file, so the app answers with the message whose Yes and No
      // buttons are measured below.
      await chooser.setFiles({ name: 'x.db', mimeType: 'application/octet-stream', buffer: Buffer.from('x') });
      await expect(page.getByText('It is not a transferable file.')).toBeVisible();
      await untilTapsTaken(page);
      const yes = (await page.getByRole('button', { name: 'Yes', exact: true }).boundingBox())!;
      const no = (await page.getByRole('button', { name: 'No', exact: true }).boundingBox())!;
      expect(yes.x).toBeGreaterThanOrEqual(0);
      expect(no.x + no.width).toBeLessThanOrEqual(width);
      // One above the other, apart.
      expect(yes.y + yes.height).toBeLessThanOrEqual(no.y);
    });
  }

  test('a font size applies at once and is kept: "L" stores 1.3', async ({ page }) => {
    await openSettings(page, 'android');
    await page.getByRole('button', { exact: true, name: 'L' }).click();
    await expect(page.getByRole('button', { exact: true, name: 'L', pressed: true })).toBeVisible();
    // The button can show as pressed before the value is written, so the stored value is polled.
    await expect.poll(() => savedFontScale(page)).toBe(1.3);
    await page.getByRole('button', { exact: true, name: 'S' }).click();
    await expect.poll(() => savedFontScale(page)).toBe(0.7);
    // The address still says Android, where the first test finds M pressed without any choice
    // made. S after the reload therefore comes from the stored 0.7, not from a default.
    await page.reload();
    await page.getByRole('button', { name: 'Others' }).click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('button', { exact: true, name: 'S', pressed: true })).toBeVisible();
  });

  test('turning the passcode off asks first: "Cancel" keeps it, "Turn off" clears it and the change row goes', async ({ page }) => {
    await openSettings(page, 'ios');
    const passSwitch = page.getByRole('switch', { name: 'Pass code' });
    await expect(passSwitch).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('button', { name: 'Change pass code' })).toHaveCount(0);

    // Sets a code through the hook instead of typing one. The open screen has to follow by itself:
    // the switch turns on and the change row appears without a reload.
    await page.evaluate(() => (window as unknown as HookWindow).__weightDiaryTest.setPassCode('1234'));
    await expect(passSwitch).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'Change pass code' })).toBeVisible();

    await passSwitch.click();
    // Accepts either dialog role and picks the alert by its text. A locator is looked up afresh at
    // each use, so the same one serves for the second alert further down.
    const alert = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: 'Turn pass code off?' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toBeHidden();
    await expect(passSwitch).toHaveAttribute('aria-checked', 'true');

    await passSwitch.dblclick();
    // A click needs exactly one match, so two alerts open at this point would fail here.
    await alert.getByRole('button', { name: 'Turn off' }).click();
    await expect(passSwitch).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('button', { name: 'Change pass code' })).toHaveCount(0);
    // The double tap raised one alert.
    await expect(alert).toHaveCount(0);
    // The switch tells only what the screen shows; the stored state has to be cleared as well.
    expect(await page.evaluate(() => (JSON.parse(localStorage.getItem('user_state') ?? '{}') as { passCode?: string }).passCode)).toBe('');
  });
});
