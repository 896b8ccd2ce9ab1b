// One drawing per sticker name. A scene is (t, i, n) => SVG body for a 360×360
// canvas: t in [0, 1) is the loop phase of frame i of n (static stickers get
// t = 0). Motions use whole periods of t so the last frame runs into the first.
import { C, circle, ellipse, f, g, heart, heartD, line, path, pomchi, rabiko, rays, rect, sparkle, star, stroke, zed, drop, note } from './parts.mjs';
import * as P from './props.mjs';

/**
 * One full turn in radians. Multiplying it by a phase in [0, 1) maps one loop onto one complete
 * cycle.
 */
const TAU = Math.PI * 2;
/**
 * k counts the cycles per loop and has to be a whole number, otherwise the value at t = 1 differs
 * from t = 0 and the animation jumps at the wrap. The result is 0 at t = 0 and peaks at t = 0.25
 * for k = 1, or at t = 0.125 and 0.625 for k = 2.
 */
const sin = (t, k = 1) => Math.sin(TAU * k * t);
/**
 * Starts at 1 rather than 0, so a pose driven by it begins at an extreme. Scenes also use 0.5 -
 * 0.5 * cos(t) as an ease that runs 0, 1, 0 over the loop with no corner at either end.
 */
const cos = (t, k = 1) => Math.cos(TAU * k * t);
/** 0 at the loop ends, 1 in the middle: a jump that lands on every loop. */
const hop = (t, k = 1) => Math.abs(Math.sin(Math.PI * k * t));
/** Eyes shut on one frame late in the loop (a blink that never lands on frame 1). */
const blink = (i, n, open = 'dot', at = 0.7) => (n > 4 && i === Math.floor(n * at) ? 'closed' : open);

/**
 * Faint shadow at y = 346, just under the feet of characters standing at 342 to 345. SVG paints in
 * document order, so this has to come before the character in the string. Jumping scenes subtract
 * their lift from w, which makes the shadow shrink as the body rises.
 */
const ground = (x = 180, w = 120) => ellipse(x, 346, w, 9, '#000000', { stroke: null, opacity: 0.07 });

// Placements: a character alone, or the pair (rabiko left, pomchi right).
const R = (o = {}) => rabiko({ x: 180, y: 345, s: 1.12, ...o });
/**
 * The spread comes last, so a scene can replace the placement as well as the pose: D({ y: 318 })
 * raises the character by 24 units to sit on a prop while x = 180 and s = 1.4 stay.
 */
const D = (o = {}) => pomchi({ x: 180, y: 342, s: 1.4, ...o });
const pairR = (o = {}) => rabiko({ x: 114, y: 345, s: 0.92, ...o });
const pairD = (o = {}) => pomchi({ x: 257, y: 343, s: 1.05, ...o });
/**
 * The shadow goes first, then rabiko, then pomchi, so pomchi covers rabiko where they overlap.
 * Whatever a scene concatenates before pair() lands behind both characters and the shadow, and
 * whatever follows lands in front. Scenes that need other positions or the opposite overlap call
 * rabiko() and pomchi() themselves.
 */
const pair = (ro = {}, po = {}) => ground(185, 150) + pairR(ro) + pairD(po);

/**
 * Takes [x, y, radius] triples; even indexes are yellow and odd ones pink, so reordering the
 * points changes colours. The radius is scaled by between 0.55 and 1.05, and the k * 1.7 offset
 * keeps neighbours from pulsing together. Static scenes leave phase at 0, so the sizes differ but
 * hold still; animated ones pass t.
 */
const sparkles = (pts, phase = 0) =>
  pts.map(([x, y, r], k) => sparkle(x, y, r * (0.8 + 0.25 * Math.sin(TAU * phase + k * 1.7)), k % 2 ? C.pink : C.yellow)).join('');

/** Hearts rising from (x, y) in a loop: each fades in and out so the wrap is invisible. */
function risingHearts(t, x, y, spread = 60, rise = 90, count = 3, size = 14) {
  let s = '';
  for (let k = 0; k < count; k++) {
    // Gives each heart its own phase, spaced evenly over the loop, with the remainder folding it
    // back into [0, 1). With count = 3 and t = 0.8, the heart k = 1 is at 1.133, which wraps to
    // 0.133: it has just restarted at the bottom.
    const p = (t + k / count) % 1;
    // Spreads the hearts in columns centred on x and adds a sway of up to 8 units. With spread =
    // 60 and count = 3 the columns sit at -42, 0 and 42. Math.max keeps the divisor at 1 or more,
    // so a single heart does not divide by zero.
    const hx = x + (k - (count - 1) / 2) * (spread / Math.max(1, count - 1)) * 1.4 + Math.sin(TAU * p + k) * 8;
    // The heart is drawn at the origin and moved by the group, so opacity applies to the outline
    // and fill together. sin(πp) is 0 at p = 0 and 1 at p = 0.5, which hides the drop from the top
    // of the rise back to y.
    s += g(heart(0, 0, size, k % 2 ? C.pink : C.pinkDeep, { sw: 3 }), { x: hx, y: y - p * rise, opacity: Math.sin(Math.PI * p) });
  }
  return s;
}

/** A star that crosses from (x, y) by (dx, dy) once per loop, fading at both ends. */
function shootingStar(p, x0, y0, dx, dy) {
  const x = x0 + p * dx;
  const y = y0 + p * dy;
  // Slope of the flight path, used to lay the tail along it. dx must not be 0. The tail begins 40
  // units to the left of the star, so it trails behind for a rightward flight (positive dx). For
  // (260, 90) the slope is about 0.35 and the tail starts about 14 units higher than the star.
  const k = dy / dx;
  return g(stroke(`M${f(x - 40)} ${f(y - 40 * k)}L${f(x)} ${f(y)}`, C.yellow, 5) + star(x, y, 14, C.yellow), { opacity: Math.sin(Math.PI * p) });
}

const motion = (x, y, dir = 1) => [0, 14, 28].map((d) => line(x, y + d, x + dir * (24 - d / 2), y + d, C.greyDark, 4)).join('');
const sweat = (x, y, r = 11, rot = 0) => drop(x, y, r, C.blueLight, { rot });
/**
 * The four curves are drawn around the origin, one per quadrant, and the group then moves the
 * whole mark to (x, y).
 */
const anger = (x, y) => g(['M-12 -4Q-4 -4 -4 -12', 'M4 -12Q4 -4 12 -4', 'M12 4Q4 4 4 12', 'M-4 12Q-4 4 -12 4'].map((d) => stroke(d, C.red, 4.5)).join(''), { x, y });

// A faceted heart with a shine, for the gem sticker.
const heartGem = (x, y, r) =>
  path(heartD(x, y, r), C.pink) + path(heartD(x, y + r * 0.08, r * 0.6), C.pinkLight, { stroke: null }) +
  stroke(`M${f(x - r)} ${f(y - r * 0.28)}L${f(x - r * 0.4)} ${f(y - r * 0.1)}L${f(x)} ${f(y - r * 0.55)}L${f(x + r * 0.4)} ${f(y - r * 0.1)}L${f(x + r)} ${f(y - r * 0.28)}`, C.line, 3) +
  stroke(`M${f(x - r * 0.4)} ${f(y - r * 0.1)}L${f(x)} ${f(y + r * 0.95)}L${f(x + r * 0.4)} ${f(y - r * 0.1)}`, C.line, 3);

// A heart with a little face, the love series' mascot.
const heartFace = (x, y, r, eyesType = 'happy') =>
  path(heartD(x, y, r), C.pink) +
  g(ellipse(-r * 0.42, r * 0.12, 11, 7, C.cheek, { stroke: null }) + ellipse(r * 0.42, r * 0.12, 11, 7, C.cheek, { stroke: null }), { x, y }) +
  g(
    (eyesType === 'happy'
      ? stroke('M-32 -6Q-24 -16 -16 -6', C.line, 5) + stroke('M16 -6Q24 -16 32 -6', C.line, 5)
      : circle(-24, -8, 6, C.line, { stroke: null }) + circle(24, -8, 6, C.line, { stroke: null })) + stroke('M-9 6Q0 16 9 6', C.line, 4.5),
    { x, y: y + r * 0.05 },
  ) +
  ellipse(x - r * 0.48, y - r * 0.48, r * 0.14, r * 0.09, '#ffffff', { stroke: null, rot: -35, opacity: 0.85 });

/**
 * Curried: the side is fixed first and the returned (x, y) function is what a character takes as a
 * hold callback. side = 1 shifts the thumb 2 units right and tilts it 10 degrees; -1 mirrors both.
 */
const thumb = (side) => (x, y) => ellipse(x + side * 2, y - 14, 6.5, 10, C.white, { rot: side * 10 });
const miniHeart = (x, y, r = 9) => heart(x, y, r, C.pinkDeep, { sw: 3, shine: false });

/** @type {Record<string, (t: number, i: number, n: number) => string>} */
export const SCENES = {
  // ------------------------------------------------------------ id 0–61
  stamp22: () => ground() + R({ armR: 135, armL: 10, mouth: 'open', holdR: () => '' }) + rays(285, 130, 30, 44, [-70, -35, 0], C.greyDark, 4),
  // A hold callback is handed the point to draw at by the character, so the prop's offsets are
  // relative to that point, here 24 right and 8 up. Changing the arm angle therefore needs no new
  // canvas coordinates for the star, unlike the sparkles, which are fixed on the canvas.
  stamp49: () => ground() + D({ armL: -40, armR: -40, eyes: 'happy', mouth: 'open', holdL: (x, y) => star(x + 24, y - 8, 44, C.gold, { sw: 5 }) }) + sparkles([[60, 90, 16], [300, 80, 20], [295, 220, 12]]),
  // Both heads tilt towards each other and swing by 3 degrees in mirror image: 10 ± 3 against -10
  // ∓ 3. Keep the signs opposite when changing the amount, or the heads would sway in parallel.
  catlove: (t) =>
    pair({ eyes: 'happy', mouth: 'smile', headTilt: 10 + 3 * sin(t), armR: -30 }, { eyes: 'happy', mouth: 'cat', headTilt: -10 - 3 * sin(t), armL: -25, tail: 12 * sin(t) }) +
    risingHearts(t, 185, 120, 90, 80, 3, 16),
  stamp01: () => pair({ sit: true, eyes: 'closed', mouth: 'smile', armL: -20, armR: -20, headTilt: 6 }, { sit: true, eyes: 'closed', mouth: 'cat', armL: -20, armR: -20, headTilt: -6 }) + sparkles([[185, 90, 12]]),
  stamp28: () =>
    ground(180, 150) + rabiko({ x: 120, y: 345, s: 0.92, armR: 145, eyes: 'happy', mouth: 'open', rot: 6 }) + pomchi({ x: 245, y: 343, s: 1.05, armL: 150, eyes: 'happy', mouth: 'open', rot: -6 }) +
    rays(185, 135, 18, 36, [-150, -110, -70, -30], C.orange, 4.5) + sparkle(185, 145, 16),
  stamp24: () => ground() + D({ eyes: 'happy', mouth: 'tongue', tail: -25, armL: 20, armR: 20 }) + rays(262, 245, 32, 48, [-60, -30, 0], C.greyDark, 4) + miniHeart(88, 110, 12),
  // The cushion is drawn first so that the character covers its top, and y = 318 lifts the body
  // from the default 342 to rest on it. Move the cushion and y together.
  stamp02: () => P.cushion(180, 330, 1.5) + D({ y: 318, sit: true, eyes: 'closed', mouth: 'cat', armL: -15, armR: -15 }) + sparkle(70, 120, 12) + sparkle(295, 140, 10, C.pink),
  stamp06: () =>
    pair({ armR: 75, mouth: 'open', eyes: 'happy' }, { armL: 75, mouth: 'open', eyes: 'happy' }) + P.gift(186, 268, 1.45) + sparkles([[120, 100, 12], [250, 95, 14], [186, 200, 10]]),
  stamp34: () =>
    ground() + R({ eyes: 'closed', mouth: 'o', headTilt: 12, armL: -35, armR: -35, onHead: P.nightcap({ y: 4 }) }) + zed(282, 96, 12) + zed(306, 64, 8) + zed(322, 40, 6),
  // Unlike the hold callbacks, front takes finished markup in the character's own coordinates,
  // where negative y points up from the feet. (0, -96) would be off the canvas if read as a canvas
  // position.
  stamp30: () => ground() + D({ sit: true, eyes: 'happy', mouth: 'eat', armL: -30, armR: -30, front: P.bone(0, -96, 1.05, -8) }) + sparkle(75, 110, 12),
  stamp07: () =>
    P.confetti(180, 140, 150, 18) +
    ground(185, 130) + rabiko({ x: 122, y: 322, s: 0.88, armL: 140, armR: 140, eyes: 'happy', mouth: 'open', legL: [-4, -8], legR: [4, -8] }) +
    pomchi({ x: 250, y: 320, s: 1.0, armL: 140, armR: 140, eyes: 'happy', mouth: 'open', legL: [-4, -8], legR: [4, -8] }),
  stamp05: () =>
    P.bathScale(180, 332, 1.6) + D({ y: 318, eyes: 'cross', mouth: 'wavy', armL: 30, armR: 30, earTilt: 15 }) + sweat(275, 120, 12) + sweat(92, 140, 9, -20),
  stamp31: () => ground() + R({ eyes: 'happy', mouth: 'eat', armR: -45, armL: 10, holdR: (x, y) => P.carrot(x - 6, y - 22, 1.1, 35) }) + sparkle(285, 120, 12, C.orange),
  stamp32: () => ground() + D({ sit: true, eyes: 'dot', lookY: 4, mouth: 'smile', armL: -10, armR: -50, holdR: (x, y) => P.pencil(x + 6, y - 12, 0.9, 25), front: P.notebook(-10, -14, 1.1) }) + sparkle(290, 110, 12),
  stamp21: (t, i, n) => {
    // Breath or stretch amount: 0 at the loop ends and 1 at t = 0.5. Arms (100 to 135), squash
    // (0.98 to 1.01) and sparkle opacity (0.4 to 1) are all derived from it, so they stay in step.
    const up = 0.5 - 0.5 * cos(t);
    return P.cushion(180, 338, 1.7) + R({ y: 332, sit: true, eyes: blink(i, n, 'closed'), mouth: 'smile', armL: 100 + 35 * up, armR: 100 + 35 * up, squash: 0.98 + 0.03 * up }) +
      g(sparkle(70, 180, 12) + sparkle(295, 170, 12, C.pink), { opacity: 0.4 + 0.6 * up });
  },
  stamp13: (t) => {
    const a = sin(t, 2);
    // Two jumps per loop, peaking at t = 0.25 and 0.75 and landing at 0 and 0.5. The same value
    // raises the body and narrows the shadow, so 14 units of lift takes the shadow width from 110
    // to 96.
    const lift = hop(t, 2) * 14;
    // Arms move oppositely around 115, giving 155 and 75 at a = 1 and the reverse at a = -1. The
    // pompoms follow because the hold callbacks receive their position from the character.
    return ground(180, 110 - lift) + R({ y: 345 - lift, eyes: 'happy', mouth: 'open', armL: 115 + 40 * a, armR: 115 - 40 * a, holdL: (x, y) => P.pompom(x, y, 1.7, C.pink), holdR: (x, y) => P.pompom(x, y, 1.7, C.yellow) }) +
      sparkles([[60, 70, 14], [300, 60, 14], [310, 250, 10]], t);
  },
  stamp41: () => ground() + R({ eyes: 'wink', mouth: 'grin', armR: 95, holdR: thumb(1) }) + sparkles([[300, 110, 16], [55, 100, 12]]),
  stamp42: () => ground() + R({ eyes: 'happy', mouth: 'smile', blush: 'lines', armL: -40, armR: -20, holdL: (x, y) => P.bouquet(x + 4, y - 18, 1.2) }) + miniHeart(280, 105, 12),
  stamp18: (t) => {
    const a = sin(t);
    // The absolute value turns one stride cycle into two bounces, one per step, so the body is
    // highest when a leg swing is at its extreme.
    const bob = Math.abs(sin(t)) * 8;
    // Math.max(0, a) and Math.max(0, -a) split the cycle so that one foot is raised at a time, by
    // up to 6 units. Pomchi uses the opposite signs throughout, which puts the two runners out of
    // step. Flip its arm and leg signs together or arm and leg no longer match.
    return ground(185, 150) + motion(22, 250, -1) +
      rabiko({ x: 122, y: 345 - bob, s: 0.9, rot: 6, eyes: 'determined', mouth: 'wavy', armL: 40 + 40 * a, armR: 40 - 40 * a, legL: [6 * a, -6 * Math.max(0, a)], legR: [-6 * a, -6 * Math.max(0, -a)], onHead: P.sweatband(C.pink) }) +
      pomchi({ x: 252, y: 343 - bob, s: 1.02, rot: 6, eyes: 'determined', mouth: 'flat', armL: 40 - 40 * a, armR: 40 + 40 * a, legL: [-6 * a, -6 * Math.max(0, -a)], legR: [6 * a, -6 * Math.max(0, a)], tail: 10 * a }) +
      sweat(192, 118 + 4 * a, 9) + sweat(318, 178 - 4 * a, 8);
  },
  stamp44: (t) => {
    // One walking cycle per loop. The body sway, arm swing and alternating foot lifts all derive
    // from it, with pomchi's signs reversed so the two lean and step in opposition.
    const a = sin(t);
    return P.flower(40, 330, 0.8) + P.flower(325, 335, 0.7, 0, C.yellow, C.orange) +
      pair({ eyes: 'closed', mouth: 'smile', rot: 2 * a, armL: 15 + 12 * a, armR: 30, legL: [0, -4 * Math.max(0, a)], legR: [0, -4 * Math.max(0, -a)] }, { eyes: 'closed', mouth: 'cat', rot: -2 * a, armL: 30, armR: 15 - 12 * a, tail: 14 * a, legL: [0, -4 * Math.max(0, -a)], legR: [0, -4 * Math.max(0, a)] }) +
      note(186, 120 - 6 * a, 0.9, C.pink);
  },
  // The bow comes from pushing both heads down with headDy and flattening the bodies to 94
  // percent; the feet stay on the ground line.
  stamp100: () =>
    pair({ eyes: 'closed', mouth: 'smile', headDy: 14, squash: 0.94, armL: -35, armR: -35 }, { eyes: 'closed', mouth: 'cat', headDy: 12, squash: 0.94, armL: -35, armR: -35 }) +
    sparkles([[60, 90, 14], [186, 70, 16], [310, 110, 12]]),
  stamp09: () =>
    ground(180, 130) + D({ sit: true, squash: 0.9, eyes: 'closed', mouth: 'cat', headTilt: -14, armL: -30, armR: -30, tail: 30 }) + zed(90, 120, 12) + zed(68, 88, 8) + P.moon(300, 80, 0.8),
  // The glance is a half sine over t = 0.35 to 0.65, reaching 1 at t = 0.5. The extra range test
  // is needed because the sine turns positive again outside that window: at t = 0 it would give
  // 0.5, so the first frame would already show half a glance.
  kimazui: (t, i, n) => {
    // Both look away; around the middle of the loop they steal a glance at each other.
    const glance = Math.max(0, Math.sin(Math.PI * ((t - 0.35) / 0.3))) * (t > 0.35 && t < 0.65 ? 1 : 0);
    // Rabiko stands on the left, so negative looks away and positive looks at pomchi: -6 at rest,
    // 8 at the full glance. The value for pomchi is the mirror image.
    const lookR = -6 + 14 * glance;
    const lookD = 6 - 14 * glance;
    // The blinks sit at 0.15 and 0.85 of the loop, apart from each other and outside the glance,
    // so closed eyes never hide the moment they look. The dots fade by 1 - glance and vanish
    // exactly when the eyes meet, and the mouths switch once the glance passes half.
    return pair({ eyes: blink(i, n, 'dot', 0.15), look: lookR, mouth: glance > 0.5 ? 'wavy' : 'flat', blush: 'lines', headTilt: -6 + 8 * glance, armL: -25, armR: -25 }, { eyes: blink(i, n, 'dot', 0.85), look: lookD, mouth: glance > 0.5 ? 'wavy' : 'flat', blush: 'lines', headTilt: 6 - 8 * glance, armL: -20, armR: -20 }) +
      sweat(40, 150 + 6 * sin(t), 10) + sweat(330, 150 - 6 * sin(t), 10) + g(P.dots(185, 70, 0.9), { opacity: 1 - glance });
  },
  stamp08: () =>
    P.confetti(180, 110, 130, 16) +
    pair({ eyes: 'happy', mouth: 'grin', armL: 20, armR: 130, holdR: (x, y) => P.popper(x + 10, y - 12, 1, 35) }, { eyes: 'happy', mouth: 'open', armL: 130, armR: 20, holdL: (x, y) => P.popper(x - 10, y - 12, 1, -35) }),
  stamp10: () => ground() + R({ eyes: 'cry', mouth: 'frown', droopL: true, droopR: true, armL: -50, armR: -50 }) + sweat(70, 190, 10, -30) + sweat(290, 190, 10, 30),
  stamp14: () => pair({ eyes: 'happy', mouth: 'open', armR: 60 }, { eyes: 'happy', mouth: 'tongue', armL: 60 }) + P.cake(186, 300, 1.3) + sparkles([[185, 200, 12]]),
  stamp03: () =>
    ground() + D({ eyes: 'determined', mouth: 'wavy', armL: 100, armR: 100, holdL: (x, y) => P.dumbbell(x, y, 0.9, 90), holdR: (x, y) => P.dumbbell(x, y, 0.9, 90) }) + sweat(290, 105, 12) + sweat(68, 120, 9),
  stamp29: () => ground() + R({ sit: true, eyes: 'closed', mouth: 'smile', armR: -50, armL: -20, holdR: (x, y) => P.cup(x - 14, y - 6, 1.5) }) + P.steam(164, 236, 1.1) + sparkle(290, 110, 10),
  stamp11: () => ground() + R({ eyes: 'angry', mouth: 'pout', armL: -70, armR: -70, earL: 8, earR: 8 }) + anger(282, 118) + path('M78 222q-8-14 4-20', 'none', { stroke: C.line, sw: 4 }),
  stamp12: () => ground() + D({ eyes: 'happy', mouth: 'open', armL: -35, armR: -35, holdL: (x, y) => P.trophy(x + 20, y - 20, 1.35) }) + sparkles([[58, 100, 16], [305, 90, 18], [300, 240, 12]]),
  stamp38: () => ground() + R({ eyes: 'star', mouth: 'grin', armL: 130, armR: 130 }) + sparkles([[40, 90, 18], [320, 80, 20], [40, 260, 12], [322, 250, 14], [180, 30, 12]]),
  stamp50: (t) => {
    // Rope angle. At 0 the rope is at its lowest, under the feet, and at half a turn it is
    // overhead, so the first frame shows the top of the jump.
    const th = TAU * t;
    const lift = Math.max(0, Math.cos(th)) * 20; // jump while the rope passes under the feet
    const hy = 345 - lift - 36; // both paws
    const mid = 190 - lift + 160 * Math.cos(th); // rope's lowest/highest point: under the feet … over the ears
    // Solves for the control height that makes the curve pass through mid. A cubic with both ends
    // at hy and both controls at cy has its halfway point at (hy + 3cy) / 4. At t = 0: hy = 289
    // and mid = 330, so cy = (1320 - 289) / 3 ≈ 343.7, and (289 + 1031) / 4 gives 330 again.
    const cy = (4 * mid - hy) / 3;
    // The ends at x = 120 and 240 and the height hy have to match the paws of the pose below.
    // Changing the character's scale, x or arm angle means changing these too, since the rope is
    // not drawn through a hold callback.
    const rope = stroke(`M120 ${f(hy)}C60 ${f(cy)} 300 ${f(cy)} 240 ${f(hy)}`, C.pinkDeep, 5);
    const behind = mid < 270; // only the low part of the swing passes in front of the body
    // The rope string is placed either before or after the character, since paint order is what
    // decides depth. At t = 0 mid is 330, so it is in front; at t = 0.5 mid is 30, so it passes
    // behind the head. The change happens near t = 0.15 and 0.85.
    return ground(180, 100 - lift) + (behind ? rope : '') + R({ y: 345 - lift, eyes: 'determined', mouth: 'wavy', armL: 40, armR: 40, legL: [0, -lift / 3], legR: [0, -lift / 3] }) + (behind ? '' : rope) + sweat(300, 110, 11);
  },
  stamp16: () => ground() + R({ eyes: 'surprised', mouth: 'o', armL: 60, armR: 60, earL: -6, earR: -6 }) + P.exclaim(300, 90, 1.3) + rays(180, 150, 150, 165, [-160, -130, -50, -20], C.greyDark, 4),
  stamp17: () => ground(170, 130) + D({ x: 150, eyes: 'happy', mouth: 'tongue', armR: 60, tail: -20 }) + P.ball(292, 306, 1.4),
  dancerabiko: (t) => {
    const a = sin(t);
    // Double speed beat under the single sway of a. Its absolute value peaks four times per loop,
    // at t = 0.125, 0.375, 0.625 and 0.875, and times rabiko's bounces, pomchi's claps (arms from
    // -35 to -55) and the clap rays, which show above 0.7.
    const b = sin(t, 2);
    return ground(185, 150) +
      rabiko({ x: 125, y: 345 - 6 * Math.abs(b), s: 0.92, rot: 9 * a, eyes: 'happy', mouth: 'open', armL: 110 + 30 * a, armR: 110 - 30 * a, legL: [0, -6 * Math.max(0, a)], legR: [0, -6 * Math.max(0, -a)] }) +
      pomchi({ x: 255, y: 343, s: 1.0, eyes: 'happy', mouth: 'smile', armL: -35 - 20 * Math.abs(b), armR: -35 - 20 * Math.abs(b), tail: 15 * a }) +
      note(60 + 6 * a, 95, 1.1) + note(300, 110 - 6 * a, 1.0, C.blue) + (Math.abs(b) > 0.7 ? rays(255, 268, 34, 46, [-120, -60], C.orange, 4) : '');
  },
  stamp04: () =>
    ground(185, 140) + rabiko({ x: 140, y: 345, s: 0.92, eyes: 'happy', mouth: 'open', headTilt: 10, armR: 60 }) + pomchi({ x: 238, y: 343, s: 1.02, eyes: 'happy', mouth: 'open', headTilt: -10, armL: 75 }) +
    sparkles([[45, 80, 18], [320, 90, 18], [300, 230, 12], [185, 60, 12]]),
  stamp15: () => ground() + R({ sit: true, eyes: 'dot', lookY: 4, mouth: 'smile', armL: -40, armR: -40, holdL: (x, y) => P.book(x + 22, y - 16, 1.7) }) + note(290, 110, 0.7, C.blue),
  stamp20: () => ground() + D({ eyes: 'happy', mouth: 'smile', armL: 15, armR: 15, front: P.flower(14, -88, 1.15) + line(0, -86, -24, -84, C.greenDark, 4) }) + sparkle(290, 110, 12, C.pink),
  stamp52: () =>
    pair({ eyes: 'surprised', mouth: 'wavy', armL: 60, armR: 60 }, { eyes: 'surprised', mouth: 'wavy', armL: 60, armR: 60 }) + P.bathScale(186, 330, 1.2) +
    P.exclaim(40, 80, 0.9) + P.exclaim(330, 80, 0.9) + sweat(192, 140, 9),
  // Pomchi is drawn before rabiko here, the reverse of pair(), so rabiko overlaps at the backs.
  // Each gets null for the arm on the touching side and a faceDx and look that point outward.
  stamp33: () =>
    // Leaning on each other's backs, faces turned outward.
    ground(185, 140) + pomchi({ x: 254, y: 338, s: 1.02, sit: true, rot: -9, faceDx: 14, look: 4, eyes: 'dot', mouth: 'cat', armL: null, armR: 20, tail: -30 }) +
    rabiko({ x: 124, y: 340, s: 0.92, sit: true, rot: 9, faceDx: -16, look: -4, eyes: 'closed', mouth: 'smile', armL: 20, armR: null }) + note(186, 100, 0.8, C.blue),
  // The umbrella comes before the pair so the characters cover its handle; rabiko's right arm is
  // raised to 150 to meet it. Moving either one separately breaks the grip.
  stamp25: () =>
    P.raindrop(30, 60) + P.raindrop(60, 140) + P.raindrop(320, 60) + P.raindrop(335, 170) + P.raindrop(20, 230) +
    P.umbrella(168, 188, 2.1, 6, C.blue) + pair({ eyes: 'dot', mouth: 'smile', armR: 150 }, { eyes: 'happy', mouth: 'cat' }),
  // Bubble radii drive their highlights: each shine is offset by 0.35r up and left and sized from
  // r, so a bubble can be resized by its triple alone.
  stamp26: () =>
    pair({ eyes: 'dot', mouth: 'o', armR: 70, holdR: (x, y) => circle(x + 12, y - 12, 10, 'none', { sw: 4 }) + line(x, y, x + 6, y - 4, C.line, 4) }, { eyes: 'happy', mouth: 'open', armL: 110 }) +
    [[200, 160, 18], [240, 100, 24], [160, 80, 14], [300, 60, 16], [80, 60, 12]].map(([x, y, r]) => circle(x, y, r, C.blueLight, { opacity: 0.75, sw: 3 }) + ellipse(x - r * 0.35, y - r * 0.35, r * 0.22, r * 0.14, '#ffffff', { stroke: null, rot: -35 })).join(''),
  stamp45: (t) => {
    // Two jumps per loop of up to 22 units. Pomchi uses hop(t + 0.25, 2), which is half a jump
    // later, so one is at the top while the other lands: at t = 0 rabiko is at 0 and pomchi at 22.
    const lift = hop(t, 2) * 22;
    // The second star runs half a loop behind the first, with the remainder keeping its phase
    // below 1. As one fades out at the end of its path, the other is at full brightness halfway
    // along. Both are drawn before the shadow and characters, so they pass behind.
    return shootingStar(t, 40, 30, 260, 90) + shootingStar((t + 0.5) % 1, 40, 30, 260, 90) + ground(185, 150 - lift) +
      rabiko({ x: 122, y: 345 - lift, s: 0.9, eyes: 'happy', mouth: 'open', armL: 135, armR: 135, legL: [0, -lift / 4], legR: [0, -lift / 4] }) +
      pomchi({ x: 252, y: 343 - hop(t + 0.25, 2) * 22, s: 1.02, eyes: 'happy', mouth: 'open', armL: 135, armR: 135 });
  },
  stamp51: (t) => {
    // Squat depth, 0 standing and 1 at t = 0.5. At the bottom the bodies are squashed to 0.86, the
    // arms reach 85 and the feet are 6 units further apart, while y stays fixed so the soles do
    // not leave the ground.
    const d = 0.5 - 0.5 * cos(t);
    const sq = 1 - 0.14 * d;
    return ground(185, 150) +
      rabiko({ x: 122, y: 345, s: 0.9, squash: sq, eyes: 'determined', mouth: 'wavy', armL: 40 + 45 * d, armR: 40 + 45 * d, legL: [-6 * d, 0], legR: [6 * d, 0] }) +
      pomchi({ x: 252, y: 343, s: 1.02, squash: sq, eyes: 'determined', mouth: 'flat', armL: 40 + 45 * d, armR: 40 + 45 * d, legL: [-6 * d, 0], legR: [6 * d, 0] }) +
      sweat(190, 110 + 30 * d, 9) + sweat(320, 170 + 20 * d, 8);
  },
  stamp27: () =>
    path('M10 300L350 300L330 352L30 352Z', C.pinkLight, { sw: 4 }) + [60, 120, 180, 240, 300].map((x) => line(x, 300, x - 8, 352, '#ffffff', 10)).join('') +
    rabiko({ x: 122, y: 335, s: 0.9, sit: true, eyes: 'happy', mouth: 'eat', armR: -40, holdR: (x, y) => P.riceBall(x - 4, y - 18, 0.9) }) +
    pomchi({ x: 252, y: 333, s: 1.02, sit: true, eyes: 'happy', mouth: 'open', armL: -40, holdL: (x, y) => P.riceBall(x + 4, y - 18, 0.8) }),
  stamp35: () => ground() + D({ eyes: 'closed', mouth: 'smile', armL: 30, armR: 30, front: P.medal(0, -40, 1.15) }) + sparkles([[70, 100, 14], [292, 95, 16], [300, 245, 10]]),
  // Pomchi's y = 262 puts it in mid-air beside rabiko, so the shadow is centred at 160 under
  // rabiko rather than at the usual 185 between the two.
  stamp36: () =>
    ground(160, 120) + rabiko({ x: 150, y: 345, s: 0.95, eyes: 'happy', mouth: 'grin', armR: 120, armL: 20 }) +
    pomchi({ x: 262, y: 262, s: 0.74, rot: 12, eyes: 'happy', mouth: 'open', armL: 120, armR: 120, legL: [-6, -4], legR: [6, -4] }) +
    sparkles([[40, 90, 16], [330, 70, 16], [320, 290, 12]]),
  stamp19: (t) => {
    const a = sin(t);
    // The positive half of the cycle is rabiko's punch and the negative half is pomchi's, so they
    // never strike at once. At t = 0.25 rabiko's right arm reaches 90 and pomchi's left is back at
    // 40; at t = 0.75 the roles swap. Impact rays appear only above 0.6 of a punch.
    const punchR = Math.max(0, a);
    const punchD = Math.max(0, -a);
    return ground(185, 150) +
      rabiko({ x: 118, y: 345, s: 0.9, eyes: 'determined', mouth: 'flat', armL: -20, armR: 40 + 50 * punchR, holdL: (x, y) => P.boxingGlove(x, y - 4, 0.9, 0, C.pink), holdR: (x, y) => P.boxingGlove(x, y - 4, 0.9, -30, C.pink) }) +
      pomchi({ x: 254, y: 343, s: 1.02, eyes: 'determined', mouth: 'wavy', armL: 40 + 50 * punchD, armR: -20, holdL: (x, y) => P.boxingGlove(x, y - 4, 0.8, 30, C.red), holdR: (x, y) => P.boxingGlove(x, y - 4, 0.8, 0, C.red) }) +
      sweat(192, 118, 8) + (punchR > 0.6 ? rays(210, 295, 10, 26, [-40, 0, 40], C.orange, 4) : '') + (punchD > 0.6 ? rays(164, 295, 10, 26, [140, 180, 220], C.orange, 4) : '');
  },
  stamp39: () => P.sun(300, 70, 1.1) + pair({ eyes: 'happy', mouth: 'open', armL: 130, armR: 130 }, { eyes: 'happy', mouth: 'open', armL: 120, armR: 120 }),
  stamp43: () =>
    P.moon(60, 70, 1.05) + star(300, 50, 10, C.yellow) + star(330, 110, 7, C.yellow) + star(130, 40, 6, C.yellow) +
    pair({ eyes: 'sleepy', mouth: 'o', armL: -30, armR: 120, onHead: P.nightcap({ y: 4 }) }, { eyes: 'closed', mouth: 'cat', armL: -20, armR: -20 }) + zed(330, 170, 9),
  stamp101: (t) => {
    const a = sin(t);
    // Drawn around the origin and passed as onHead, so the glasses are placed relative to the head
    // instead of the canvas. The y argument fits them to each face: 0 for rabiko, -6 for pomchi.
    const shades = (y) => g(rect(-46, -10, 36, 20, 8, C.navy, { sw: 3 }) + rect(10, -10, 36, 20, 8, C.navy, { sw: 3 }) + line(-10, -2, 10, -2, C.line, 4), { y });
    return P.sun(310, 60, 0.9, 22 * t) + ground(185, 150) +
      rabiko({ x: 122, y: 338, s: 0.9, sit: true, rot: 5 * a, eyes: 'closed', mouth: 'smile', armL: -20, armR: -20, onHead: shades(0) }) +
      pomchi({ x: 252, y: 336, s: 1.02, sit: true, rot: -5 * a, eyes: 'closed', mouth: 'cat', armL: -20, armR: -20, tail: 15 * a, onHead: shades(-6) });
  },
  // The flame shape comes first, even before the shadow, so that the body stands in front of it.
  stamp40: () =>
    path('M110 330Q70 250 110 200Q110 240 130 240Q120 180 170 140Q160 200 190 210Q200 160 240 150Q230 210 250 230Q290 210 270 170Q310 230 260 330Z', C.orange, { stroke: null, opacity: 0.55 }) +
    ground() + D({ eyes: 'determined', mouth: 'flat', armL: -30, armR: 120, holdR: () => '', onHead: P.sweatband(C.red) }) + sweat(72, 140, 11) + rays(282, 175, 24, 38, [-100, -60, -20], C.orange, 4),
  stamp46: () => ground() + D({ eyes: 'sad', mouth: 'frown', headDy: 10, squash: 0.94, armL: -40, armR: -40, earTilt: 30 }) + sweat(280, 140, 12) + sweat(84, 150, 9),
  stamp47: () =>
    ground(185, 120) + motion(40, 240, -1) + D({ x: 195, rot: 8, eyes: 'happy', mouth: 'open', armL: 20, armR: 100, legL: [8, -6], legR: [-8, 0], holdR: (x, y) => P.envelope(x + 12, y - 14, 0.9, 10) }),
  top_chara01: (t) => {
    const lift = hop(t) * 40;
    // One jump drives everything: arms go from 100 to 140, the body is squashed to 0.95 on landing
    // and full height at the top, and the star eyes show while lift is above 25, roughly t = 0.22
    // to 0.78.
    return ground(180, 110 - lift / 2) + R({ y: 345 - lift, squash: 1 - 0.05 * (1 - hop(t)), eyes: lift > 25 ? 'star' : 'happy', mouth: 'grin', armL: 100 + lift, armR: 100 + lift, legL: [0, -lift / 5], legR: [0, -lift / 5] }) +
      sparkles([[50, 80, 14], [310, 70, 16], [320, 240, 12], [45, 240, 10]], t);
  },
  top_chara03: (t, i, n) => {
    // The silence grows dot by dot and shrinks back the same way, so the loop has no jump.
    const shown = Math.min(3, Math.floor(5 * (1 - Math.abs(2 * t - 1))));
    // Progress of the sweat drop, clamped to 0 before t = 0.3 and to 1 after t = 0.8. The drop is
    // left out at both clamped ends and fades in and out between them, sliding down 40 units; at t
    // = 0.55 it is halfway and fully opaque.
    const dp = Math.max(0, Math.min(1, (t - 0.3) / 0.5));
    return ground() + D({ eyes: blink(i, n, 'blank', 0.4), mouth: 'flat', armL: 5, armR: 5, blush: false }) +
      Array.from({ length: shown }, (_, k) => circle(260 + k * 22, 86, 6, C.line, { stroke: null })).join('') +
      (dp > 0 && dp < 1 ? g(sweat(0, 0, 11), { x: 258, y: 150 + dp * 40, opacity: Math.sin(Math.PI * dp) }) : '');
  },
  stamp37: () =>
    ground() + stroke('M60 220Q40 150 100 110', C.greyDark, 5) + stroke('M300 140Q330 200 280 250', C.greyDark, 5) + path('M92 104L112 104L100 122Z', C.greyDark, { stroke: null }) +
    D({ rot: 14, eyes: 'happy', mouth: 'open', armL: 110, armR: 110, legL: [-6, -10] }) + sparkles([[60, 70, 16], [310, 80, 16], [320, 300, 12], [40, 300, 12]]),
  // The string starts at the point given by the hold callback and ends 50 right and 120 up from
  // it, but the balloon sits at fixed canvas coordinates. Moving the character or its arm shifts
  // the string's end, so the balloon has to be moved to match.
  stamp48: () =>
    ground(170, 110) + R({ x: 160, eyes: 'happy', mouth: 'open', armR: 130, holdR: (x, y) => stroke(`M${f(x)} ${f(y)}Q${f(x + 30)} ${f(y - 60)} ${f(x + 50)} ${f(y - 120)}`, C.line, 3) }) +
    P.balloon(285, 62, 1.25, 8, C.pink, false, false),
  top_chara02: (t, i, n) => {
    const peek = 0.5 + 0.5 * cos(t); // 1 well out (first frame), 0 almost hidden
    // The wall is drawn after the character and hides whatever lies left of its edge at 128. x
    // runs from 64 (behind it) to 150. The two white circles are the paws gripping the edge, drawn
    // over the wall in place of the arms, which are passed as null. The sweat drop moves by the
    // same 86 units and fades as the character hides.
    return R({ x: 64 + 86 * peek, rot: 8 * peek, eyes: blink(i, n, 'dot', 0.55), look: 5, mouth: 'flat', armL: null, armR: null }) +
      P.wall(0, 0, 128, 360) + circle(130, 212 - 10 * peek, 12, C.white) + circle(130, 240 - 10 * peek, 11, C.white) +
      g(sweat(0, 0, 10), { x: 190 + 86 * peek, y: 120, opacity: peek });
  },
  graph_chara01: (t) => {
    const a = sin(t);
    const b = sin(t, 2);
    // The sway follows a, while the hop and the lower note follow b at twice the speed, giving
    // several hops within one sway. Each foot lifts only during its half of a.
    return ground(180, 110) +
      D({ rot: 10 * a, y: 342 - 10 * Math.abs(b), eyes: 'happy', mouth: 'open', armL: 100 + 40 * a, armR: 100 - 40 * a, legL: [0, -8 * Math.max(0, a)], legR: [0, -8 * Math.max(0, -a)], tail: 20 * a }) +
      note(50, 110 - 10 * a, 1.2) + note(300, 100 + 10 * a, 1.1, C.blue) + note(310, 230 - 8 * b, 0.8);
  },
  stamp23: () => ground() + D({ eyes: 'dot', lookY: -4, look: 3, mouth: 'flat', armL: 10, armR: -60, headTilt: -8 }) + P.question(290, 80, 1.6),
  stamp102: (t, i, n) => {
    // Star opacity between 0.45 and 1. Because of the absolute value the pattern fits the loop
    // exactly with two or more pulses, and k / 5 staggers the stars; k = 0 and k = 5 end up half a
    // sine turn apart and so twinkle together.
    const tw = (k) => 0.45 + 0.55 * Math.abs(Math.sin(Math.PI * (t * 2 + k / 5)));
    // Back to front: night disc, stars, shooting star, shadow, characters. The pair blink at 0.3
    // and 0.8 of the loop so that they do not shut their eyes together, while both gazes drift
    // with the same cosine.
    return circle(180, 150, 150, C.navy, { stroke: null, opacity: 0.85 }) +
      [[80, 70, 10], [150, 40, 7], [230, 60, 12], [290, 110, 8], [60, 150, 6], [300, 180, 6]].map(([x, y, r], k) => g(star(x, y, r, C.yellow, { sw: 2.5 }), { opacity: tw(k) })).join('') +
      shootingStar(t, 70, 40, 200, 60) +
      ground(185, 150) +
      pairR({ sit: true, eyes: blink(i, n, 'dot', 0.3), lookY: -4, look: 3 * cos(t), mouth: 'smile', headTilt: 6 + 4 * sin(t), armL: -20, armR: -20 }) +
      pairD({ sit: true, eyes: blink(i, n, 'dot', 0.8), lookY: -4, look: 3 * cos(t), mouth: 'cat', headTilt: -6 + 4 * sin(t), armL: -20, armR: -20, tail: 10 * sin(t) });
  },

  // ------------------------------------------------------------ love, id 62–101
  stamp53: () => heartFace(180, 185, 130) + sparkles([[50, 70, 16], [315, 60, 20], [320, 300, 12], [42, 300, 10]]),
  stamp54: () => ground() + R({ eyes: 'wink', mouth: 'kiss', armR: -70, armL: 10 }) + heart(282, 150, 14, C.pinkDeep, { sw: 3 }) + heart(318, 100, 18, C.pink, { sw: 3 }) + heart(300, 48, 11, C.pinkDeep, { sw: 3 }),
  stamp55: () => ground() + D({ eyes: 'happy', mouth: 'smile', blush: 'lines', armL: -40, armR: -40, holdL: (x, y) => heart(x + 22, y - 8, 38, C.pink) }) + miniHeart(70, 100) + miniHeart(300, 90, 11),
  stamp56: () =>
    P.balloon(140, 110, 1.7, -10, C.pink, true) + P.balloon(228, 120, 1.6, 12, C.pinkDeep, true) + P.bowTie(190, 300, 1.2, C.pinkDeep) + sparkle(60, 60, 14) + sparkle(310, 70, 12, C.pink),
  // The frame is drawn first and the characters over it, at a smaller scale than pair() uses so
  // that they fit inside the heart.
  stamp57: () =>
    P.heartFrame(182, 190, 170) +
    rabiko({ x: 148, y: 340, s: 0.82, eyes: 'happy', mouth: 'smile', headTilt: 10, armR: 70 }) + pomchi({ x: 228, y: 338, s: 0.92, eyes: 'happy', mouth: 'cat', headTilt: -10, armL: 75 }) + miniHeart(186, 80, 14),
  stamp58: (t) => P.wings(180, 170, 1.7, 10) + heartFace(180, 185, 80) + sparkles([[50, 280, 14], [310, 290, 12], [180, 40, 12]], t),
  stamp59: () => P.envelope(180, 200, 3.6, -6) + heart(280, 80, 20, C.pink, { sw: 3.5 }) + heart(80, 90, 14, C.pinkDeep, { sw: 3 }) + sparkle(320, 150, 12),
  stamp60: () => ground() + R({ eyes: 'happy', mouth: 'smile', blush: 'lines', armL: -45, armR: -45, holdL: (x, y) => heart(x + 26, y - 16, 58, C.pink) }) + miniHeart(60, 90, 12),
  // The second heart is drawn around the origin and then moved and tilted by its group. Its fill
  // has 0.9 opacity, so a trace of the first heart shows through where they overlap.
  stamp61: () => heart(138, 175, 86, C.pink, { rot: -12 }) + g(path(heartD(0, 0, 74), 'none', { stroke: C.line, sw: 5 }) + path(heartD(0, 0, 74), C.pinkDeep, { sw: 5, opacity: 0.9 }), { x: 232, y: 200, rot: 14 }) + sparkles([[300, 60, 16], [50, 300, 12]]),
  stamp62: () => ground() + D({ eyes: 'wink', mouth: 'kiss', armL: 10, armR: -70 }) + heart(285, 170, 14, C.pinkDeep, { sw: 3 }) + heart(315, 118, 18, C.pink, { sw: 3 }) + heart(292, 66, 11, C.pinkDeep, { sw: 3 }),
  stamp63: () => P.rose(180, 120, 2.6, -8) + sparkles([[70, 70, 14], [300, 90, 12], [300, 280, 10]]),
  stamp64: () => P.chocoBox(180, 190, 2.7, -6) + sparkle(310, 60, 14) + sparkle(50, 290, 12, C.pink),
  // Uses risingHearts as a still by fixing t at 0.35. The two hearts then have phases 0.35 and
  // 0.85, which gives one bright heart low down and a fainter one higher up (opacity about 0.89
  // and 0.45).
  stamp65: () =>
    pair({ eyes: 'happy', mouth: 'smile', blush: 'lines', armR: 62 }, { eyes: 'happy', mouth: 'cat', blush: 'lines', armL: 62 }) + miniHeart(186, 210, 16) + risingHearts(0.35, 186, 120, 40, 20, 2, 10),
  stamp66: () => ground() + R({ eyes: 'heart', eyeSize: 1.5, mouth: 'open', armL: -30, armR: -30 }) + miniHeart(60, 100, 14) + miniHeart(300, 90, 16) + miniHeart(305, 230, 10),
  stamp67: () => ground() + D({ eyes: 'heart', eyeSize: 1.5, mouth: 'tongue', armL: 30, armR: 30, tail: -15 }) + miniHeart(60, 90, 14) + miniHeart(300, 80, 16) + miniHeart(60, 230, 10),
  // The shared heart and its crack come after the pair, so they cover the raised paws that hold
  // it.
  stamp68: () =>
    pair({ eyes: 'happy', mouth: 'eat', armR: 70 }, { eyes: 'happy', mouth: 'open', armL: 70 }) +
    path(heartD(186, 262, 42), '#e8b07a') + path(heartD(186, 264, 30), C.pinkLight, { stroke: null }) + stroke('M186 230L176 250L194 262L182 292', C.line, 3),
  stamp69: () => P.rainbow(180, 230, 1.95) + heart(180, 190, 36, C.pink) + sparkles([[60, 80, 14], [300, 80, 14]]),
  stamp70: () =>
    ground(185, 130) + rabiko({ x: 145, y: 345, s: 0.92, eyes: 'closed', mouth: 'smile', headTilt: 16, armR: 40, blush: 'lines' }) +
    pomchi({ x: 236, y: 343, s: 1.05, eyes: 'closed', mouth: 'cat', headTilt: -16, armL: 40, blush: 'lines' }) + miniHeart(190, 62, 16) + miniHeart(140, 40, 9) + miniHeart(240, 40, 10),
  stamp71: () => P.lollipop(180, 150, 2.4, 10) + sparkles([[60, 80, 14], [300, 280, 12], [60, 280, 10]]),
  stamp72: () => ground() + R({ eyes: 'closed', mouth: 'wavy', blush: 'lines', lookY: 3, droopR: true, armL: -50, armR: -50 }) + miniHeart(80, 120, 11) + rays(300, 150, 18, 32, [-40, 0, 40], C.pink, 4),
  stamp73: () => ground() + D({ eyes: 'closed', mouth: 'wavy', blush: 'lines', headTilt: 10, armL: -55, armR: -55 }) + miniHeart(290, 110, 11) + rays(70, 170, 18, 32, [140, 180, 220], C.pink, 4),
  stamp74: () => {
    // Flower heads as [x, y] around the bouquet's own origin. Each stem runs from its head down to
    // x * 0.3 at y = 70, so they converge: the one at -40 ends at -12.
    const stems = [[-40, -20], [0, -40], [40, -20], [-20, -10], [20, -10]];
    // The wrap covers y = 40 to 100 and is drawn last, hiding the stem ends at y = 70. Position
    // and size are applied once by the outer group at scale 1.55, so the parts inside can be
    // edited in small local units.
    return g(
      stems.map(([x, y]) => line(x * 0.3, 70, x, y, C.greenDark, 5)).join('') +
        stems.map(([x, y], k) => heart(x, y - 20, 24, k % 2 ? C.pinkDeep : C.pink, { sw: 4 })).join('') +
        path('M-50 40L50 40L20 100L-20 100Z', C.pinkLight) + path('M-14 56L0 66L14 56L0 78Z', C.pinkDeep, { sw: 3 }),
      { x: 180, y: 200, s: 1.55 },
    ) + sparkle(60, 80, 14) + sparkle(300, 70, 12, C.pink);
  },
  stamp75: () =>
    P.umbrella(168, 188, 2.1, 6, C.pink, true) + pair({ eyes: 'happy', mouth: 'smile', armR: 150, blush: 'lines' }, { eyes: 'happy', mouth: 'cat', blush: 'lines' }) +
    P.raindrop(25, 90) + P.raindrop(45, 200) + P.raindrop(335, 210) + P.raindrop(320, 300),
  stamp76: () => P.ringBox(180, 200, 3.2) + miniHeart(60, 80, 14) + miniHeart(310, 90, 12),
  stamp77: () => P.heartLock(150, 200, 2.8, -6) + P.heartKey(285, 200, 2.2, 24) + sparkle(300, 60, 14),
  stamp78: () => ground() + R({ eyes: 'wink', mouth: 'open', armL: -45, armR: -45, holdL: (x, y) => heart(x + 18, y - 24, 22, C.pinkDeep, { sw: 4 }) }) + miniHeart(70, 100, 11) + miniHeart(300, 95, 13),
  stamp79: () => P.heartFrame(180, 190, 170) + pomchi({ x: 180, y: 320, s: 1.15, eyes: 'happy', mouth: 'tongue', armL: 20, armR: 20 }),
  stamp80: () =>
    P.heartFrame(180, 190, 172) + rabiko({ x: 135, y: 330, s: 0.78, eyes: 'dot', mouth: 'smile', armR: 40 }) + pomchi({ x: 228, y: 328, s: 0.9, eyes: 'dot', mouth: 'cat', armL: 40 }) +
    sparkle(40, 40, 14) + sparkle(320, 40, 14, C.pink),
  stamp81: () => P.cupcake(180, 210, 3.2) + sparkles([[70, 80, 14], [300, 70, 14], [310, 300, 10]]),
  stamp82: () =>
    g(P.cloud(0, 0, 1, '#ffffff'), { x: 90, y: 250, s: 0.9 }) + g(P.cloud(0, 0, 1, '#ffffff'), { x: 275, y: 260, s: 0.8 }) +
      path(heartD(180, 170, 110), '#ffffff', { sw: 5 }) + path(heartD(180, 175, 90), C.pinkPale, { stroke: null }) +
      g(stroke('M-30 -8Q-22 -18 -14 -8', C.line, 5) + stroke('M14 -8Q22 -18 30 -8', C.line, 5) + stroke('M-8 6Q0 14 8 6', C.line, 4.5) + ellipse(-42, 8, 11, 7, C.cheek, { stroke: null }) + ellipse(42, 8, 11, 7, C.cheek, { stroke: null }), { x: 180, y: 170 }) +
      miniHeart(120, 318, 8) + miniHeart(240, 318, 10),
  stamp83: () =>
    ground() + R({ eyes: 'wink', mouth: 'smile', armL: 80, armR: -10, holdL: (x, y) => P.cupidBow(x - 4, y, 1.5, 0), holdR: (x, y) => P.arrowHeart(x - 50, y - 8, 1, 0) }) + miniHeart(300, 100, 13),
  // Only the sparkles use t here; the wings and character hold their pose through the loop. The
  // wings are drawn first so that they appear behind the body.
  stamp84: (t) => P.wings(180, 250, 1.35, 8) + ground(180, 100) + D({ y: 330, eyes: 'happy', mouth: 'open', armL: 110, armR: -20, holdL: (x, y) => P.arrowHeart(x + 10, y - 10, 0.9, -60) }) + sparkles([[300, 80, 12], [60, 280, 10]], t),
  stamp85: () => P.mug(180, 230, 3) + P.steam(176, 120, 1.6) + heart(180, 65, 16, C.pink, { sw: 3 }),
  stamp86: () => heartGem(180, 185, 120) + sparkles([[55, 60, 18], [315, 70, 22], [310, 300, 12], [45, 290, 14]]),
  stamp87: () =>
    ground(185, 130) + rabiko({ x: 138, y: 345, s: 0.92, rot: 10, eyes: 'closed', mouth: 'kiss', headTilt: 14, armR: 60 }) +
    pomchi({ x: 252, y: 343, s: 1.04, eyes: 'surprised', mouth: 'cat', blush: 'lines', headTilt: -4 }) + miniHeart(210, 80, 16) + miniHeart(245, 50, 10),
  stamp88: (t) =>
    heart(40, 80, 14, C.pink, { sw: 3 }) + heart(320, 70, 16, C.pinkDeep, { sw: 3 }) + heart(330, 250, 10, C.pink, { sw: 3 }) + heart(30, 260, 11, C.pinkDeep, { sw: 3 }) +
    ground(185, 140) + rabiko({ x: 132, y: 340, s: 0.9, rot: -8, eyes: 'happy', mouth: 'open', armL: 130, armR: 80 }) + pomchi({ x: 240, y: 335, s: 1.0, rot: 8, eyes: 'happy', mouth: 'open', armL: 85, armR: 130, legR: [6, -8] }) + note(186, 90 + 0 * t, 1, C.pink),
  stamp89: () => P.teddy(180, 190, 3) + sparkle(60, 70, 12) + miniHeart(300, 70, 12),
  stamp90: () =>
    ground(190, 120) + motion(36, 240, -1) + D({ x: 200, rot: 6, eyes: 'happy', mouth: 'smile', legL: [8, -6], legR: [-8, 0], front: P.envelope(0, -92, 0.85, -8) }) + miniHeart(320, 90, 12),
  stamp91: () =>
    pair({ eyes: 'happy', mouth: 'smile', onHead: P.crown(-10, -62, 1.1) }, { eyes: 'happy', mouth: 'cat', onHead: P.crown(0, -60, 1) }) + heart(186, 110, 22, C.pinkDeep, { sw: 4 }) + sparkle(30, 60, 12) + sparkle(330, 60, 12),
  // Overrides rabiko's bow and back so that the veil takes their place, and shifts the veil up 4
  // units through a group. The bouquet follows the right paw through its hold callback, while
  // pomchi's tie uses local front coordinates.
  stamp92: () =>
    pair({ eyes: 'closed', mouth: 'smile', blush: 'lines', armR: 50, bow: false, back: '', onHead: g(P.veil(), { y: -4 }), holdR: (x, y) => P.bouquet(x + 10, y - 16, 0.9) }, { eyes: 'dot', mouth: 'cat', front: P.bowTie(0, -62, 1.1) }) +
    miniHeart(186, 70, 16) + sparkle(40, 100, 12) + sparkle(330, 110, 12, C.pink),
};
