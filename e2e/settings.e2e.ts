/*
 * Drives the goal, personal data and unit screens in a real page and compares what they show with
 * what they write to the saved state in localStorage. A test starts with open, and most go on
 * through openGraphSettings, where the seeded personal data decides which form appears: complete
 * data gives the goal form, incomplete data the personal data form. A form that closes is the sign
 * that a save is done, so the tests wait for its button to go before they read the store once with
 * goalOf or savedState.
 */
import { expect, test, type Page } from '@playwright/test';
import { IPHONE_UA } from './support';
import { chartShows, saveDiaryRow, savedState, seedApp, type SeedState } from './settings_support';

// Saturday 15 June 2024, 10:00 in Tokyo.
const now = new Date('2024-06-15T10:00:00+09:00');
const woman = { gender: 'WOMAN', age: 30, height: 160.0, weight: 55.0 };

/**
 * The seed has to come before goto: seedApp works through an init script, which only runs in pages
 * loaded after it is added. The wait for the three test hooks then makes sure that later calls
 * such as saveDiaryRow or chartShows find them on window.
 */
async function open(page: Page, state: SeedState): Promise<void> {
  await seedApp(page, state, now);
  await page.goto('/?e2e');
  await page.waitForFunction(() => window.__settingsTest !== undefined && '__graphTest' in window && '__weightDiaryTest' in window);
}

/** The graph screen, then its settings icon. */
async function openGraphSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Graph' }).click();
  await expect(page.getByRole('tab', { name: 'Week' })).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
}

/**
 * Names match as case-insensitive substrings by default; without exact this would also find
 * "Current weight" on the personal data form.
 */
const weightField = (page: Page) => page.getByRole('textbox', { name: 'Weight', exact: true });
const keepItUp = (page: Page) => page.getByRole('button', { name: 'Keep it up!' });
/**
 * Reads the store and not the screen. The result is null as long as no goal was saved, since
 * seedApp fills goalGraph with null; the dates are in seconds, not milliseconds.
 */
const goalOf = async (page: Page) => (await savedState(page)).goalGraph as { startDate: number; endDate: number; goalWeight: number } | null;

test.describe('goal', () => {
  test('first opening: today and three months on, an empty weight, the ideal weight; a low goal is warned once, then stored and drawn', async ({ page }) => {
    await open(page, { personalData: woman });
    await openGraphSettings(page);
    await expect(page.getByRole('button', { name: 'Start date' })).toHaveText('2024/06/15');
    await expect(page.getByRole('button', { name: 'Due date' })).toHaveText('2024/09/15');
    await expect(weightField(page)).toHaveValue('');
    await expect(weightField(page)).toHaveAttribute('placeholder', '----');
    await expect(page.getByText('Your ideal weight is …')).toBeVisible();
    await expect(page.getByText('56.3', { exact: true })).toBeVisible();

    // 45 kg at 1.60 m is a body mass index of 17.6 and draws the warning; the 50 kg used in other
    // tests is 19.5 and is stored at the first press.
    await weightField(page).fill('45');
    await keepItUp(page).click();
    const warning = page.getByRole('dialog', { name: 'Hold on!' });
    await expect(warning).toBeVisible();
    await warning.getByRole('button', { name: 'Confirm' }).click();
    await expect(warning).toHaveCount(0);
    // Confirm only closes the warning. The goal is not stored until the button is pressed again,
    // and that second press with the same weight does not warn.
    expect(await goalOf(page)).toBeNull();

    await keepItUp(page).click();
    await expect(keepItUp(page)).toHaveCount(0);
    const goal = await goalOf(page);
    expect(goal?.goalWeight).toBe(45);
    // The start keeps the time of day in whole seconds: 10:00 in Tokyo on 15 June 2024 is
    // 1718413200, not that day's midnight.
    expect(goal?.startDate).toBe(Math.floor(now.getTime() / 1000));
    // Back on the graph, which drew the new goal line at once.
    await expect.poll(async () => (await chartShows(page))?.goal).toBe(45);
  });

  test('goal 50 is stored at the first press and the comment follows; an empty weight shows its message; 60 submitted reads 60.0', async ({ page }) => {
    await open(page, { personalData: woman });
    await saveDiaryRow(page, { date: 20240615, weight: 49.5 });
    // The reload starts the app again with the new row in place. The init script runs again too,
    // but its flag in sessionStorage keeps it from writing the seed over the state.
    await page.reload();
    await page.getByRole('button', { name: 'Graph' }).click();
    await expect(page.getByText('Good luck with your moderate diet♪')).toBeVisible();
    await page.getByRole('button', { name: 'Settings' }).click();
    await keepItUp(page).click();
    await expect(page.getByText('please enter (Weight)')).toBeVisible();
    await weightField(page).fill('60');
    await weightField(page).press('Enter');
    await expect(weightField(page)).toHaveValue('60.0');
    await weightField(page).fill('50');
    // The second click of the pair must not reach past the form: the goal is stored, one screen
    // closes, and the Week tab checked at the end shows that the graph is still there.
    await keepItUp(page).dblclick();
    await expect(keepItUp(page)).toHaveCount(0);
    expect((await goalOf(page))?.goalWeight).toBe(50);
    // Today's 49.5 kg is under the new goal: the comment on the graph says so at once.
    await expect(page.getByText('Target reached!  Congratulations♪')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Week' })).toBeVisible();
  });

  test('the period: the due date offers no day before the start; a start moved past it is refused with a toast; an end on the start day is stored', async ({ page }) => {
    await open(page, { personalData: woman });
    await openGraphSettings(page);
    await weightField(page).fill('50');
    // Picks a day through the dialog that both date fields share. The month is set before the day,
    // since the due date starts out in September and not in June; the year is left alone. Waiting
    // for the dialog to go keeps the next call from finding the old one.
    const pick = async (field: 'Due date' | 'Start date', day: string, month = 'June') => {
      await page.getByRole('button', { name: field }).click();
      const picker = page.getByRole('dialog', { name: 'Select date' });
      await picker.getByRole('combobox', { name: 'Month' }).selectOption({ label: month });
      await picker.getByRole('button', { name: day }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(picker).toHaveCount(0);
    };
    await page.getByRole('button', { name: 'Due date' }).click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await picker.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'June' });
    await expect(picker.getByRole('button', { name: 'Friday, June 14, 2024' })).toBeDisabled();
    await picker.getByRole('button', { name: 'Cancel' }).click();

    await pick('Due date', 'Saturday, June 15, 2024');
    await expect(page.getByRole('button', { name: 'Due date' })).toHaveText('2024/06/15');
    // The start date picker lets the start pass the due date, 16 June against 15 June; the period
    // is checked when the form is submitted, and then nothing is stored.
    await pick('Start date', 'Sunday, June 16, 2024');
    await keepItUp(page).click();
    await expect(page.getByText('Invalid period of time.')).toBeVisible();
    expect(await goalOf(page)).toBeNull();

    // Start and end on the same day: a valid period.
    await pick('Start date', 'Saturday, June 15, 2024');
    await keepItUp(page).click();
    await expect(keepItUp(page)).toHaveCount(0);
    await expect(page.getByText('Invalid period of time.')).toHaveCount(0);
    // Stored: on the graph the goal's last day has begun, so its period-over dialog follows.
    await expect(page.getByRole('dialog', { name: 'Diet period is over.' })).toBeVisible();
  });

  test("the period-over dialog's red button opens the goal screen on the new period, after it is stored", async ({ page }) => {
    // Midnight in Tokyo as seconds, the unit of the stored dates. The explicit +09:00 makes the
    // result independent of the time zone of the machine running the test.
    const day = (iso: string) => Math.floor(new Date(`${iso}T00:00:00+09:00`).getTime() / 1000);
    await open(page, { personalData: woman, goalGraph: { startDate: day('2024-03-01'), endDate: day('2024-06-14'), goalWeight: 50.0 } });
    await page.getByRole('button', { name: 'Graph' }).click();
    const dialog = page.getByRole('dialog', { name: 'Diet period is over.' });
    await dialog.getByRole('button', { name: 'Reset and keep up the good work' }).click();
    await expect(page.getByRole('button', { name: 'Start date' })).toHaveText('2024/06/15');
    await expect(page.getByRole('button', { name: 'Due date' })).toHaveText('2024/09/15');
    await expect(weightField(page)).toHaveValue('');
    // The reset has already written the new period, with -1 where the weight is still to be
    // entered; the field shows that -1 as empty.
    expect((await goalOf(page))?.goalWeight).toBe(-1);
  });

  test('a weight of 0 is refused with the field message', async ({ page }) => {
    await open(page, { personalData: woman });
    await openGraphSettings(page);
    await weightField(page).fill('0');
    await expect(page.getByText('please enter (Weight)')).toBeVisible();
    // A low goal such as 45 gets through on its second press, so a single press would not show
    // that 0 is refused for good.
    await keepItUp(page).click();
    await keepItUp(page).click();
    expect(await goalOf(page)).toBeNull();
  });

  test('Android: typing 12.34 leaves 12.3', async ({ page }) => {
    await open(page, { personalData: woman });
    await openGraphSettings(page);
    // Keys are sent one by one, so the field filters after each: 1, 12, 12., 12.3, and the 4 is
    // dropped as a second decimal. fill would set the whole text at once.
    await weightField(page).pressSequentially('12.34');
    await expect(weightField(page)).toHaveValue('12.3');
  });

  test('a Japanese input method: the composition is left alone while it runs and its full-width digits are taken when it ends', async ({ page }) => {
    await open(page, { personalData: woman });
    await openGraphSettings(page);
    await weightField(page).fill('5');
    // An input method is simulated through the DevTools protocol, which ties this test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    await weightField(page).focus();
    await page.keyboard.press('End');
    await cdp.send('Input.imeSetComposition', { text: 'ろ', selectionStart: 1, selectionEnd: 1 });
    await cdp.send('Input.imeSetComposition', { text: 'ろく', selectionStart: 2, selectionEnd: 2 });
    // During the composition the field holds text that is not a number. Filtering it here would
    // disturb the input method's own editing.
    await expect(weightField(page)).toHaveValue('5ろく');
    // insertText replaces the running composition, so ろく gives way to full-width ６．５, which the
    // field turns into plain 6.5 behind the 5.
    await cdp.send('Input.insertText', { text: '６．５' });
    await expect(weightField(page)).toHaveValue('56.5');
    await cdp.send('Input.imeSetComposition', { text: 'ご', selectionStart: 1, selectionEnd: 1 });
    // 五 means five but is no digit, full-width or other, so it is dropped when the composition
    // ends and 56.5 stays.
    await cdp.send('Input.insertText', { text: '五' });
    await expect(weightField(page)).toHaveValue('56.5');
  });

  test('pounds: 110.0 lb is stored unrounded in kg and shown back as 110.0', async ({ page }) => {
    await open(page, { personalData: woman, unit: { height: 'CM', weight: 'POUND' } });
    await openGraphSettings(page);
    await expect(page.getByText('lb', { exact: true }).first()).toBeVisible();
    await weightField(page).fill('110.0');
    await keepItUp(page).click();
    await expect(keepItUp(page)).toHaveCount(0);
    const kg = (await goalOf(page))!.goalWeight;
    // toBe compares the exact double, about 49.895 kg. Rounding before the save, or a different
    // pound factor, fails here.
    expect(kg).toBe(110 / 2.20462262);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(weightField(page)).toHaveValue('110.0');
  });

  for (const width of [320, 430]) {
    test(`at ${width} wide the goal form fits and the dates show whole`, async ({ page }) => {
      await page.setViewportSize({ width, height: 667 });
      await open(page, { personalData: woman });
      await openGraphSettings(page);
      await expect(page.getByRole('button', { name: 'Due date' })).toHaveText('2024/09/15');
      const fit = await page.evaluate(() => {
        const scroller = document.querySelector('main')!;
        const dates = [...scroller.querySelectorAll('button')].filter((b) => /\d{4}\/\d{2}\/\d{2}/.test(b.textContent ?? ''));
        // Content wider than its box makes scrollWidth exceed clientWidth. The number of dates is
        // returned as well because a filter that found no button would also report 0 clipped.
        return { overflow: scroller.scrollWidth - scroller.clientWidth, clipped: dates.filter((b) => b.scrollWidth > b.clientWidth).length, dates: dates.length };
      });
      expect(fit).toEqual({ overflow: 0, clipped: 0, dates: 2 });
    });
  }

  test.describe('on an iPhone', () => {
    test.use({ userAgent: IPHONE_UA });
    test('typing 65,5 gives 65.5; the title bar has a close button', async ({ page }) => {
      await open(page, { personalData: woman });
      await openGraphSettings(page);
      await weightField(page).pressSequentially('65,5');
      await expect(weightField(page)).toHaveValue('65.5');
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(keepItUp(page)).toHaveCount(0);
    });
  });
});

test.describe('personal data', () => {
  const complete = (page: Page) => page.getByRole('button', { name: 'Complete' });

  test('a fresh user: empty fields, Female, an inert grey button until complete; Complete stores the record', async ({ page }) => {
    // Personal data present but incomplete: the graph's settings icon leads here.
    await open(page, { personalData: { gender: 'UNDEFINE', age: -1, height: -1, weight: -1 } });
    await openGraphSettings(page);
    await expect(page.getByText('Tell me about yourself♪')).toBeVisible();
    // The stored gender is still UNDEFINE: Female is only preselected on the form and reaches the
    // store with Complete.
    await expect(page.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
    await expect(complete(page)).toHaveAttribute('aria-disabled', 'true');
    // Inert: a tap does nothing.
    await complete(page).click({ force: true });
    expect((await savedState(page)).personalData).toEqual({ gender: 'UNDEFINE', age: -1, height: -1, weight: -1 });

    await page.getByRole('textbox', { name: 'Age' }).fill('30');
    await expect(page.getByText('please enter (Height)')).toBeVisible();
    await expect(page.getByText('please enter (Current weight)')).toBeVisible();
    await page.getByRole('textbox', { name: 'Height' }).fill('0');
    await expect(page.getByText('please enter (Height)')).toBeVisible();
    await page.getByRole('textbox', { name: 'Height' }).fill('160');
    await page.getByRole('textbox', { name: 'Current weight' }).fill('55');
    await expect(page.getByText(/please enter/)).toHaveCount(0);
    await expect(complete(page)).not.toHaveAttribute('aria-disabled', 'true');
    await complete(page).dblclick();
    await expect(complete(page)).toHaveCount(0);
    // The raw text is compared, not the parsed object: JSON.parse turns 160.0 into 160 and would
    // hide the number format and the order of the keys.
    const json = await page.evaluate(() => localStorage.getItem('user_state') ?? '');
    expect(json).toContain('"personalData":{"gender":"WOMAN","age":30,"height":160.0,"weight":55.0}');
  });

  test('feet and inches: 5 ft 7.5 in is stored as 171.452 cm; 152.4 cm shows as 4 ft 12.0 in', async ({ page }) => {
    // Gender, age and height are set, but a weight of -1 keeps the record incomplete, so the
    // personal data form opens and not the goal form.
    await open(page, { personalData: { gender: 'MAN', age: 40, height: 152.4, weight: -1 }, unit: { height: 'FEET', weight: 'KG' } });
    await openGraphSettings(page);
    // Exact, because "Male" is also found inside "Female".
    await expect(page.getByRole('button', { name: 'Male', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('textbox', { name: 'Height (ft)' })).toHaveValue('4');
    await expect(page.getByRole('textbox', { name: 'Height (inch)' })).toHaveValue('12.0');
    await page.getByRole('textbox', { name: 'Height (ft)' }).fill('5');
    await page.getByRole('textbox', { name: 'Height (inch)' }).fill('7.5');
    await page.getByRole('textbox', { name: 'Current weight' }).fill('70');
    await page.getByRole('button', { name: 'Complete' }).click();
    await expect(page.getByRole('button', { name: 'Complete' })).toHaveCount(0);
    const personal = (await savedState(page)).personalData as { height: number; gender: string };
    // The tolerance is half a millionth, so the conversion factor counts: 67.5 inches at 2.54 cm
    // would be 171.45 and fail.
    expect(personal.height).toBeCloseTo(171.452, 6);
    expect(personal.gender).toBe('MAN');
  });

  test("the result dialog's settings button opens the personal data when the height is missing", async ({ page }) => {
    await open(page, {});
    await page.getByRole('button', { name: 'Record weight' }).click();
    // The keys carry no decimal point: the last digit counts as the tenth, so 655 gives 65.5.
    for (const key of '655') await page.getByRole('button', { name: key, exact: true }).click();
    await page.getByRole('button', { name: 'Complete' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('dialog').getByRole('button', { name: /Settings/ }).click();
    await expect(page.getByText('Tell me about yourself♪')).toBeVisible();
    // The record set the present weight.
    await expect(page.getByRole('textbox', { name: 'Current weight' })).toHaveValue('65.5');
  });

  for (const width of [320, 375, 430]) {
    test(`at ${width} wide the rows fit the screen`, async ({ page }) => {
      await page.setViewportSize({ width, height: 667 });
      await open(page, { personalData: { gender: 'UNDEFINE', age: -1, height: -1, weight: -1 } });
      await openGraphSettings(page);
      await expect(page.getByText('Tell me about yourself♪')).toBeVisible();
      // Measured against the page's own box, so that a slide still running does not count.
      const fit = await page.evaluate(() => {
        const scroller = document.querySelector('main')!;
        const frame = scroller.getBoundingClientRect();
        const fields = [...scroller.querySelectorAll('input')].map((el) => el.getBoundingClientRect());
        return { overflow: scroller.scrollWidth - scroller.clientWidth, outside: fields.filter((r) => r.right > frame.right + 0.5 || r.left < frame.left - 0.5).length, count: fields.length };
      });
      // Three inputs with centimetres as the unit: age, height and current weight. The count
      // guards against a pass on an empty list.
      expect(fit).toEqual({ overflow: 0, outside: 0, count: 3 });
    });
  }
});

test('a save that fails shows the failure and leaves the screen as it was', async ({ page }) => {
  await open(page, { personalData: woman });
  await openGraphSettings(page);
  await weightField(page).fill('50');
  // Patched only now, so that the seed and the app's start can still write. The patch sits on
  // Storage.prototype because setItem is looked up there; assigning it on localStorage itself
  // would be taken as storing an item.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Not a full storage, which has a message of its own (storage_full.e2e.ts).
      if (key === 'user_state') throw new DOMException('The storage refused the write.', 'InvalidStateError');
      return setItem.call(this, key, value);
    };
  });
  await keepItUp(page).click();
  await expect(page.getByText('Failed to load data')).toBeVisible();
  await expect(page.getByText(/InvalidStateError/).first()).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).first().click();
  await expect(keepItUp(page)).toBeVisible();
  await expect(weightField(page)).toHaveValue('50');
  expect(await goalOf(page)).toBeNull();
});

test.describe('units', () => {
  test('switching to pounds: "Set units.", Confirm; the graph and the record speak pounds at once, stored values stay', async ({ page }) => {
    await open(page, { personalData: woman });
    await saveDiaryRow(page, { date: 20240614, weight: 55 });
    await page.getByRole('button', { name: 'Graph' }).click();
    await expect(page.getByRole('tab', { name: 'Week' })).toBeVisible();
    // Move off the default tab, so that finding Week selected again after the switch shows the
    // graph was set up anew.
    await page.getByRole('tab', { name: 'Year' }).click();
    await expect.poll(async () => (await chartShows(page))?.unit).toBe('kg');

    await page.evaluate(() => window.__settingsTest.openUnits());
    await expect(page.getByText('Set units.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'cm' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'lb' }).click();
    await page.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(page.getByText('Set units.')).toHaveCount(0);

    // The graph took the fresh model: pounds, and its own period (week), not the old tab.
    await expect.poll(async () => (await chartShows(page))?.unit).toBe('lb');
    await expect(page.getByRole('tab', { name: 'Week' })).toHaveAttribute('aria-selected', 'true');
    const state = await savedState(page);
    // Only the unit changes. Personal data stays in kg and cm, so 55 is still 55 and conversion is
    // left to the display.
    expect(state.unit).toEqual({ height: 'CM', weight: 'POUND' });
    expect(state.personalData).toEqual(woman);

    await page.goBack();
    await page.getByRole('button', { name: 'Record weight' }).click();
    for (const key of '1212') await page.getByRole('button', { name: key, exact: true }).click();
    await page.getByRole('button', { name: 'Complete' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('dialog').getByText('lb', { exact: true })).toBeVisible();
  });
});
