// Reusable vector parts of the sticker world: palette, shape helpers and the two
// characters (rabiko, pomchi) with switchable eyes, mouths, arms and held props.
// Everything is plain SVG text with flat colours so the PNGs stay small.

export const C = {
  line: '#6b4a3a',
  white: '#fffdf9',
  cream: '#fff4e4',
  shade: '#f3e3cf',
  pink: '#ff8fb1',
  pinkLight: '#ffc8d8',
  pinkPale: '#ffe3ec',
  pinkDeep: '#f0628f',
  cheek: '#ffa3ba',
  brown: '#eab47e',
  brownLight: '#fbdfba',
  brownDark: '#c98b55',
  nose: '#5b3a2c',
  red: '#ff6f6f',
  yellow: '#ffd96b',
  gold: '#f6c343',
  orange: '#ffab5c',
  green: '#93d37f',
  greenDark: '#5fae62',
  blue: '#8fcbff',
  blueLight: '#d3ecff',
  purple: '#c9a6f2',
  grey: '#d6cec7',
  greyDark: '#9b918a',
  tea: '#d49a5f',
  navy: '#4b5d8c',
};

/** Outline width in local units. */
export const W = 5;

/** Rounds for compact SVG text. */
export const f = (x) => String(Math.round(x * 10) / 10);

const strokeAttr = (stroke, sw) => (stroke ? ` stroke="${stroke}" stroke-width="${f(sw)}"` : ' stroke="none"');

/** @param {{stroke?: string|null, sw?: number, rot?: number, opacity?: number}} [o] */
function common(o = {}, cx = 0, cy = 0) {
  const stroke = o.stroke === undefined ? C.line : o.stroke;
  let s = strokeAttr(stroke, o.sw ?? W);
  if (o.rot) s += ` transform="rotate(${f(o.rot)} ${f(cx)} ${f(cy)})"`;
  if (o.opacity !== undefined) s += ` opacity="${f(o.opacity)}"`;
  return s;
}

export const ellipse = (cx, cy, rx, ry, fill, o) =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}"${common(o, cx, cy)}/>`;
export const circle = (cx, cy, r, fill, o) =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${common(o, cx, cy)}/>`;
export const rect = (x, y, w, h, rx, fill, o) =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(rx)}" fill="${fill}"${common(o, x + w / 2, y + h / 2)}/>`;
export const path = (d, fill, o) => `<path d="${d}" fill="${fill}"${common(o)}/>`;
/** An open stroke (no fill). */
export const stroke = (d, color = C.line, sw = W, opacity) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(sw)}"${opacity === undefined ? '' : ` opacity="${f(opacity)}"`}/>`;
export const line = (x1, y1, x2, y2, color = C.line, sw = W) =>
  stroke(`M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`, color, sw);

/** Groups content under translate → rotate → scale (flip mirrors horizontally). */
export function g(content, { x = 0, y = 0, s = 1, sy, rot = 0, flip = false, opacity } = {}) {
  const parts = [];
  if (x || y) parts.push(`translate(${f(x)} ${f(y)})`);
  if (rot) parts.push(`rotate(${f(rot)})`);
  const sx = flip ? -s : s;
  const syy = sy ?? s;
  if (sx !== 1 || syy !== 1) parts.push(`scale(${f3(sx)} ${f3(syy)})`);
  const t = parts.length ? ` transform="${parts.join(' ')}"` : '';
  const op = opacity === undefined ? '' : ` opacity="${f3(opacity)}"`;
  return t || op ? `<g${t}${op}>${content}</g>` : content;
}
const f3 = (x) => String(Math.round(x * 1000) / 1000);

/** A limb: a thick round-capped line with an outline. */
export function capsule(x1, y1, x2, y2, width, fill) {
  const d = `M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`;
  return stroke(d, C.line, width + 2 * W) + stroke(d, fill, width);
}

/** A closed fluffy outline: `n` round bumps around an ellipse. */
export function fluffD(cx, cy, rx, ry, n, bump, phase = 0) {
  let d = '';
  for (let i = 0; i <= n; i++) {
    const a = phase + (i / n) * Math.PI * 2;
    const x = cx + Math.cos(a) * rx;
    const y = cy + Math.sin(a) * ry;
    if (i === 0) {
      d += `M${f(x)} ${f(y)}`;
      continue;
    }
    const m = phase + ((i - 0.5) / n) * Math.PI * 2;
    const qx = cx + Math.cos(m) * (rx + bump * 2);
    const qy = cy + Math.sin(m) * (ry + bump * 2);
    d += `Q${f(qx)} ${f(qy)} ${f(x)} ${f(y)}`;
  }
  return d + 'Z';
}
export const fluff = (cx, cy, rx, ry, n, bump, fill, o) => path(fluffD(cx, cy, rx, ry, n, bump, o?.phase ?? 0), fill, o);

// ---------------------------------------------------------------- symbols

/** Heart centred on (x, y); `r` is half its width. */
export function heartD(x, y, r) {
  const p = (a, b) => `${f(x + a * r)} ${f(y + b * r)}`;
  return (
    `M${p(0, 0.95)}C${p(-0.25, 0.75)} ${p(-1, 0.25)} ${p(-1, -0.28)}` +
    `C${p(-1, -0.75)} ${p(-0.6, -1)} ${p(-0.3, -0.95)}C${p(-0.12, -0.92)} ${p(0, -0.78)} ${p(0, -0.55)}` +
    `C${p(0, -0.78)} ${p(0.12, -0.92)} ${p(0.3, -0.95)}C${p(0.6, -1)} ${p(1, -0.75)} ${p(1, -0.28)}` +
    `C${p(1, 0.25)} ${p(0.25, 0.75)} ${p(0, 0.95)}Z`
  );
}
export function heart(x, y, r, fill = C.pink, o = {}) {
  const sw = o.sw ?? Math.max(2.5, Math.min(W, r / 4));
  let s = path(heartD(x, y, r), fill, { ...o, sw, rot: o.rot, stroke: o.stroke });
  if (o.rot) s = g(path(heartD(0, 0, r), fill, { sw, stroke: o.stroke }), { x, y, rot: o.rot });
  if (o.shine !== false && r >= 12) s += ellipse(x - r * 0.45, y - r * 0.4, r * 0.18, r * 0.12, '#ffffff', { stroke: null, rot: -35, opacity: 0.8 });
  return s;
}

export function starD(x, y, r, points = 5, inner = 0.48, rot = -90) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    d += `${i ? 'L' : 'M'}${f(x + Math.cos(a) * rr)} ${f(y + Math.sin(a) * rr)}`;
  }
  return d + 'Z';
}
export const star = (x, y, r, fill = C.yellow, o = {}) => path(starD(x, y, r, 5, 0.5, -90 + (o.rot ?? 0)), fill, { sw: o.sw ?? Math.max(2.5, Math.min(W, r / 4)), stroke: o.stroke });

/** A four-pointed twinkle (no outline). */
export function sparkle(x, y, r, fill = C.yellow, o = {}) {
  const k = r * 0.18;
  const d = `M${f(x)} ${f(y - r)}Q${f(x + k)} ${f(y - k)} ${f(x + r)} ${f(y)}Q${f(x + k)} ${f(y + k)} ${f(x)} ${f(y + r)}Q${f(x - k)} ${f(y + k)} ${f(x - r)} ${f(y)}Q${f(x - k)} ${f(y - k)} ${f(x)} ${f(y - r)}Z`;
  return path(d, fill, { stroke: o.stroke ?? null, sw: 2.5, opacity: o.opacity });
}

/** Sweat or tear drop, tip up (rotate with `rot`). */
export function drop(x, y, r, fill = C.blueLight, o = {}) {
  const d = `M0 ${f(-r * 1.6)}C${f(r * 0.4)} ${f(-r * 0.8)} ${f(r)} ${f(-r * 0.3)} ${f(r)} ${f(r * 0.2)}A${f(r)} ${f(r)} 0 0 1 ${f(-r)} ${f(r * 0.2)}C${f(-r)} ${f(-r * 0.3)} ${f(-r * 0.4)} ${f(-r * 0.8)} 0 ${f(-r * 1.6)}Z`;
  return g(path(d, fill, { sw: 3 }) + ellipse(-r * 0.35, 0, r * 0.2, r * 0.3, '#ffffff', { stroke: null, opacity: 0.8 }), { x, y, rot: o.rot ?? 0 });
}

/** A music note. */
export function note(x, y, s = 1, fill = C.pinkDeep) {
  return g(
    ellipse(0, 0, 9, 7, fill, { stroke: null, rot: -20 }) + line(7, -2, 7, -34, fill, 4) + stroke('M7 -34Q18 -30 20 -18', fill, 4),
    { x, y, s },
  );
}

/** Motion / emphasis strokes radiating from (x, y). */
export function rays(x, y, r1, r2, angles, color = C.line, sw = 4) {
  return angles
    .map((a) => {
      const t = (a * Math.PI) / 180;
      return line(x + Math.cos(t) * r1, y + Math.sin(t) * r1, x + Math.cos(t) * r2, y + Math.sin(t) * r2, color, sw);
    })
    .join('');
}

/** A drawn "Z" used for sleep (a shape, not text). */
export function zed(x, y, s, color = C.navy) {
  return stroke(`M${f(x - s)} ${f(y - s)}L${f(x + s)} ${f(y - s)}L${f(x - s)} ${f(y + s)}L${f(x + s)} ${f(y + s)}`, color, Math.max(3, s / 2.5));
}

// ---------------------------------------------------------------- faces

/**
 * Eyes at (±dx, y). Types: dot, happy, closed, wink, surprised, sad, angry,
 * determined, heart, cross, blank, star, cry, sleepy, side.
 */
export function eyes(type, dx, y, { look = 0, lookY = 0, size = 1 } = {}) {
  const one = (sx) => {
    const x = sx * dx;
    const k = size;
    switch (type) {
      case 'happy':
        return stroke(`M${f(x - 9 * k)} ${f(y + 3 * k)}Q${f(x)} ${f(y - 10 * k)} ${f(x + 9 * k)} ${f(y + 3 * k)}`, C.line, 5);
      case 'closed':
        return stroke(`M${f(x - 9 * k)} ${f(y - 1)}Q${f(x)} ${f(y + 8 * k)} ${f(x + 9 * k)} ${f(y - 1)}`, C.line, 5);
      case 'sleepy':
        return stroke(`M${f(x - 9 * k)} ${f(y + 1)}L${f(x + 9 * k)} ${f(y + 1)}`, C.line, 5);
      case 'cross':
        return stroke(
          `M${f(x - 8 * sx * k)} ${f(y - 7 * k)}L${f(x + 6 * sx * k)} ${f(y)}L${f(x - 8 * sx * k)} ${f(y + 7 * k)}`,
          C.line,
          5,
        );
      case 'heart':
        return heart(x, y, 11 * k, C.pinkDeep, { sw: 2.5, stroke: null, shine: false }) + circle(x - 3.5 * k, y - 4 * k, 2.2 * k, '#fff', { stroke: null });
      case 'star':
        return star(x, y, 11 * k, C.gold, { sw: 2.5 });
      case 'blank':
        return circle(x + look, y + lookY, 4 * k, C.line, { stroke: null });
      case 'surprised':
        return circle(x, y, 11 * k, '#ffffff', { sw: 4 }) + circle(x + look, y + lookY, 5 * k, C.line, { stroke: null });
      case 'cry':
        return (
          stroke(`M${f(x - 9 * k)} ${f(y + 1)}Q${f(x)} ${f(y - 7 * k)} ${f(x + 9 * k)} ${f(y + 1)}`, C.line, 5) +
          path(`M${f(x - 6)} ${f(y + 5)}Q${f(x - 9)} ${f(y + 30)} ${f(x)} ${f(y + 34)}Q${f(x + 9)} ${f(y + 30)} ${f(x + 6)} ${f(y + 5)}Z`, C.blue, { stroke: null, opacity: 0.85 })
        );
      case 'side':
      case 'dot':
      case 'sad':
      case 'angry':
      case 'determined':
      case 'wink':
      default: {
        if (type === 'wink' && sx > 0)
          return stroke(`M${f(x - 9 * k)} ${f(y + 3 * k)}Q${f(x)} ${f(y - 10 * k)} ${f(x + 9 * k)} ${f(y + 3 * k)}`, C.line, 5);
        const lx = type === 'side' ? look || 5 : look;
        return (
          ellipse(x + lx, y + lookY, 7.5 * k, 9.5 * k, C.line, { stroke: null }) +
          circle(x + lx + 2.5 * k, y + lookY - 3.5 * k, 2.8 * k, '#ffffff', { stroke: null })
        );
      }
    }
  };
  let s = one(-1) + one(1);
  const by = y - 17 * size;
  if (type === 'sad')
    s += stroke(`M${f(-dx - 10)} ${f(by + 2)}L${f(-dx + 8)} ${f(by - 4)}`, C.line, 4) + stroke(`M${f(dx + 10)} ${f(by + 2)}L${f(dx - 8)} ${f(by - 4)}`, C.line, 4);
  if (type === 'angry' || type === 'determined')
    s += stroke(`M${f(-dx - 10)} ${f(by - 5)}L${f(-dx + 9)} ${f(by + 3)}`, C.line, 4.5) + stroke(`M${f(dx + 10)} ${f(by - 5)}L${f(dx - 9)} ${f(by + 3)}`, C.line, 4.5);
  return s;
}

/**
 * Mouth centred at (0, y). Types: smile, open, grin, o, flat, wavy, frown, cat,
 * kiss, eat, pout, tongue.
 */
export function mouth(type, y, { size = 1 } = {}) {
  const k = size;
  switch (type) {
    case 'open':
      return path(`M${f(-10 * k)} ${f(y - 2)}Q0 ${f(y + 20 * k)} ${f(10 * k)} ${f(y - 2)}Z`, C.pinkDeep, { sw: 4 }) + ellipse(0, y + 7 * k, 5 * k, 3 * k, C.pink, { stroke: null });
    case 'grin':
      return path(`M${f(-15 * k)} ${f(y - 3)}Q0 ${f(y + 26 * k)} ${f(15 * k)} ${f(y - 3)}Z`, C.pinkDeep, { sw: 4 }) + ellipse(0, y + 10 * k, 7 * k, 4 * k, C.pink, { stroke: null });
    case 'o':
      return ellipse(0, y + 4, 6 * k, 7.5 * k, C.pinkDeep, { sw: 4 });
    case 'flat':
      return line(-8 * k, y + 3, 8 * k, y + 3, C.line, 4.5);
    case 'wavy':
      return stroke(`M${f(-13 * k)} ${f(y + 4)}Q${f(-8.5 * k)} ${f(y - 2)} ${f(-4.3 * k)} ${f(y + 4)}Q0 ${f(y + 10)} ${f(4.3 * k)} ${f(y + 4)}Q${f(8.5 * k)} ${f(y - 2)} ${f(13 * k)} ${f(y + 4)}`, C.line, 4);
    case 'frown':
      return stroke(`M${f(-9 * k)} ${f(y + 8)}Q0 ${f(y - 3)} ${f(9 * k)} ${f(y + 8)}`, C.line, 4.5);
    case 'pout':
      return stroke(`M${f(-7 * k)} ${f(y + 6)}Q0 ${f(y)} ${f(7 * k)} ${f(y + 6)}`, C.line, 4.5) + stroke(`M${f(-9)} ${f(y + 6)}L${f(-5)} ${f(y + 8)}`, C.line, 3);
    case 'cat':
      return stroke(`M${f(-12 * k)} ${f(y)}Q${f(-6 * k)} ${f(y + 9)} 0 ${f(y + 1)}Q${f(6 * k)} ${f(y + 9)} ${f(12 * k)} ${f(y)}`, C.line, 4);
    case 'kiss':
      return stroke(`M${f(-2)} ${f(y - 3)}Q${f(8)} ${f(y)} ${f(-1)} ${f(y + 4)}Q${f(8)} ${f(y + 8)} ${f(-2)} ${f(y + 11)}`, C.line, 4);
    case 'eat':
      return ellipse(0, y + 5, 9 * k, 6 * k, C.pinkDeep, { sw: 4 });
    case 'tongue':
      return stroke(`M${f(-10 * k)} ${f(y)}Q0 ${f(y + 10)} ${f(10 * k)} ${f(y)}`, C.line, 4) + path(`M${f(-5)} ${f(y + 4)}Q0 ${f(y + 18)} ${f(5)} ${f(y + 4)}Z`, C.pink, { sw: 3 });
    case 'smile':
    default:
      return stroke(`M${f(-9 * k)} ${f(y)}Q0 ${f(y + 11 * k)} ${f(9 * k)} ${f(y)}`, C.line, 4.5);
  }
}

// ---------------------------------------------------------------- characters

/** Local hand position for an arm of `side` (-1 left, 1 right) at `angle` degrees (0 down, 90 out, 180 up). */
function handAt(shoulder, side, angle, len) {
  const a = (angle * Math.PI) / 180;
  return [shoulder[0] * side + side * Math.sin(a) * len, shoulder[1] + Math.cos(a) * len];
}

/**
 * Shared pose options for both characters:
 *  x, y: feet position; s: scale; rot: lean; flip: mirror; squash: vertical scale (bounce)
 *  eyes, mouth, blush, look, lookY, eyeSize
 *  armL, armR: arm angles; holdL, holdR: (x, y) => svg props drawn in the paws
 *  headTilt: degrees; headDy: head lift; faceDx: turns the face sideways; legL, legR: [dx, dy] foot offsets; sit: legs forward
 *  back, front, onHead: extra svg in local coordinates (head-local for onHead)
 */
function limbs(o, shoulder, len, width, fill) {
  const out = [];
  for (const [side, angle, hold] of [
    [-1, o.armL ?? 15, o.holdL],
    [1, o.armR ?? 15, o.holdR],
  ]) {
    if (angle === null) continue; // arm hidden (behind the body)
    const [hx, hy] = handAt(shoulder, side, angle, len);
    let s = capsule(shoulder[0] * side, shoulder[1], hx, hy, width, fill);
    if (hold) s += hold(hx, hy);
    s += circle(hx, hy, width / 2 + 1, fill, { sw: W });
    out.push(s);
  }
  return out.join('');
}

function legs(o, fill, spread, rx, ry) {
  const [lx, ly] = o.legL ?? [0, 0];
  const [rx2, ry2] = o.legR ?? [0, 0];
  if (o.sit)
    return ellipse(-spread - 4 + lx, -9 + ly, rx + 3, ry - 1, fill, { rot: 15 }) + ellipse(spread + 4 + rx2, -9 + ry2, rx + 3, ry - 1, fill, { rot: -15 });
  return ellipse(-spread + lx, -10 + ly, rx, ry, fill) + ellipse(spread + rx2, -10 + ry2, rx, ry, fill);
}

function face(o, dx, ey, my, cheekDx, cheekY) {
  let s = '';
  if (o.blush !== false)
    s += ellipse(-cheekDx, cheekY, 12, 7.5, C.cheek, { stroke: null, opacity: 0.75 }) + ellipse(cheekDx, cheekY, 12, 7.5, C.cheek, { stroke: null, opacity: 0.75 });
  if (o.blush === 'lines')
    s += [-1, 1].map((sd) => [-5, 1, 7].map((k) => line(sd * cheekDx + k - 4, cheekY + 3, sd * cheekDx + k + 1, cheekY - 4, C.pinkDeep, 2.5)).join('')).join('');
  s += eyes(o.eyes ?? 'dot', dx, ey, { look: o.look ?? 0, lookY: o.lookY ?? 0, size: o.eyeSize ?? 1 });
  s += mouth(o.mouth ?? 'smile', my);
  return s;
}

/** The rabbit girl: cream rabbit with long ears, pink inner ears and cheeks and a bow. Feet at the origin, about 275 tall. */
export function rabiko(o = {}) {
  const fur = C.white;
  const neck = [0, -70];
  const earL = o.earL ?? 0; // extra outward tilt per ear
  const earR = o.earR ?? 0;
  const ear = (side, tilt, droop) => {
    const ang = side * (12 + tilt);
    const e = droop
      ? ellipse(0, -30, 19, 34, fur) + ellipse(0, -28, 8.5, 22, C.pinkLight, { stroke: null })
      : ellipse(0, -48, 19, 52, fur) + ellipse(0, -44, 8.5, 36, C.pinkLight, { stroke: null });
    return g(e, { x: side * 27, y: -50, rot: droop ? side * 105 : ang });
  };
  const bow =
    o.bow === false
      ? ''
      : g(
          path('M0 0L-22 -13Q-27 0 -22 13Z', C.pink, { sw: 4 }) + path('M0 0L22 -13Q27 0 22 13Z', C.pink, { sw: 4 }) + circle(0, 0, 6.5, C.pinkDeep, { sw: 4 }),
          { x: 44, y: -50, rot: 20 },
        );
  // Head-local coordinates: head centre at (0, 0).
  const head =
    ear(-1, earL, o.droopL) +
    ear(1, earR, o.droopR) +
    ellipse(0, 0, 71, 60, fur) +
    bow +
    g(face(o, 27, 2, 24, 46, 22) + path('M-4 13L4 13L0 18Z', C.pink, { sw: 2 }), { x: o.faceDx ?? 0 }) +
    (o.onHead ?? '');
  const headPlaced = o.headTilt
    ? g(g(head, { y: -58 + (o.headDy ?? 0) }), { x: neck[0], y: neck[1], rot: o.headTilt })
    : g(head, { y: -128 + (o.headDy ?? 0) });
  const body =
    (o.back ?? '') +
    legs(o, fur, 20, 16, 11) +
    ellipse(0, -44, 40, 38, fur) +
    path('M-28 -58Q0 -46 28 -58L33 -38Q0 -26 -33 -38Z', C.pinkLight, { sw: 3.5 }) + // little collar scarf
    headPlaced +
    limbs(o, [31, -60], 36, 21, fur) +
    (o.front ?? '');
  return place(body, o);
}

/** The Pomeranian puppy: fluffy light brown, small pointed ears, curled tail. Feet at the origin, about 200 tall. */
export function pomchi(o = {}) {
  const fur = C.brown;
  const ear = (side) =>
    g(path('M-15 10L0 -24L15 10Z', fur, { sw: W }) + path('M-7 6L0 -12L7 6Z', C.pinkLight, { stroke: null }), { x: side * 36, y: -44, rot: side * (26 + (o.earTilt ?? 0)) });
  const head =
    ear(-1) +
    ear(1) +
    fluff(0, 0, 62, 55, 14, 4.5, fur, { phase: 0.1 }) +
    g(ellipse(0, 18, 30, 20, C.brownLight, { stroke: null }) + face(o, 27, -4, 26, 45, 16) + ellipse(0, 13, 8.5, 6.5, C.nose, { stroke: null }), { x: o.faceDx ?? 0 }) +
    (o.onHead ?? '');
  const headPlaced = o.headTilt ? g(g(head, { y: -58 + (o.headDy ?? 0) }), { x: 0, y: -64, rot: o.headTilt }) : g(head, { y: -122 + (o.headDy ?? 0) });
  const wag = o.tail ?? 0;
  const body =
    (o.back ?? '') +
    g(fluff(0, -18, 17, 22, 8, 3.5, C.brownLight) + fluff(0, -18, 10, 13, 6, 2, C.brown, { stroke: null }), { x: 30, y: -48, rot: 30 + wag }) +
    legs(o, fur, 19, 15, 10) +
    fluff(0, -42, 37, 34, 11, 3.5, fur) +
    fluff(0, -56, 22, 14, 7, 3, C.brownLight, { stroke: null }) +
    headPlaced +
    limbs(o, [28, -52], 28, 20, fur) +
    (o.front ?? '');
  return place(body, o);
}

function place(body, o) {
  const { x = 0, y = 0, s = 1, rot = 0, flip = false, squash = 1 } = o;
  return g(g(body, { s: 1, sy: squash }), { x, y, s, rot, flip });
}

/** Wraps a scene in a 360×360 SVG document. */
export function svgDoc(body, size = 360) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 360 360"><g stroke-linejoin="round" stroke-linecap="round">${body}</g></svg>`;
}
