// Every picture the app can ask for must be a committed PNG of a sensible size:
// the UI pictures of the shared asset list, each language's localised pictures,
// the app icons, and every sticker picture the catalogue names. The code itself
// is scanned too, so a picture named in a page but missing from the list fails.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { StampConfig } from '../../src/config/stamp_config';
import { APP_ICONS, LANG_IMAGES, LANGUAGES, MENU_SHEET as menuSheet, UI_IMAGES, pixelSize, stickerFiles } from './asset_list.mjs';
import { rgbaPixels } from './pixels.mjs';

const root = join(__dirname, '..', '..');
const publicDir = join(root, 'public');
const imagesDir = join(publicDir, 'assets', 'images');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Nothing needs more than a 3x phone screen (375 logical wide) or a sticker at that density.
const MAX_SIDE = 1200;
const MAX_BYTES = 200 * 1024;

interface PngInfo {
  width: number;
  height: number;
  bytes: number;
}

/** Reads the size from the PNG header, failing on anything that is not a PNG. */
function readPng(path: string): PngInfo {
  const data = readFileSync(path);
  // Width and height end at byte 24, so a shorter file is refused here by name instead of failing
  // inside the number reads below.
  if (data.length < 24 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${path} is not a PNG`);
  // A PNG's first chunk starts at byte 8 with a four-byte length, so its type name sits at bytes
  // 12 to 15.
  if (data.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${path} has no IHDR header`);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), bytes: data.length };
}

function expectSensible(path: string): PngInfo {
  // Existence comes first, so a missing picture is reported by its path under the root and not as
  // a read error.
  expect(existsSync(path), `${relative(root, path)} exists`).toBe(true);
  const info = readPng(path);
  expect(info.width, `${relative(root, path)} width`).toBeGreaterThan(0);
  expect(info.height, `${relative(root, path)} height`).toBeGreaterThan(0);
  expect(Math.max(info.width, info.height), `${relative(root, path)} side`).toBeLessThanOrEqual(MAX_SIDE);
  expect(info.bytes, `${relative(root, path)} bytes`).toBeLessThanOrEqual(MAX_BYTES);
  return info;
}

describe('UI pictures', () => {
  it('has each listed picture at its drawn size', () => {
    for (const asset of UI_IMAGES) {
      const info = expectSensible(join(imagesDir, asset.file));
      // The file name is part of both objects so that a mismatch says which picture it is. Half
      // units round up: icon_hint.png at 14.5 by 22.5 must be 44 by 68 pixels, from 43.5 and 67.5.
      expect({ file: asset.file, width: info.width, height: info.height }).toEqual({ file: asset.file, ...pixelSize(asset) });
    }
  });

  it('has every localised picture in every language, all of one size', () => {
    for (const lang of LANGUAGES) {
      for (const asset of LANG_IMAGES) {
        const info = expectSensible(join(publicDir, 'assets', 'Lang', lang, asset.file));
        expect({ file: `${lang}/${asset.file}`, width: info.width, height: info.height }).toEqual({ file: `${lang}/${asset.file}`, ...pixelSize(asset) });
      }
    }
    // 204 logical units times the scale of 3 give the 612 pixels; changing either number alone
    // breaks the share picture's fixed size.
    expect(pixelSize(LANG_IMAGES.find((a) => a.file === 'share612x612.png')!)).toEqual({ width: 612, height: 612 });
  });

  it('has the app icons and the favicon at their exact pixel sizes', () => {
    for (const icon of APP_ICONS) {
      const info = expectSensible(join(publicDir, icon.file));
      // Icon sizes are real pixels, so they are compared directly and do not go through pixelSize.
      expect([icon.file, info.width, info.height]).toEqual([icon.file, icon.size, icon.size]);
    }
  });

  it('names each picture once', () => {
    // The prefix keeps the two folders apart, so a shared picture and a localised one may have the
    // same file name.
    const names = [...UI_IMAGES.map((a) => a.file), ...LANG_IMAGES.map((a) => `Lang/${a.file}`)];
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('has the seven loading frames, the five diary backgrounds and both pads', () => {
    const listed = new Set(UI_IMAGES.map((a) => a.file));
    // Only absence is tested: these 36 names must be listed, and further ones do not matter.
    const expected = [
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => `loading_a_0${n}.png`),
      ...[1, 2, 3, 4, 5].map((n) => `kabegami_bg0${n}.png`),
      ...['red', 'yellow'].flatMap((c) => [...'0123456789'.split(''), 'period', 'c'].map((d) => `n_${c}_${d}.png`)),
    ];
    expect(expected.filter((f) => !listed.has(f))).toEqual([]);
  });
});

describe('the top screen\'s menu sheet', () => {
  it('holds each of its pictures pixel for pixel, apart from one another', () => {
    const info = expectSensible(join(imagesDir, menuSheet.file));
    expect([info.width, info.height]).toEqual([menuSheet.width, menuSheet.height]);
    const sheet = rgbaPixels(readFileSync(join(imagesDir, menuSheet.file)), menuSheet.width, menuSheet.height);
    const places = Object.entries(menuSheet.pictures);
    for (const [file, [x, y, width, height]] of places) {
      const asset = UI_IMAGES.find((a) => a.file === file);
      // A sheet entry with no listed picture leaves asset undefined, which fails this comparison
      // too. The sheet must hold the picture at its full drawn size, since the rows below are
      // compared without scaling.
      expect(asset && pixelSize(asset), file).toEqual({ width, height });
      const own = rgbaPixels(readFileSync(join(imagesDir, file)), width, height);
      let differing = 0;
      for (let row = 0; row < height; row++) {
        // Pixels take four bytes and rows follow each other without gaps. In a sheet 400 pixels
        // wide, row 1 of a picture at x 10, y 2 starts at (3 * 400 + 10) * 4 = 4840.
        const from = ((y + row) * menuSheet.width + x) * 4;
        // The picture's own file has its own row length, so its offset uses width where the
        // sheet's uses the sheet width. The counter counts differing rows, not pixels.
        if (!Buffer.from(sheet.subarray(from, from + width * 4)).equals(Buffer.from(own.subarray(row * width * 4, (row + 1) * width * 4)))) differing++;
      }
      expect([file, differing]).toEqual([file, 0]);
    }
    // Clear space between neighbours, so that a scaled picture never shows the edge of the next.
    const apart = (a: number[], b: number[]) => a[0] + a[2] + 4 <= b[0] || b[0] + b[2] + 4 <= a[0] || a[1] + a[3] + 4 <= b[1] || b[1] + b[3] + 4 <= a[1];
    // Slicing from i + 1 visits each pair once and never compares a picture with itself. A gap of
    // 4 pixels along one axis is enough: a picture at x 0 that is 72 wide allows a neighbour from
    // x 76 at any height.
    for (const [i, [fa, a]] of places.entries()) for (const [fb, b] of places.slice(i + 1)) expect([fa, fb, apart(a, b)]).toEqual([fa, fb, true]);
  });
});

describe('sticker pictures', () => {
  const stamps = StampConfig.defaults;

  it('derives an album picture and every frame from the catalogue', () => {
    const files = stickerFiles(stamps);
    expect(stamps).toHaveLength(102);
    // catlove animates with six frames; a plain sticker has one frame and an album picture
    expect(files).toContain('catlove_06.png');
    // Checking the frame after the last one pins the count from above as well as from below.
    expect(files).not.toContain('catlove_07.png');
    expect(files).toContain('stamp_22_album.png');
    expect(files).toContain('stamp_22_01.png');
    expect(files).not.toContain('stamp_22_02.png');
  });

  it('has every sticker picture as a square PNG', () => {
    // Missing files are collected so that one run names them all, whereas a wrong size stops at
    // the first picture.
    const missing: string[] = [];
    for (const file of stickerFiles(stamps)) {
      const path = join(imagesDir, file);
      if (!existsSync(path)) {
        missing.push(file);
        continue;
      }
      const info = expectSensible(path);
      expect([file, info.width]).toEqual([file, info.height]);
      expect(info.width, file).toBeGreaterThanOrEqual(120);
    }
    expect(missing).toEqual([]);
  }, 60_000); // reads some 460 files: slow on a busy machine
});

/**
 * Walks the folder tree and keeps .ts and .tsx files; tests are left out because they may name
 * pictures that do not exist.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

// Files the app writes into its documents folder, not pictures it ships.
const NOT_ASSETS = new Set(['tmp.png', 'share_image.png']);

describe('pictures named in the code', () => {
  it('are all in the asset list or the sticker catalogue', () => {
    const images = new Set([...UI_IMAGES.map((a) => a.file), ...stickerFiles(StampConfig.defaults)]);
    const localised = new Set(LANG_IMAGES.map((a) => a.file));
    const unknown: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      const code = readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
      // The name part cannot hold a slash or hyphen, so 'assets/images/top_bg.png' splits into
      // 'assets/images/' and 'top_bg.png'. A name built with a placeholder, such as
      // `loading_a_0${n}.png`, does not match and is not checked here.
      for (const m of code.matchAll(/['"`]([A-Za-z0-9_/.-]*?)([A-Za-z0-9_]+\.png)['"`]/g)) {
        const [, dir, name] = m;
        if (NOT_ASSETS.has(name) || dir.startsWith('documents/')) continue;
        // Folder and name are joined again because an icon's hyphen ends up in the folder part:
        // '/icons/icon-192.png' splits into '/icons/icon-' and '192.png'. Only paths with the
        // leading slash match.
        if (APP_ICONS.some((icon) => `/${icon.file}` === `${dir}${name}`)) continue;
        const lang = /(^|\/)(en|ja|zh)\/$/.test(dir) || dir.includes('Lang/');
        // A path in a language folder must be a localised picture, even if a shared one has that
        // name. A bare localised name passes as well, and the rest must be a shared picture or a
        // sticker file.
        const known = lang || localised.has(name) ? localised.has(name) : images.has(name);
        if (!known) unknown.push(`${relative(root, file)}: ${dir}${name}`);
      }
    }
    expect(unknown).toEqual([]);
  });
});
