// Checks a production build for what makes its first start fast: the code that runs at start
// comes in more than one script (React apart from the app), each carrying the eager-compilation
// hint as its very first line, and index.html preloads the hub's pictures. A change to the build
// that drops any of these would only show as slower figures in the bench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HUB_MENU_PICTURES, HUB_PRELOAD } from '../tools/assets/asset_list.mjs';

/** What is missing in `distDir`, one line each; empty when nothing is. */
export function hubStartProblems(distDir) {
  const problems = [];
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) problems.push('index.html loads no entry script');
  // The entry and the scripts it imports, which index.html preloads.
  const atStart = [entry, ...[...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+\.js)"/g)].map((m) => m[1])].filter(Boolean);
  for (const script of atStart) {
    if (!readFileSync(join(distDir, script), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')) problems.push(`${script} does not start with the eager-compilation hint`);
  }
  if (entry && !atStart.some((script) => script !== entry && /(^|\/)react-[^/]*\.js$/.test(script))) problems.push('React is not a start-up script of its own');
  for (const path of [...HUB_PRELOAD, ...HUB_MENU_PICTURES]) {
    if (!html.includes(`<link rel="preload" as="image" href="/${path}"`)) problems.push(`index.html does not preload ${path}`);
  }
  return problems;
}
