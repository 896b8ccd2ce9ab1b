#!/usr/bin/env node
// Draws the app's pictures: SVG drawings rendered to PNG with resvg.
//
//   node tools/assets/generate.mjs          write every picture (unchanged files are left alone)
//   node tools/assets/generate.mjs --check  render everything and fail if a committed file differs
//
// Text in pictures uses the Noto Sans CJK font files named below; system fonts
// are never consulted, so the output depends only on this code and those fonts.
//
// Every rendering is then reduced to a palette of at most 256 colours (libimagequant through
// @napi-rs/image) when that keeps it above QUALITY.min; a picture that would fall below it keeps
// all its colours and is only recompressed losslessly. Both steps are deterministic.

import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { APP_ICONS, LANG_IMAGES, LANGUAGES, MENU_SHEET, UI_IMAGES, pixelSize } from './asset_list.mjs';
import { appIconDrawing, imageDrawings, localizedDrawings } from './ui/index.mjs';
import { rgbaPixels } from './pixels.mjs';

const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');
const { Transformer, losslessCompressPngSync, pngQuantizeSync } = require('@napi-rs/image');

/** libimagequant's quality scale (0–100): the floor a palette picture must reach, and its aim. */
export const QUALITY = { min: 75, max: 95 };

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const publicDir = join(root, 'public');
const imagesDir = join(publicDir, 'assets', 'images');

export const FONT_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
];

const check = process.argv.includes('--check');
const stats = { written: 0, same: 0, differ: [] };

function render(svg, needsFonts) {
  const font = needsFonts
    ? { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK JP' }
    : { loadSystemFonts: false };
  const png = new Resvg(svg, { font, shapeRendering: 2, textRendering: 1, imageRendering: 0 }).render().asPng();
  return compress(png);
}

function compress(png) {
  let palette = null;
  try {
    palette = pngQuantizeSync(png, { minQuality: QUALITY.min, maxQuality: QUALITY.max, speed: 4 });
  } catch {
    // Too many colours for a palette at the quality floor.
  }
  // Below the floor the quantiser hands the picture back untouched.
  if (palette && !palette.equals(png)) return palette;
  return losslessCompressPngSync(png);
}

function emit(path, picture, expected) {
  if (expected && (picture.width !== expected.width || picture.height !== expected.height)) {
    throw new Error(`${relative(root, path)}: drawn ${picture.width}x${picture.height}, listed as ${expected.width}x${expected.height}`);
  }
  const needsFonts = picture.svg.includes('<text');
  if (needsFonts) {
    const missing = FONT_FILES.filter((f) => !existsSync(f));
    if (missing.length) throw new Error(`Missing font files ${missing.join(', ')} (Debian: apt-get install fonts-noto-cjk)`);
  }
  store(path, render(picture.svg, needsFonts));
}

/** Writes `png` to `path` unless the committed file is the same (in --check mode: notes a difference). */
function store(path, png) {
  const old = existsSync(path) ? readFileSync(path) : null;
  if (old && old.equals(png)) {
    stats.same++;
    return;
  }
  if (check) {
    stats.differ.push(relative(root, path));
    return;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  stats.written++;
}

function drawAll(list, drawings, dir) {
  const listed = new Set(list.map((a) => a.file));
  const unlisted = Object.keys(drawings).filter((f) => !listed.has(f));
  if (unlisted.length) throw new Error(`Drawn but not in asset_list.mjs: ${unlisted.join(', ')}`);
  for (const asset of list) {
    const draw = drawings[asset.file];
    if (!draw) throw new Error(`No drawing for ${asset.file}`);
    emit(join(dir, asset.file), draw(), pixelSize(asset));
  }
}

/**
 * The top screen's menu pictures in one sheet, copied pixel for pixel from their own files to the
 * places src/page/top/top_menu_sheet.json gives (x, y, width, height in pixels, with clear space
 * between them). The screen then asks for one picture instead of ten. Losslessly compressed: the
 * pictures' palettes together have more colours than one palette keeps.
 */
function composeMenuSheet() {
  const sheet = MENU_SHEET;
  const pixels = new Uint8Array(sheet.width * sheet.height * 4);
  for (const [file, [x, y, width, height]] of Object.entries(sheet.pictures)) {
    const asset = UI_IMAGES.find((a) => a.file === file);
    if (!asset) throw new Error(`top_menu_sheet.json: ${file} is not in asset_list.mjs`);
    const size = pixelSize(asset);
    if (size.width !== width || size.height !== height) throw new Error(`top_menu_sheet.json: ${file} is ${size.width}x${size.height}, not ${width}x${height}`);
    if (x + width > sheet.width || y + height > sheet.height) throw new Error(`top_menu_sheet.json: ${file} does not fit the sheet`);
    const raw = rgbaPixels(readFileSync(join(imagesDir, file)), width, height);
    for (let row = 0; row < height; row++) pixels.set(raw.subarray(row * width * 4, (row + 1) * width * 4), ((y + row) * sheet.width + x) * 4);
  }
  store(join(imagesDir, sheet.file), losslessCompressPngSync(Transformer.fromRgbaPixels(pixels, sheet.width, sheet.height).pngSync()));
}

async function drawStickers() {
  const url = pathToFileURL(join(here, 'stickers', 'index.mjs'));
  let mod;
  try {
    mod = await import(url.href);
  } catch (e) {
    if (e?.code === 'ERR_MODULE_NOT_FOUND' && String(e.message).includes(fileURLToPath(url))) {
      console.warn('warning: tools/assets/stickers/index.mjs is missing; sticker pictures were not drawn');
      return 0;
    }
    throw e;
  }
  const pictures = await mod.stickerPictures();
  for (const p of pictures) {
    if (!/^[a-z0-9_]+\.png$/.test(p.file)) throw new Error(`Bad sticker file name: ${p.file}`);
    emit(join(imagesDir, p.file), p);
  }
  return pictures.length;
}

async function main() {
  drawAll(UI_IMAGES, imageDrawings(), imagesDir);
  composeMenuSheet();
  for (const lang of LANGUAGES) drawAll(LANG_IMAGES, localizedDrawings(lang), join(publicDir, 'assets', 'Lang', lang));
  for (const icon of APP_ICONS) emit(join(publicDir, icon.file), appIconDrawing(icon), { width: icon.size, height: icon.size });
  const stickers = await drawStickers();
  const total = UI_IMAGES.length + 1 + LANG_IMAGES.length * LANGUAGES.length + APP_ICONS.length + stickers;
  if (check) {
    if (stats.differ.length) {
      console.error(`${stats.differ.length} of ${total} pictures differ from the committed files:\n  ${stats.differ.join('\n  ')}`);
      process.exit(1);
    }
    console.log(`all ${total} pictures match the committed files`);
  } else {
    console.log(`${total} pictures: ${stats.written} written, ${stats.same} unchanged`);
  }
}

await main();
