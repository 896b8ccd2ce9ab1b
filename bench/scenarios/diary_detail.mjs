// The day pages and their pictures. The share picture and the wallpaper, from the tap to the PNG
// bytes (read through the test build's picture probe), each against a bare canvas of the same
// size filled and encoded in the same page. Opening the day page from the list and paging 10 days,
// with a 10-year diary (3,650 rows) against the same with 2 rows (there the 10 taps go back and
// forth between the two days, so both runs change the page 10 times).
import { freshPage, median, RUNS } from '../lib.mjs';

export const name = 'diary_detail';

function dateInt(d) {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** One row a day for `days` days ending yesterday; every third with a sticker and a memo. */
function rows(days) {
  const today = new Date();
  return Array.from({ length: days }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1 - i);
    return { date: dateInt(d), weight: 58 + (i % 30) / 10, fatPercent: 22, stampId: i % 3 === 0 ? 13 : -1, text: i % 3 === 0 ? `a walk in the park, day ${i}` : '' };
  });
}

async function openApp(page, appUrl, diary) {
  // A share sheet that takes the picture at once (the wallpaper's save goes through it).
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', { value: async () => undefined, configurable: true });
  });
  await page.goto(`${appUrl}?e2e`);
  await page.waitForFunction(() => window.__diaryTest !== undefined && window.__pictureTest !== undefined, null, { timeout: 60_000 });
  await page.evaluate((r) => window.__diaryTest.fillDiary(r), diary);
  await page.getByRole('button', { name: 'Diary' }).click();
  await page.getByRole('button', { name: /^\d+ \(/ }).first().waitFor();
}

const dayGroup = (page) => page.getByRole('group', { name: /^\d{4}\.\d\d\.\d\d \(/ });

/** Taps the first list row and pages 10 times; ms from the tap until the frame after the last page. */
function openAndPage(page, backAndForth) {
  return page.evaluate(async (alternate) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    // Looked up in the day page once it is there, so that the probe's own work does not grow with the diary.
    let dayPage = document;
    const shown = () =>
      [...dayPage.querySelectorAll('[role="group"][aria-label]:not([aria-hidden="true"])')].map((g) => g.getAttribute('aria-label')).find((l) => /^\d{4}\.\d\d\.\d\d /.test(l)) ?? null;
    const deadline = performance.now() + 30_000;
    const until = (check, what) =>
      new Promise((resolve, reject) => {
        const poll = () => {
          if (check()) resolve();
          else if (performance.now() > deadline) reject(new Error(`diary_detail: no ${what} within 30 s`));
          else requestAnimationFrame(poll);
        };
        poll();
      });
    const arrowIn = (root, name) => [...root.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === name);
    // The day page coming in (a closing one, hidden from the reader, would never page).
    const openArrow = () => [...document.querySelectorAll('button[aria-label="Previous day"]')].find((b) => !b.closest('[aria-hidden="true"]'));
    const row = [...document.querySelectorAll('button')].find((b) => /^\d+\s*\(/.test(b.textContent ?? ''));
    if (!row) throw new Error('diary_detail: no diary row to tap');
    const start = performance.now();
    row.click();
    await until(() => openArrow() !== undefined, 'day page with a "Previous day" button');
    dayPage = openArrow().closest('section');
    await until(() => shown() !== null, 'day shown on the day page');
    const older = arrowIn(dayPage, 'Previous day');
    const newer = arrowIn(dayPage, 'Next day');
    for (let i = 0; i < 10; i++) {
      const before = shown();
      (alternate && i % 2 === 1 ? newer : older).click();
      await until(() => shown() !== before, `day after ${before} (page ${i + 1} of 10)`);
    }
    await frame();
    return performance.now() - start;
  }, backAndForth);
}

/** Taps the button named `label` and resolves with the ms until the probe saw the PNG bytes. */
function tapToPicture(page, label) {
  return page.evaluate(async (name) => {
    const probe = window.__pictureTest;
    probe.clear();
    const button = [...document.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === name || b.textContent === name);
    if (!button) throw new Error(`diary_detail: no button "${name}"`);
    const start = performance.now();
    button.click();
    await new Promise((resolve, reject) => {
      const poll = () => {
        if (probe.pictures().length > 0) resolve();
        else if (performance.now() - start > 30_000) reject(new Error(`diary_detail: no picture drawn within 30 s of the tap on "${name}"`));
        else setTimeout(poll, 1);
      };
      poll();
    });
    const [picture] = probe.pictures();
    return { total: picture.doneAt - start, render: picture.renderMs };
  }, label);
}

/**
 * Back to the list, until the day page has gone from the document: while it closes it is still
 * there (hidden from the reader), and a tap then would find its arrows instead of the new page's.
 */
async function leaveDayPage(page) {
  await page.goBack();
  await page.locator('button[aria-label="Previous day"]').waitFor({ state: 'detached' });
}

async function measurePaging(page, backAndForth) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(await openAndPage(page, backAndForth));
    await leaveDayPage(page);
  }
  return median(times);
}

export async function run({ browser, appUrl }) {
  const figures = {};
  {
    const { context, page } = await freshPage(browser);
    await openApp(page, appUrl, rows(2));
    await openAndPage(page, true); // warm-up: loads the page's code
    await leaveDayPage(page);
    const small = await measurePaging(page, true);
    await context.close();

    const big = await freshPage(browser);
    await openApp(big.page, appUrl, rows(3650));
    await openAndPage(big.page, false);
    await leaveDayPage(big.page);
    const large = await measurePaging(big.page, false);

    // The pictures, on the newest day of the long diary (a sticker and a one-line memo).
    const page2 = big.page;
    await page2.getByRole('button', { name: /^\d+ \(/ }).first().click();
    await dayGroup(page2).waitFor();
    const share = [];
    const shareRender = [];
    const shareBare = [];
    const wallpaper = [];
    const wallpaperRender = [];
    const wallpaperBare = [];
    for (let i = 0; i < RUNS + 1; i++) {
      const { total: t, render: r } = await tapToPicture(page2, 'Share (other than your weight!)');
      await page2.getByRole('dialog', { name: 'SNS share' }).getByRole('img').waitFor();
      await page2.getByRole('dialog', { name: 'SNS share' }).getByRole('button', { name: 'Close' }).click();
      await page2.getByRole('dialog').waitFor({ state: 'detached' });
      const bare = await page2.evaluate(() => window.__pictureTest.bareCanvas(375, 375));
      if (i > 0) {
        share.push(t);
        shareRender.push(r);
        shareBare.push(bare);
      }
    }
    await page2.getByRole('button', { name: 'Wallpaper of this stamp' }).click();
    const dialog = page2.getByRole('dialog', { name: 'Diary time' });
    await dialog.getByRole('button', { name: 'Download wallpaper' }).waitFor();
    for (let i = 0; i < RUNS + 1; i++) {
      const { total: t, render: r } = await tapToPicture(page2, 'Download wallpaper');
      await page2.getByText('DL completed').waitFor();
      await page2.getByRole('button', { name: 'OK' }).click();
      await page2.getByText('DL completed').waitFor({ state: 'detached' });
      const bare = await page2.evaluate(() => window.__pictureTest.bareCanvas(375, 667));
      if (i > 0) {
        wallpaper.push(t);
        wallpaperRender.push(r);
        wallpaperBare.push(bare);
      }
    }
    await big.context.close();

    figures['share picture, tap to PNG 750×750 (ms, median)'] = median(share);
    figures['  of which the canvas service: decode, draw, encode (ms, median)'] = median(shareRender);
    figures['bare 750×750 canvas filled and encoded (ms, median)'] = median(shareBare);
    figures['share picture ratio (goal ≤ 1.5)'] = median(share) / median(shareBare);
    figures['wallpaper, tap to PNG 750×1334 (ms, median)'] = median(wallpaper);
    figures['  of which the canvas service: decode, draw, encode (ms, median) '] = median(wallpaperRender);
    figures['bare 750×1334 canvas filled and encoded (ms, median)'] = median(wallpaperBare);
    figures['wallpaper ratio (goal ≤ 1.5)'] = median(wallpaper) / median(wallpaperBare);
    figures['open day page + page 10 days, 2 rows (ms, median)'] = small;
    figures['open day page + page 10 days, 3,650 rows (ms, median)'] = large;
    figures['day page ratio 3,650 rows / 2 (goal ≤ 1.3)'] = large / small;
  }
  return figures;
}
