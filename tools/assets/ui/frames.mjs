// Dialog frame pieces, separators, banners, tabs, marks and placeholders.

import { C, HEART, svg, rect, circle, heart, heartPath, sparkle, text } from './kit.mjs';
import { pomchiHead, rabikoHead } from './characters.mjs';

/**
 * Builds the SVG pictures that frame dialogs, tabs and album slots, along with placeholders and
 * coach bubbles. frameDrawings() maps file names to functions, and imageDrawings() in index.mjs
 * merges that map with the others, so nothing is drawn until an entry is called. Each drawing
 * joins markup strings in painting order, later pieces covering earlier ones, and hands them to
 * svg(), which returns the markup with a pixel size three times the logical one. No state is kept
 * between calls, so the drawings can run in any order.
 */
function popupBg() {
  // a scalloped lace band across the top of the dialog card
  const w = 295;
  const h = 36;
  const n = 21;
  const step = w / n;
  let scallops = `M0 0 H${w} V22`;
  // Runs from right to left because the path has just come down the right edge; the last curve
  // ends at x 0, where Z closes the left side. Each scallop is 295 / 21 ≈ 14.05 wide, and with its
  // control point at y 33 the curve itself dips only to y 27.5.
  for (let i = n - 1; i >= 0; i--) {
    const x0 = (i + 1) * step;
    const x1 = i * step;
    scallops += ` Q${((x0 + x1) / 2).toFixed(2)} 33 ${x1.toFixed(2)} 22`;
  }
  scallops += ' Z';
  let dots = '';
  for (let i = 0; i < n; i++) dots += circle(((i + 0.5) * step).toFixed(2), 25.5, 1.3, 'fill="#FFFFFF" opacity="0.9"');
  let hearts = '';
  for (let i = 0; i < 9; i++) hearts += heart(18 + i * 32.4, 10, i % 2 ? 6 : 8, `fill="#FFFFFF" opacity="${i % 2 ? 0.55 : 0.8}"`);
  return svg(w, h, `<path d="${scallops}" fill="${C.rose}"/>` + rect(0, 0, w, 4, 0, `fill="${C.pink}"`) + dots + hearts);
}

function popupClose() {
  return svg(36, 36,
    circle(18, 19, 15.5, `fill="${C.red[1]}"`) +
    circle(18, 17.5, 15.5, `fill="${C.salmon}" stroke="#FFFFFF" stroke-width="2.2"`) +
    `<path d="M12.2 11.7 L23.8 23.3 M23.8 11.7 L12.2 23.3" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round"/>`);
}

function lineBrown() {
  return svg(300, 2, rect(0, 0.4, 300, 1.2, 0.6, 'fill="#B28A74"'));
}

function titleBg() {
  const w = 263;
  const h = 48.5;
  // Draws the left tail; flip mirrors it by x → 263 - x, so the outer corners at x 2 land at 261.
  const tail = (flip) => {
    const t = flip ? ` transform="translate(${w} 0) scale(-1 1)"` : '';
    return `<g${t}><path d="M2 14 H30 V44 H2 L11 29 Z" fill="${C.salmon}" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/><path d="M22 40 L30 44 V36 Z" fill="${C.red[1]}"/></g>`;
  };
  // The tails come first so that the plate, which starts at x 22, covers their inner ends, which
  // run on to x 30.
  return svg(w, h,
    tail(false) + tail(true) +
    rect(22, 5, w - 44, 35, 6, `fill="${C.blush}" stroke="${C.pink}" stroke-width="2.4"`) +
    `<path d="M30 10 H${w - 30}" stroke="#FFFFFF" stroke-width="1.4" stroke-dasharray="3 3" stroke-linecap="round"/>` +
    `<path d="M30 35 H${w - 30}" stroke="#FFFFFF" stroke-width="1.4" stroke-dasharray="3 3" stroke-linecap="round"/>`);
}

function commentBg() {
  const w = 295;
  const h = 26;
  // The order joins bubble and tail into one outline: the white triangle hides the bubble's right
  // edge at x 248, then the small white rect hides the triangle's own base stroke at x 246.5.
  return svg(w, h,
    rect(1, 1, w - 48, h - 2, 12, `fill="#FFFFFF" stroke="${C.rose}" stroke-width="1.6"`) +
    `<path d="M${w - 48.5} 9 L${w - 40} 13 L${w - 48.5} 17 Z" fill="#FFFFFF" stroke="${C.rose}" stroke-width="1.6" stroke-linejoin="round"/>` +
    rect(w - 50, 9.8, 2.5, 6.4, 0, 'fill="#FFFFFF"') +
    pomchiHead(w - 19, 15.5, 9.2, { mood: 'happy' }));
}

function stickerTab(on) {
  const w = 74;
  const h = 33.5;
  const fill = on ? C.pink : '#FFF0F3';
  const stroke = on ? '#FFFFFF' : C.rose;
  // The sides run down to the canvas edge with square corners, so the outer half of the bottom
  // stroke is cut off there.
  return svg(w, h,
    `<path d="M2 ${h} V10 Q2 2 10 2 H${w - 10} Q${w - 2} 2 ${w - 2} 10 V${h} Z" fill="${fill}" stroke="${stroke}" stroke-width="2"/>` +
    (on ? heart(10, 10, 6, 'fill="#FFFFFF" opacity="0.7"') + sparkle(w - 10, 10, 3) : ''));
}

function copyMark(album) {
  // the app's little signature mark, put on shared pictures and wallpapers
  const w = 121;
  const h = 34;
  return svg(w, h,
    rect(1, 3, w - 2, h - 6, (h - 6) / 2, `fill="#FFFFFF" opacity="${album ? 0.92 : 0.85}" stroke="${C.rose}" stroke-width="1.4"`) +
    rabikoHead(17, 21, 6.5, { mood: 'happy' }) +
    text(70, 16.5, 'Diet', { size: 15, fill: C.salmon, weight: 700, outline: '#FFFFFF', outlineWidth: 2 }) +
    text(70, 26.5, 'rabiko & pomchi', { size: 6, fill: C.softBrown, weight: 400 }) +
    heart(100, 12, 6, `fill="${HEART}"`));
}

function noImage() {
  return svg(72, 72,
    rect(3, 3, 66, 66, 12, `fill="#FFFFFF" stroke="${C.rose}" stroke-width="2" stroke-dasharray="5 4"`) +
    `<g opacity="0.35">${rabikoHead(36, 43, 13, { mood: 'smile' })}</g>`);
}

// Drawn on a 128 grid and shown at the stickers' 120 size.
function albumUnknown() {
  return svg(120, 120, '<g transform="scale(0.9375)">' +
    rect(4, 4, 120, 120, 18, `fill="#FFF3F6" stroke="${C.rose}" stroke-width="3"`) +
    `<path d="${heartPath(64, 67, 82)}" fill="#FFFFFF" stroke="${C.rose}" stroke-width="3"/>` +
    text(64, 63, '?', { size: 48, fill: C.pink, weight: 700 }) +
    sparkle(24, 26, 6, C.pink) + sparkle(104, 100, 5, C.pink) + '</g>');
}

function albumLock() {
  // The shackle is painted before the body, which starts at y 56 and so hides the shackle's ends
  // at y 58.
  return svg(120, 120, '<g transform="scale(0.9375)">' +
    rect(4, 4, 120, 120, 18, `fill="#F4F0EE" stroke="#D8CFCB" stroke-width="3"`) +
    `<path d="M46 58 V44 Q46 26 64 26 Q82 26 82 44 V58" fill="none" stroke="#BEB3AE" stroke-width="9" stroke-linecap="round"/>` +
    rect(36, 56, 56, 46, 10, `fill="${C.salmon}" stroke="#FFFFFF" stroke-width="3"`) +
    heart(64, 76, 16, 'fill="#FFFFFF"') +
    rect(61.5, 82, 5, 10, 2.5, 'fill="#FFFFFF"') + '</g>');
}

function coachMain() {
  const w = 300;
  const h = 80;
  return svg(w, h,
    rect(4, 6, w - 8, h - 10, 22, `fill="${C.red[1]}" opacity="0.5"`) +
    rect(4, 3, w - 8, h - 10, 22, `fill="#FFFFFF" stroke="${C.pink}" stroke-width="4"`) +
    rect(12, 10, w - 24, h - 24, 16, `fill="none" stroke="${C.rose}" stroke-width="1.4" stroke-dasharray="4 4"`) +
    sparkle(26, 20, 6, '#FFD56E') + sparkle(w - 24, h - 26, 5, '#FFD56E') +
    heart(w - 30, 20, 9) + heart(30, h - 24, 7, `fill="${C.rose}"`));
}

function coachPointer(up) {
  // The flat side lies on the canvas edge, y 14 when pointing up and y 0 when pointing down, so
  // the pointer can meet a bubble without a gap.
  const path = up ? 'M2 14 L12 1.5 L22 14 Z' : 'M2 0 L12 12.5 L22 0 Z';
  return svg(24, 14, `<path d="${path}" fill="#FFFFFF" stroke-linejoin="round"/>`);
}

/**
 * Keys must stay unique across the drawing groups: imageDrawings() spreads this map after the
 * buttons and icons, so a repeated name would silently replace theirs.
 */
export function frameDrawings() {
  return {
    'popup_bg.png': popupBg,
    'popup_close.png': popupClose,
    'line_brown.png': lineBrown,
    'title_bg.png': titleBg,
    'comment_bg.png': commentBg,
    'stickertab.png': () => stickerTab(false),
    'stickertab_on.png': () => stickerTab(true),
    'copy.png': () => copyMark(false),
    'copy_album.png': () => copyMark(true),
    'noimage.png': noImage,
    'album_unknown.png': albumUnknown,
    'album_lock.png': albumLock,
    'coach_main.png': coachMain,
    'coach_sub_up.png': () => coachPointer(true),
    'coach_sub_down.png': () => coachPointer(false),
  };
}

