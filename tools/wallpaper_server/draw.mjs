// Sample limited wallpapers, drawn like the app's other pictures (tools/assets/ui): pastel
// grounds with scattered motifs and the two characters. No text, so no fonts are needed.

import { C, HEART, circle, heart, rng, sparkle, starPath } from '../assets/ui/kit.mjs';
import { pomchi, rabiko } from '../assets/ui/characters.mjs';

/** Size of a full wallpaper in pixels (the gallery's cells are 500 : 1127). */
export const FULL = { width: 500, height: 1127 };
/** Thumbnails and small pictures are the same drawing at these widths. */
export const THUMB_WIDTH = 200;
export const SMALL_WIDTH = 300;

function ground(top, bottom) {
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect x="0" y="0" width="${FULL.width}" height="${FULL.height}" fill="url(#g)"/>`
  );
}

function scatter(seed, n, draw) {
  const rand = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) out += draw(rand() * FULL.width, rand() * FULL.height, rand(), Math.round((rand() - 0.5) * 60), i);
  return out;
}

function wrap(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${FULL.width}" height="${FULL.height}" viewBox="0 0 ${FULL.width} ${FULL.height}">${body}</svg>`;
}

function pinkHearts() {
  return wrap(
    ground(C.blush, '#FFC9D8') +
      scatter(5, 46, (x, y, k, rot) => `<g transform="rotate(${rot} ${x} ${y})">${heart(x, y, 12 + k * 16, `fill="${k > 0.5 ? '#FFFFFF' : HEART}" opacity="0.6"`)}</g>`) +
      circle(250, 640, 170, 'fill="#FFFFFF" opacity="0.55"') +
      rabiko(250, 560, 96, { mood: 'happy', pose: 'up' }),
  );
}

function mintStars() {
  return wrap(
    ground('#E3F7EE', '#BFE8D6') +
      scatter(9, 40, (x, y, k, rot) => `<path d="${starPath(x, y, 8 + k * 12)}" fill="${k > 0.5 ? '#FFFFFF' : '#FFE59A'}" opacity="0.85" transform="rotate(${rot} ${x} ${y})"/>`) +
      circle(250, 650, 170, 'fill="#FFFFFF" opacity="0.5"') +
      pomchi(250, 600, 110, { mood: 'happy', pose: 'up', tongue: true }),
  );
}

function starryNight() {
  return wrap(
    ground('#E9E0FA', '#C9D9F5') +
      scatter(13, 70, (x, y, k) => (k > 0.7 ? sparkle(x, y, 5 + k * 8, '#FFFFFF') : circle(x, y, 1.5 + k * 2.5, 'fill="#FFFFFF" opacity="0.8"'))) +
      rabiko(165, 640, 70, { mood: 'smile', pose: 'up' }) +
      pomchi(345, 690, 72, { mood: 'happy' }),
  );
}

/** The sample wallpapers: id, title and drawing, in the order the server lists them. */
export function wallpaperDrawings() {
  return [
    { id: 'wp_001', title: 'Pink hearts', svg: pinkHearts() },
    { id: 'wp_002', title: 'Mint stars', svg: mintStars() },
    { id: 'wp_003', title: 'Starry night', svg: starryNight() },
  ];
}
