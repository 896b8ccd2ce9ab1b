// `npm run lighthouse`: Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on the production
// build, served on loopback with `vite preview`, in the system Chromium (CHROMIUM_PATH or the
// first chromium on PATH). Prints the category scores and the LCP of LIGHTHOUSE_RUNS (1) runs and
// writes the last full report to bench/results/lighthouse.json. LIGHTHOUSE_DIST serves another
// built folder instead of building (to compare builds in one session). Not part of the tests.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, serve } from '../bench/lib.mjs';

const port = Number(process.env.LIGHTHOUSE_PORT ?? 4393);
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 1);
const dist = process.env.LIGHTHOUSE_DIST;
if (!dist) execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await serve(dist ?? 'dist', port);
let chrome;
try {
  chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // As root (a container) Chromium starts only without its sandbox.
    chromeFlags: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  for (let i = 0; i < runs; i++) {
    // The default configuration is the mobile preset.
    const result = await lighthouse(server.url, { port: chrome.port, output: 'json', logLevel: 'error' });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (c) => (categories[c]?.score ?? NaN).toFixed(2);
    const seconds = (id) => ((audits[id]?.numericValue ?? NaN) / 1000).toFixed(2);
    console.log(
      `run ${i + 1}: performance ${score('performance')}, accessibility ${score('accessibility')}, best practices ${score('best-practices')}, ` +
        `LCP ${seconds('largest-contentful-paint')} s, FCP ${seconds('first-contentful-paint')} s, TBT ${seconds('total-blocking-time')} s`,
    );
    const failed = Object.values(categories).flatMap((c) => c.auditRefs.filter((r) => r.weight > 0 && (audits[r.id]?.score ?? 1) < 1).map((r) => `${c.id}/${r.id}`));
    if (failed.length) console.log(`  below full marks: ${failed.join(', ')}`);
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/lighthouse.json', result.report);
  }
} finally {
  await chrome?.kill();
  server.stop();
}
