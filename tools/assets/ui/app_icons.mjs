// The installed app's icons and the favicon: the two characters on a heart.

import { C, svg, rect, heart, sparkle } from './kit.mjs';
import { rabikoHead, pomchiHead } from './characters.mjs';

/** The motif in a 100-unit box, shrunk around the centre by `k`. */
function motif(k) {
  return `<g transform="translate(50 50) scale(${k}) translate(-50 -50)">` +
    heart(50, 54, 88, 'fill="#FFFFFF"') +
    rabikoHead(35, 60, 15, { mood: 'happy' }) +
    pomchiHead(67, 62, 14, { mood: 'smile', tongue: true }) +
    sparkle(82, 22, 5, '#FFD56E') +
    '</g>';
}

/**
 * A maskable icon keeps everything inside the central circle of 40 % radius
 * (the safe zone) over a background that bleeds to every edge; the plain icon
 * is a rounded tile.
 */
export function appIcon(size, maskable) {
  const body = maskable
    ? rect(0, 0, 100, 100, 0, `fill="${C.pink}"`) + motif(0.66)
    : rect(0, 0, 100, 100, 22, `fill="${C.pink}"`) + rect(4, 4, 92, 92, 19, `fill="none" stroke="#FFFFFF" stroke-width="1.5" opacity="0.6"`) + motif(0.92);
  return svg(100, 100, body, size / 100);
}

export function faviconIcon(size) {
  // at 48 px the characters would be mush; a heart with a bunny face reads better
  return svg(100, 100, rect(0, 0, 100, 100, 24, `fill="${C.pink}"`) + heart(50, 53, 92, 'fill="#FFFFFF"') + rabikoHead(50, 62, 19, { mood: 'happy', bow: false }), size / 100);
}
