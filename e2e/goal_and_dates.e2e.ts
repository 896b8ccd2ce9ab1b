/*
 * The tests seed the app with a state and one shared moment, noon on 15 June 2024, then work
 * through its screens by accessible names. The goal tests share one profile and one route to the
 * goal screen, so their BMI and date checks depend on that age, height and day. The editor tests
 * store a single diary row through a page hook, then try to move a half-written entry onto that
 * row's day.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedApp } from './settings_support';
import { untilTapsTaken } from './support';

// The goal screen's labels, its low-goal warning for a young user, its due-date picker; the date
// picker's lists in Japanese on a narrow screen; the diary editor asking before a picked day's
// row replaces what was typed.

const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * At 1.60 m the BMI is the weight divided by 2.56: 55 kg gives about 21.5, above the limit of 20,
 * so the warning comes from the typed goal and not from the current weight.
 */
const teen = { gender: 'WOMAN', age: 15, height: 160.0, weight: 55.0 };

/**
 * Seeds before loading, so the state is in place when the app starts. The names must be in the
 * page's locale, because the buttons are found by their text.
 */
async function openGoal(page: Page, names: { others: string; settings: string; goal: string }): Promise<void> {
  await seedApp(page, { personalData: teen }, now);
  await page.goto('/?e2e');
  await page.getByRole('button', { name: names.others }).click();
  // Without `exact`, a name matches as a substring in any case, so a longer label containing this
  // word would match too.
  await page.getByRole('button', { name: names.settings, exact: true }).click();
  await page.getByRole('button', { name: names.goal }).click();
}

/**
 * The first three names lead to the goal screen through openGoal; the others find its fields, its
 * save button and the warning's title.
 */
const en = { others: 'Others', settings: 'Settings', goal: 'Change target', weight: 'Weight', due: 'Due date', save: 'Keep it up!', warning: 'Hold on!' };
const ja = { others: 'その他', settings: '設定', goal: '目標を変更', weight: '体重', due: '終了日', save: 'がんばる！', warning: 'ちょっと待って！' };

for (const width of [320, 375, 412, 430]) {
  test.describe(`at ${width}`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the labels keep their words whole; a young user is warned of their own limit; the due date starts at the start', async ({ page }) => {
      await openGoal(page, en);
      const label = page.getByText('Weight', { exact: true });
      await expect(label).toBeVisible();
      // One line: no "Weigh / t".
      const lines = await label.evaluate((e) => Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)));
      // A 48 px box with a 24 px line height would give 2. Rounding absorbs fractions of a pixel,
      // and a line height of "normal" would give NaN and fail here as well.
      expect(lines).toBe(1);
      await untilTapsTaken(page);
      await page.screenshot({ path: `test-results/goal-${width}.png` });

      // Aged 15, height 160: 48 kg is a BMI of 18.8, under their limit of 20.
      await page.getByRole('textbox', { name: en.weight }).fill('48');
      await page.getByRole('button', { name: en.save }).click();
      const warning = page.getByRole('dialog', { name: en.warning });
      await expect(warning.getByText(/yields a BMI of under 20\./)).toBeVisible();
      await warning.getByRole('button', { name: 'Confirm' }).click();
      // The due date is on the screen under the warning, so the dialog has to be gone before the
      // next tap.
      await expect(warning).toHaveCount(0);

      // The start is today (15 June): the due date's picker offers nothing earlier.
      await page.getByRole('button', { name: en.due }).click();
      const picker = page.getByRole('dialog', { name: 'Select date' });
      // Both lists show their whole names.
      await expect(picker.getByRole('combobox', { name: 'Month' })).toHaveValue('9');
      await untilTapsTaken(page);
      await page.screenshot({ path: `test-results/goal-picker-${width}.png` });
      // The picker opens on a later month; June brings the last refused day and the first allowed
      // one into view together.
      await picker.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'June' });
      await expect(picker.getByRole('button', { name: 'Friday, June 14, 2024' })).toBeDisabled();
      // The lower bound includes the start day itself: the 14th is refused, the 15th is not.
      await expect(picker.getByRole('button', { name: 'Saturday, June 15, 2024' })).toBeEnabled();
      // All of May lies before the start, so there is no month to page back to.
      await expect(picker.getByRole('button', { name: 'Previous month' })).toBeDisabled();
      await picker.getByRole('button', { name: 'Cancel' }).click();
    });
  });
}

test.describe('in Japanese at 320', () => {
  test.use({ locale: 'ja-JP', viewport: { width: 320, height: 568 } });

  test('the year and month lists show their whole names; the warning names the limit of 20', async ({ page }) => {
    await openGoal(page, ja);
    await page.getByRole('textbox', { name: ja.weight }).fill('48');
    await page.getByRole('button', { name: ja.save }).click();
    await expect(page.getByRole('dialog', { name: ja.warning }).getByText(/BMIが20未満/)).toBeVisible();
    await page.getByRole('dialog', { name: ja.warning }).getByRole('button', { name: '決定' }).click();

    await page.getByRole('button', { name: ja.due }).click();
    const picker = page.getByRole('dialog', { name: '日付を選択' });
    await expect(picker).toBeVisible();
    await untilTapsTaken(page);
    for (const name of ['年', '月']) {
      // (The month list's longest name, "12月", and the year list's first.)
      const list = picker.getByRole('combobox', { name });
      // Indexes count from 0, so 11 is the twelfth month.
      await list.selectOption({ index: name === '年' ? 0 : 11 });
      // The chosen name and the list's arrow both fit in the list's box.
      const room = await list.evaluate((select: HTMLSelectElement) => {
        // A select's box does not tell how wide its text is, so the same text is laid out in a
        // temporary inline span and measured there.
        const probe = document.createElement('span');
        const style = getComputedStyle(select);
        // The span would otherwise take the body's font, and its width would say nothing about the
        // list.
        probe.style.font = style.font;
        probe.textContent = select.selectedOptions[0].text;
        document.body.appendChild(probe);
        const text = probe.getBoundingClientRect().width;
        // Taken out again at once, so it can't show up in the screenshot.
        probe.remove();
        // clientWidth counts the padding but not the border: a box of 80 px with 50 px of text
        // leaves 30.
        return select.clientWidth - text;
      });
      // The remaining 24 px or more is for the arrow and the padding. The second argument puts the
      // list's name in the failure message.
      expect(room, name).toBeGreaterThanOrEqual(24);
    }
    await page.screenshot({ path: 'test-results/picker-ja-320.png' });
  });
});

/**
 * Dates are numbers in year, month, day order, such as 20240610 for 10 June 2024; a row may leave
 * out its weight or its text.
 */
type EditWindow = Window & { __diaryTest: { fillDiary(rows: { date: number; weight?: number; text?: string }[]): Promise<void> } };

/**
 * `date` is the date button's name while the entry is on the 15th and `picked` its name on the
 * 10th, so whichever is found tells which day the editor holds.
 */
const editorCases = [
  { locale: 'en-US', width: 375, height: 667, diary: 'Diary', plus: 'New diary entry', date: 'Date 06.15 (SAT)', picked: 'Date 06.10 (MON)', select: 'Select date', day: 'Monday, June 10, 2024', memo: 'Memo', ask: '06.10 already has an entry.', open: 'Open that day', cancel: 'Cancel' },
  { locale: 'ja-JP', width: 320, height: 568, diary: '日記', plus: '日記を書く', date: '日付 06.15 (土)', picked: '日付 06.10 (月)', select: '日付を選択', day: '2024年6月10日 月曜日', memo: 'メモ', ask: '06.10にはすでに記録があります。', open: 'その日を開く', cancel: 'キャンセル' },
];

for (const c of editorCases) {
  test.describe(`the editor, ${c.locale} at ${c.width}`, () => {
    test.use({ locale: c.locale, viewport: { width: c.width, height: c.height } });

    test('picking a day that has a row after typing asks first: Cancel keeps the typing, the other answer opens that day', async ({ page }) => {
      await seedApp(page, {}, now);
      await page.goto('/?e2e');
      // The app's own script sets the hook, possibly after goto has returned; calling it sooner
      // would throw.
      await page.waitForFunction(() => (window as unknown as Partial<EditWindow>).__diaryTest !== undefined);
      // The stored text differs from what is typed below, so the memo's value shows which of the
      // two survived.
      await page.evaluate(() => (window as unknown as EditWindow).__diaryTest.fillDiary([{ date: 20240610, weight: 61.2, text: 'run' }]));
      await page.getByRole('button', { name: c.diary, exact: true }).click();
      await page.getByRole('button', { name: c.plus }).click();
      const memo = page.getByRole('textbox', { name: c.memo });
      await memo.fill('my long day');
      // Finds the button by the 15th's name, so it works only while the editor is still on that
      // day. The second call therefore relies on Cancel having left the date alone.
      const pickTheTenth = async () => {
        await page.getByRole('button', { name: c.date }).click();
        const picker = page.getByRole('dialog', { name: c.select });
        await picker.getByRole('button', { name: c.day }).click();
        await picker.getByRole('button', { name: 'OK' }).click();
      };
      await pickTheTenth();
      // A locator is looked up anew at each use, so this one also finds the question when it is
      // asked a second time.
      const ask = page.getByRole('alertdialog').filter({ hasText: c.ask });
      await expect(ask).toBeVisible();
      await untilTapsTaken(page);
      await page.screenshot({ path: `test-results/editor-ask-${c.locale}-${c.width}.png` });
      await ask.getByRole('button', { name: c.cancel }).click();
      await expect(memo).toHaveValue('my long day');
      // Cancel has to keep the day as well as the text.
      await expect(page.getByRole('button', { name: c.date })).toBeVisible();

      await pickTheTenth();
      await ask.getByRole('button', { name: c.open }).click();
      await expect(page.getByRole('button', { name: c.picked })).toBeVisible();
      // Opening the other day gives up the typed text and shows the stored row's.
      await expect(memo).toHaveValue('run');
    });
  });
}
