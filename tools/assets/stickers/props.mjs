// Props held by the characters or placed around them. Each is drawn around its
// own origin at about 40 units across and placed with (x, y, s, rot).
import { C, W, circle, ellipse, f, g, heart, heartD, line, path, rect, sparkle, star, stroke } from './parts.mjs';

/**
 * Props hand their own s and rot straight on, so leaving them out passes undefined and the
 * defaults here apply. g scales first, then turns, then moves, so a prop turns about its own
 * origin: the point (0, 28) with s = 0.5 and rot = 90 goes to (0, 14), then (-14, 0), then (x -
 * 14, y).
 */
const at = (content, x, y, s = 1, rot = 0) => g(content, { x, y, s, rot });

/**
 * Drawn point down, with the leaves up to y = -36 and the tip at y = 30. The leaves come second so
 * that they cover the top edge of the root.
 */
export const carrot = (x, y, s, rot) =>
  at(
    path('M-10 -14Q0 -20 10 -14L2 28Q0 32 -2 28Z', C.orange) +
      path('M-2 -15Q-12 -34 -4 -36Q0 -26 0 -16Q2 -30 10 -32Q12 -22 2 -15Z', C.green, { sw: 3.5 }) +
      line(-6, -2, 0, -2, C.line, 3) + line(0, 10, 5, 10, C.line, 3),
    x, y, s, rot,
  );

/**
 * The knobs are large arcs of radius 8 over chords about 10.8 long. A radius under half the chord
 * would be scaled up by SVG to a plain half circle, and the knob would flatten.
 */
export const bone = (x, y, s, rot) =>
  at(
    path('M-18 -6L18 -6A8 8 0 1 1 22 4A8 8 0 1 1 18 8L-18 8A8 8 0 1 1 -22 -2A8 8 0 1 1 -18 -6Z', C.cream),
    x, y, s, rot,
  );

/**
 * The stripes run out to the rim and paint over its outline, so an unfilled circle draws the
 * outline again on top.
 */
export const ball = (x, y, s, rot) =>
  at(circle(0, 0, 22, C.blue) + stroke('M-21 -6Q0 6 21 -6', '#ffffff', 5) + stroke('M-19 10Q0 20 19 10', C.yellow, 5) + circle(0, 0, 22, 'none'), x, y, s, rot);

/**
 * Petals are one ellipse centred 12 above the origin and turned in steps of 72 degrees. The centre
 * comes last to hide their inner ends, which meet near the origin.
 */
export const flower = (x, y, s, rot, petal = C.pink, centre = C.yellow) =>
  at([0, 72, 144, 216, 288].map((a) => g(ellipse(0, -12, 8.5, 11, petal, { sw: 3.5 }), { rot: a })).join('') + circle(0, 0, 7.5, centre, { sw: 3.5 }), x, y, s, rot);

/**
 * Painted from back to front: stems, flowers, then the wrapper, which hides the stems from y = 6
 * down. The flowers' scale multiplies with the bouquet's, so s = 0.5 draws them at 0.4.
 */
export const bouquet = (x, y, s, rot) =>
  at(
    line(-8, -10, -2, 30, C.greenDark, 4) + line(8, -10, 2, 30, C.greenDark, 4) + line(0, -18, 0, 30, C.greenDark, 4) +
      flower(-14, -16, 0.8, 0, C.pink) + flower(14, -16, 0.8, 20, C.purple) + flower(0, -30, 0.8, 10, C.yellow, C.orange) +
      path('M-16 6L16 6L6 34L-6 34Z', C.pinkLight, { sw: 4 }) + path('M-6 14L0 20L6 14L0 26Z', C.pinkDeep, { sw: 2.5 }),
    x, y, s, rot,
  );

export const pencil = (x, y, s, rot) =>
  at(rect(-7, -30, 14, 46, 2, C.yellow) + path('M-7 16L7 16L0 32Z', C.cream) + path('M-2.5 27L2.5 27L0 32Z', C.line, { sw: 2 }) + rect(-7, -36, 14, 8, 3, C.pink), x, y, s, rot);

/**
 * A null stroke removes the outline, while leaving stroke out gives the brown line colour; the
 * small heart would look heavy with an outline.
 */
export const notebook = (x, y, s, rot) =>
  at(rect(-26, -20, 52, 40, 5, C.pinkPale) + line(-18, -8, 18, -8, C.pink, 3) + line(-18, 2, 18, 2, C.pink, 3) + line(-18, 12, 8, 12, C.pink, 3) + heart(14, -12, 6, C.pink, { stroke: null }), x, y, s, rot);

export const book = (x, y, s, rot) =>
  at(
    path('M0 -14Q-16 -22 -32 -16L-32 18Q-16 12 0 20Z', C.blueLight) + path('M0 -14Q16 -22 32 -16L32 18Q16 12 0 20Z', C.blueLight) +
      line(-24, -6, -8, -4, C.blue, 3) + line(-24, 3, -8, 5, C.blue, 3) + line(8, -4, 24, -6, C.blue, 3) + line(8, 5, 24, 3, C.blue, 3),
    x, y, s, rot,
  );

/**
 * The saucer goes first so the cup stands on it. The tea ellipse has the same half width, 18, as
 * the cup's flat top edge at y = -10 and turns it into a round rim, so change both together.
 */
export const cup = (x, y, s, rot, fill = C.pinkPale) =>
  at(
    ellipse(0, 18, 26, 6, C.cream) + path('M-18 -10L18 -10L14 14Q0 20 -14 14Z', fill) + stroke('M18 -4Q30 -4 28 4Q26 12 15 10', C.line, 4.5) +
      ellipse(0, -10, 18, 5, C.tea, { sw: 4 }) + heart(0, 3, 5, C.pink, { stroke: null }),
    x, y, s, rot,
  );

/**
 * The origin is the foot of the steam, which rises to y = -32. The group's opacity multiplies the
 * strokes' own 0.6, so passing 0.5 shows them at 0.3.
 */
export const steam = (x, y, s = 1, opacity = 1) =>
  g(stroke('M-8 0Q-14 -8 -8 -16Q-2 -24 -8 -32', C.greyDark, 3.5, 0.6) + stroke('M8 0Q2 -8 8 -16Q14 -24 8 -32', C.greyDark, 3.5, 0.6), { x, y, s, opacity });

export const dumbbell = (x, y, s, rot) =>
  at(rect(-26, -3.5, 52, 7, 3, C.greyDark, { sw: 3.5 }) + rect(-32, -15, 11, 30, 4, C.navy, { sw: 4 }) + rect(21, -15, 11, 30, 4, C.navy, { sw: 4 }), x, y, s, rot);

/**
 * Handles are stroked twice on the same curve, 8 wide in the line colour and then 3.5 in gold,
 * which leaves an edge of 2.25 on both sides. The bowl follows and covers their inner ends.
 */
export const trophy = (x, y, s, rot) =>
  at(
    stroke('M-16 -18Q-32 -18 -28 -4Q-24 6 -12 4', C.line, 8) + stroke('M16 -18Q32 -18 28 -4Q24 6 12 4', C.line, 8) +
      stroke('M-16 -18Q-32 -18 -28 -4Q-24 6 -12 4', C.gold, 3.5) + stroke('M16 -18Q32 -18 28 -4Q24 6 12 4', C.gold, 3.5) +
      path('M-20 -24L20 -24Q20 12 0 14Q-20 12 -20 -24Z', C.gold) + rect(-4, 12, 8, 10, 1, C.gold, { sw: 4 }) + rect(-15, 22, 30, 9, 3, C.brownDark) + star(0, -8, 8, '#fff6cf', { sw: 2.5 }),
    x, y, s, rot,
  );

export const medal = (x, y, s, rot) =>
  at(path('M-14 -40L-4 -10L4 -10L14 -40L6 -40L0 -22L-6 -40Z', C.blue, { sw: 3.5 }) + circle(0, 2, 16, C.gold) + star(0, 2, 9, '#fff6cf', { sw: 2.5 }), x, y, s, rot);

/**
 * The string is painted first so the balloon and its knot cover the top end. (x, y) is in the
 * balloon, not at the hand: with s = 1 and rot = 0 the string ends at (x - 2, y + 84).
 */
export const balloon = (x, y, s, rot, fill = C.pink, heartShape = false, string = true) =>
  at(
    (string ? stroke('M0 22Q-8 40 0 56Q6 70 -2 84', C.line, 3) : '') +
      (heartShape ? path(heartD(0, 0, 26), fill) : ellipse(0, -2, 22, 26, fill)) + path('M-5 26L5 26L0 20Z', fill, { sw: 3 }) +
      ellipse(-9, -10, 4, 7, '#ffffff', { stroke: null, rot: 25, opacity: 0.8 }),
    x, y, s, rot,
  );

/**
 * The canopy is painted over the pole's top end. The origin lies on the pole, 30 below the
 * canopy's edge, so an umbrella placed at a paw's position is gripped there.
 */
export const umbrella = (x, y, s, rot, fill = C.blue, heartTop = false) =>
  at(
    line(0, -30, 0, 36, C.line, 4.5) + stroke('M0 36Q0 44 -8 44Q-14 44 -14 38', C.line, 4.5) +
      path('M-52 -30Q-50 -70 0 -72Q50 -70 52 -30Q39 -38 26 -30Q13 -38 0 -30Q-13 -38 -26 -30Q-39 -38 -52 -30Z', fill) +
      (heartTop ? heart(-24, -48, 8, '#ffffff', { stroke: null, shine: false }) + heart(0, -54, 10, '#ffffff', { stroke: null, shine: false }) + heart(24, -48, 8, '#ffffff', { stroke: null, shine: false }) : '') +
      circle(0, -74, 4, C.yellow, { sw: 3 }),
    x, y, s, rot,
  );

/**
 * The opacity is rounded to one decimal when the path is written, so 0.85 comes out as 0.9.
 */
export const raindrop = (x, y, s = 1) => g(path('M0 -10Q6 0 6 4A6 6 0 0 1 -6 4Q-6 0 0 -10Z', C.blue, { stroke: null, opacity: 0.85 }), { x, y, s });

/**
 * The icing's scallops have control points at y = 6 but dip only halfway there, to y = 2, so they
 * stay clear of the pink band that starts at y = 6.
 */
export const cake = (x, y, s, rot) =>
  at(
    rect(-32, -10, 64, 32, 6, C.cream) + path('M-32 -2Q-24 6 -16 -2Q-8 6 0 -2Q8 6 16 -2Q24 6 32 -2L32 -10Q32 -16 26 -16L-26 -16Q-32 -16 -32 -10Z', '#ffffff') +
      rect(-32, 6, 64, 5, 0, C.pinkLight, { stroke: null }) + circle(-12, -20, 7, C.red, { sw: 3.5 }) + circle(12, -20, 7, C.red, { sw: 3.5 }) + path('M-14 -27L-10 -27L-12 -23Z', C.green, { stroke: null }) + path('M10 -27L14 -27L12 -23Z', C.green, { stroke: null }),
    x, y, s, rot,
  );

export const riceBall = (x, y, s, rot) => at(path('M0 -24Q8 -24 22 4Q28 18 14 20L-14 20Q-28 18 -22 4Q-8 -24 0 -24Z', '#ffffff') + rect(-12, 4, 24, 16, 2, C.navy, { sw: 3.5 }), x, y, s, rot);

/**
 * The ribbon runs from the lid's top at y = -24 to the box's bottom at y = 26. Its height of 50
 * has to follow any change to the box or lid.
 */
export const gift = (x, y, s, rot, fill = C.pink) =>
  at(
    rect(-28, -14, 56, 40, 4, fill) + rect(-32, -24, 64, 14, 4, fill) + rect(-6, -24, 12, 50, 0, C.yellow, { sw: 3.5 }) +
      path('M0 -24Q-24 -44 -18 -26Z', C.yellow, { sw: 3.5 }) + path('M0 -24Q24 -44 18 -26Z', C.yellow, { sw: 3.5 }),
    x, y, s, rot,
  );

export const envelope = (x, y, s, rot, seal = true) =>
  at(rect(-30, -20, 60, 40, 4, '#ffffff') + stroke('M-30 -18L0 4L30 -18', C.line, 4) + (seal ? heart(0, 4, 9, C.pinkDeep, { sw: 3 }) : ''), x, y, s, rot);

export const bathScale = (x, y, s, rot) =>
  at(
    rect(-46, -16, 92, 30, 10, C.blueLight) + ellipse(0, -16, 46, 0.1, C.blueLight, { stroke: null }) + rect(-15, -9, 30, 16, 4, '#ffffff', { sw: 3.5 }) +
      line(0, 5, 6, -5, C.red, 3),
    x, y, s, rot,
  );

/**
 * Takes scene coordinates instead of an origin and scale. A quadratic curve goes only halfway to
 * its control point: hy = 200 and depth = 100 put the lowest point at 250. A negative depth
 * carries the rope overhead.
 */
export const jumpRopeArc = (cx, hy, spread, depth) => stroke(`M${f(cx - spread)} ${f(hy)}Q${f(cx)} ${f(hy + depth)} ${f(cx + spread)} ${f(hy)}`, C.pinkDeep, 4);

/**
 * The nine tufts each reach inwards as far as the origin, where the outline-free disc painted last
 * covers the join.
 */
export const pompom = (x, y, s, fill = C.pink) =>
  g([0, 40, 80, 120, 160, 200, 240, 280, 320].map((a) => g(ellipse(0, -12, 5, 12, fill, { sw: 2.5 }), { rot: a })).join('') + circle(0, 0, 8, fill, { stroke: null }), { x, y, s });

export const boxingGlove = (x, y, s, rot, fill = C.red) =>
  at(path('M-16 -18Q-18 -32 0 -32Q20 -32 20 -10Q20 10 4 12L-12 12Q-20 10 -20 -4Z', fill) + rect(-14, 10, 20, 12, 3, '#ffffff', { sw: 4 }) + stroke('M-16 -10Q-6 -6 -2 -16', C.line, 3.5), x, y, s, rot);

/**
 * Only the rays get spin, so the face stays upright. Eight equal rays repeat every 45 degrees:
 * spin = 45 looks like spin = 0, and a seamless loop can end on any multiple of 45.
 */
export const sun = (x, y, s = 1, spin = 0) =>
  g(
    [0, 45, 90, 135, 180, 225, 270, 315].map((a) => g(path('M-6 -36L0 -48L6 -36Z', C.orange, { sw: 3 }), { rot: a + spin })).join('') +
      circle(0, 0, 28, C.yellow) + ellipse(-12, 6, 5, 3, C.cheek, { stroke: null }) + ellipse(12, 6, 5, 3, C.cheek, { stroke: null }) +
      stroke('M-9 -3Q-6 -8 -3 -3', C.line, 3) + stroke('M3 -3Q6 -8 9 -3', C.line, 3) + stroke('M-5 7Q0 12 5 7', C.line, 3),
    { x, y, s },
  );

/**
 * The crescent lies between two large arcs with the same end points, radius 32 going out and 26
 * coming back. The ends are about 45.7 apart, so a radius below 22.9 could not span them. The face
 * sits in the thick lower left part.
 */
export const moon = (x, y, s = 1) =>
  g(path('M8 -30A32 32 0 1 0 30 10A26 26 0 1 1 8 -30Z', C.yellow) + stroke('M-10 6Q-6 10 -2 6', C.line, 3) + ellipse(-12, 14, 4, 2.5, C.cheek, { stroke: null }), { x, y, s });

export const cloud = (x, y, s = 1, fill = '#ffffff') =>
  g(path('M-36 14Q-50 14 -48 0Q-46 -12 -32 -10Q-30 -28 -10 -26Q2 -38 18 -28Q34 -30 34 -12Q48 -10 46 4Q44 14 32 14Z', fill), { x, y, s });

/**
 * The 13 wide stroke under the 6 wide one leaves a border of 3.5 on both sides, the same figure as
 * the dot's outline width.
 */
export const question = (x, y, s = 1, color = C.blue) =>
  g(stroke('M-12 -14Q-12 -30 2 -30Q16 -30 16 -16Q16 -6 4 -2Q0 0 0 8', C.line, 13) + stroke('M-12 -14Q-12 -30 2 -30Q16 -30 16 -16Q16 -6 4 -2Q0 0 0 8', color, 6) + circle(0, 22, 6, color, { sw: 3.5 }), { x, y, s });

export const exclaim = (x, y, s = 1, color = C.red) => g(path('M-6 -30L6 -30L3 6L-3 6Z', color, { sw: 4 }) + circle(0, 18, 6, color, { sw: 3.5 }), { x, y, s });

/**
 * Subtracting (n - 1) * 9 centres the row on x: three dots stand at -18, 0 and 18, two at -9 and
 * 9. With n = 0 no dot is drawn.
 */
export const dots = (x, y, s = 1, n = 3) => g(Array.from({ length: n }, (_, i) => circle(i * 18 - (n - 1) * 9, 0, 5, C.line, { stroke: null })).join(''), { x, y, s });

/**
 * Drawn around a head centred at (0, 0), the coordinates that onHead uses, so it needs no placing
 * there. Elsewhere opts goes to g unchanged and can also flip or fade the cap.
 */
export const nightcap = (opts = {}) =>
  g(path('M-52 -40Q-30 -80 10 -84Q50 -88 78 -40Q60 -60 40 -50L-52 -40Z', C.blueLight) + path('M-58 -44Q0 -60 56 -46L54 -32Q0 -46 -56 -30Z', '#ffffff', { sw: 4 }) + circle(82, -36, 11, '#ffffff', { sw: 4 }) + star(10, -66, 6, C.yellow, { sw: 2 }), opts);

/**
 * Fitted to rabiko's head, an ellipse of 71 by 60 around (0, 0): at y = -22 that is 66 wide to
 * each side, where the band ends. There is no placement argument, so other uses need a surrounding
 * g.
 */
export const sweatband = (color = C.red) => path('M-66 -22Q0 -48 66 -22L64 -10Q0 -36 -64 -10Z', color, { sw: 4 }) + path('M62 -18L82 -26L78 -10Z', color, { sw: 3.5 });

export const crown = (x, y, s = 1) =>
  g(path('M-26 10L-30 -18L-14 -4L0 -24L14 -4L30 -18L26 10Z', C.gold) + circle(0, -24, 4, C.pink, { sw: 2.5 }) + heart(0, 0, 6, C.pinkDeep, { stroke: null }), { x, y, s });

/**
 * Head-local like the sweatband, with its top at y = -56. The flowers follow the cloth so they lie
 * on its upper edge. Its opacity of 0.75 is written as 0.8 because of the rounding to one decimal.
 */
export const veil = () =>
  path('M-40 -56Q0 -76 40 -56Q66 10 82 90L-82 90Q-66 10 -40 -56Z', '#ffffff', { sw: 4, opacity: 0.75 }) + [-30, -10, 10, 30].map((xx) => flower(xx, -60, 0.45, 0, C.pinkLight, C.yellow)).join('');

export const bowTie = (x, y, s = 1, fill = C.navy) =>
  g(path('M0 0L-20 -12L-20 12Z', fill, { sw: 3.5 }) + path('M0 0L20 -12L20 12Z', fill, { sw: 3.5 }) + circle(0, 0, 5, fill, { sw: 3 }), { x, y, s });

/**
 * Both wings turn about the shared origin by opposite angles, which keeps them mirrored. flap is
 * in degrees; a positive value lowers the tips and a negative one raises them.
 */
export const wings = (x, y, s = 1, flap = 0) =>
  g(
    g(path('M0 0Q-30 -34 -56 -20Q-44 -14 -50 -4Q-34 -6 -38 6Q-20 4 0 0Z', '#ffffff', { sw: 4 }), { rot: -flap }) +
      g(path('M0 0Q30 -34 56 -20Q44 -14 50 -4Q34 -6 38 6Q20 4 0 0Z', '#ffffff', { sw: 4 }), { rot: flap }),
    { x, y, s },
  );

/**
 * The origin is in the bloom and the stem ends at y = 56, so a paw holding the stem needs the rose
 * placed higher than the paw.
 */
export const rose = (x, y, s, rot) =>
  at(
    line(0, 10, 0, 56, C.greenDark, 5) + path('M0 34Q-22 22 -26 36Q-12 44 0 38Z', C.green, { sw: 3.5 }) +
      path('M-20 -8Q-24 16 0 18Q24 16 20 -8Q10 0 0 -6Q-10 0 -20 -8Z', C.pinkDeep) + path('M-14 -10Q-12 -26 0 -22Q12 -26 14 -10Q6 -4 0 -10Q-6 -4 -14 -10Z', C.pink) + stroke('M-6 -12Q0 -18 6 -12', C.line, 3),
    x, y, s, rot,
  );

/**
 * The chocolate heart is smaller (34 against 46) and sits 2 lower, leaving the box visible as a
 * rim about 12 wide at the sides.
 */
export const chocoBox = (x, y, s, rot) =>
  at(
    path(heartD(0, 0, 46), C.pinkDeep) + path(heartD(0, 2, 34), '#7a4b36', { sw: 3.5 }) +
      [[-14, -8], [14, -8], [0, 12], [0, -14]].map(([a, b]) => circle(a, b, 6, '#a46a4b', { sw: 2.5 })).join('') + path('M-40 -30L-26 -44L-18 -30Z', C.yellow, { sw: 3 }),
    x, y, s, rot,
  );

/**
 * Radii fall by 9 per colour, 80, 71, 62 and so on to 35, and the stroke is 9 wide, so the bands
 * touch without gaps; change the two together. The clouds come last to cover the outer bands'
 * feet.
 */
export const rainbow = (x, y, s = 1) =>
  g(
    [C.red, C.orange, C.yellow, C.green, C.blue, C.purple]
      .map((c, i) => stroke(`M${-80 + i * 9} 0A${80 - i * 9} ${80 - i * 9} 0 0 1 ${80 - i * 9} 0`, c, 9))
      .join('') + cloud(-78, 4, 0.55) + cloud(78, 4, 0.55),
    { x, y, s },
  );

/**
 * The heart hides the stick's top end, and the bow is painted last over the place where they meet.
 */
export const lollipop = (x, y, s, rot) =>
  at(rect(-3.5, 10, 7, 56, 3, '#ffffff', { sw: 3.5 }) + path(heartD(0, -8, 30), C.pink) + stroke('M-18 -14Q0 -30 16 -10', '#ffffff', 5) + stroke('M-12 0Q0 -14 10 2', C.pinkDeep, 4) + bowTie(0, 14, 0.6, C.pinkDeep), x, y, s, rot);

/**
 * The ring is an unfilled circle whose gold stroke is the metal itself, so it has no brown outline
 * and the open lid shows through it.
 */
export const ringBox = (x, y, s, rot) =>
  at(
    path('M-26 -6L26 -6L26 24Q26 28 22 28L-22 28Q-26 28 -26 24Z', C.pinkDeep) + path('M-26 -6Q-26 -28 0 -28Q26 -28 26 -6Z', C.pink) + rect(-20, -2, 40, 10, 4, C.pinkPale, { sw: 3 }) +
      circle(0, -16, 11, 'none', { stroke: C.gold, sw: 5 }) + path('M-6 -30L6 -30L0 -22Z', C.blueLight, { sw: 3 }) + sparkle(18, -34, 7, C.yellow),
    x, y, s, rot,
  );

/**
 * The shackle's legs stop at y = -10, behind the heart, so the heart has to be painted after them.
 */
export const heartLock = (x, y, s, rot) =>
  at(stroke('M-14 -10L-14 -26Q-14 -40 0 -40Q14 -40 14 -26L14 -10', C.line, 12) + stroke('M-14 -10L-14 -26Q-14 -40 0 -40Q14 -40 14 -26L14 -10', C.grey, 6) + path(heartD(0, 8, 30), C.pink) + circle(0, 4, 5, C.line, { stroke: null }) + rect(-2, 4, 4, 10, 1, C.line, { stroke: null }), x, y, s, rot);

export const heartKey = (x, y, s, rot) =>
  at(path(heartD(0, -22, 14), C.gold, { sw: 4 }) + rect(-3.5, -10, 7, 42, 2, C.gold, { sw: 3.5 }) + rect(3, 18, 9, 5, 1, C.gold, { sw: 3 }) + rect(3, 26, 7, 5, 1, C.gold, { sw: 3 }), x, y, s, rot);

export const cupcake = (x, y, s, rot) =>
  at(
    path('M-24 0L24 0L16 30L-16 30Z', C.pinkLight) + line(-8, 4, -6, 28, C.pinkDeep, 3) + line(8, 4, 6, 28, C.pinkDeep, 3) +
      path('M-28 0Q-30 -18 -12 -20Q-6 -34 6 -28Q26 -26 28 0Z', '#ffffff') + path(heartD(0, -26, 12), C.pinkDeep, { sw: 3.5 }),
    x, y, s, rot,
  );

export const mug = (x, y, s, rot) =>
  at(
    path('M-22 -18L22 -18L20 22Q0 28 -20 22Z', C.pinkLight) + stroke('M21 -10Q36 -10 34 2Q32 14 20 12', C.line, 5) + ellipse(0, -18, 22, 6, '#8a5a40', { sw: 4 }) + path(heartD(0, -18, 8), '#ffffff', { stroke: null }) +
      heart(0, 4, 7, C.pinkDeep, { stroke: null }),
    x, y, s, rot,
  );

/**
 * The facet lines are unfilled paths laid over the pink shape and reuse its corner points, so
 * moving a corner means editing both.
 */
export const gem = (x, y, s, rot) =>
  at(path('M0 34L-34 -4L-20 -24L20 -24L34 -4Z', C.pink) + path('M-34 -4L34 -4M-20 -24L-8 -4L0 34L8 -4L20 -24', 'none', { sw: 3 }) + path('M-8 -4L0 -24L8 -4', 'none', { sw: 3 }) + sparkle(26, -30, 9, C.yellow) + sparkle(-30, 18, 6, C.yellow), x, y, s, rot);

/**
 * Ears, body, then head: the head overlaps the other two and hides where they join.
 */
export const teddy = (x, y, s, rot) =>
  at(
    circle(-22, -36, 10, C.tea) + circle(22, -36, 10, C.tea) + circle(-22, -36, 4.5, C.pinkLight, { stroke: null }) + circle(22, -36, 4.5, C.pinkLight, { stroke: null }) +
      ellipse(0, 20, 28, 26, C.tea) + circle(0, -20, 26, C.tea) + ellipse(0, -12, 11, 8, C.cream, { stroke: null }) + ellipse(0, -15, 4, 3, C.line, { stroke: null }) +
      circle(-9, -24, 3, C.line, { stroke: null }) + circle(9, -24, 3, C.line, { stroke: null }) + heart(0, 22, 15, C.pinkDeep, { sw: 3.5 }),
    x, y, s, rot,
  );

/**
 * The arrow points right. Turning the heart by 90 degrees moves its lower point from (0, 11.4) to
 * (-11.4, 0), so it lands at x = 22.6 and overlaps the shaft, which ends at 28.
 */
export const arrowHeart = (x, y, s, rot) =>
  at(line(-40, 0, 28, 0, C.brownDark, 4) + path('M-40 0L-50 -8L-46 0L-50 8Z', C.pinkLight, { sw: 3 }) + g(path(heartD(0, 0, 12), C.pinkDeep, { sw: 3 }), { x: 34, y: 0, rot: 90 }), x, y, s, rot);

/**
 * The bow curves to the left, out to x = -13, with the string straight at x = 0. arrowHeart points
 * right, so one of them must be turned for the two to match.
 */
export const cupidBow = (x, y, s, rot) =>
  at(stroke('M0 -36Q-26 0 0 36', C.line, 9) + stroke('M0 -36Q-26 0 0 36', C.gold, 4) + line(0, -36, 0, 36, C.line, 2), x, y, s, rot);

export const cushion = (x, y, s = 1) =>
  g(path('M-70 -8Q-74 -26 -50 -24Q0 -34 50 -24Q74 -26 70 -8Q76 14 50 14Q0 22 -50 14Q-76 14 -70 -8Z', C.purple) + circle(0, -6, 4, C.pinkLight, { sw: 3 }), { x, y, s });

/**
 * (x, y) is the top left corner, not a centre. Rounding up gives a partial last row its own
 * course: h = 100 makes four, at 0, 26, 52 and 78. Upright joints alternate between a quarter and
 * half of the width, and the last rectangle restores the outline that the courses paint over.
 */
export const wall = (x, y, w, h) =>
  rect(x, y, w, h, 0, C.brownLight) +
  Array.from({ length: Math.ceil(h / 26) }, (_, r) => line(x, y + r * 26, x + w, y + r * 26, C.brownDark, 3) + line(x + (r % 2 ? w * 0.5 : w * 0.25), y + r * 26, x + (r % 2 ? w * 0.5 : w * 0.25), y + r * 26 + 26, C.brownDark, 3)).join('') +
  rect(x, y, w, h, 0, 'none');

/**
 * The wide end faces down at y = 30, so a rot near 180 aims it upwards.
 */
export const popper = (x, y, s, rot) =>
  at(path('M-12 30L12 30L0 -18Z', C.yellow) + stroke('M-8 18L8 22M-5 6L6 9', C.red, 3.5) + path('M-12 30L12 30L12 34L-12 34Z', C.pink, { sw: 3 }), x, y, s, rot);

/** Confetti pieces scattered deterministically around (cx, cy). */
export function confetti(cx, cy, spread, n = 14, phase = 0) {
  const colours = [C.pink, C.yellow, C.blue, C.green, C.purple, C.orange];
  let s = '';
  for (let i = 0; i < n; i++) {
    // 2.399 radians is about 137 degrees, so neighbouring pieces land far apart around the centre.
    // Positions depend only on i and the arguments; random ones would make every rendering differ
    // from the committed file.
    const a = i * 2.399 + 0.7;
    // The remainder runs from 0 to 10, which keeps r between 0.35 and 0.975 of spread. For i = 1
    // it is 37 % 11 = 4, so r is 0.6 of spread.
    const r = spread * (0.35 + ((i * 37) % 11) / 16);
    const x = cx + Math.cos(a) * r;
    // The cloud is flattened to 0.7 of its height, and each piece bobs by up to 4 units. A phase
    // from 0 to 1 is one full cycle, so the motion loops.
    const y = cy + Math.sin(a) * r * 0.7 + Math.sin(phase * Math.PI * 2 + i) * 4;
    // Six colours against a circle at every third piece means circles are only pink or green;
    // another number of colours changes that pairing.
    const c = colours[i % colours.length];
    // The offsets of 3 and 6 centre the 6 by 12 strip on (x, y), the point it turns about. A whole
    // phase adds 360 degrees and brings it back to its starting angle.
    s += i % 3 === 0 ? circle(x, y, 4.5, c, { stroke: null }) : rect(x - 3, y - 6, 6, 12, 1.5, c, { stroke: null, rot: (i * 47 + phase * 360) % 360 });
  }
  return s;
}

/** A ring of small hearts (the love series' frame). */
export function heartRing(cx, cy, r, n = 12, size = 9) {
  let s = '';
  for (let i = 0; i < n; i++) {
    // Dividing by n and stopping before it leaves no heart on top of the first: n = 12 gives steps
    // of 30 degrees, starting at the right.
    const a = (i / n) * Math.PI * 2;
    // Colours alternate all the way round only for an even n; an odd one puts two light hearts
    // side by side where the ring closes. The hearts stay upright.
    s += heart(cx + Math.cos(a) * r, cy + Math.sin(a) * r, size, i % 2 ? C.pink : C.pinkLight, { stroke: null, shine: false });
  }
  return s;
}

/** A big heart-shaped frame behind a portrait. */
export const heartFrame = (x, y, r) => path(heartD(x, y, r), C.pinkPale, { sw: W }) + path(heartD(x, y + 2, r * 0.84), 'none', { stroke: C.pinkLight, sw: 6 });

/**
 * Passed on from parts.mjs so that an importer can take these symbols together with the props.
 */
export { heart, star, sparkle };
