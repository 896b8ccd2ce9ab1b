import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The screenshot tool: the browser tests' servers and browser, its own folder of shots.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.shots.ts',
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  // The servers run from the project's folder, as for the browser tests.
  webServer: [base.webServer ?? []].flat().map((server) => ({ ...server, cwd: fileURLToPath(new URL('../..', import.meta.url)) })),
});
