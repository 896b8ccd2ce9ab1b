import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding, type HookWindow } from './support';

// Importing a weight file of another app through the screens: the preview, the choice for the
// days the diary has with other values, the import, and the diary afterwards.

const day = (i: number) => new Date(Date.UTC(2015, 0, 1 + i)).toISOString().slice(0, 10);
const dayInt = (i: number) => Number(day(i).replace(/-/g, ''));

/** Ten years of openScale 3 readings (no unit in the file), one without a weight, one day read twice. */
function tenYears(): string {
  const lines = ['DATE,TIME,BODY_FAT,COMMENT,WEIGHT'];
  for (let i = 0; i < 3650; i++) lines.push(`${day(i)},07:00:00.000,0,,${(60 + (i % 50) / 10).toFixed(1)}`);
  lines.push(`${day(10)},21:00:00.000,0,evening,70.0`);
  lines.push(`${day(3650)},07:00:00.000,0,,0`);
  return `${lines.join('\n')}\n`;
}

async function openApp(page: Page): Promise<void> {
  await startAfterOnboarding(page);
  await page.goto('/?platform=android&e2e');
  await page.waitForFunction(() => '__weightDiaryTest' in window);
  await page.evaluate(async (rows) => {
    for (const r of rows) await (window as unknown as HookWindow).__weightDiaryTest.save(r);
  }, [
    { date: dayInt(0), weight: 60 },
    { date: dayInt(1), weight: 99.9, text: 'my own memo' },
  ]);
}

const rows = (page: Page) => page.evaluate(async () => (await (window as unknown as HookWindow).__weightDiaryTest.getAll()).map((r) => [r.date, r.weight, r.text]));

for (const width of [320, 375, 430]) {
  test(`a ten-year file at ${width} wide: preview counts, "take the file's", the days in the diary`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await openApp(page);
    await page.getByRole('button', { name: 'Others' }).click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Import weights from a file' }).click()]);
    await chooser.setFiles({ name: 'openScale.csv', mimeType: 'text/csv', buffer: Buffer.from(tenYears()) });

    await expect(page.getByRole('heading', { name: 'Import weights' })).toBeVisible();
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
    expect(await rows(page)).toHaveLength(2);

    await page.getByRole('radio', { name: "Take the file's" }).click();
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('Imported: 3648 days added, 1 day taken from the file.')).toBeVisible();
    const after = await rows(page);
    expect(after).toHaveLength(3650);
    expect(after.find((r) => r[0] === dayInt(1))).toEqual([dayInt(1), 60.1, 'my own memo']);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  });
}

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP', viewport: { width: 320, height: 568 } });

  test('a file that is no weight file: a plain message, the diary unchanged', async ({ page }) => {
  await openApp(page);
  const before = await rows(page);
  await page.getByRole('button', { name: 'その他' }).click();
  await page.getByRole('button', { name: '設定', exact: true }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'ファイルから体重を読み込む' }).click()]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]) });
  await expect(page.getByText('このファイルはテキストファイルではありません。', { exact: false })).toBeVisible();
  await expect(page.getByText('日記は何も変更されていません。')).toBeVisible();
  await page.screenshot({ path: 'test-results/weight-import-problem-ja.png' });
  expect(await rows(page)).toEqual(before);
});
});

test('"Export weights as CSV" downloads the diary in its own format, named with the date', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Others' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export weights as CSV' }).click()]);
  expect(download.suggestedFilename()).toMatch(/^weights-\d{4}-\d{2}-\d{2}\.csv$/);
  const { readFileSync } = await import('node:fs');
  expect(readFileSync((await download.path())!, 'utf8')).toBe(
    `date,weight_kg,body_fat_percent,memo,heart,moon,potty,sticker\r\n${day(0)},60,,,0,0,0,\r\n${day(1)},99.9,,my own memo,0,0,0,\r\n`,
  );
});
