#!/usr/bin/env node
// Draws the sample wallpapers into images/ (committed): <id>.png at full size, <id>_s.png and
// <id>_thumb.png smaller. `--check` fails when a committed file differs from the drawing.

import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FULL, SMALL_WIDTH, THUMB_WIDTH, wallpaperDrawings } from './draw.mjs';

/**
 * ES modules have no `require` of their own; this one resolves packages from this file's location.
 */
const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');
const dir = join(dirname(fileURLToPath(import.meta.url)), 'images');
const check = process.argv.includes('--check');
const differ = [];
let written = 0;

function emit(name, svg, width) {
  // Only the width is given and the height follows in proportion: 200 wide is about 451 high.
  const png = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: 'width', value: width }, shapeRendering: 2 }).render().asPng();
  const path = join(dir, name);
  // Compares encoded bytes, not pixels, and leaves an identical file untouched. A missing file
  // falls through, so with `--check` it counts as different.
  if (existsSync(path) && readFileSync(path).equals(png)) return;
  if (check) return void differ.push(name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path, png);
  written++;
}

for (const w of wallpaperDrawings()) {
  emit(`${w.id}.png`, w.svg, FULL.width);
  emit(`${w.id}_s.png`, w.svg, SMALL_WIDTH);
  emit(`${w.id}_thumb.png`, w.svg, THUMB_WIDTH);
}
// Reported after the loop so that one run names every differing file; the exit status 1 lets a
// calling script stop.
if (check && differ.length) {
  console.error(`wallpapers differ from the committed files: ${differ.join(', ')}`);
  process.exit(1);
}
console.log(check ? 'all sample wallpapers match' : `sample wallpapers: ${written} written`);
