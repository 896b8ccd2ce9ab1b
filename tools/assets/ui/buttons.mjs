// Picture buttons and the number pad. Titles are drawn by the widgets, so the
// faces stay free of text; only the digit icons carry a glyph.

import { C, svg, plate, rect, heart, sparkle, circle, text } from './kit.mjs';

/**
 * Looked up by the family name given to button(); a new family must be added here first, or plate
 * receives undefined as its colours.
 */
const families = { red: C.red, pink: C.pinkBtn, green: C.green, blue: C.blue, brown: C.brownBtn, gray: C.gray, yellow: C.yellow };

function button(w, h, family, { r, deco = true } = {}) {
  const colors = families[family];
  // The lip is 8 % of the height but at least 2.5: a 55 high button gets 4.4, and the minimum
  // applies below 31.25.
  const lip = Math.max(2.5, h * 0.08);
  // The sparkle and its dot sit in the top right corner, above the line where the widgets draw
  // their labels, so that no label covers them.
  const sx = w - Math.min(h * 0.3, 12) - 2;
  const sy = h * 0.17;
  // Sizes grow with the height up to a cap. At 55 high the sparkle is held at 4.5 and the dot sits
  // 7 to its left; at 41 high they are 3.69 and 6.15.
  const decoration = deco
    ? sparkle(sx, sy, Math.min(h * 0.09, 4.5), '#FFFFFF') + circle(sx - Math.min(h * 0.15, 7), sy + 2, Math.min(h * 0.03, 1.4), 'fill="#FFFFFF" opacity="0.8"')
    : '';
  // An explicit r wins, even 0. Otherwise the corner is 14, or half the height for buttons lower
  // than 28.
  return svg(w, h, plate(w, h, colors, { r: r ?? Math.min(h / 2, 14), lipH: lip }) + decoration);
}

/**
 * The hearts use fixed coordinates and only the sparkles follow the right edge, so a new size
 * needs the layout checked by eye.
 */
function bigButton() {
  const w = 265;
  const h = 65;
  return svg(
    w,
    h,
    plate(w, h, C.red, { r: 22, lipH: 5 }) +
      heart(22, 18, 9, 'fill="#FFFFFF" opacity="0.75"') +
      heart(33, 12, 5, 'fill="#FFFFFF" opacity="0.55"') +
      sparkle(w - 20, 16, 6) +
      sparkle(w - 32, 48, 3.5),
  );
}

function key(kind) {
  const w = 61;
  const h = 63;
  // The kind is read from both ends: 'weight_c' is a weight key in its clear variant, while
  // 'bodyfat' is neither and takes the yellow colours.
  const weight = kind.startsWith('weight');
  const clear = kind.endsWith('_c');
  const face = weight ? (clear ? '#FFD4DE' : '#FFFFFF') : clear ? '#FFE7A6' : '#FFFBEA';
  const lip = weight ? '#F3A3B8' : '#EBC46A';
  const border = weight ? C.rose : '#F6DD94';
  // The lip is painted first and ends at y = 62, while the face ends at 58.5 plus 1 of border. The
  // strip left over gives the key its depth, so the order matters.
  const body =
    rect(1.5, 3.5, w - 3, h - 4.5, 12, `fill="${lip}"`) +
    rect(1.5, 1.5, w - 3, h - 6, 12, `fill="${face}" stroke="${border}" stroke-width="2"`) +
    rect(8, 5, w - 16, 7, 3.5, 'fill="#FFFFFF" opacity="0.7"') +
    // the weight keys carry a small heart tab; their digit sits a little lower
    (weight ? heart(w / 2, 10.5, 8, `fill="${clear ? C.salmon : C.pink}"`) : '');
  return svg(w, h, body);
}

function digit(color, d) {
  const fill = color === 'red' ? '#F0607A' : '#E9A21F';
  let glyph;
  // The decimal point is a circle set low in the 30 unit box, where a baseline dot would be, and
  // so does not depend on the font.
  if (d === 'period') glyph = circle(15, 22, 4, `fill="${fill}" stroke="#FFFFFF" stroke-width="2"`);
  else glyph = text(15, 15.5, d === 'c' ? 'C' : d, { size: 27, fill, outline: '#FFFFFF', outlineWidth: 3, weight: 700 });
  return svg(30, 30, glyph);
}

function boxWeight() {
  const w = 253;
  const h = 59;
  return svg(
    w,
    h,
    rect(1.5, 1.5, w - 3, h - 3, 12, `fill="#FFFFFF" stroke="${C.rose}" stroke-width="2.5"`) +
      rect(5, 5, w - 10, 6, 3, `fill="${C.blush}" opacity="0.8"`) +
      heart(16, h / 2, 10, `fill="${C.blush}"`) +
      heart(28, h / 2 + 9, 6, `fill="${C.blush}"`),
  );
}

/**
 * Values are functions, so building the table draws nothing. The keys are the output file names.
 */
export function buttonDrawings() {
  const out = {
    'btn_red_big.png': bigButton,
    'btn_pink_small.png': () => button(97, 55, 'pink', { r: 14 }),
    'btn_green_small.png': () => button(97, 55, 'green', { r: 14 }),
    'btn_blue_small.png': () => button(97, 55, 'blue', { r: 14 }),
    'btn_brown_small.png': () => button(97, 55, 'brown', { r: 14 }),
    'btn_red_long.png': () => button(271, 49, 'red'),
    'btn_gray_long.png': () => button(271, 49, 'gray', { deco: false }),
    'btn_green_long.png': () => button(271, 49, 'green'),
    'btn_yellow_long.png': () => button(271, 49, 'yellow'),
    'btn_yellow_short.png': () => button(136, 41, 'yellow'),
    'btn_gray_short.png': () => button(136, 41, 'gray', { deco: false }),
    'btn_green_short.png': () => button(136, 41, 'green'),
    'btn_red_diary.png': () => button(290, 46, 'red'),
    'btn_weight.png': () => key('weight'),
    'btn_weight_c.png': () => key('weight_c'),
    'btn_bodyfat.png': () => key('bodyfat'),
    'btn_bodyfat_c.png': () => key('bodyfat_c'),
    'box_weight.png': boxWeight,
  };
  // Adds 24 icons, twelve per colour. Each pass has its own d, so the stored functions keep the
  // right digit when called later.
  for (const d of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'period', 'c']) {
    out[`n_red_${d}.png`] = () => digit('red', d);
    out[`n_yellow_${d}.png`] = () => digit('yellow', d);
  }
  return out;
}
