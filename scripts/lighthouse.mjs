// `npm run lighthouse`: Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on the production
// build in the system Chromium (CHROMIUM_PATH or the first chromium on PATH). The build is served
// on loopback as a phone gets it from `npm start` or any host: over https, which the server
// answers with HTTP/2 (the certificate is the one `npm start` makes in .cert/; the browser is told
// to accept it). The diary works only on a secure page, so a plain-http run measures a page no
// phone uses; LIGHTHOUSE_HTTP1=1 still serves plain http (HTTP/1.1), to compare with earlier runs.
// Prints the category scores and the LCP of LIGHTHOUSE_RUNS (1) runs and writes the last full
// report to bench/results/lighthouse.json. LIGHTHOUSE_DIST serves another built folder instead of
// building (to compare builds in one session). Not part of the tests.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { getCertificate } from '@vitejs/plugin-basic-ssl';
import { preview } from 'vite';
import { chromiumPath } from '../bench/lib.mjs';

const port = Number(process.env.LIGHTHOUSE_PORT ?? 4393);
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 1);
const dist = process.env.LIGHTHOUSE_DIST;
if (!dist) execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const secure = process.env.LIGHTHOUSE_HTTP1 !== '1';
const certificate = secure ? await getCertificate('.cert', 'weight-diary') : undefined;
const server = await preview({
  logLevel: 'warn',
  build: { outDir: dist ?? 'dist' },
  preview: { host: '127.0.0.1', port, strictPort: true, https: certificate ? { cert: certificate, key: certificate } : undefined, open: false },
});
const url = `${secure ? 'https' : 'http'}://127.0.0.1:${port}/`;
let chrome;
try {
  chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // As root (a container) Chromium starts only without its sandbox.
    chromeFlags: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...(secure ? ['--ignore-certificate-errors'] : []), '--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  for (let i = 0; i < runs; i++) {
    // The default configuration is the mobile preset.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (c) => (categories[c]?.score ?? NaN).toFixed(2);
    const seconds = (id) => ((audits[id]?.numericValue ?? NaN) / 1000).toFixed(2);
    const protocol = audits['network-requests']?.details?.items?.[0]?.protocol ?? '?';
    console.log(
      `run ${i + 1} (${protocol}): performance ${score('performance')}, accessibility ${score('accessibility')}, best practices ${score('best-practices')}, ` +
        `LCP ${seconds('largest-contentful-paint')} s, FCP ${seconds('first-contentful-paint')} s, TBT ${seconds('total-blocking-time')} s`,
    );
    const failed = Object.values(categories).flatMap((c) => c.auditRefs.filter((r) => r.weight > 0 && (audits[r.id]?.score ?? 1) < 1).map((r) => `${c.id}/${r.id}`));
    if (failed.length) console.log(`  below full marks: ${failed.join(', ')}`);
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/lighthouse.json', result.report);
  }
} finally {
  await chrome?.kill();
  await server.close();
}
