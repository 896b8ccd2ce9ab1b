// Icons: white glyphs for coloured buttons and the pink title bar, the diary's
// day icons, small marks, switches and the other-menu tiles.

import { C, HEART, svg, rect, circle, ellipse, heart, heartPath, starPath, sparkle, text } from './kit.mjs';
import { rabikoHead, pomchiHead } from './characters.mjs';

/**
 * Draws the small pictures of the interface as SVG: button glyphs, on and off pairs for the diary
 * days, switches, pager arrows and menu tiles. iconDrawings() maps file names to functions that
 * take no arguments, binding the state or direction where a drawing needs one, and index.mjs
 * merges that map into the full picture list. Both states of a pair use the same canvas size, so
 * one can replace the other without moving the layout. Some outlines, such as the gear and the
 * moon, come from helpers that return only path data, leaving fill and stroke to the caller.
 */
const W = '#FFFFFF';
/**
 * An attribute fragment pasted into path tags to round line ends and corners; it needs a space
 * before it in the tag.
 */
const soft = 'stroke-linecap="round" stroke-linejoin="round"';

function scale() {
  // a bathroom scale with a heart dial
  return svg(32, 32,
    rect(3, 5, 26, 24, 7, `fill="${W}"`) +
    rect(8, 9, 16, 9, 4.5, `fill="${C.red[1]}" opacity="0.35"`) +
    `<path d="M12 16 Q16 10.5 20 16" stroke="${C.red[1]}" stroke-width="1.6" fill="none" ${soft}/>` +
    `<path d="M16 16 L18.2 12.6" stroke="${C.red[1]}" stroke-width="1.6" ${soft}/>` +
    heart(16, 23.5, 6, `fill="${C.red[0]}"`));
}

function note() {
  // The three rings follow the page because they straddle its left edge at x 5, reaching from x 3
  // to 8.
  return svg(26, 26,
    rect(5, 3, 17, 21, 3, `fill="${W}"`) +
    rect(3, 6, 5, 2.2, 1.1, `fill="${W}" stroke="${C.softBrown}" stroke-width="0.6" opacity="0.9"`) +
    rect(3, 12, 5, 2.2, 1.1, `fill="${W}" stroke="${C.softBrown}" stroke-width="0.6" opacity="0.9"`) +
    rect(3, 18, 5, 2.2, 1.1, `fill="${W}" stroke="${C.softBrown}" stroke-width="0.6" opacity="0.9"`) +
    `<path d="M11 9 H19 M11 13 H19 M11 17 H16" stroke="${C.pink}" stroke-width="1.6" ${soft}/>`);
}

function whiteHeart() {
  // The glint is tinted because white would vanish on the white heart; it is turned about its own
  // centre, so moving it means changing the centre in the rotate() as well.
  return svg(26, 26, heart(13, 13.5, 22, `fill="${W}"`) + ellipse(8.5, 9, 2.2, 1.4, `fill="${C.green[2]}" transform="rotate(-35 8.5 9)"`));
}

function graph() {
  // The dots repeat the second and last points of the line, so they must change together with the
  // path.
  return svg(26, 26,
    `<path d="M4 4 V22 H23" stroke="${W}" stroke-width="2.4" fill="none" ${soft}/>` +
    `<path d="M7.5 17 L12 12 L15.5 15 L21.5 7.5" stroke="${W}" stroke-width="2.4" fill="none" ${soft}/>` +
    circle(12, 12, 2, `fill="${W}"`) + circle(21.5, 7.5, 2, `fill="${W}"`));
}

function plus() {
  return svg(24, 24, circle(12, 12, 10.5, `fill="none" stroke="${W}" stroke-width="2"`) + `<path d="M12 7 V17 M7 12 H17" stroke="${W}" stroke-width="2.4" ${soft}/>`);
}

function options() {
  return svg(24, 24, circle(12, 12, 10.5, `fill="none" stroke="${W}" stroke-width="2"`) + circle(7, 12, 1.8, `fill="${W}"`) + circle(12, 12, 1.8, `fill="${W}"`) + circle(17, 12, 1.8, `fill="${W}"`));
}

/**
 * Returns a closed gear outline whose first tooth points right, alternating between tooth tips at
 * r and gaps at 0.78 r. Each tip or gap is a flat made of two points. With 8 teeth there are 16
 * steps of 22.5°, and each flat reaches 6.19° to either side of its step, leaving about 10.1° for
 * the sloping flank to the next one.
 */
function gearPath(cx, cy, r, teeth = 8) {
  let d = '';
  for (let i = 0; i < teeth * 2; i++) {
    const a = (i / (teeth * 2)) * Math.PI * 2;
    const rr = i % 2 === 0 ? r : r * 0.78;
    // The factor 0.55 sets the flat's share of a step. At 1 neighbouring flats would meet at the
    // same angle and the flanks would become radial; above 1 they would overlap.
    const a1 = a - Math.PI / (teeth * 2) * 0.55;
    const a2 = a + Math.PI / (teeth * 2) * 0.55;
    d += `${i === 0 ? 'M' : 'L'}${(cx + rr * Math.cos(a1)).toFixed(2)} ${(cy + rr * Math.sin(a1)).toFixed(2)} L${(cx + rr * Math.cos(a2)).toFixed(2)} ${(cy + rr * Math.sin(a2)).toFixed(2)} `;
  }
  return d + 'Z';
}

function setting() {
  // The hub is a pink disc painted on top, not a hole, so it looks cut out only against a matching
  // pink background.
  return svg(24, 24, `<path d="${gearPath(12, 12, 10.5)}" fill="${W}" stroke="${W}" stroke-width="1" stroke-linejoin="round"/>` + circle(12, 12, 3.6, `fill="${C.pink}"`));
}

/**
 * The glyph is mirrored about x 7.25, half the canvas width. The half units make the pixel size
 * round up: 14.5 × 3 = 43.5 becomes 44, and 22.5 × 3 = 67.5 becomes 68.
 */
function hint() {
  // a light bulb
  return svg(14.5, 22.5,
    `<path d="M7.25 1.5 C3.6 1.5 1.3 4.2 1.3 7.3 C1.3 9.8 2.9 11.2 3.8 12.6 C4.4 13.5 4.5 14.3 4.5 15.3 H10 C10 14.3 10.1 13.5 10.7 12.6 C11.6 11.2 13.2 9.8 13.2 7.3 C13.2 4.2 10.9 1.5 7.25 1.5 Z" fill="${W}"/>` +
    rect(4.5, 16.3, 5.5, 1.8, 0.9, `fill="${W}"`) + rect(5.1, 18.8, 4.3, 1.8, 0.9, `fill="${W}"`) +
    `<path d="M5.2 6.4 Q6 4.6 7.8 4.2" stroke="${C.pink}" stroke-width="1.1" fill="none" ${soft}/>`);
}

function dayHeart(on) {
  // The lit heart is 19 wide and the unlit one 17.5, both on the same centre, so the lit state
  // looks slightly larger without shifting.
  return svg(21.5, 21.5, on
    ? `<path d="${heartPath(10.75, 11.4, 19)}" fill="${HEART}" stroke="#FFFFFF" stroke-width="1"/>` + ellipse(6.8, 7.6, 2, 1.2, 'fill="#FFFFFF" opacity="0.8" transform="rotate(-35 6.8 7.6)"')
    : `<path d="${heartPath(10.75, 11.4, 17.5)}" fill="#F1ECEA" stroke="#C9C0BC" stroke-width="1.2"/>`);
}

/**
 * The crescent is fixed to the 21.5 canvas and takes no position or size; both states share it so
 * that their outlines match.
 */
function moonPath() {
  return 'M13.6 2.6 C8.3 2.9 4.2 7 4.2 11.6 C4.2 16.4 8.1 19.6 12.6 19.6 C15.3 19.6 17.6 18.4 19.2 16.4 C13.4 17 9.6 13.3 9.6 9 C9.6 6.4 11.1 4 13.6 2.6 Z';
}

function dayMoon(on) {
  return svg(21.5, 21.5, on
    ? `<path d="${moonPath()}" fill="${C.pink}" stroke="#FFFFFF" stroke-width="1" stroke-linejoin="round"/>` + sparkle(16.5, 6, 2.6, '#FFC94D') + circle(8, 12.5, 0.9, 'fill="#FFFFFF" opacity="0.8"')
    : `<path d="${moonPath()}" fill="#F1ECEA" stroke="#C9C0BC" stroke-width="1.2" stroke-linejoin="round"/>`);
}

function dayPotty(on) {
  // a little potty: bowl, rim and handle
  const fill = on ? '#8ED1E8' : '#F1ECEA';
  // Off, this grey also colours the handle; on, the handle gets its own blue, because the white
  // line would make it disappear against a white page.
  const line = on ? '#FFFFFF' : '#C9C0BC';
  // The handle is painted first so that the bowl and rim cover its ends, and the rim then covers
  // the bowl's top edge.
  const body =
    `<path d="M16.5 9.5 Q20.5 9.5 20 12.8 Q19.6 15 16.2 14.6" fill="none" stroke="${on ? '#6FBAD3' : line}" stroke-width="1.8" ${soft}/>` +
    `<path d="M3.6 9.8 H17.9 L16.2 17.2 Q15.8 19 13.8 19 H7.7 Q5.7 19 5.3 17.2 Z" fill="${fill}" stroke="${line}" stroke-width="1"/>` +
    rect(2.4, 7.6, 16.7, 3.4, 1.7, `fill="${on ? '#B9E4F2' : '#F7F3F1'}" stroke="${line}" stroke-width="1"`) +
    (on ? heart(10.75, 14.4, 5, 'fill="#FFFFFF"') : '');
  return svg(21.5, 21.5, body);
}

function newBadge() {
  let d = '';
  const n = 14;
  // Walks 28 points around (11, 11), alternating radius 10.6 and 9 to give 14 spikes. Starting a
  // quarter turn back puts the first spike at the top: i = 0 gives (11.00, 0.40).
  for (let i = 0; i < n * 2; i++) {
    const a = (i / (n * 2)) * Math.PI * 2 - Math.PI / 2;
    const r = i % 2 === 0 ? 10.6 : 9;
    d += `${i === 0 ? 'M' : 'L'}${(11 + r * Math.cos(a)).toFixed(2)} ${(11 + r * Math.sin(a)).toFixed(2)} `;
  }
  return svg(22, 22, `<path d="${d}Z" fill="${C.redOrange}" stroke="#FFFFFF" stroke-width="1"/>` + text(11, 11.2, 'NEW', { size: 6.6, fill: '#FFFFFF', weight: 700 }));
}

function arrow() {
  return svg(20, 20, `<path d="M8 4.5 L14 10 L8 15.5" stroke="${C.pink}" stroke-width="2.6" fill="none" ${soft}/>`);
}

/**
 * The shape is drawn pointing left with its flat side at x 27. Any dir other than 'left' mirrors
 * it by x → 27 - x, which puts the flat side at x 0 and turns the chevron to the right.
 */
function pagerArrow(dir) {
  const flip = dir === 'left' ? '' : ' transform="translate(27 0) scale(-1 1)"';
  return svg(27, 77,
    `<g${flip}>` +
    `<path d="M27 4 Q4 4 3 18 V59 Q4 73 27 73 Z" fill="${C.pink}" opacity="0.85"/>` +
    `<path d="M17 28 L9 38.5 L17 49" stroke="#FFFFFF" stroke-width="3.2" fill="none" ${soft}/>` +
    '</g>');
}

function closetag() {
  return svg(40, 28,
    `<path d="M13 4 H34 Q37 4 37 7 V21 Q37 24 34 24 H13 L3.5 14 Z" fill="none" stroke="${C.redOrange}" stroke-width="2.4" stroke-linejoin="round"/>` +
    `<path d="M18 9.5 L27 18.5 M27 9.5 L18 18.5" stroke="${C.redOrange}" stroke-width="2.4" ${soft}/>`);
}

function review() {
  // The star is centred at y 31, one below the disc, and the eyes and cheeks are placed evenly
  // about x 30; the face has to move with the star.
  return svg(60, 60,
    circle(30, 30, 28, `fill="${C.blush}"`) +
    `<path d="${starPath(30, 31, 22, 0.5)}" fill="#FFD56E" stroke="#FFFFFF" stroke-width="2.4" stroke-linejoin="round"/>` +
    circle(24.5, 31, 1.8, `fill="${C.brown}"`) + circle(35.5, 31, 1.8, `fill="${C.brown}"`) +
    `<path d="M27 35 Q30 38 33 35" stroke="${C.brown}" stroke-width="1.4" fill="none" ${soft}/>` +
    ellipse(21.5, 35, 2.4, 1.4, `fill="${HEART}" opacity="0.6"`) + ellipse(38.5, 35, 2.4, 1.4, `fill="${HEART}" opacity="0.6"`) +
    heart(49, 12, 9) + sparkle(10, 14, 4, '#FFD56E'));
}

function passcode(after) {
  return svg(55, 36, after
    ? `<path d="${heartPath(27.5, 18.5, 26)}" fill="${C.salmon}" stroke="#FFFFFF" stroke-width="1.5"/>` + ellipse(22, 12.5, 3, 1.8, 'fill="#FFFFFF" opacity="0.75" transform="rotate(-35 22 12.5)"')
    : `<path d="${heartPath(27.5, 18.5, 24)}" fill="#FFFFFF" stroke="${C.rose}" stroke-width="2.2" stroke-dasharray="0"/>`);
}

/**
 * The knob stops at x 15 or 45, the centres of the track's round ends (3 + 12 and 57 - 12), so its
 * margin of 1.5 stays even around the curve. The heart is drawn only when on, in the part of the
 * track the knob has left.
 */
function toggle(on) {
  return svg(60, 36,
    rect(3, 6, 54, 24, 12, `fill="${on ? C.salmon : '#DCD6D3'}"`) +
    (on ? heart(19, 18, 9, 'fill="#FFFFFF" opacity="0.7"') : '') +
    circle(on ? 45 : 15, 18, 10.5, `fill="#FFFFFF" stroke="${on ? '#F07F85' : '#C4BDB9'}" stroke-width="1"`) +
    circle(on ? 45 : 15, 18, 7.5, `fill="${on ? C.blush : '#F4F1EF'}"`));
}

/**
 * bg has to be one of the kit's colour families, with the face at index 0 and the darker lip at
 * index 1; a plain colour string would yield single characters instead. glyph is markup on the 80
 * grid, painted last. The face spans y 3 to 75, so its middle is y 39, not 40.
 */
function menuTile(bg, glyph) {
  return svg(80, 80,
    rect(4, 6, 72, 72, 20, `fill="${bg[1]}"`) +
    rect(4, 3, 72, 72, 20, `fill="${bg[0]}" stroke="#FFFFFF" stroke-width="2.5"`) +
    rect(14, 8, 52, 14, 7, `fill="#FFFFFF" opacity="0.25"`) +
    glyph);
}

export function iconDrawings() {
  // Entries in arrow functions fix an argument or build the picture in place, and still draw only
  // when called. The settings tile asks for 9 teeth, making each gear step 20°. In the first
  // sticker thumbnail the pomchi head is painted first, so the rabiko head overlaps it.
  return {
    'icon_scale.png': scale,
    'icon_note.png': note,
    'icon_heart.png': whiteHeart,
    'icon_graph.png': graph,
    'icon_plus.png': plus,
    'icon_options_ios.png': options,
    'btn_setting.png': setting,
    'icon_hint.png': hint,
    'icon_heart_pink.png': () => dayHeart(true),
    'icon_heart_off.png': () => dayHeart(false),
    'icon_moon_pink.png': () => dayMoon(true),
    'icon_moon_off.png': () => dayMoon(false),
    'icon_potty.png': () => dayPotty(true),
    'icon_potty_off.png': () => dayPotty(false),
    'new.png': newBadge,
    'arrow.png': arrow,
    'arrow_left.png': () => pagerArrow('left'),
    'arrow_right.png': () => pagerArrow('right'),
    'icon_closetag.png': closetag,
    'icon_review.png': review,
    'passcode_before.png': () => passcode(false),
    'passcode_after.png': () => passcode(true),
    'switch_on.png': () => toggle(true),
    'switch_off.png': () => toggle(false),
    'other_setting.png': () => menuTile(C.pinkBtn,
      `<path d="${gearPath(40, 39, 20, 9)}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>` + circle(40, 39, 7.5, `fill="${C.pink}"`) + heart(40, 39.5, 7, 'fill="#FFFFFF"')),
    'icon_help.png': () => menuTile(C.green,
      circle(40, 39, 21, 'fill="#FFFFFF"') + text(40, 39.5, '?', { size: 30, fill: C.green[1], weight: 700 })),
    'other_review.png': () => menuTile(C.yellow,
      `<path d="${starPath(40, 40, 23, 0.5)}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>` + heart(40, 41, 12, `fill="${C.yellow[1]}"`)),
    'other_blog.png': () => menuTile(C.blue,
      rect(20, 18, 34, 42, 5, 'fill="#FFFFFF"') +
      `<path d="M26 29 H47 M26 36 H47 M26 43 H38" stroke="${C.blue[0]}" stroke-width="2.6" ${soft}/>` +
      `<g transform="rotate(40 52 46)">${rect(48, 28, 8, 26, 2.5, `fill="${C.yellow[0]}" stroke="#FFFFFF" stroke-width="1.5"`)}<path d="M48 54 L52 61 L56 54 Z" fill="${C.pomLight}" stroke="#FFFFFF" stroke-width="1.2"/></g>`),
    'stickertab_thum01.png': () => svg(37.5, 37.5, pomchiHead(25, 23, 8.5) + rabikoHead(12.5, 25.5, 7.5, { mood: 'happy' })),
    'stickertab_thum02.png': () => svg(37.5, 37.5, rabikoHead(18.75, 24.5, 10)),
    'stickertab_thum03.png': () => svg(37.5, 37.5, pomchiHead(18.75, 22, 12, { mood: 'happy' })),
    'stickertab_thum04.png': () => svg(37.5, 37.5, `<path d="${heartPath(18.75, 19.5, 30)}" fill="${HEART}" stroke="#FFFFFF" stroke-width="2"/>` + sparkle(10, 11, 3.5)),
  };
}
