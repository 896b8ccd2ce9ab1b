import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium';

const port = Number(process.env.E2E_PORT ?? 4179);
// The test build to serve (`npm run build:e2e`, or what `npm test` builds); E2E_DIST picks another folder.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
// The sample wallpaper server; the app under test is built for this port (scripts/test.mjs).
const wallpaperPort = Number(process.env.WALLPAPER_PORT ?? port + 1000);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  timeout: 30_000,
  // Waits are generous: a busy machine (CI beside other work) can take seconds for an idle callback.
  expect: { timeout: 10_000 },
  // One retry on CI only; a test that needed it is reported as flaky in the summary.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    // Android-like by default; tests switch to IPHONE_UA from e2e/support.ts where they need it.
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    locale: 'en-US',
    timezoneId: 'Asia/Tokyo',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node tools/wallpaper_server/server.mjs --port ${wallpaperPort} --test-modes`,
      url: `http://127.0.0.1:${wallpaperPort}/4/api/wallpapers`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
