// Compares two folders of shots from screens.shots.ts pixel by pixel (ImageMagick's compare):
//   node tools/screens/compare.mjs BEFORE AFTER [DIFFS]
// Prints each screen that differs with its number of changed pixels, and exits 1 when any does.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const [before, after, diffs = 'test-results/screens-diff'] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node tools/screens/compare.mjs BEFORE AFTER [DIFFS]');
  process.exit(2);
}
mkdirSync(diffs, { recursive: true });
const a = new Set(readdirSync(before).filter((f) => f.endsWith('.png')));
const b = new Set(readdirSync(after).filter((f) => f.endsWith('.png')));
let failed = 0;
for (const f of [...a].filter((f) => !b.has(f))) {
  failed++;
  console.log(`missing after: ${f}`);
}
for (const f of [...b].filter((f) => !a.has(f))) {
  failed++;
  console.log(`new: ${f}`);
}
let same = 0;
for (const f of [...a].filter((f) => b.has(f)).sort()) {
  const r = spawnSync('compare', ['-metric', 'AE', join(before, f), join(after, f), join(diffs, f)], { encoding: 'utf8' });
  const pixels = r.stderr.trim();
  if (r.status === 0 && pixels.startsWith('0')) same++;
  else {
    failed++;
    console.log(`${f}: ${pixels} pixels differ`);
  }
}
console.log(`${same} identical, ${failed} differ or missing`);
process.exit(failed > 0 ? 1 : 0);
