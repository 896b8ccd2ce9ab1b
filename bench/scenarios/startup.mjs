// Cold start: from navigation to the hub painted and tappable, against an empty
// Vite + React page built and served in the same run; plus the gzipped
// JavaScript the hub loads before it is interactive.
import { freshPage, median, RUNS, scriptBytesUntil, watchReady } from '../lib.mjs';

export const name = 'startup';

async function coldRun(browser, url, readyText) {
  const { context, page } = await freshPage(browser);
  await watchReady(page, readyText);
  let bytes = 0;
  await (async () => {
    bytes = await scriptBytesUntil(page, async () => {
      await page.goto(url);
      await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 60_000 });
    });
  })();
  const ms = await page.evaluate(() => window.__ready);
  await context.close();
  return { ms, bytes };
}

export async function run({ browser, appUrl, emptyUrl }) {
  const app = [];
  const empty = [];
  let appBytes = 0;
  for (let i = 0; i < RUNS; i++) {
    empty.push((await coldRun(browser, emptyUrl, 'Ready')).ms);
    const r = await coldRun(browser, appUrl, 'Record weight');
    app.push(r.ms);
    appBytes = r.bytes;
  }
  const appMs = median(app);
  const emptyMs = median(empty);
  return {
    'hub ready, app (ms, median)': appMs,
    'ready, empty page (ms, median)': emptyMs,
    'hub ready ratio (goal ≤ 1.8)': appMs / emptyMs,
    'hub JavaScript gzipped (KB, goal ≤ 130)': appBytes / 1024,
  };
}
