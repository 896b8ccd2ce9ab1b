// Repeated backgrounds. Every tile is seamless: motifs that cross an edge are
// drawn again one tile away (`wrapped`), and stripes and grids use periods that
// divide the tile. Soft colours, because stickers and text sit on top.

import { C, HEART, svg, rect, circle, heart, starPath, sparkle, rng, wrapped, ellipse } from './kit.mjs';

/**
 * Tile edge in drawing units. Periods of 15, 30 and 60 divide it, so changing it means checking
 * the fixed positions in gingham, polka and mintStripes.
 */
const T = 120;

/** Scattered motifs on a jittered grid, so they never clump. */
function scatter(seed, cols, rows, draw, margin = 12) {
  // Each cell takes four values from this one sequence, in the order x, y, k, rot. Adding or
  // moving a call shifts the values of the motifs after it.
  const rand = rng(seed);
  let out = '';
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      // Odd rows move half a cell to the right and the jitter is up to a quarter cell either way.
      // With 4 columns a cell is 30 wide, so the last motif of an odd row lies around 120 and may
      // cross the right edge.
      const x = ((i + 0.5 + (j % 2) * 0.5 + (rand() - 0.5) * 0.5) * T) / cols;
      const y = ((j + 0.5 + (rand() - 0.5) * 0.5) * T) / rows;
      const k = rand();
      const rot = Math.round((rand() - 0.5) * 50);
      // k and rot are fixed before the copies are made, so the parts of a motif on both sides of a
      // seam match. Drawing random values inside the callback would break that.
      out += wrapped(x, y, T, T, margin, (px, py) => draw(px, py, k, rot, i, j));
    }
  }
  return out;
}

function topBg() {
  return svg(T, T,
    rect(0, 0, T, T, 0, `fill="${C.cream}"`) +
    scatter(11, 4, 4, (x, y, k, rot, i, j) =>
      (i + j) % 2 === 0
        ? `<g transform="rotate(${rot} ${x} ${y})">${heart(x, y, 7 + k * 4, `fill="${C.rose}" opacity="0.55"`)}</g>`
        : circle(x, y, 1.6 + k, `fill="${C.pink}" opacity="0.4"`)));
}

/**
 * Lines fall at 7.5, 22.5, 37.5 and 52.5. The half-step start leaves 7.5 at each edge, so the gap
 * across the seam is also 15.
 */
function noteBg() {
  const n = 60;
  let lines = '';
  for (let i = 0; i < 4; i++) {
    const p = 7.5 + i * 15;
    lines += `<path d="M${p} 0 V${n} M0 ${p} H${n}" stroke="#F6D5DD" stroke-width="0.6"/>`;
  }
  return svg(n, n, rect(0, 0, n, n, 0, `fill="${C.ivory}"`) + lines);
}

function ring() {
  return svg(17, 34,
    rect(0, 0, 17, 34, 0, 'fill="#FFF3F6"') +
    circle(11.5, 17, 3.2, `fill="#E9D9DD"`) +
    `<path d="M11.5 17 Q0 17 1.5 9.5 Q3 5.5 8 6.5" fill="none" stroke="#B9AEB2" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M11.5 17 Q0 17 1.5 9.5" fill="none" stroke="#E7E1E3" stroke-width="0.8" stroke-linecap="round"/>`);
}

/**
 * Bands cover 0 to 30 and 60 to 90 in both directions, and look darker where two translucent ones
 * cross. The hearts at 45 and 105 sit in the middle of the squares that no band touches.
 */
function gingham() {
  let bands = '';
  for (const p of [0, 60]) {
    bands += rect(p, 0, 30, T, 0, `fill="${C.pink}" opacity="0.22"`);
    bands += rect(0, p, T, 30, 0, `fill="${C.pink}" opacity="0.22"`);
  }
  let hearts = '';
  for (const x of [45, 105]) for (const y of [45, 105]) hearts += heart(x, y, 7, 'fill="#FFFFFF" opacity="0.9"');
  return svg(T, T, rect(0, 0, T, T, 0, `fill="${C.ivory}"`) + bands + hearts);
}

function polka() {
  let dots = '';
  for (let j = 0; j < 4; j++) {
    for (let i = 0; i < 4; i++) {
      // Even rows start at x = 0, so their first dot is cut by the left edge and needs its copy at
      // the right.
      const x = i * 30 + (j % 2) * 15;
      const y = j * 30 + 15;
      dots += wrapped(x, y, T, T, 8, (px, py) => circle(px, py, 5.5, `fill="${j % 2 ? C.rose : C.pink}" opacity="0.55"`));
    }
  }
  return svg(T, T, rect(0, 0, T, T, 0, 'fill="#FFF3F6"') + dots);
}

function mintStripes() {
  let stripes = '';
  // lines x + y = k * 30 repeat exactly across the 120 tile
  for (let k = -4; k <= 8; k++) {
    const c = k * 30;
    // Both ends lie 20 units beyond the tile, which keeps the cut ends of the thick stroke out of
    // the picture.
    stripes += `<path d="M${c + 20} -20 L${c - T - 20} ${T + 20}" stroke="#FFFFFF" stroke-width="9" opacity="0.7"/>`;
  }
  const hearts = scatter(23, 3, 3, (x, y, k, rot) => `<g transform="rotate(${rot} ${x} ${y})">${heart(x, y, 8 + k * 3, `fill="${HEART}" opacity="0.45"`)}</g>`);
  return svg(T, T, rect(0, 0, T, T, 0, 'fill="#DDF4EA"') + stripes + hearts);
}

function starry() {
  const stars = scatter(37, 4, 4, (x, y, k, rot, i, j) =>
    (i + j) % 3 === 0
      ? sparkle(x, y, 3 + k * 2, '#FFFFFF')
      : `<path d="${starPath(x, y, 4 + k * 3)}" fill="${(i + j) % 2 ? '#FFE59A' : '#FFFFFF'}" opacity="0.9" transform="rotate(${rot} ${x} ${y})"/>`);
  return svg(T, T, rect(0, 0, T, T, 0, 'fill="#ECE4FA"') + stars);
}

function clouds() {
  const cloud = (x, y, k) => {
    // The scale runs from 0.8 to 1.3, so a cloud reaches up to 13 * 1.3 = 16.9 units from its
    // centre. That is more than scatter's default margin of 12, hence the 24 passed below.
    const s = 0.8 + k * 0.5;
    return `<g opacity="0.95">` +
      ellipse(x, y, 13 * s, 6 * s, 'fill="#FFFFFF"') +
      circle(x - 5 * s, y - 4 * s, 6 * s, 'fill="#FFFFFF"') +
      circle(x + 4 * s, y - 5.5 * s, 7.5 * s, 'fill="#FFFFFF"') +
      '</g>';
  };
  const drawn = scatter(41, 2, 3, (x, y, k, rot, i, j) =>
    (i + j) % 2 === 0 ? cloud(x, y, k) : heart(x, y, 7 + k * 3, `fill="${C.rose}" opacity="0.7"`), 24);
  return svg(T, T, rect(0, 0, T, T, 0, 'fill="#E1F0FA"') + drawn);
}

/**
 * Maps file names to drawing functions; nothing is drawn until the caller invokes an entry.
 */
export function backgroundDrawings() {
  return {
    'top_bg.png': topBg,
    'note_bg.png': noteBg,
    'bg_ring.png': ring,
    'kabegami_bg01.png': gingham,
    'kabegami_bg02.png': polka,
    'kabegami_bg03.png': mintStripes,
    'kabegami_bg04.png': starry,
    'kabegami_bg05.png': clouds,
  };
}
