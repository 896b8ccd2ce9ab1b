// Finds what of src/testing a built folder holds: the window names the hooks install
// (`__weightDiaryTest`, …) in any file, and the hook modules' names among the file names.
// The production build must answer with nothing; the test build holds them all.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The window names and module names of the hooks in `testingDir`. */
export function testHookMarkers(testingDir = 'src/testing') {
  const sources = filesUnder(testingDir).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  const globals = new Set();
  for (const f of sources) for (const m of readFileSync(f, 'utf8').matchAll(/\b__[a-zA-Z]\w*/g)) globals.add(m[0]);
  return { globals: [...globals], modules: sources.map((f) => basename(f, extname(f))) };
}

/** Every trace of the hooks in `distDir`, as "file: what"; empty when there is none. */
export function testHookTraces(distDir, testingDir = 'src/testing') {
  const { globals, modules } = testHookMarkers(testingDir);
  const found = [];
  for (const file of filesUnder(distDir)) {
    const name = basename(file);
    for (const m of modules) if (name.startsWith(`${m}-`) || name.startsWith(`${m}.`)) found.push(`${file}: module ${m}`);
    if (!/\.(js|mjs|html|css|json|webmanifest|txt|map)$/.test(name)) continue;
    const text = readFileSync(file, 'utf8');
    for (const g of globals) if (text.includes(g)) found.push(`${file}: ${g}`);
    for (const m of modules) if (text.includes(`${m}-`) || text.includes(`testing/${m}`)) found.push(`${file}: reference to ${m}`);
  }
  return found;
}
