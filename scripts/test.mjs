// `npm test`: every unit test (Vitest, in Node) and every browser test
// (Playwright in the system Chromium), then one line "N passed, N failed".
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure_deps.mjs';
import { developerEntryTraces } from './developer_entry_traces.mjs';
import { testHookTraces } from './test_hook_traces.mjs';
import { hubStartProblems } from './hub_start_problems.mjs';

ensureDeps();

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const n of ['chromium', 'chromium-browser']) if (dir && existsSync(`${dir}/${n}`)) return `${dir}/${n}`;
  }
  return null;
}

if (!chromiumPath()) {
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium for the browser tests…");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } else {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
    );
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });
const only = process.argv[2]; // optional: "unit" or "e2e"

function run(args, env = {}) {
  return spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let broken = false;

if (only !== 'e2e') {
  const code = run([
    'node_modules/vitest/vitest.mjs', 'run',
    '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json',
  ]);
  const r = readJson('test-results/unit.json');
  if (r) {
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    if (code !== 0 && r.numFailedTests === 0) broken = true;
  } else broken = true;
}

/** Counts one check of the built files: passed when `problems` is empty, else failed with them listed. */
function check(problems, passText, failText) {
  if (problems.length === 0) {
    passed += 1;
    console.log(`✓ ${passText}`);
  } else {
    failed += 1;
    console.log(`✘ ${failText}:\n  ${problems.join('\n  ')}`);
  }
}

if (only !== 'unit') {
  // The production build (what `npm run build` makes) must hold none of the test hooks.
  const vite = 'node_modules/vite/bin/vite.js';
  if (run([vite, 'build', '--outDir', 'dist', '--emptyOutDir', '--logLevel', 'error']) !== 0) broken = true;
  else {
    check(testHookTraces('dist'), 'the production build in dist/ holds no test hook', 'the production build in dist/ holds test hooks');
    // Nor the developer entries of the other menu and the debug weight form.
    check(developerEntryTraces('dist'), 'the production build in dist/ holds no developer entry', 'the production build in dist/ holds developer entries');
    check(
      hubStartProblems('dist'),
      "the production build in dist/ starts in two eagerly compiled scripts and preloads the hub's pictures",
      'the production build in dist/ starts slower than it should',
    );
  }
  // The browser tests run on the test build, with the hooks of src/testing, in a folder of its own.
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  // They run the sample wallpaper server (see playwright.config.ts) on this port.
  const wallpaperPort = process.env.WALLPAPER_PORT ?? String(Number(process.env.E2E_PORT ?? 4179) + 1000);
  const built = run([vite, 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_WALLPAPER_SERVER: `http://127.0.0.1:${wallpaperPort}`,
  });
  if (built !== 0) broken = true;
  else {
    // The same search must find the hooks in the test build, or it could not tell either.
    if (testHookTraces(dist).length === 0) {
      failed += 1;
      console.log(`✘ the search for test hooks finds none in the test build in ${dist}/ either`);
    }
    const code = run(['node_modules/@playwright/test/cli.js', 'test'], { CHROMIUM_PATH: chromiumPath(), E2E_DIST: dist, WALLPAPER_PORT: wallpaperPort });
    const r = readJson('test-results/e2e.json');
    if (r) {
      passed += r.stats.expected + (r.stats.flaky ?? 0);
      failed += r.stats.unexpected;
      if (code !== 0 && r.stats.unexpected === 0) broken = true;
    } else broken = true;
  }
}

if (broken) failed += 1; // a runner that crashed counts as one failure
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
