// Finds the other menu's developer entries and the debug weight form in a built folder: their
// modules among the file names and the entries' fixed labels in any file. A production build
// must answer with nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

/** The modules that only a development build may hold. */
export const developerModules = ['other_developer_menu', 'debug_weight_page', 'debug_weight_form'];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The fixed labels of the developer entries, read from their module. */
export function developerLabels(source = 'src/page/other/other_developer_menu.ts') {
  const text = readFileSync(source, 'utf8');
  return [...text.matchAll(/\[EnumOtherMenu\.\w+, '([^']+)'\]/g)].map((m) => m[1]);
}

/** Every trace of the developer entries in `distDir`, as "file: what"; empty when there is none. */
export function developerEntryTraces(distDir) {
  const labels = developerLabels();
  if (labels.length === 0) return ['no developer labels found to look for'];
  const found = [];
  for (const file of filesUnder(distDir)) {
    const name = basename(file);
    for (const m of developerModules) if (name.startsWith(`${m}-`) || name.startsWith(`${m}.`)) found.push(`${file}: module ${m}`);
    if (!/\.(js|mjs|html|css|json|webmanifest|txt|map)$/.test(name)) continue;
    const text = readFileSync(file, 'utf8');
    for (const l of labels) if (text.includes(l)) found.push(`${file}: label ${l}`);
  }
  return found;
}
