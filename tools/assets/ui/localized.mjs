// Pictures with words in them, one per language (assets/Lang/<code>/).

import { C, HEART, svg, rect, circle, heart, heartPath, sparkle, text, ellipse } from './kit.mjs';
import { rabiko, pomchi, rabikoHead, pomchiHead } from './characters.mjs';

/**
 * Draws the pictures that contain words, once per language, from the table of strings below.
 * localizedDrawings() binds a language code to the drawing functions, and each of them looks up
 * its words when called, so the code must be a key of this table. Text is sized by fit(), which
 * relies on the width estimate in ems(), and the same code goes on to text() to choose the font.
 * Each language needs every field, and add and campaign need exactly two strings, because lines
 * are broken here by hand and never wrapped.
 */
const WORDS = {
  en: {
    name: 'Diet',
    sub: 'weight diary',
    add: ['Add a', 'sticker'],
    tagline: 'Make dieting fun♪',
    note1: 'Your diet diary',
    note2: '100+ stickers',
    note3: 'Diary → wallpaper',
    note4: 'Share your diary',
    campaign: ['Limited wallpapers!', 'Share once to get them♪'],
  },
  ja: {
    name: 'ダイエット',
    sub: 'たいじゅう日記',
    add: ['スタンプを', 'えらぶ'],
    tagline: '楽しくダイエット♪',
    note1: 'ダイエット日記',
    note2: 'スタンプ100種類以上',
    note3: '日記を壁紙に',
    note4: '日記をシェア',
    campaign: ['限定壁紙プレゼント！', '1回シェアでゲット♪'],
  },
  zh: {
    name: '減重日記',
    sub: '每天記錄體重',
    add: ['選擇', '貼圖'],
    tagline: '快樂減重♪',
    note1: '減重日記',
    note2: '100種以上貼圖',
    note3: '日記變桌布',
    note4: '分享日記',
    campaign: ['限定桌布大放送！', '分享一次即可獲得♪'],
  },
};

/** Rough advance width of a text in em: CJK and full-width signs 1, Latin about 0.6. */
function ems(str) {
  // Counts by code point, so a character stored as a surrogate pair adds 1 once. Signs such as ♪
  // and → lie above 0x2000 and also count as full width. "Diet" gives 4 × 0.6 = 2.4.
  let w = 0;
  for (const ch of str) w += ch.charCodeAt(0) > 0x2000 ? 1 : 0.6;
  return w;
}

/** The largest size up to `max` at which `str` fits in `width`. */
function fit(str, width, max) {
  // For a width of 150 and a max of 44, "Diet" would allow 62.5 and is held to 44, while the
  // five-character Japanese name gets 150 / 5 = 30. An empty string divides by zero, giving
  // Infinity, so max is returned. There is no lower limit, so a long text simply gets small.
  return Math.min(max, width / ems(str));
}

function logo(lang) {
  // An unknown code leaves w undefined, and reading w.name below then throws.
  const w = WORDS[lang];
  const W = 255;
  const H = 85;
  const size = fit(w.name, 150, 44);
  // The big heart is a backdrop whose tip reaches y 94.2, past the canvas height of 85, so its
  // lower end is cut off. The pill is painted over it, and the subtitle is fitted to 90 of the
  // pill's 100 units.
  return svg(W, H,
    ellipse(127.5, 46, 96, 34, `fill="#FFFFFF" opacity="0.85"`) +
    heart(128, 50, 104, `fill="${C.blush}"`) +
    rabikoHead(32, 52, 17, { mood: 'happy' }) +
    pomchiHead(223, 54, 16, { mood: 'smile', tongue: true }) +
    text(128, 40, w.name, { size, fill: C.salmon, lang, outline: '#FFFFFF', outlineWidth: 7 }) +
    rect(78, 61, 100, 17, 8.5, `fill="${C.pink}"`) +
    text(128, 69.5, w.sub, { size: fit(w.sub, 90, 11), fill: '#FFFFFF', lang }) +
    sparkle(70, 14, 5, '#FFD56E') + sparkle(186, 12, 4, '#FFD56E'));
}

function stickerAdd(lang) {
  const w = WORDS[lang];
  // The two lines are fitted separately, so they can end up in different sizes if only one of them
  // is too long for 96.
  return svg(115, 115,
    rect(3, 3, 109, 109, 16, `fill="#FFFFFF" stroke="${C.pink}" stroke-width="2.5" stroke-dasharray="7 5"`) +
    circle(57.5, 42, 19, `fill="${C.salmon}"`) +
    `<path d="M57.5 32 V52 M47.5 42 H67.5" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>` +
    text(57.5, 76, w.add[0], { size: fit(w.add[0], 96, 14), fill: C.brown, lang }) +
    text(57.5, 93, w.add[1], { size: fit(w.add[1], 96, 14), fill: C.brown, lang }) +
    heart(94, 20, 10) + sparkle(20, 20, 4.5, C.pink));
}

function share(lang) {
  const w = WORDS[lang];
  // 204 logical units at the default scale of 3 give the 612 pixels that the file name promises.
  const S = 204;
  let dots = '';
  // Odd rows shift by half a step of 32 to stagger the dots. Their last dot, at x 214, falls off
  // the right edge; the nearly opaque card painted next lets the ones beneath it show only
  // faintly.
  for (let j = 0; j < 7; j++) for (let i = 0; i < 7; i++) dots += circle(i * 32 + (j % 2) * 16 + 6, j * 32 + 10, 4, `fill="#FFFFFF" opacity="0.45"`);
  return svg(S, S,
    rect(0, 0, S, S, 0, `fill="${C.pink}"`) + dots +
    rect(12, 12, S - 24, S - 24, 20, `fill="#FFFFFF" opacity="0.92"`) +
    `<path d="${heartPath(102, 112, 120)}" fill="${C.blush}"/>` +
    text(102, 38, w.name, { size: fit(w.name, 150, 34), fill: C.salmon, lang, outline: '#FFFFFF', outlineWidth: 6 }) +
    text(102, 62, w.tagline, { size: fit(w.tagline, 160, 15), fill: C.brown, lang }) +
    rabiko(74, 112, 20, { pose: 'wave', mood: 'happy' }) +
    pomchi(136, 130, 17, { pose: 'up', mood: 'happy', tongue: true }) +
    sparkle(30, 90, 6, '#FFD56E') + sparkle(176, 96, 5, '#FFD56E') + heart(172, 150, 12) + heart(32, 160, 9, `fill="${C.rose}"`));
}

function caption(str, lang, y = 152) {
  // The pill spans x 40 to 210 around the text centre at 125. Fitting to 156 leaves at least 7
  // units on either side by the estimate in ems().
  return rect(40, y - 12, 170, 24, 12, `fill="${C.salmon}"`) + text(125, y, str, { size: fit(str, 156, 14), fill: '#FFFFFF', lang });
}

/**
 * Numbers 1 to 3 have their own branches, and any other n falls through to the sharing picture at
 * the end.
 */
function noteThum(n, lang) {
  const w = WORDS[lang];
  const bg = rect(0, 0, 250, 170, 14, `fill="#FFF3F6"`);
  if (n === 1) {
    // The page header is a rounded rect plus a square strip over its lower 8 units, which keeps
    // only the top corners round. The rows are joined with an empty string because an array added
    // to a string would bring commas into the markup.
    return svg(250, 170, bg +
      rect(60, 14, 130, 118, 8, `fill="#FFFFFF" stroke="${C.rose}" stroke-width="2"`) +
      rect(60, 14, 130, 20, 8, `fill="${C.pink}"`) + rect(60, 26, 130, 8, 0, `fill="${C.pink}"`) +
      [0, 1, 2].map((i) => {
        // Rows are 29 apart, at y 44, 73 and 102, numbered 12, 11 and 10; a fourth would start at
        // 131 and run off the page, which ends at 132.
        const y = 44 + i * 29;
        return text(76, y + 10, String(12 - i), { size: 13, fill: C.brown }) +
          circle(102, y + 11, 10, `fill="${[C.blush, '#E1F0FA', '#DDF4EA'][i]}"`) + heart(102, y + 11, 9, `fill="${[HEART, '#8ED1E8', '#86D4A4'][i]}"`) +
          rect(118, y + 5, 60, 3, 1.5, `fill="${C.rose}"`) + rect(118, y + 13, 42, 3, 1.5, `fill="${C.rose}"`);
      }).join('') +
      rab(34, 132, 70, { pose: 'wave', mood: 'happy' }) + pom(216, 132, 52, { mood: 'happy' }) +
      caption(w.note1, lang));
  }
  if (n === 2) {
    // Each entry draws one sticker around the cell centre it is given; the offsets in y adjust
    // single motifs inside their cells.
    const faces = [
      (x, y) => rabikoHead(x, y + 3, 9, { mood: 'happy' }),
      (x, y) => pomchiHead(x, y + 2, 10, { mood: 'smile', tongue: true }),
      (x, y) => heart(x, y, 22),
      (x, y) => rabikoHead(x, y + 3, 9, { mood: 'wink', ears: 'flop' }),
      (x, y) => pomchiHead(x, y + 2, 10, { mood: 'happy' }),
      (x, y) => rabikoHead(x, y + 3, 9, { mood: 'wow' }),
      (x, y) => heart(x, y, 22, `fill="#8ED1E8"`),
      (x, y) => pomchiHead(x, y + 2, 10, { mood: 'wow' }),
    ];
    let grid = '';
    // Fills four columns row by row: i = 5 gives column 1, row 1, so x 100 and y 90. Eight faces
    // fill both rows; a ninth would be centred at y 142 and collide with the caption, which starts
    // at 140. The second cell gets the stronger border.
    faces.forEach((f, i) => {
      const x = 50 + (i % 4) * 50;
      const y = 38 + Math.floor(i / 4) * 52;
      grid += rect(x - 21, y - 21, 42, 42, 8, `fill="#FFFFFF" stroke="${i === 1 ? C.redOrange : '#D9CFCB'}" stroke-width="${i === 1 ? 2 : 1}"`) + f(x, y);
    });
    return svg(250, 170, bg + grid + sparkle(226, 14, 6, '#FFD56E') + caption(w.note2, lang));
  }
  if (n === 3) {
    let dots = '';
    // These dots are the wallpaper on the phone. The staggered rows stay inside its frame, x 130
    // to 186 and y 8 to 126, so no clipping is needed.
    for (let j = 0; j < 6; j++) for (let i = 0; i < 3; i++) dots += circle(139 + i * 14 + (j % 2) * 7, 22 + j * 18, 3, `fill="${C.pink}" opacity="0.5"`);
    return svg(250, 170, bg +
      rect(130, 8, 56, 118, 10, `fill="#FFF3F6" stroke="${C.line}" stroke-width="2"`) + dots +
      rabikoHead(158, 72, 15, { mood: 'happy' }) + rect(150, 116, 16, 3, 1.5, `fill="${C.line}"`) +
      rect(40, 30, 62, 70, 8, `fill="#FFFFFF" stroke="${C.rose}" stroke-width="2"`) + rabikoHead(71, 70, 13, { mood: 'happy' }) +
      `<path d="M106 66 H124 M118 59 L125 66 L118 73" stroke="${C.salmon}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      circle(204, 110, 13, `fill="${C.green[0]}" stroke="#FFFFFF" stroke-width="2"`) +
      `<path d="M204 102 V115 M198 110 L204 116 L210 110" stroke="#FFFFFF" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      sparkle(214, 30, 6, '#FFD56E') + caption(w.note3, lang));
  }
  return svg(250, 170, bg +
    rect(46, 14, 110, 116, 10, `fill="#FFFFFF" stroke="${C.rose}" stroke-width="2"`) +
    text(70, 30, '12.24', { size: 11, fill: C.brown }) +
    rabikoHead(101, 72, 18, { mood: 'happy' }) +
    rect(62, 100, 78, 3.5, 1.7, `fill="${C.rose}"`) + rect(62, 109, 54, 3.5, 1.7, `fill="${C.rose}"`) +
    rect(112, 22, 36, 14, 7, `fill="#E6E1DE"`) + `<path d="M110 38 L150 20" stroke="${C.redOrange}" stroke-width="2.2" stroke-linecap="round"/>` +
    circle(190, 58, 24, `fill="${C.blue[0]}" stroke="#FFFFFF" stroke-width="3"`) +
    circle(180, 58, 4.5, 'fill="#FFFFFF"') + circle(199, 48, 4.5, 'fill="#FFFFFF"') + circle(199, 68, 4.5, 'fill="#FFFFFF"') +
    `<path d="M180 58 L199 48 M180 58 L199 68" stroke="#FFFFFF" stroke-width="2.4"/>` +
    pom(206, 132, 40, { mood: 'happy', pose: 'up' }) + heart(24, 40, 12) + caption(w.note4, lang));
}

/**
 * Places a figure by its bottom edge and height instead of the origin and unit size that rabiko()
 * takes. It counts on the figure being 3.9 units tall and reaching 2.02 below its origin: a height
 * of 70 on bottom 132 gives s ≈ 17.95 and y ≈ 95.74. These factors must follow changes to the
 * figure's proportions.
 */
function rab(x, bottom, h, opts) {
  const s = h / 3.9;
  return rabiko(x, bottom - 2.02 * s, s, opts);
}

/**
 * Does the same for pomchi() with its own proportions: a height of 52 on bottom 132 gives s ≈
 * 17.05 and y ≈ 100.29.
 */
function pom(x, bottom, h, opts) {
  const s = h / 3.05;
  return pomchi(x, bottom - 1.86 * s, s, opts);
}

function campaign(lang) {
  // Both lines are fitted to 150 inside the card of 160. The English second line is about 14.2 em,
  // so it shrinks from 12.5 to roughly 10.6.
  const w = WORDS[lang];
  const W = 291;
  const H = 92;
  let dots = '';
  for (let j = 0; j < 4; j++) for (let i = 0; i < 13; i++) dots += circle(i * 24 + (j % 2) * 12 + 4, j * 24 + 8, 3.5, `fill="#FFFFFF" opacity="0.4"`);
  // Tilts the phone about its own centre, with the face inside the group so that it turns too.
  // face is a callback that receives a point 2 below that centre.
  const phone = (x, y, rot, bg, face) =>
    `<g transform="rotate(${rot} ${x + 16} ${y + 30})">${rect(x, y, 32, 60, 6, `fill="${bg}" stroke="#FFFFFF" stroke-width="2.4"`)}${face(x + 16, y + 32)}</g>`;
  return svg(W, H,
    rect(0, 0, W, H, 12, `fill="${C.pink}"`) + dots +
    phone(12, 16, -10, '#E1F0FA', (x, y) => pomchiHead(x, y, 9, { mood: 'happy' })) +
    phone(40, 12, 8, '#FFF3F6', (x, y) => rabikoHead(x, y + 2, 8.5, { mood: 'happy' })) +
    rect(82, 12, 160, 68, 14, 'fill="#FFFFFF" opacity="0.95"') +
    text(162, 34, w.campaign[0], { size: fit(w.campaign[0], 150, 16), fill: C.salmon, lang }) +
    text(162, 58, w.campaign[1], { size: fit(w.campaign[1], 150, 12.5), fill: C.brown, lang }) +
    rab(266, 88, 72, { pose: 'wave', mood: 'happy' }) +
    sparkle(248, 12, 5, '#FFD56E') + sparkle(78, 80, 4, '#FFFFFF'));
}

/** Drawings by file name for one language. */
export function localizedDrawings(lang) {
  // The keys are the same for every language, so the results for two languages must be kept apart;
  // merged into one object, the later would replace the earlier. A wrong code is noticed only when
  // an entry is called.
  return {
    'logo.png': () => logo(lang),
    'sticker_add.png': () => stickerAdd(lang),
    'share612x612.png': () => share(lang),
    'note_thum_01.png': () => noteThum(1, lang),
    'note_thum_02.png': () => noteThum(2, lang),
    'note_thum_03.png': () => noteThum(3, lang),
    'note_thum_04.png': () => noteThum(4, lang),
    'campaign.png': () => campaign(lang),
  };
}
