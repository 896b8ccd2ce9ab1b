// Sticker pictures for the asset generator: for every sticker its album picture
// and "_01" picture, plus the animation frames "_02" … of the top and graph
// characters. Only SVG text is returned; the generator renders and writes it.
import { STICKERS } from './catalogue.mjs';
import { svgDoc } from './parts.mjs';
import { SCENES } from './scenes.mjs';

export const STICKER_SIZE = 360;

const two = (n) => String(n).padStart(2, '0');

/** Number of frames drawn for a sticker (1 for stickers without animation). */
export function frameTotal(sticker) {
  return Math.max(1, Math.floor(sticker.frameCount ?? 1));
}

/** The SVG of frame `i` (0-based) of a sticker. */
export function stickerSvg(name, i = 0, n = 1) {
  const scene = SCENES[name];
  if (!scene) throw new Error(`No drawing for sticker "${name}"`);
  return svgDoc(scene(n > 1 ? i / n : 0, i, n), STICKER_SIZE);
}

/** @returns {Array<{ file: string, svg: string, width: number, height: number }>} */
export function stickerPictures() {
  const out = [];
  const push = (file, svg) => out.push({ file, svg, width: STICKER_SIZE, height: STICKER_SIZE });
  for (const s of STICKERS) {
    const n = frameTotal(s);
    const first = stickerSvg(s.name, 0, n);
    push(`${s.image}_album.png`, first);
    push(`${s.image}_01.png`, first);
    for (let i = 1; i < n; i++) push(`${s.image}_${two(i + 1)}.png`, stickerSvg(s.name, i, n));
  }
  return out;
}

export { STICKERS };
