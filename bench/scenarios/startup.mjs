// Cold start of the production build: from navigation to the hub painted and tappable, against the
// stand-in built from it in the same run (the top screen's elements drawn by React alone on the
// app's page head: see ../standin/capture.mjs), and beside it the empty Vite + React page, all in a
// Chromium that no test driver is attached to (see ../bare_chromium.mjs); plus the gzipped
// JavaScript the hub loads before it is interactive; the bytes a first visit transfers before the
// hub is usable (workers' requests included), and those of the whole offline copy. The bytes are
// counted in cold starts of their own, after the timed ones.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { launchBare } from '../bare_chromium.mjs';
import { buildStandIn } from '../standin/capture.mjs';
import { freshPage, median, RUNS, scriptBytesUntil, watchReady } from '../lib.mjs';

export const name = 'startup';

/** Opens `url` in `page` and answers the time the ready watch `ready` reports. */
async function openUntilReady(page, url, ready) {
  await page.goto(url);
  return ready;
}

/**
 * The bytes of one cold start of `url` until it is ready: the gzipped JavaScript, and every response
 * of the context (the page's and its workers'), as sent: headers and compressed body. Measured in
 * runs of their own: reading the responses back asks the page's renderer for each body and size
 * while the page starts, work the timed runs must not carry (it grows with the number of responses,
 * which is much larger for the app than for the empty page).
 */
async function byteRun(browser, url, readyText) {
  const { context, page } = await freshPage(browser);
  const { ready } = await watchReady(page, readyText);
  const finished = [];
  const onFinished = (request) => finished.push(request.sizes().then((s) => s.responseHeadersSize + s.responseBodySize).catch(() => 0));
  context.on('requestfinished', onFinished);
  const bytes = await scriptBytesUntil(page, () => openUntilReady(page, url, ready));
  context.off('requestfinished', onFinished);
  const transferred = (await Promise.all(finished)).reduce((a, b) => a + b, 0);
  await context.close();
  return { bytes, transferred };
}

/** Cold starts whose bytes are counted (the counts barely move between runs). */
const BYTE_RUNS = 3;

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
  const standInUrl = await buildStandIn(browser, prodUrl, 'bench/results/prod', 'Record weight');
  const app = [];
  const standIn = [];
  const empty = [];
  const bare = await launchBare();
  try {
    // In turn, so that a change of the machine's load reaches all three alike.
    for (let i = 0; i < RUNS; i++) {
      empty.push(await bare.coldStart(emptyUrl, 'Ready'));
      standIn.push(await bare.coldStart(standInUrl, 'Record weight'));
      app.push(await bare.coldStart(prodUrl, 'Record weight'));
    }
  } finally {
    await bare.close();
  }
  const transferred = [];
  const scripts = [];
  for (let i = 0; i < BYTE_RUNS; i++) {
    const r = await byteRun(browser, prodUrl, 'Record weight');
    transferred.push(r.transferred);
    scripts.push(r.bytes);
  }
  const copy = offlineCopy('bench/results/prod');
  const appMs = median(app);
  const standInMs = median(standIn);
  const emptyMs = median(empty);
  return {
    'hub ready, app (ms, median)': appMs,
    'hub ready, stand-in: the top screen drawn by React alone (ms, median)': standInMs,
    'ready, empty page (ms, median)': emptyMs,
    'hub ready ratio to the stand-in (goal ≤ 1.15)': appMs / standInMs,
    'hub ready ratio to the empty page': appMs / emptyMs,
    'stand-in ratio to the empty page': standInMs / emptyMs,
    'hub JavaScript gzipped (KB, goal ≤ 130)': median(scripts) / 1024,
    'first visit, transferred before the hub is usable (MB, median, goal ≤ 1.5)': median(transferred) / 1e6,
    'offline copy (precache), transferred with text gzipped (MB, goal ≤ 6)': copy.sent / 1e6,
    'offline copy (precache), on disk (MB)': copy.disk / 1e6,
  };
}
