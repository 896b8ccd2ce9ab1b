// Cold start of the production build: from navigation to the hub painted and tappable, against an
// empty Vite + React page built and served in the same run; plus the gzipped
// JavaScript the hub loads before it is interactive; the bytes a first visit transfers before the
// hub is usable (workers' requests included), and those of the whole offline copy.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { freshPage, median, RUNS, scriptBytesUntil, watchReady } from '../lib.mjs';

export const name = 'startup';

async function coldRun(browser, url, readyText) {
  const { context, page } = await freshPage(browser);
  await watchReady(page, readyText);
  // Every response of the context (the page's and its workers'), as sent: headers and compressed body.
  const finished = [];
  const onFinished = (request) => finished.push(request.sizes().then((s) => s.responseHeadersSize + s.responseBodySize).catch(() => 0));
  context.on('requestfinished', onFinished);
  const bytes = await scriptBytesUntil(page, async () => {
    await page.goto(url);
    await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 60_000 });
  });
  context.off('requestfinished', onFinished);
  const transferred = (await Promise.all(finished)).reduce((a, b) => a + b, 0);
  const ms = await page.evaluate(() => window.__ready);
  await context.close();
  return { ms, bytes, transferred };
}

/** The service worker's precache list of the built app in `dir`: bytes on disk and as sent (text gzipped). */
function offlineCopy(dir) {
  const sw = readFileSync(`${dir}/sw.js`, 'utf8');
  let disk = 0;
  let sent = 0;
  for (const [, url] of sw.matchAll(/url:"([^"]+)"/g)) {
    const body = readFileSync(`${dir}/${url}`);
    disk += body.length;
    sent += /\.(png|woff2?)$/.test(url) ? body.length : gzipSync(body).length;
  }
  return { disk, sent };
}

export async function run({ browser, prodUrl, emptyUrl }) {
  const app = [];
  const empty = [];
  const transferred = [];
  let appBytes = 0;
  for (let i = 0; i < RUNS; i++) {
    empty.push((await coldRun(browser, emptyUrl, 'Ready')).ms);
    const r = await coldRun(browser, prodUrl, 'Record weight');
    app.push(r.ms);
    appBytes = r.bytes;
    transferred.push(r.transferred);
  }
  const copy = offlineCopy('bench/results/prod');
  const appMs = median(app);
  const emptyMs = median(empty);
  return {
    'hub ready, app (ms, median)': appMs,
    'ready, empty page (ms, median)': emptyMs,
    'hub ready ratio (goal ≤ 1.3)': appMs / emptyMs,
    'hub JavaScript gzipped (KB, goal ≤ 130)': appBytes / 1024,
    'first visit, transferred before the hub is usable (MB, median, goal ≤ 1.5)': median(transferred) / 1e6,
    'offline copy (precache), transferred with text gzipped (MB, goal ≤ 6)': copy.sent / 1e6,
    'offline copy (precache), on disk (MB)': copy.disk / 1e6,
  };
}
