// Shared helpers of the benchmark scenarios.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** The saved state of a user who has finished the setup and the tutorial (the browser tests' too). */
export const onboardedState = JSON.parse(readFileSync(new URL('../e2e/onboarded_state.json', import.meta.url), 'utf8'));

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
export const THROTTLE = Number(process.env.BENCH_CPU ?? 4);

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const n of ['chromium', 'chromium-browser']) if (dir && existsSync(`${dir}/${n}`)) return `${dir}/${n}`;
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const launchArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
}

export const phone = {
  viewport: { width: 375, height: 667 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  locale: 'en-US',
};

/**
 * In the page, before any of its scripts: writes the saved state of a user who has finished the
 * setup and the tutorial when the origin has none yet, so that a fresh context opens on the top
 * screen. Runs as an init script, so it is written out whole and reads nothing from here.
 */
export function seedUserState(record) {
  if (localStorage.getItem('user_state') !== null) return;
  localStorage.setItem('user_state', JSON.stringify(record));
}

async function seedOnboarding(context) {
  await context.addInitScript(seedUserState, onboardedState);
}

/**
 * A fresh context and page with the CPU slowed down by `THROTTLE` (main thread only: DevTools
 * throttling does not reach workers), opening on the top screen (setup and tutorial done).
 */
export async function freshPage(browser, { throttle = THROTTLE } = {}) {
  const context = await browser.newContext(phone);
  await seedOnboarding(context);
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page };
}

/** Serves a built folder with `vite preview` on `port`; returns a stop function. */
export async function serve(outDir, port) {
  const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], { stdio: 'ignore' });
  const url = `http://127.0.0.1:${port}/`;
  // With --strictPort the server quits when the port is taken: another server there must not be measured.
  let exited = false;
  child.once('exit', () => (exited = true));
  for (let i = 0; i < 100; i++) {
    if (exited) throw new Error(`vite preview could not serve ${outDir} on port ${port} (taken?)`);
    try {
      const r = await fetch(url);
      if (r.ok) break;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { url, stop: () => child.kill('SIGTERM') };
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * In the page, before any of its scripts: stamps `window.__ready` with performance.now() once a
 * button whose text contains `sel` (or named `sel`) is on screen, painted and the main thread is
 * free again, and says so in a console message. Mutations only look the button up (no layout); its
 * box is read in the next animation frame, where the frame lays the page out anyway, so the watch
 * adds no layout of its own in the middle of the page's work. A timer set there runs after that
 * frame is painted, once the tasks queued before it are done. Runs as an init script, so it is
 * written out whole.
 */
export function readyWatcher(sel) {
  let waiting = false;
  let done = false;
  const find = () => [...document.querySelectorAll('button, [role="button"]')].find((b) => (b.textContent ?? '').includes(sel) || b.getAttribute('aria-label') === sel);
  const inFrame = () => {
    waiting = false;
    if (done) return;
    const el = find();
    if (!el) return;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return;
    done = true;
    setTimeout(() => {
      window.__ready = performance.now();
      console.log(`__bench_ready ${window.__ready}`);
    }, 0);
  };
  const look = () => {
    if (done || waiting || !find()) return;
    waiting = true;
    requestAnimationFrame(inFrame);
  };
  const start = () => {
    look();
    const mo = new MutationObserver(() => {
      if (done) mo.disconnect();
      else look();
    });
    mo.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/**
 * Installs the ready watcher (`readyWatcher`) for the button reading `text` in `page`.
 *
 * Answers `{ ready }`, a promise of that time (rejected after a minute without it). The page
 * reports it in a console message, so that nothing has to be evaluated in the page while it
 * starts: waiting with `page.waitForFunction` would load the test driver's own script into the
 * page first, 40–70 ms of main-thread work at 4× CPU that lands before or after the first frame as
 * it happens, and so in the time measured.
 */
export async function watchReady(page, text) {
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', onConsole);
      reject(new Error(`"${text}" was not ready within a minute`));
    }, 60_000);
    const onConsole = (msg) => {
      const m = /^__bench_ready (\S+)$/.exec(msg.text());
      if (!m) return;
      clearTimeout(timer);
      page.off('console', onConsole);
      resolve(Number(m[1]));
    };
    page.on('console', onConsole);
  });
  await page.addInitScript(readyWatcher, text);
  return { ready };
}

/** Gzipped bytes of the JavaScript responses seen by `page` until `until()` resolves. */
export async function scriptBytesUntil(page, until) {
  const bodies = [];
  const onResponse = async (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || res.url().endsWith('.js') || res.url().endsWith('.mjs')) {
      bodies.push(res.body().catch(() => Buffer.alloc(0)));
    }
  };
  page.on('response', onResponse);
  await until();
  page.off('response', onResponse);
  const all = await Promise.all(bodies);
  return all.reduce((n, b) => n + gzipSync(b).length, 0);
}

/**
 * The goal written at the end of a figure's name, "… (goal ≤ 1.3)" or "…, goal ≤ 100)", as a test
 * of the figure's value; null for a figure without one.
 */
export function goalOf(name) {
  const m = /goal\s*(≤|≥|<=|>=)\s*([0-9]+(?:\.[0-9]+)?)/.exec(name);
  if (!m) return null;
  const limit = Number(m[2]);
  const atMost = m[1] === '≤' || m[1] === '<=';
  return { text: `${atMost ? '≤' : '≥'} ${m[2]}`, holds: (v) => (atMost ? v <= limit : v >= limit) };
}
