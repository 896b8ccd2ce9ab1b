// Shared drawing helpers: the palette of the app's pastel world and small SVG
// builders. Every drawing works in logical units; `svg()` sets the pixel size.

export const C = {
  pink: '#FAA4BD',
  salmon: '#FF9595',
  rose: '#F6BBC9',
  blush: '#FFE2EA',
  cream: '#FFF7EC',
  ivory: '#FFFDF8',
  brown: '#3F1B0F',
  softBrown: '#8A5A44',
  line: '#6B4A3A',
  redOrange: '#E24D1C',
  teal: '#57B3B4',
  white: '#FFFFFF',
  // Button families: face, darker lip, highlight.
  red: ['#FF7F8B', '#E0566A', '#FFC0C6'],
  pinkBtn: ['#F68FB0', '#D96A8F', '#FFCFDE'],
  green: ['#6FC794', '#45A26E', '#C2EDD2'],
  blue: ['#70B8E6', '#4C93C4', '#C6E6F8'],
  brownBtn: ['#BC8B6B', '#8F6045', '#E6C9B4'],
  gray: ['#B7AEAA', '#8F8682', '#E2DCD9'],
  yellow: ['#F8C24A', '#DE9E26', '#FFE8A8'],
  // Characters.
  bunny: '#FFFDF9',
  bunnyShade: '#FBEFF1',
  pom: '#EAB47E',
  pomLight: '#FBDFBA',
  pomDark: '#C98B55',
};

/** Pastel pink families for cheeks, hearts and so on. */
export const HEART = '#FF8FA8';

/** Wraps drawing in an svg element of logical size w × h drawn at `scale`. */
export function svg(w, h, body, scale = 3, defs = '') {
  const pw = Math.round(w * scale);
  const ph = Math.round(h * scale);
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`,
    width: pw,
    height: ph,
  };
}

/** Escapes text for SVG. */
export function esc(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Font family for a language's text (Noto Sans CJK faces, loaded explicitly). */
export function font(lang = 'en') {
  return lang === 'zh' ? 'Noto Sans CJK TC' : 'Noto Sans CJK JP';
}

/**
 * Text centred on (x, y) (y is the visual middle). An outline (stroke drawn
 * under the fill) keeps text readable on busy pictures.
 */
export function text(x, y, str, { size = 12, fill = C.brown, weight = 700, lang = 'en', anchor = 'middle', outline, outlineWidth = 3, spacing = 0 } = {}) {
  const common = `x="${x}" y="${y}" font-family="${font(lang)}" font-weight="${weight}" font-size="${size}" text-anchor="${anchor}" dominant-baseline="central"${spacing ? ` letter-spacing="${spacing}"` : ''}`;
  const s = esc(str);
  const under = outline
    ? `<text ${common} fill="${outline}" stroke="${outline}" stroke-width="${outlineWidth}" stroke-linejoin="round">${s}</text>`
    : '';
  return `${under}<text ${common} fill="${fill}">${s}</text>`;
}

export function rect(x, y, w, h, r, attrs = '') {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" ${attrs}/>`;
}

export function circle(cx, cy, r, attrs = '') {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
}

export function ellipse(cx, cy, rx, ry, attrs = '') {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${attrs}/>`;
}

/** A heart centred on (cx, cy), `s` wide. */
export function heartPath(cx, cy, s) {
  const k = s / 2;
  const top = cy - k * 0.55;
  return `M${cx} ${cy + k * 0.85} C${cx - k * 0.2} ${cy + k * 0.62} ${cx - k} ${cy + k * 0.1} ${cx - k} ${top + k * 0.05}` +
    ` C${cx - k} ${top - k * 0.45} ${cx - k * 0.42} ${top - k * 0.62} ${cx} ${top - k * 0.12}` +
    ` C${cx + k * 0.42} ${top - k * 0.62} ${cx + k} ${top - k * 0.45} ${cx + k} ${top + k * 0.05}` +
    ` C${cx + k} ${cy + k * 0.1} ${cx + k * 0.2} ${cy + k * 0.62} ${cx} ${cy + k * 0.85} Z`;
}

export function heart(cx, cy, s, attrs = `fill="${HEART}"`) {
  return `<path d="${heartPath(cx, cy, s)}" ${attrs}/>`;
}

/** A five-pointed star centred on (cx, cy) with outer radius r. */
export function starPath(cx, cy, r, inner = 0.48) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const ang = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + rr * Math.cos(ang)).toFixed(2)} ${(cy + rr * Math.sin(ang)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** A small four-pointed sparkle. */
export function sparkle(cx, cy, r, fill = '#FFFFFF') {
  const q = r * 0.28;
  return `<path d="M${cx} ${cy - r} Q${cx + q} ${cy - q} ${cx + r} ${cy} Q${cx + q} ${cy + q} ${cx} ${cy + r} Q${cx - q} ${cy + q} ${cx - r} ${cy} Q${cx - q} ${cy - q} ${cx} ${cy - r} Z" fill="${fill}"/>`;
}

/** Deterministic pseudo-random numbers (mulberry32). */
export function rng(seed) {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Draws `draw(x, y)` at (x, y) and at its copies one tile away, so that a
 * motif crossing an edge of a repeated tile continues on the other side.
 */
export function wrapped(x, y, tw, th, margin, draw) {
  let out = '';
  for (const dx of [-tw, 0, tw]) {
    for (const dy of [-th, 0, th]) {
      const px = x + dx;
      const py = y + dy;
      if (px < -margin || px > tw + margin || py < -margin || py > th + margin) continue;
      out += draw(px, py);
    }
  }
  return out;
}

/** A glossy, slightly raised rounded plate (button faces). */
export function plate(w, h, [face, lip, shine], { r = Math.min(h / 2, 14), border = '#FFFFFF', lipH = Math.max(2.5, h * 0.08) } = {}) {
  const inset = 1.2;
  return (
    rect(inset, inset + lipH * 0.3, w - inset * 2, h - inset * 2 - lipH * 0.3, r, `fill="${lip}"`) +
    rect(inset, inset, w - inset * 2, h - inset * 2 - lipH, r, `fill="${face}" stroke="${border}" stroke-width="1.6"`) +
    rect(inset + r * 0.5, inset + 2.4, w - inset * 2 - r, (h - lipH) * 0.34, Math.min(r, (h - lipH) * 0.17), `fill="${shine}" opacity="0.55"`)
  );
}
