/*
 * Drives the app in a browser with Playwright and checks what the screens say against the rows the
 * diary really holds. `openApp` comes first: it fixes the clock, loads the page and seeds two days
 * of January 2015, and the expected counts rest on those two rows. A test then hands a file built
 * in memory to the file chooser, reads the preview, confirms, and compares `rows` with a snapshot
 * or with worked-out values. The export test goes the other way and compares the downloaded text
 * with the seed. Reads and seeding go through the hooks the page puts on `window`, so they do not
 * depend on the screens under test.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { zipSync } from 'fflate';
import { openSettings, startAfterOnboarding, type HookWindow } from './support';

// Importing a weight file of another app through the screens: the preview, the choice for the
// days the diary has with other values, the import, and the diary afterwards.

const day = (i: number) => new Date(Date.UTC(2015, 0, 1 + i)).toISOString().slice(0, 10);
/**
 * The date as a number, the form the diary's rows use: `day(0)` is 2015-01-01, so this gives
 * 20150101. `Date.UTC` carries day numbers past the end of a month, so `i` can run through years,
 * and the time zone of the machine cannot shift the date.
 */
const dayInt = (i: number) => Number(day(i).replace(/-/g, ''));

/** Ten years of openScale 3 readings (no unit in the file), one without a weight, one day read twice. */
function tenYears(): string {
  const lines = ['DATE,TIME,BODY_FAT,COMMENT,WEIGHT'];
  // Weights cycle from 60.0 to 64.9 in steps of 0.1 every 50 days. Day 0 gets 60.0, equal to the
  // seeded row, and day 1 gets 60.1, unlike the seeded 99.9. The last day, 3649, is 2024-12-28
  // with 64.9.
  for (let i = 0; i < 3650; i++) lines.push(`${day(i)},07:00:00.000,0,,${(60 + (i % 50) / 10).toFixed(1)}`);
  // A second reading for day 10, so one of that day's two rows has to be left out.
  lines.push(`${day(10)},21:00:00.000,0,evening,70.0`);
  lines.push(`${day(3650)},07:00:00.000,0,,0`);
  return `${lines.join('\n')}\n`;
}

/**
 * `chart()` can be null, which `graphPoints` counts as 0 drawings so far.
 */
type GraphHook = { __graphTest: { chart(): { count: number; weightPx: unknown[] } | null; nextDrawing(after: number): Promise<{ count: number; weightPx: unknown[] }> } };

async function openApp(page: Page): Promise<void> {
  await startAfterOnboarding(page);
  // The day after the file's last day: the graph's week shows the file's last six days.
  await page.clock.setFixedTime(new Date('2024-12-29T12:00:00'));
  // The clock is fixed before this load, so the app starts with that date as today.
  await page.goto('/?platform=ios&e2e');
  // The hook appears once the app's code has run; calling `save` earlier would fail on an
  // undefined object.
  await page.waitForFunction(() => '__weightDiaryTest' in window);
  // The callback runs in the browser, where `dayInt` does not exist, so the rows are worked out
  // here and passed in as an argument.
  await page.evaluate(
    async (rows) => {
      for (const r of rows) await (window as unknown as HookWindow).__weightDiaryTest.save(r);
    },
    [
      { date: dayInt(0), weight: 60 },
      { date: dayInt(1), weight: 99.9, text: 'my own memo' },
    ],
  );
}

/** Picks `content` through "Import weights from a file" and waits for the import page. */
async function pickWeights(page: Page, content: string | Buffer, name = 'openScale.csv'): Promise<void> {
  // The wait for the chooser starts before the click; awaited one after the other, the event could
  // fire before anything listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Import weights from a file' }).click()]);
  await chooser.setFiles({ name, mimeType: 'application/octet-stream', buffer: typeof content === 'string' ? Buffer.from(content) : content });
  await expect(page.getByRole('heading', { name: 'Import weights' })).toBeVisible();
}

/** Back to the top screen, then the graph: the number of weight points of its first drawing. */
async function graphPoints(page: Page): Promise<number> {
  // The drawing count is read before the tap, so `nextDrawing` cannot settle for a drawing made on
  // an earlier visit.
  const before = await page.evaluate(() => (window as unknown as GraphHook).__graphTest.chart()?.count ?? 0);
  await page.getByRole('button', { name: 'Graph' }).click();
  const drawing = await page.evaluate((n) => (window as unknown as GraphHook).__graphTest.nextDrawing(n), before);
  return drawing.weightPx.length;
}

/**
 * The stored rows as `[date, weight, text]`, in the order `getAll` gives them, newest day first.
 * The order counts when two snapshots are compared with `toEqual`.
 */
const rows = (page: Page) => page.evaluate(async () => (await (window as unknown as HookWindow).__weightDiaryTest.getAll()).map((r) => [r.date, r.weight, r.text]));
/**
 * The first button whose name starts with a day number and a bracket, as in "28 (SAT)".
 */
const latestRow = (page: Page) => page.getByRole('button', { name: /^\d+ \(/ }).first();

for (const width of [320, 375, 430]) {
  test(`a ten-year file at ${width} wide: preview counts, "take the file's", the days in the list and the graph, Undo`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await openApp(page);
    const before = await rows(page);
    await openSettings(page);
    await pickWeights(page, tenYears());

    // The file has 3650 days with a weight, two of which are seeded: 3650 - 2 = 3648 are new, day
    // 0 matches and day 1 differs. The two rows left out are the zero weight and one of day 10's
    // readings.
    await expect(page.getByText('New days: 3648')).toBeVisible();
    await expect(page.getByText('Already in the diary with the same values: 1')).toBeVisible();
    await expect(page.getByText('Already in the diary with other values: 1')).toBeVisible();
    await expect(page.getByText('Rows left out: 2')).toBeVisible();
    await expect(page.getByText('openScale 3')).toBeVisible();
    await expect(page.getByText(`${day(0)} to ${day(3649)}`)).toBeVisible();
    await expect(page.getByText('1 day has several readings', { exact: false })).toBeVisible();
    await expect(page.getByText(`Line 3653: ${day(3650)},07:00:00.000,0,,0`)).toBeVisible();
    await expect(page.getByRole('radio', { name: 'kg' })).toBeChecked();
    await page.screenshot({ path: `test-results/weight-import-preview-${width}.png` });
    // The preview must not write anything; the diary changes on the Import tap further down.
    expect(await rows(page)).toEqual(before);

    await page.getByRole('radio', { name: "Take the file's" }).click();
    // `exact` matters because a plain name matches any button containing it, such as "Import
    // weights from a file".
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('Imported: 3648 days added, 1 day taken from the file.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
    const after = await rows(page);
    expect(after).toHaveLength(3650);
    // Taking the file's value replaces the weight, 99.9 by 60.1, but keeps the memo, as the file's
    // comment for that day is empty.
    expect(after.find((r) => r[0] === dayInt(1))).toEqual([dayInt(1), 60.1, 'my own memo']);
    await page.getByRole('button', { name: 'Done' }).click();
    if (width === 430) {
      await page.getByRole('button', { name: 'Undo the last import' }).scrollIntoViewIfNeeded();
      // Running animations would make the screenshot differ from run to run.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await page.screenshot({ path: 'test-results/settings-after-import.png' });
    }

    // The new days in the list and the graph.
    await page.getByRole('button', { name: '×Close' }).click();
    await page.goBack();
    await page.getByRole('button', { name: 'Diary' }).click();
    await expect(latestRow(page)).toHaveAccessibleName(/^28 \(SAT\) .*64\.9kg/);
    await page.goBack();
    // Six points, 23 to 28 December. Today, the 29th, has none, since its row had no weight.
    expect(await graphPoints(page)).toBe(6);
    await page.goBack();

    // Undo from the settings: the diary as before, in the list and the graph.
    await openSettings(page);
    await page.getByRole('button', { name: 'Undo the last import' }).click();
    // Looked up inside the dialog, because "Undo" also matches the "Undo the last import" button
    // behind it.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Undo' }).click();
    await page.getByRole('alertdialog').filter({ hasText: 'The diary is back as it was before the import.' }).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Undo the last import' })).toBeHidden();
    expect(await rows(page)).toEqual(before);
    await page.getByRole('button', { name: '×Close' }).click();
    await page.goBack();
    await page.getByRole('button', { name: 'Diary' }).click();
    await expect(latestRow(page)).toHaveAccessibleName(/^2 \(FRI\) .*99\.9kg/);
    await page.goBack();
    // The two seeded days are from 2015, far outside the week shown, so no point is left.
    expect(await graphPoints(page)).toBe(0);
  });
}

test('Undo right on the completion; the backups page lists the backup, saves it as a file and restores it', async ({ page }) => {
  await openApp(page);
  const before = await rows(page);
  await openSettings(page);
  await pickWeights(page, 'date,weight\n2024-12-20,70.5\n');
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('The diary is back as it was before the import.')).toBeVisible();
  expect(await rows(page)).toEqual(before);
  await page.getByRole('button', { name: 'Done' }).click();

  // Three days, not two: Undo backed up the diary with the imported day before taking it out.
  await expect(page.getByText(/^Last backup: \d{4}-\d{2}-\d{2}, 3 days$/)).toBeVisible();
  await page.getByRole('button', { name: 'Backups', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Backups', exact: true }).first()).toBeVisible();
  const list = page.getByRole('listitem');
  // Newest first: the diary with the imported day (made before the Undo), then the one before the import.
  await expect(list).toHaveCount(2);
  await expect(list.nth(0)).toContainText('3 days');
  await expect(list.nth(1)).toContainText('2 days');
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: 'test-results/backups-page.png' });
  const [download] = await Promise.all([page.waitForEvent('download'), list.nth(1).getByRole('button', { name: /^Save as file/ }).click()]);
  expect(download.suggestedFilename()).toMatch(/^PeloraVaduzuRid-\d{4}-\d{2}-\d{2}-\d{4}\.db$/);

  // Restores the three-day backup over the two-day diary, which brings the undone day 2024-12-20
  // back.
  await list.nth(0).getByRole('button', { name: /^Restore/ }).click();
  const confirm = page.getByRole('alertdialog').filter({ hasText: 'The diary will have 3 days (now 2 days).' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Restore' }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'The backup is restored.' }).getByRole('button', { name: 'OK' }).click();
  expect((await rows(page)).map((r) => r[0])).toEqual([20241220, dayInt(1), dayInt(0)]);
});

test("Apple Health's export.zip, read in a worker: the weights and body fat of its records", async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  // Resolved against this module, so the working directory of the test run does not matter.
  const xml = readFileSync(new URL('../src/util/weight_file/fixtures/export.xml', import.meta.url));
  await pickWeights(page, Buffer.from(zipSync({ 'apple_health_export/export.xml': new Uint8Array(xml) })), 'export.zip');
  await expect(page.getByText('Apple Health export')).toBeVisible();
  await expect(page.getByText('New days: 2')).toBeVisible();
  await expect(page.getByText('Rows left out: 2')).toBeVisible();
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await expect(page.getByText('Imported: 2 days added, 0 days taken from the file.')).toBeVisible();
  const added = (await rows(page)).filter((r) => r[0] === 20240201 || r[0] === 20240202);
  expect(added.map((r) => r[0])).toEqual([20240202, 20240201]);
});

test("another app's file: the columns offered and chosen, the counts follow", async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  // The first row has no evening weight. By the morning column both days count; once the evening
  // column is chosen, one day is new and one row is left out.
  await pickWeights(page, 'Day,Morning weight,Evening weight\n2024-12-01,70.2,\n2024-12-02,70.0,71.1\n', 'weights.csv');
  await expect(page.getByText("Another app's CSV")).toBeVisible();
  await expect(page.getByText('New days: 2')).toBeVisible();
  await page.getByRole('combobox', { name: 'Weight' }).selectOption({ label: 'Evening weight' });
  await expect(page.getByText('New days: 1')).toBeVisible();
  await expect(page.getByText('Rows left out: 1')).toBeVisible();
  await page.getByRole('radio', { name: 'lb' }).click();
  await page.screenshot({ path: 'test-results/weight-import-columns.png' });
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await expect(page.getByText('Imported: 1 day added, 0 days taken from the file.')).toBeVisible();
  await page.screenshot({ path: 'test-results/weight-import-done.png' });
  // The diary keeps kilograms: 71.1 lb / 2.20462262 is about 32.25 kg. The comparison allows for
  // rounding in the division.
  expect((await rows(page)).find((r) => r[0] === 20241202)?.[1]).toBeCloseTo(71.1 / 2.20462262, 9);
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP', viewport: { width: 320, height: 568 } });

  test('a file that is no weight file: a plain message, the diary unchanged; the backups section', async ({ page }) => {
    await openApp(page);
    const before = await rows(page);
    // The Japanese locale changes the buttons' names, so the way to the settings is tapped here by
    // its Japanese labels.
    await page.getByRole('button', { name: 'その他' }).click();
    await page.getByRole('button', { name: '設定', exact: true }).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'ファイルから体重を読み込む' }).click()]);
    await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]) });
    await expect(page.getByText('このファイルはテキストファイルではありません。', { exact: false })).toBeVisible();
    await expect(page.getByText('日記は何も変更されていません。')).toBeVisible();
    await page.screenshot({ path: 'test-results/weight-import-problem-ja.png' });
    expect(await rows(page)).toEqual(before);
    await page.getByRole('button', { name: '閉じる' }).click();
    await page.getByRole('button', { name: 'バックアップ', exact: true }).scrollIntoViewIfNeeded();
    // Passes with or without an earlier backup, but the whole text must be one of the two
    // messages.
    await expect(page.getByText(/^(まだバックアップはありません|前回のバックアップ：.*日分)$/)).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'test-results/settings-backups-ja.png' });
  });
});

test('"Export weights as CSV" downloads the diary in its own format, named with the date', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Others' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export weights as CSV' }).click()]);
  expect(download.suggestedFilename()).toMatch(/^weights-\d{4}-\d{2}-\d{2}\.csv$/);
  const { readFileSync } = await import('node:fs');
  // Compared as one exact string, so column order, CRLF line ends, the empty fields and the
  // closing line break all count. Days run oldest first here, the reverse of `rows`. `path()`
  // waits for the download to finish.
  expect(readFileSync((await download.path())!, 'utf8')).toBe(
    `date,weight_kg,body_fat_percent,memo,heart,moon,potty,sticker\r\n${day(0)},60,,,0,0,0,\r\n${day(1)},99.9,,my own memo,0,0,0,\r\n`,
  );
});
