// Simple versions of the two characters for UI pictures: rabiko, a white
// rabbit girl with a pink bow and dress, and pomchi, an orange Pomeranian.
// Each is drawn around the centre of its head; `s` is the head radius.

import { C, HEART, ellipse, circle, heart } from './kit.mjs';

/**
 * Outline width in proportion to the head radius, as a string for the attribute: a radius of 20
 * gives 1.50.
 */
const sw = (s) => (s * 0.075).toFixed(2);

/**
 * gap is the distance from the face's centre line to each eye, so the eyes are 2 * gap apart.
 */
function eyes(cx, cy, s, mood, gap) {
  const l = cx - gap;
  const r = cx + gap;
  const stroke = `stroke="${C.brown}" stroke-width="${(s * 0.09).toFixed(2)}" stroke-linecap="round" fill="none"`;
  // The control point lies above both ends, which makes a closed, smiling eye. The curve passes
  // halfway to it, so its top is 0.05 * s above cy.
  const arc = (x) => `<path d="M${x - s * 0.13} ${cy + s * 0.04} Q${x} ${cy - s * 0.14} ${x + s * 0.13} ${cy + s * 0.04}" ${stroke}/>`;
  const dot = (x, k = 1) =>
    ellipse(x, cy, s * 0.085 * k, s * 0.11 * k, `fill="${C.brown}"`) + circle(x + s * 0.03, cy - s * 0.04, s * 0.03 * k, 'fill="#FFFFFF"');
  switch (mood) {
    case 'happy':
      return arc(l) + arc(r);
    case 'wink':
      return dot(l) + arc(r);
    case 'wow':
      return dot(l, 1.2) + dot(r, 1.2);
    // The inner end of each stroke is higher than the outer one, which gives the worried slant.
    // The single tear hangs below the right eye.
    case 'sad':
      return (
        `<path d="M${l - s * 0.12} ${cy + s * 0.05} L${l + s * 0.1} ${cy - s * 0.02}" ${stroke}/>` +
        `<path d="M${r + s * 0.12} ${cy + s * 0.05} L${r - s * 0.1} ${cy - s * 0.02}" ${stroke}/>` +
        ellipse(r + s * 0.08, cy + s * 0.22, s * 0.05, s * 0.08, 'fill="#9FD4F0"')
      );
    case 'sleep':
      return (
        `<path d="M${l - s * 0.12} ${cy} Q${l} ${cy + s * 0.1} ${l + s * 0.12} ${cy}" ${stroke}/>` +
        `<path d="M${r - s * 0.12} ${cy} Q${r} ${cy + s * 0.1} ${r + s * 0.12} ${cy}" ${stroke}/>`
      );
    // 'smile' has no case of its own and lands here with plain dots, as does an unknown mood.
    default:
      return dot(l) + dot(r);
  }
}

/**
 * 'wow' and 'sad' are tested before kind, so both characters share those mouths. For the other
 * moods kind decides the shape, and 'happy' adds an open mouth for the dog only; the rabbit shows
 * it through the eyes.
 */
function mouth(cx, cy, s, mood, kind) {
  const stroke = `stroke="${C.brown}" stroke-width="${(s * 0.06).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
  if (mood === 'wow') return ellipse(cx, cy + s * 0.04, s * 0.07, s * 0.09, `fill="#C4485E"`);
  if (mood === 'sad') return `<path d="M${cx - s * 0.09} ${cy + s * 0.08} Q${cx} ${cy - s * 0.02} ${cx + s * 0.09} ${cy + s * 0.08}" ${stroke}/>`;
  if (kind === 'bunny') {
    // the little "ω" of a rabbit
    return `<path d="M${cx - s * 0.14} ${cy - s * 0.01} Q${cx - s * 0.07} ${cy + s * 0.1} ${cx} ${cy} Q${cx + s * 0.07} ${cy + s * 0.1} ${cx + s * 0.14} ${cy - s * 0.01}" ${stroke}/>`;
  }
  return (
    `<path d="M${cx - s * 0.13} ${cy} Q${cx - s * 0.06} ${cy + s * 0.1} ${cx} ${cy} Q${cx + s * 0.06} ${cy + s * 0.1} ${cx + s * 0.13} ${cy}" ${stroke}/>` +
    (mood === 'happy' ? ellipse(cx, cy + s * 0.1, s * 0.05, s * 0.06, `fill="#F27A8E"`) : '')
  );
}

function cheeks(cx, cy, s, gap) {
  return (
    ellipse(cx - gap, cy, s * 0.15, s * 0.09, `fill="${HEART}" opacity="0.55"`) +
    ellipse(cx + gap, cy, s * 0.15, s * 0.09, `fill="${HEART}" opacity="0.55"`)
  );
}

/** Rabiko's head with ears and bow. `ears`: 'up' | 'flop'. */
export function rabikoHead(cx, cy, s, { mood = 'smile', ears = 'up', bow = true } = {}) {
  const outline = `stroke="${C.line}" stroke-width="${sw(s)}"`;
  // The ear turns around a point 0.45 * s above the head centre, near its lower end, so a larger
  // angle swings the tip outwards while the root stays behind the head. Negative angles lean left,
  // positive ones right.
  const ear = (dx, rot) => {
    const ex = cx + dx;
    const ey = cy - s * 1.05;
    return (
      `<g transform="rotate(${rot} ${ex} ${cy - s * 0.45})">` +
      ellipse(ex, ey, s * 0.3, s * 0.72, `fill="${C.bunny}" ${outline}`) +
      ellipse(ex, ey + s * 0.06, s * 0.14, s * 0.52, `fill="${C.rose}"`) +
      '</g>'
    );
  };
  // The flopped ears use unequal angles, 58 and 40 degrees, so they do not hang as a mirror image.
  const earL = ears === 'flop' ? ear(-s * 0.42, -58) : ear(-s * 0.36, -12);
  const earR = ears === 'flop' ? ear(s * 0.42, 40) : ear(s * 0.36, 12);
  const bowX = cx + s * 0.5;
  const bowY = cy - s * 0.72;
  const bowG = bow
    ? `<g transform="rotate(18 ${bowX} ${bowY})">` +
      `<path d="M${bowX} ${bowY} L${bowX - s * 0.36} ${bowY - s * 0.22} L${bowX - s * 0.36} ${bowY + s * 0.22} Z" fill="${C.salmon}" ${outline} stroke-linejoin="round"/>` +
      `<path d="M${bowX} ${bowY} L${bowX + s * 0.36} ${bowY - s * 0.22} L${bowX + s * 0.36} ${bowY + s * 0.22} Z" fill="${C.salmon}" ${outline} stroke-linejoin="round"/>` +
      circle(bowX, bowY, s * 0.11, `fill="${C.pink}" ${outline}`) +
      '</g>'
    : '';
  // Later shapes cover earlier ones: the head hides the ear roots, and the bow must follow the
  // head to stay visible on top of it.
  return (
    earL +
    earR +
    ellipse(cx, cy, s * 1.02, s * 0.9, `fill="${C.bunny}" ${outline}`) +
    bowG +
    eyes(cx, cy + s * 0.02, s, mood, s * 0.38) +
    cheeks(cx, cy + s * 0.28, s, s * 0.6) +
    ellipse(cx, cy + s * 0.2, s * 0.06, s * 0.045, `fill="${C.salmon}"`) +
    mouth(cx, cy + s * 0.3, s, mood, 'bunny')
  );
}

/** The fluffy outline of pomchi's head. */
function fluffPath(cx, cy, rx, ry, bumps, depth) {
  let d = '';
  // The loop includes i = bumps, which returns to the starting angle and draws the last curve: 14
  // bumps give one move and 14 curves.
  for (let i = 0; i <= bumps; i++) {
    // Subtracting a quarter turn starts the outline at the top of the ellipse.
    const a = (i / bumps) * Math.PI * 2 - Math.PI / 2;
    const x = cx + rx * Math.cos(a);
    const y = cy + ry * Math.sin(a);
    if (i === 0) {
      d += `M${x.toFixed(2)} ${y.toFixed(2)}`;
    } else {
      // The angle halfway between the previous point and this one, where the bump is highest.
      const am = a - Math.PI / bumps;
      // The control point lies depth outside the ellipse, but a quadratic curve only goes halfway
      // to it. For pomchi's head, with depth 0.14 * s, the fur stands out about 0.06 * s.
      const qx = cx + (rx + depth) * Math.cos(am);
      const qy = cy + (ry + depth) * Math.sin(am);
      d += ` Q${qx.toFixed(2)} ${qy.toFixed(2)} ${x.toFixed(2)} ${y.toFixed(2)}`;
    }
  }
  return d + ' Z';
}

/** Pomchi's head. */
export function pomchiHead(cx, cy, s, { mood = 'smile', tongue = false } = {}) {
  const outline = `stroke="${C.line}" stroke-width="${sw(s)}" stroke-linejoin="round"`;
  // sx is -1 or 1 and mirrors the ear across the centre line; the darker inner triangle is painted
  // over the outer one.
  const ear = (sx) =>
    `<path d="M${cx + sx * s * 0.25} ${cy - s * 0.72} L${cx + sx * s * 0.62} ${cy - s * 1.12} L${cx + sx * s * 0.8} ${cy - s * 0.5} Z" fill="${C.pom}" ${outline}/>` +
    `<path d="M${cx + sx * s * 0.36} ${cy - s * 0.72} L${cx + sx * s * 0.6} ${cy - s * 0.98} L${cx + sx * s * 0.7} ${cy - s * 0.6} Z" fill="${C.pomDark}" opacity="0.6"/>`;
  // The ears come before the fluffy head so that it covers their bases. The tongue comes last
  // because it hangs over the mouth.
  return (
    ear(-1) +
    ear(1) +
    `<path d="${fluffPath(cx, cy, s * 0.92, s * 0.84, 14, s * 0.14)}" fill="${C.pom}" ${outline}/>` +
    ellipse(cx, cy + s * 0.3, s * 0.46, s * 0.36, `fill="${C.pomLight}"`) +
    eyes(cx, cy - s * 0.06, s, mood, s * 0.36) +
    cheeks(cx, cy + s * 0.22, s, s * 0.58) +
    ellipse(cx, cy + s * 0.12, s * 0.1, s * 0.075, `fill="${C.brown}"`) +
    mouth(cx, cy + s * 0.24, s, mood, 'dog') +
    (tongue ? ellipse(cx, cy + s * 0.4, s * 0.07, s * 0.1, `fill="#F27A8E"`) : '')
  );
}

/** Arm poses for the bodies: 'down' | 'up' | 'wave' | 'hold'. */
function arms(cx, top, s, pose, fill, outline) {
  // The arm hangs straight down from the shoulder (x, y) and is turned around it. In SVG a
  // positive angle is clockwise, so it swings a hanging arm to the left.
  const arm = (x, y, rot) => `<g transform="rotate(${rot} ${x} ${y})">${ellipse(x, y + s * 0.22, s * 0.15, s * 0.3, `fill="${fill}" ${outline}`)}</g>`;
  const lx = cx - s * 0.55;
  const rx = cx + s * 0.55;
  const y = top + s * 0.15;
  // At 140 degrees the left arm points up and outwards; at -50 it reaches inwards across the body,
  // so 'hold' brings both arms to the front. Unknown poses fall back to arms down.
  switch (pose) {
    case 'up':
      return arm(lx, y, 140) + arm(rx, y, -140);
    case 'wave':
      return arm(lx, y, 25) + arm(rx, y, -140);
    case 'hold':
      return arm(lx, y, -50) + arm(rx, y, 50);
    default:
      return arm(lx, y, 25) + arm(rx, y, -25);
  }
}

/** Rabiko standing: head centre (cx, cy), head radius s. */
export function rabiko(cx, cy, s, { mood = 'smile', pose = 'down', ears = 'up' } = {}) {
  const outline = `stroke="${C.line}" stroke-width="${sw(s)}" stroke-linejoin="round"`;
  // The body starts 0.7 * s below the head centre while the head reaches 0.9 * s down, so they
  // overlap and leave no gap at the neck.
  const top = cy + s * 0.7;
  const dress = `<path d="M${cx - s * 0.42} ${top} L${cx + s * 0.42} ${top} L${cx + s * 0.72} ${top + s * 1.05} Q${cx} ${top + s * 1.2} ${cx - s * 0.72} ${top + s * 1.05} Z" fill="${C.pink}" ${outline}/>`;
  const feet = ellipse(cx - s * 0.3, top + s * 1.18, s * 0.22, s * 0.13, `fill="${C.bunny}" ${outline}`) + ellipse(cx + s * 0.3, top + s * 1.18, s * 0.22, s * 0.13, `fill="${C.bunny}" ${outline}`);
  const collar = `<path d="M${cx - s * 0.36} ${top + s * 0.04} Q${cx} ${top + s * 0.34} ${cx + s * 0.36} ${top + s * 0.04}" fill="#FFFFFF" stroke="${C.line}" stroke-width="${(s * 0.05).toFixed(2)}"/>`;
  const dots = heart(cx, top + s * 0.7, s * 0.26, `fill="#FFFFFF" opacity="0.9"`);
  // Painted from back to front: the hem covers the tops of the feet, the arms lie over the dress
  // and the head hides the neckline. The feet end about 2 * s below cy, which helps when placing
  // the figure.
  return feet + dress + dots + collar + arms(cx, top, s, pose, C.bunny, outline) + rabikoHead(cx, cy, s, { mood, ears });
}

/** Pomchi standing: head centre (cx, cy), head radius s. */
export function pomchi(cx, cy, s, { mood = 'smile', pose = 'down', tongue = false } = {}) {
  const outline = `stroke="${C.line}" stroke-width="${sw(s)}" stroke-linejoin="round"`;
  // Starts higher than rabiko's dress, and the feet end about 1.81 * s below cy, so at equal s and
  // cy pomchi stands a little shorter. Lower cy to set both on one ground line.
  const top = cy + s * 0.6;
  const body = `<path d="${fluffPath(cx, top + s * 0.5, s * 0.66, s * 0.62, 10, s * 0.1)}" fill="${C.pom}" ${outline}/>`;
  const chest = ellipse(cx, top + s * 0.38, s * 0.34, s * 0.3, `fill="${C.pomLight}"`);
  const feet = ellipse(cx - s * 0.3, top + s * 1.08, s * 0.2, s * 0.13, `fill="${C.pomLight}" ${outline}`) + ellipse(cx + s * 0.3, top + s * 1.08, s * 0.2, s * 0.13, `fill="${C.pomLight}" ${outline}`);
  // A small fluff with 7 bumps beside the body; its left part disappears behind the body, which is
  // painted after it.
  const tail = `<path d="${fluffPath(cx + s * 0.75, top + s * 0.3, s * 0.28, s * 0.24, 7, s * 0.07)}" fill="${C.pomLight}" ${outline}/>`;
  // Arms get 0.85 * s, which shortens them and also moves the shoulders in, from 0.55 * s to about
  // 0.47 * s. Unlike rabiko's, the feet are painted over the body.
  return tail + body + chest + feet + arms(cx, top, s * 0.85, pose, C.pom, outline) + pomchiHead(cx, cy, s, { mood, tongue });
}
