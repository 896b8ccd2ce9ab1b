import { expect, test, type Page } from '@playwright/test';
import { savedState } from './settings_support';
import { onboardedState, untilTapsTaken } from './support';

// The diary tutorial on the first visit to the diary: the introduction, then the coach marks
// from the list row to the wallpaper button. Screenshots of every coach mark go to
// test-results/coach-marks/.

const now = new Date('2024-06-15T10:00:00+09:00');

async function openApp(page: Page, tutorialStep = 0): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.addInitScript(
    (record) => {
      if (sessionStorage.getItem('tutorial-seeded')) return;
      sessionStorage.setItem('tutorial-seeded', '1');
      localStorage.setItem('user_state', JSON.stringify(record));
    },
    { ...onboardedState, diaryTutorialDone: false, tutorialStep },
  );
  await page.goto('/?e2e');
}

const diary = (page: Page) => page.getByRole('button', { name: 'Diary' });
const mark = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
const intro = (page: Page) => page.getByRole('dialog', { name: 'Welcome!' });
const picker = (page: Page) => page.getByRole('dialog', { name: 'Choose your sticker of the day♪' });
const step = async (page: Page) => (await savedState(page)).tutorialStep;

const listText = 'Start by writing a diary!';
const menuText = 'Edit from here♪';
const stampText = 'Choose the sticker that suits your mood today';
const iconsText = /^Feel free to use this to record things like the period of menses/;
const memoText = 'Write about what happened today♪';
const wpText = 'Thank you for writing a diary! You can now download wallpapers♪';

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400); // the highlight's fade-in
  await page.screenshot({ path: `test-results/coach-marks/${name}.png` });
}

async function startIntro(page: Page): Promise<void> {
  await expect(intro(page)).toBeVisible();
  await page.getByRole('button', { name: 'Page 4' }).click();
  await page.getByRole('button', { name: 'Start!' }).click();
  await expect(intro(page)).toHaveCount(0);
}

async function pickSticker(page: Page): Promise<void> {
  await expect(picker(page)).toBeVisible();
  await picker(page).getByRole('tabpanel').getByRole('button', { name: 'High five!' }).click();
  await picker(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(picker(page)).toHaveCount(0);
}

test('a new user writes a first diary day through the tutorial; afterwards nothing of it remains', async ({ page }) => {
  await openApp(page);
  await diary(page).click();
  await expect(intro(page)).toBeVisible();
  await expect(intro(page).getByRole('heading', { name: 'Welcome!' })).toBeVisible();
  // Only "Start!" leaves the dialog: not the phone's back, not a tap beside it.
  await page.goBack();
  await page.mouse.click(5, 5);
  await expect(intro(page)).toBeVisible();
  for (const title of ['So many sticker!', 'Get wallpapers★', 'Share on SNS']) {
    await page.getByRole('button', { name: `Page ${['So many sticker!', 'Get wallpapers★', 'Share on SNS'].indexOf(title) + 2}` }).click();
    await expect(intro(page).getByRole('heading', { name: title })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Start!' }).click();
  await expect(intro(page)).toHaveCount(0);
  expect(await step(page)).toBe(1);

  // The sample row for today and the list coach mark; the back gesture is refused meanwhile.
  await expect(mark(page, listText)).toBeVisible();
  await shot(page, '1-list');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Diary' })).toBeVisible();
  await mark(page, listText).click();
  await expect(mark(page, menuText)).toBeVisible();
  expect(await step(page)).toBe(2);
  // The day page has no back button while the tutorial runs there.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await shot(page, '2-menu');
  await mark(page, menuText).click();

  await expect(mark(page, stampText)).toBeVisible();
  expect(await step(page)).toBe(3);
  await shot(page, '3-sticker');
  await mark(page, stampText).click();
  await pickSticker(page);
  expect(await step(page)).toBe(4);

  await expect(mark(page, iconsText)).toBeVisible();
  for (const phrase of ['period of menses', 'days when there is bowel movement']) {
    await expect(mark(page, iconsText).getByText(phrase, { exact: true })).toHaveCSS('color', 'rgb(226, 77, 28)');
  }
  await shot(page, '4-icons');
  await mark(page, iconsText).click();
  await expect(mark(page, memoText)).toBeVisible();
  expect(await step(page)).toBe(5);
  const memo = page.getByRole('textbox', { name: 'Memo' });
  await expect(memo).toHaveAttribute('placeholder', /^Had a salad for lunch/);
  await shot(page, '5-memo');
  await mark(page, memoText).click();
  await expect(memo).not.toHaveAttribute('placeholder', /./);
  expect(await step(page)).toBe(6);

  await memo.fill('My first day');
  await page.getByRole('button', { name: 'Complete' }).first().click();
  const complete = page.getByRole('button', { name: 'Input complete' });
  await expect(complete).toBeVisible();
  await shot(page, '6-input-complete');
  await page.goBack();
  await expect(complete).toBeVisible();
  await complete.click();
  await expect(mark(page, wpText)).toBeVisible();
  await shot(page, '7-wallpaper');
  await mark(page, wpText).click();
  await expect(mark(page, wpText)).toHaveCount(0);
  expect(await savedState(page)).toMatchObject({ tutorialStep: 8, diaryTutorialDone: true });

  // Done: the back gesture leaves the day page, and the diary shows no dialog or coach mark again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Diary' })).toBeVisible();
  await page.goBack();
  await expect(diary(page)).toBeVisible();
  await diary(page).click();
  await page.getByRole('button', { name: /^15 \(SAT\)/ }).click();
  await page.waitForTimeout(800);
  await expect(page.locator('[data-coach-mark]')).toHaveCount(0);
  await expect(intro(page)).toHaveCount(0);
});

test('interrupted at steps 1, 3 and 4, the tutorial goes on where its condition holds', async ({ page }) => {
  await openApp(page);
  await diary(page).click();
  await startIntro(page);
  await expect(mark(page, listText)).toBeVisible();

  // Step 1: the list mark again, without the introduction.
  await page.reload();
  await diary(page).click();
  await expect(mark(page, listText)).toBeVisible();
  await expect(intro(page)).toHaveCount(0);
  await mark(page, listText).click();
  await mark(page, menuText).click();
  await expect(mark(page, stampText)).toBeVisible();

  // Step 3: the editor from the plus shows the sticker mark, whose tap opens the picker.
  await page.reload();
  await diary(page).click();
  await page.getByRole('button', { name: 'New diary entry' }).click();
  await mark(page, stampText).click();
  await expect(picker(page)).toBeVisible();
  expect(await step(page)).toBe(4);

  // Step 4: the sticker mark shows again, but its tap opens no picker; the slot does.
  await page.reload();
  await diary(page).click();
  await page.getByRole('button', { name: 'New diary entry' }).click();
  await mark(page, stampText).click();
  await page.waitForTimeout(600);
  await expect(picker(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Sticker' }).click();
  await pickSticker(page);
  await mark(page, iconsText).click();
  await mark(page, memoText).click();
  await page.getByRole('button', { name: 'Complete' }).first().click();

  // Saved from the plus: the day page of that day ends the tutorial with the wallpaper mark.
  await page.getByRole('button', { name: /^15 \(SAT\)/ }).click();
  await mark(page, wpText).click();
  expect(await savedState(page)).toMatchObject({ tutorialStep: 8, diaryTutorialDone: true });
});

test('a coach mark waits while a dialog covers its page and shows once the page is on top again', async ({ page }) => {
  await openApp(page, 1);
  await diary(page).click();
  await expect(mark(page, listText)).toBeVisible();
  // A dialog over the page (the phone back is refused; the picker test hook opens one).
  await page.evaluate(() => (window as unknown as { __stampTest: { openPicker(t: boolean): void } }).__stampTest.openPicker(false));
  await expect(picker(page)).toBeVisible();
  await expect(mark(page, listText)).toHaveCount(0);
  await untilTapsTaken(page);
  await page.mouse.click(5, 5);
  await expect(picker(page)).toHaveCount(0);
  await expect(mark(page, listText)).toBeVisible();
});
