// Cold starts timed in a Chromium that no test driver is attached to.
//
// The test driver turns on the DevTools runtime domain in every page it drives (it needs it for
// its evaluations and console messages). While that domain is on, V8 also works out the source
// positions of the code it runs for the first time (V8.CollectSourcePositions in a trace): at 4×
// CPU that is 130 to 200 ms of main-thread work during a cold start, in the app and in the empty
// page alike, and no phone does it. So the cold starts are driven here over Chromium's own
// debugging pipe, with only what they need: a fresh browser context per start, the phone's screen,
// touch and user agent, the CPU slow-down, the saved user state and the ready watcher as init
// scripts, and one navigation. The runtime domain is never turned on; the ready time is read back
// by evaluations that begin well after the start (an evaluation needs no domain turned on).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { chromiumPath, launchArgs, onboardedState, phone, readyWatcher, seedUserState, THROTTLE } from './lib.mjs';

/**
 * The switches the test driver starts Chromium with that bear on timing (no throttled timers or
 * renderers in the background, no field trials, no paint holding, no scroll bars), so that a start
 * here differs from one under the driver only by the driver's own work in the page.
 */
const driverSwitches = [
  '--headless',
  '--no-sandbox',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--no-default-browser-check',
  '--password-store=basic',
  '--use-mock-keychain',
  '--force-color-profile=srgb',
  '--disable-features=PaintHolding,OptimizationHints,MediaRouter',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

/** The first look for the ready time, and the pace of the next ones (ms): a start takes well under a second. */
const FIRST_LOOK_MS = 1500;
const LOOK_EVERY_MS = 250;
const GIVE_UP_MS = 60_000;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts Chromium with its debugging pipe. Answers `coldStart(url, readyText)`, the milliseconds
 * from navigation until the button reading `readyText` is painted and the main thread is free, in
 * a fresh browser context each time; and `close()`.
 */
export async function launchBare() {
  const profileDir = mkdtempSync(`${tmpdir()}/bench-chromium-`);
  const child = spawn(chromiumPath(), [...driverSwitches, ...launchArgs, '--remote-debugging-pipe', `--user-data-dir=${profileDir}`, '--no-startup-window'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  const waiting = new Map();
  let lastId = 0;
  let pending = '';
  let exited = false;
  child.once('exit', () => {
    exited = true;
    for (const { reject } of waiting.values()) reject(new Error('Chromium quit'));
    waiting.clear();
  });
  // Messages on the pipe are JSON, each ended by a NUL byte.
  fromBrowser.on('data', (chunk) => {
    pending += chunk.toString('utf8');
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const message = JSON.parse(pending.slice(0, end));
      pending = pending.slice(end + 1);
      const call = message.id !== undefined ? waiting.get(message.id) : undefined;
      if (!call) continue;
      waiting.delete(message.id);
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      if (exited) return reject(new Error('Chromium quit'));
      const id = ++lastId;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  await send('Browser.getVersion');

  async function coldStart(url, readyText) {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    try {
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const page = (method, params) => send(method, params, sessionId);
      const { width, height } = phone.viewport;
      await page('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: phone.deviceScaleFactor, mobile: phone.isMobile });
      await page('Emulation.setTouchEmulationEnabled', { enabled: phone.hasTouch });
      await page('Emulation.setUserAgentOverride', { userAgent: phone.userAgent, acceptLanguage: phone.locale });
      await page('Emulation.setLocaleOverride', { locale: phone.locale });
      // Init scripts are only run for a page whose page domain is on.
      await page('Page.enable');
      await page('Page.addScriptToEvaluateOnNewDocument', { source: `(${seedUserState})(${JSON.stringify(onboardedState)})` });
      await page('Page.addScriptToEvaluateOnNewDocument', { source: `(${readyWatcher})(${JSON.stringify(readyText)})` });
      if (THROTTLE > 1) await page('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page('Page.navigate', { url });
      await sleep(FIRST_LOOK_MS);
      for (let waited = FIRST_LOOK_MS; waited < GIVE_UP_MS; waited += LOOK_EVERY_MS) {
        const { result } = await page('Runtime.evaluate', { expression: 'window.__ready', returnByValue: true });
        if (typeof result.value === 'number') return result.value;
        await sleep(LOOK_EVERY_MS);
      }
      throw new Error(`"${readyText}" was not ready within a minute at ${url}`);
    } finally {
      await send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
    }
  }

  async function close() {
    if (!exited) {
      const gone = new Promise((r) => child.once('exit', r));
      await send('Browser.close').catch(() => {});
      await Promise.race([gone, sleep(5000)]);
      if (!exited) child.kill('SIGKILL');
    }
    rmSync(profileDir, { recursive: true, force: true });
  }

  return { coldStart, close };
}
