/*
 * Searches the style sheets' source text without rendering anything. The sheets are found and read
 * once while the module loads, with CSS comments cut out, and the tests share that list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssColorVariables } from './css_variables';

const src = join(__dirname, '..');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return cssFiles(path);
    return e.name.endsWith('.css') ? [path] : [];
  });
}

/** The style sheets outside src/style, by their path under src, with their text. */
const sheets = cssFiles(src)
  .map((path) => relative(src, path).replaceAll('\\', '/'))
  .filter((path) => !path.startsWith('style/'))
  .map((path) => ({ path, text: readFileSync(join(src, path), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '') }));

/**
 * The closing \b allows just 3, 4, 6 or 8 hex digits: #FFF3F5 matches whole, #abcde not at all.
 * The g flag makes match() return every hit in a sheet.
 */
const rawColour = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|\b(?:rgb|hsl)a?\(/g;

describe('style sheets outside src/style', () => {
  it('exist (the check below looks at real files)', () => {
    // With an empty list, both checks below would pass having read nothing.
    expect(sheets.length).toBeGreaterThan(0);
  });

  it('write no colour of their own: each comes from a custom property set from the tokens', () => {
    const found = sheets.flatMap(({ path, text }) => (text.match(rawColour) ?? []).map((c) => `${path}: ${c}`));
    expect(found).toEqual([]);
  });

  it('read only the colour properties the app root sets', () => {
    const set = new Set(Object.keys(cssColorVariables));
    // Names without the --color- prefix, such as --primary-color, are not looked up here.
    const unknown = sheets.flatMap(({ path, text }) =>
      [...text.matchAll(/var\((--color-[\w-]+)/g)].map((m) => m[1]).filter((name) => !set.has(name)).map((name) => `${path}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
