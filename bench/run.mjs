// `npm run bench`: builds the app and the empty baseline page, serves both, and
// runs every scenario in bench/scenarios (or the ones named on the command line).
// Figures are medians of BENCH_RUNS (7) cold runs under BENCH_CPU (4)× CPU throttling;
// BENCH_PORT (4391) is the first of the three ports it serves on.
//
// A figure whose name ends in a goal ("goal ≤ 1.3") is printed with ✓ or ✗ beside it, and the
// last line says how many of the goals measured hold.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { goalOf, launch, serve, THROTTLE, RUNS } from './lib.mjs';

const only = process.argv.slice(2);
const vite = ['node_modules/vite/bin/vite.js'];
// The test build (with the hooks of src/testing), in a folder of its own; and the production build,
// for what is measured from the first request on (the hooks would load their own code at start).
execFileSync(process.execPath, [...vite, 'build', '--mode', 'e2e', '--outDir', 'bench/results/app', '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
execFileSync(process.execPath, [...vite, 'build', '--outDir', 'bench/results/prod', '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
execFileSync(process.execPath, [...vite, 'build', '--config', 'bench/empty/vite.config.ts', '--outDir', '../results/empty', '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });

// BENCH_PORT moves the servers (the test build on it, the baseline on the next one, the production
// build on the one after).
const port = Number(process.env.BENCH_PORT ?? 4391);
const app = await serve('bench/results/app', port);
const empty = await serve('bench/results/empty', port + 1);
const prod = await serve('bench/results/prod', port + 2);
const browser = await launch();
const results = {};
const goals = [];
try {
  const files = readdirSync(new URL('./scenarios/', import.meta.url)).filter((f) => f.endsWith('.mjs')).sort();
  for (const f of files) {
    const scenario = await import(`./scenarios/${f}`);
    if (only.length && !only.includes(scenario.name)) continue;
    console.log(`\n== ${scenario.name} (${RUNS} runs, CPU ×${THROTTLE}; workers are not throttled)`);
    const figures = await scenario.run({ browser, appUrl: app.url, emptyUrl: empty.url, prodUrl: prod.url });
    results[scenario.name] = figures;
    for (const [k, v] of Object.entries(figures)) {
      const shown = typeof v === 'number' ? v.toFixed(2) : String(v);
      const goal = goalOf(k);
      if (!goal || typeof v !== 'number') {
        console.log(`  ${k}: ${shown}`);
        continue;
      }
      const holds = goal.holds(v);
      goals.push({ scenario: scenario.name, figure: k, value: v, holds });
      console.log(`  ${holds ? '✓' : '✗'} ${k}: ${shown}  (goal ${goal.text}: ${holds ? 'holds' : 'missed'})`);
    }
  }
} finally {
  await browser.close();
  app.stop();
  empty.stop();
  prod.stop();
}
mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/latest.json', JSON.stringify({ ...results, goals }, null, 2));
const missed = goals.filter((g) => !g.holds);
console.log(`\ngoals: ${goals.length - missed.length} of ${goals.length} hold${missed.length ? `; missed: ${missed.map((g) => `${g.scenario} / ${g.figure}`).join('; ')}` : ''}`);
