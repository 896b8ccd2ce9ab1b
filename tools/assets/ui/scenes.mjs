// Character pictures of screens, dialogs and coach marks, the input hint and
// the looping loading animation.

import { C, HEART, svg, rect, circle, ellipse, heart, heartPath, sparkle, text, rng } from './kit.mjs';
import { rabiko, pomchi, rabikoHead, pomchiHead } from './characters.mjs';

/** Rabiko standing on `bottom`, `h` tall, centred on x. */
function rab(x, bottom, h, opts) {
  // The whole figure counts as 3.9 units tall with its feet 2.02 units below the y passed to
  // `rabiko`, so the scale comes from the height first and the anchor from the scale. For h = 62
  // and bottom = 64, s is about 15.9 and y about 31.9. Changing either constant alone lifts the
  // feet off `bottom` or sinks them.
  const s = h / 3.9;
  return rabiko(x, bottom - 2.02 * s, s, opts);
}

/** Pomchi standing on `bottom`, `h` tall, centred on x. */
function pom(x, bottom, h, opts) {
  // Same scheme as `rab` with this figure's own proportions: 3.05 units tall, feet 1.86 below the
  // anchor. Because both helpers take the ground line, two figures given the same `bottom` stand
  // level whatever their heights.
  const s = h / 3.05;
  return pomchi(x, bottom - 1.86 * s, s, opts);
}

/**
 * `w` is the full width; the ellipse stays 4.5 times as wide as it is high, so w = 130 gives radii
 * of 65 and about 14.4.
 */
function shadow(x, y, w) {
  return ellipse(x, y, w / 2, w / 9, `fill="${C.brown}" opacity="0.08"`);
}

/**
 * Scatters `n` pieces over the upper 60 % of a w by h picture. Each piece takes exactly three
 * values from the seeded generator (x, y, then size or angle), so adding or reordering a `rand()`
 * call rearranges the pieces.
 */
function confetti(w, h, seed, n) {
  const rand = rng(seed);
  const colors = [C.pink, '#FFD56E', '#8ED1E8', '#86D4A4', C.salmon];
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = rand() * w;
    const y = rand() * h * 0.6;
    const c = colors[i % colors.length];
    // Every third piece is a sparkle and the others are slips turned about their own x, y. Shapes
    // repeat after 3 and colours after 5, so a pairing returns only after 15 pieces; n = 22 gives
    // 8 sparkles and 14 slips.
    out += i % 3 === 0 ? sparkle(x, y, 2 + rand() * 2.5, c) : rect(x, y, 3, 5, 1, `fill="${c}" transform="rotate(${Math.round(rand() * 180)} ${x} ${y})"`);
  }
  return out;
}

/**
 * x, y is where the shaft meets the point, and also the pivot: the shaft rises `len` above it and
 * the tip lies 3.6 below. With (39, 52, 20, 30) the clockwise turn puts the tip near (37.2, 55.1).
 */
function pencil(x, y, len, rot) {
  return `<g transform="rotate(${rot} ${x} ${y})">${rect(x - 1.6, y - len, 3.2, len, 1.2, `fill="${C.yellow[0]}" stroke="${C.line}" stroke-width="0.7"`)}<path d="M${x - 1.6} ${y} L${x} ${y + 3.6} L${x + 1.6} ${y} Z" fill="${C.pomLight}" stroke="${C.line}" stroke-width="0.7" stroke-linejoin="round"/></g>`;
}

/**
 * x, y is the top of the pole. Pennant and heart are fractions of `h`, so they grow with the pole,
 * while the stroke widths stay fixed.
 */
function flag(x, y, h) {
  return `<path d="M${x} ${y} V${y + h}" stroke="${C.softBrown}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M${x} ${y} L${x + h * 0.55} ${y + h * 0.16} L${x} ${y + h * 0.34} Z" fill="${C.salmon}" stroke="#FFFFFF" stroke-width="0.8" stroke-linejoin="round"/>` +
    heart(x + h * 0.17, y + h * 0.17, h * 0.12, 'fill="#FFFFFF"');
}

/**
 * Shows 6, 5 and 3 being tapped and read as 65.3. The example is spelled out in `hot`, in `order`
 * and in the two display texts, so another number must be changed in all of them.
 */
function hintThum() {
  const w = 210;
  const h = 156;
  let keys = '';
  const labels = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
  const hot = new Set(['6', '5', '3']);
  labels.forEach((d, i) => {
    // Column is i % 3 and row is floor(i / 3), so '6' at index 5 lands at x = 82, y = 88.
    const x = 14 + (i % 3) * 34;
    const y = 56 + Math.floor(i / 3) * 32;
    const on = hot.has(d);
    // This darker key lies under the face and ends 2.5 lower, which shows as a raised edge. Row
    // pitch 32 leaves another 2.5 free before the next key.
    keys += rect(x, y + 1.5, 30, 28, 7, `fill="${on ? '#F3A3B8' : '#EADFD9'}"`);
    keys += rect(x, y, 30, 27, 7, `fill="${on ? C.blush : '#FFFFFF'}" stroke="${on ? C.salmon : C.rose}" stroke-width="${on ? 2 : 1.2}"`);
    keys += text(x + 15, y + 13.5, d, { size: 15, fill: '#F0607A' });
  });
  // order of the taps
  const order = [['6', '1'], ['5', '2'], ['3', '3']];
  // The badges are added after all nine keys so that no neighbouring key paints over them. The
  // digits must be strings as in `labels`: a number would make `indexOf` give -1 and put the badge
  // at (8, 25), outside the grid.
  for (const [d, n] of order) {
    const i = labels.indexOf(d);
    const x = 14 + (i % 3) * 34 + 28;
    const y = 56 + Math.floor(i / 3) * 32 + 1;
    keys += circle(x, y, 6, `fill="${C.redOrange}" stroke="#FFFFFF" stroke-width="1.2"`) + text(x, y + 0.3, n, { size: 7.5, fill: '#FFFFFF' });
  }
  return svg(w, h,
    rect(0, 0, w, h, 14, 'fill="#FFF3F6"') +
    rect(14, 10, 182, 36, 9, `fill="#FFFFFF" stroke="${C.rose}" stroke-width="2"`) +
    text(118, 28.5, '653', { size: 17, fill: '#C9BDB8', anchor: 'end' }) +
    `<path d="M125 28 H140 M135 23 L140 28 L135 33" stroke="${C.salmon}" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    text(188, 28.5, '65.3', { size: 21, fill: C.brown, anchor: 'end' }) +
    keys +
    pom(163, 146, 62, { mood: 'happy', pose: 'up' }) +
    sparkle(130, 64, 5, '#FFD56E') + sparkle(196, 60, 4, '#FFD56E') + heart(190, 84, 9));
}

/**
 * Returns a bare fragment in the fixed coordinates of the 150 by 150 picture that uses it, so
 * moving it takes a transform around the whole. The sound waves stand outside the bell's rotated
 * group and keep their own angle.
 */
function phoneWithBell() {
  return rect(62, 18, 58, 104, 12, `fill="#FFFFFF" stroke="${C.line}" stroke-width="2.2"`) +
    rect(68, 30, 46, 78, 5, `fill="${C.blush}"`) +
    rect(72, 38, 38, 16, 5, 'fill="#FFFFFF"') +
    heart(80, 46, 7) + rect(88, 43, 18, 2.5, 1.2, `fill="${C.rose}"`) + rect(88, 48, 12, 2.5, 1.2, `fill="${C.rose}"`) +
    rect(72, 60, 38, 16, 5, 'fill="#FFFFFF"') +
    heart(80, 68, 7, `fill="#8ED1E8"`) + rect(88, 65, 18, 2.5, 1.2, `fill="${C.rose}"`) + rect(88, 70, 12, 2.5, 1.2, `fill="${C.rose}"`) +
    rect(84, 113, 14, 3, 1.5, `fill="${C.rose}"`) +
    // the bell of a reminder
    `<g transform="rotate(18 120 24)">` +
    `<path d="M108 34 Q108 14 120 13 Q132 14 132 34 L135 38 H105 Z" fill="#FFD56E" stroke="${C.line}" stroke-width="1.8" stroke-linejoin="round"/>` +
    circle(120, 40.5, 3.2, `fill="#FFD56E" stroke="${C.line}" stroke-width="1.5"`) + circle(120, 11.5, 2, `fill="${C.line}"`) +
    '</g>' +
    `<path d="M139 14 Q144 20 140 27 M143 9 Q151 19 145 31" stroke="${C.salmon}" stroke-width="2" fill="none" stroke-linecap="round"/>`;
}

function loadingFrame(i) {
  const w = 126;
  // Dividing by the number of frames, not by one less, makes a frame 7 equal frame 0, so the loop
  // closes without a doubled picture.
  const phase = i / 7;
  // One hop per loop: 0 in frame 0, about 0.43, 0.78 and 0.97 in the next three, then back down
  // the same way.
  const hop = Math.abs(Math.sin(Math.PI * phase));
  const y = 70 - hop * 16;
  // Only frame 0 falls below 0.2, where hop = 0 gives 0.9. The group below then scales by 1.1
  // across and 0.9 down.
  const squash = hop < 0.2 ? 1 - (0.2 - hop) * 0.5 : 1;
  let hearts = '';
  for (let k = 0; k < 3; k++) {
    // The three hearts run a third of a loop apart and wrap at 1. Their opacity is 0 at both ends
    // of the climb, which hides the jump from the top back to y = 96.
    const p = (phase + k / 3) % 1;
    const hx = 63 + [-34, 32, -8][k] + Math.sin(p * Math.PI * 2) * 4;
    const hy = 96 - p * 80;
    const op = Math.sin(p * Math.PI);
    hearts += heart(hx, hy, 10 + k * 2, `fill="${k === 1 ? C.salmon : HEART}" opacity="${op.toFixed(3)}"`);
  }
  // The ground shadow shrinks as the figure rises. The squash scales about y + 40, close to the
  // feet (1.86 * 21 is about 39 below y), so they stay on the ground while the body flattens;
  // another pivot would shift them.
  return svg(w, w,
    ellipse(63, 112, 24 - hop * 8, 4.5 - hop * 1.5, `fill="${C.brown}" opacity="0.09"`) +
    hearts +
    `<g transform="translate(63 ${(y + 40).toFixed(2)}) scale(${(2 - squash).toFixed(3)} ${squash.toFixed(3)}) translate(-63 ${(-(y + 40)).toFixed(2)})">` +
    pomchi(63, y, 21, { mood: hop > 0.5 ? 'happy' : 'smile', pose: hop > 0.5 ? 'up' : 'down', tongue: hop > 0.5 }) +
    '</g>');
}

/**
 * Maps each output file name to a function that builds its picture, so nothing is drawn until an
 * entry is called. Within an entry the order of the joined pieces is the paint order: grounds,
 * shadows and confetti come first, or they would cover the figures.
 */
export function sceneDrawings() {
  const out = {
    'coach_chara01.png': () => svg(73, 54.5, rab(21, 53.5, 52, { pose: 'wave', mood: 'happy' }) + pom(54, 53.5, 40, { mood: 'smile' })),
    'coach_chara02.png': () => svg(58, 54, pom(27, 53, 50, { pose: 'wave', mood: 'happy', tongue: true }) + sparkle(51, 10, 4, '#FFD56E')),
    'coach_chara03.png': () => svg(80.5, 65,
      rab(25, 64, 62, { pose: 'hold', mood: 'smile' }) +
      `<g transform="rotate(-10 25 52)">${rect(16, 42, 18, 18, 4, `fill="#FFFFFF" stroke="${C.rose}" stroke-width="1.2"`)}${heart(25, 51, 10)}</g>` +
      pom(60, 64, 46, { mood: 'happy' })),
    'coach_chara04.png': () => svg(56.5, 70, rab(26, 69, 67, { pose: 'hold', mood: 'wink' }) + pencil(39, 52, 20, 30) + heart(49, 14, 7)),
    'coach_chara05.png': () => svg(56.5, 80.5, pom(28, 78, 62, { pose: 'up', mood: 'happy', tongue: true }) + sparkle(8, 12, 5, '#FFD56E') + sparkle(49, 18, 4, '#FFD56E') + heart(44, 6, 7)),
    'coach_chara06.png': () => svg(44.5, 75, rab(22, 74, 64, { pose: 'up', mood: 'happy' }) + sparkle(6, 8, 4.5, '#FFD56E') + sparkle(40, 10, 3.5, '#FFD56E')),
    'coach_chara07.png': () => svg(87, 63,
      heart(43.5, 26, 40, `fill="${C.blush}"`) +
      rab(27, 62, 60, { pose: 'wave', mood: 'happy' }) + pom(62, 62, 46, { pose: 'up', mood: 'happy' }) + heart(80, 10, 8) + sparkle(8, 10, 4, '#FFD56E')),
    'coach_chara08.png': () => svg(46, 53.5,
      rab(21, 53, 50, { pose: 'hold', mood: 'wink' }) +
      `<path d="M41 4 C37.5 4.3 35 7 35 10 C35 13.2 37.6 15.4 40.6 15.4 C42.3 15.4 43.8 14.6 44.8 13.3 C41 13.7 38.6 11.3 38.6 8.5 C38.6 6.8 39.5 5.2 41 4 Z" fill="${C.pink}"/>` +
      heart(40, 24, 8)),
    'thanks_chara.png': () => svg(181, 186,
      `<path d="${heartPath(90.5, 96, 150)}" fill="${C.blush}"/>` +
      sparkle(22, 28, 8, '#FFD56E') + sparkle(160, 36, 7, '#FFD56E') + heart(152, 14, 14) + heart(24, 150, 10, `fill="${C.rose}"`) +
      shadow(90, 178, 150) +
      rab(62, 178, 150, { pose: 'wave', mood: 'happy' }) + pom(126, 178, 108, { pose: 'up', mood: 'happy', tongue: true })),
    'finish_chara.png': () => svg(155.5, 160,
      confetti(155.5, 160, 5, 22) + shadow(78, 153, 130) +
      rab(52, 153, 124, { pose: 'up', mood: 'happy' }) + pom(110, 153, 92, { pose: 'up', mood: 'happy', tongue: true })),
    'stop_chara.png': () => svg(102.5, 128,
      shadow(48, 123, 70) + rab(45, 123, 112, { pose: 'hold', mood: 'wow' }) +
      `<path d="M84 52 V114" stroke="${C.softBrown}" stroke-width="3" stroke-linecap="round"/>` +
      circle(84, 38, 17, `fill="${C.redOrange}" stroke="#FFFFFF" stroke-width="3"`) +
      rect(81.5, 27, 5, 14, 2.5, 'fill="#FFFFFF"') + circle(84, 47, 2.8, 'fill="#FFFFFF"')),
    'graph_chara.png': () => svg(81, 65, pom(38, 64, 60, { pose: 'wave', mood: 'happy', tongue: true }) + heart(70, 10, 9) + sparkle(10, 12, 4, '#FFD56E')),
    'goal_chara.png': () => svg(54.5, 65.5, rab(24, 65, 62, { pose: 'wave', mood: 'happy' }) + flag(42, 6, 30)),
    'goal_chara02.png': () => svg(57, 54,
      pom(24, 53.5, 50, { pose: 'hold', mood: 'smile' }) +
      `<g transform="rotate(12 44 36)">${rect(35, 24, 18, 24, 3, `fill="#FFFFFF" stroke="${C.line}" stroke-width="1.2"`)}${rect(40, 22, 8, 4, 1.5, `fill="${C.salmon}"`)}<path d="M38.5 32 H49.5 M38.5 37 H49.5 M38.5 42 H45" stroke="${C.rose}" stroke-width="1.4" stroke-linecap="round"/></g>`),
    'btn_chara.png': () => svg(66, 49,
      rabikoHead(22, 33, 13, { mood: 'happy' }) + pomchiHead(48, 36, 11.5, { mood: 'smile', tongue: true }) + sparkle(60, 8, 3.5, '#FFD56E')),
    'mirunozoku_01.png': () => svg(150, 150,
      circle(75, 76, 70, `fill="${C.blush}"`) + phoneWithBell() +
      rabikoHead(46, 92, 25, { mood: 'wow', ears: 'up' }) +
      ellipse(63, 104, 6, 5, `fill="#FFFFFF" stroke="${C.line}" stroke-width="1.9"`) +
      pom(110, 146, 44, { mood: 'happy' }) + sparkle(22, 30, 6, '#FFD56E') + heart(138, 60, 10)),
    'hint_thum.png': hintThum,
  };
  // Names count from 1 while frames count from 0. `let` gives each function its own `i`; a shared
  // variable would make all seven draw frame 7. The count must match the divisor in
  // `loadingFrame`.
  for (let i = 0; i < 7; i++) out[`loading_a_0${i + 1}.png`] = () => loadingFrame(i);
  return out;
}

