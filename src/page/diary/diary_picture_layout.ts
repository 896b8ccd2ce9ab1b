import type { DrawOp, PictureScene } from '../../platform/canvas';

// The two pictures made of a diary day, laid out apart from the drawing: the share picture (date,
// sticker and memo on the day's background, never the weight) and the sticker wallpaper. Lengths
// are layout units of the screen (CSS pixels); the picture is encoded at `pictureRatio` pixels each.

/** Pixels per layout unit of both pictures: 750 wide on a 375-wide phone. */
export const pictureRatio = 2;

/** Width of one copy of a repeated diary background (the pictures are drawn at three times that). */
export const backgroundTileWidth = 120;

export type Measure = (text: string, font: string) => number;

export interface ScreenBox {
  width: number;
  height: number;
}

export interface PictureImage {
  src: string;
  fallbackSrc?: string;
}

/** CSS font of `size` units in `family`. */
export function cssFont(size: number, family: string): string {
  return `${Math.round(size * 100) / 100}px ${family}`;
}

// ---- text ----

const ellipsis = '…';

/** Where a line may break: after a space, and between any two characters that are not both Latin letters or digits. */
function breakable(prev: string, next: string): boolean {
  if (prev === ' ' || next === ' ') return true;
  const word = /[\p{Script=Latin}\p{Nd}'’.,!?:;\-)(]/u;
  return !(word.test(prev) && word.test(next));
}

/**
 * Breaks one paragraph into lines no wider than `width`: at the last break opportunity that
 * fits, or inside a word that alone is wider than the line. Spaces at a break are dropped.
 */
function wrapParagraph(paragraph: string, width: number, font: string, measure: Measure, limit: number): string[] {
  const chars = [...paragraph];
  if (chars.length === 0) return [''];
  const lines: string[] = [];
  let start = 0;
  while (start < chars.length && lines.length < limit) {
    while (start < chars.length && chars[start] === ' ' && lines.length > 0) start++;
    if (start >= chars.length) break;
    let end = start + 1;
    let lastBreak = -1;
    // Grow the line while it fits.
    while (end < chars.length && measure(chars.slice(start, end + 1).join(''), font) <= width) {
      if (breakable(chars[end - 1], chars[end])) lastBreak = end;
      end++;
    }
    if (end < chars.length && breakable(chars[end - 1], chars[end])) lastBreak = end;
    const cut = end >= chars.length || lastBreak <= start ? end : lastBreak;
    lines.push(chars.slice(start, cut).join('').trimEnd());
    start = cut;
  }
  return lines;
}

/**
 * The lines of `text` laid out `width` wide: each paragraph ("\n") starts a line. With `limit`
 * the layout stops after that many lines and one more (enough to tell that it did not fit).
 */
export function wrapText(text: string, width: number, font: string, measure: Measure, limit = Infinity): string[] {
  const lines: string[] = [];
  for (const p of text.split('\n')) {
    if (lines.length > limit) break;
    lines.push(...wrapParagraph(p, width, font, measure, limit + 1 - lines.length));
  }
  return lines;
}

/** `line` shortened so that it and an ellipsis fit `width`. */
function withEllipsis(line: string, width: number, font: string, measure: Measure): string {
  const chars = [...line];
  while (chars.length > 0 && measure(chars.join('') + ellipsis, font) > width) chars.pop();
  return chars.join('').trimEnd() + ellipsis;
}

export interface MemoFit {
  /** Font size used, in units. */
  size: number;
  lines: string[];
  /** Whether the memo did not fit even at the smallest size and was cut with an ellipsis. */
  cut: boolean;
}

export const memoLineHeight = 1.1;
export const memoMaxLines = 80;
export const memoMinSize = 6;

/**
 * Lays the memo out inside a box: at `size` when it fits, else at the largest size down to 6
 * (half-unit steps) at which it fits; when it fits at none, at 6 with as many lines as the box
 * holds, the last one ending in an ellipsis. Never more than 80 lines.
 */
export function fitMemo(text: string, box: ScreenBox, size: number, family: string, measure: Measure): MemoFit {
  if (text === '') return { size, lines: [], cut: false };
  const roomAt = (s: number) => Math.min(memoMaxLines, Math.floor(box.height / (s * memoLineHeight) + 1e-9));
  for (let s = size; s >= memoMinSize; s -= 0.5) {
    const room = roomAt(s);
    const lines = wrapText(text, box.width, cssFont(s, family), measure, room);
    if (lines.length <= room) return { size: s, lines, cut: false };
  }
  const font = cssFont(memoMinSize, family);
  const room = roomAt(memoMinSize);
  const all = wrapText(text, box.width, font, measure, room);
  if (room <= 0) return { size: memoMinSize, lines: [], cut: true };
  const lines = all.slice(0, room);
  lines[room - 1] = withEllipsis(lines[room - 1], box.width, font, measure);
  return { size: memoMinSize, lines, cut: true };
}

/** Baseline of a line whose box starts at `top`, for a font of `size` in a box `lineHeight` times as tall. */
function baseline(top: number, size: number, lineHeight: number): number {
  // Half the extra leading above, then the ascent (about 0.8 of the size for the app's fonts).
  return top + ((lineHeight - 1) * size) / 2 + 0.8 * size;
}

// ---- the share picture ----

export interface SharePictureInput {
  screen: ScreenBox;
  /** "2024.06.15" and "(SAT)". */
  dateText: string;
  weekText: string;
  memo: string;
  background: string;
  stamp: PictureImage;
  /** The app's mark, drawn at the bottom left. */
  mark: string;
  line: string;
  fontFamily: string;
  /** Text sizes in units: the date, the weekday and the memo. */
  dateSize: number;
  weekSize: number;
  memoSize: number;
  color: string;
  measure: Measure;
}

export type PictureShape = 'square' | 'full';

export interface SharePictureLayout {
  scene: PictureScene;
  shape: PictureShape;
  /** The memo's box and how the memo was fitted in it. */
  memoBox: { x: number; y: number; width: number; height: number };
  memo: MemoFit;
}

export const shareMargin = 20;
export const shareStampSide = 150;
export const shareMark = { width: 121, height: 34, left: 15, bottom: 8 } as const;

/**
 * The height the memo would take laid out in one column without a width limit (each paragraph
 * one line, at most 80), rounded up: what decides between a square and a full-screen picture.
 */
export function memoNaturalHeight(memo: string, size: number): number {
  const lines = memo === '' ? 0 : Math.min(memoMaxLines, memo.split('\n').length);
  return Math.ceil(lines * size * memoLineHeight);
}

/** Square (as tall as the screen is wide) when the memo is lower than 2/5 of the width; else the full screen. */
export function pictureShape(memo: string, size: number, screen: ScreenBox): PictureShape {
  return memoNaturalHeight(memo, size) < screen.width / 2.5 ? 'square' : 'full';
}

/**
 * The share picture: the background repeated; 20 of margin at the sides; from the top 8, the date
 * line centred, the thin line, the sticker 150 wide, 8, the memo; 40 free at the bottom; the mark
 * 15 from the left and 8 from the bottom. The memo box takes the room that is left (never more),
 * and the memo is shrunk or cut to fit inside it.
 */
export function sharePictureLayout(input: SharePictureInput): SharePictureLayout {
  const { screen, measure, fontFamily: family } = input;
  const shape = pictureShape(input.memo, input.memoSize, screen);
  const width = screen.width;
  const height = shape === 'square' ? screen.width : Math.max(screen.height, screen.width);
  const inner = width - 2 * shareMargin;
  const ops: DrawOp[] = [{ kind: 'tile', src: input.background, x: 0, y: 0, width, height, tileWidth: backgroundTileWidth }];

  let y = 8;
  // The date line: the date large and the weekday small, side by side, centred, bottoms aligned.
  const dateFont = cssFont(input.dateSize, family);
  const weekFont = cssFont(input.weekSize, family);
  const dateWidth = measure(input.dateText, dateFont);
  const weekWidth = measure(input.weekText, weekFont);
  const left = (width - dateWidth - weekWidth) / 2;
  const dateLine = input.dateSize * 1.2;
  const base = baseline(y, input.dateSize, 1.2);
  ops.push({ kind: 'text', text: input.dateText, x: left, y: base, font: dateFont, color: input.color, align: 'left' });
  ops.push({ kind: 'text', text: input.weekText, x: left + dateWidth, y: base, font: weekFont, color: input.color, align: 'left' });
  y += dateLine;

  const lineHeight = (inner * 6) / 900;
  ops.push({ kind: 'image', src: input.line, x: shareMargin, y, width: inner, height: lineHeight });
  y += lineHeight;

  ops.push({ kind: 'image', src: input.stamp.src, fallbackSrc: input.stamp.fallbackSrc, x: (width - shareStampSide) / 2, y, width: shareStampSide, height: shareStampSide });
  y += shareStampSide + 8;

  const memoBox = { x: shareMargin, y, width: inner, height: Math.max(0, height - 40 - y) };
  const memo = fitMemo(input.memo, memoBox, input.memoSize, family, measure);
  const memoFont = cssFont(memo.size, family);
  memo.lines.forEach((text, i) => {
    const top = memoBox.y + i * memo.size * memoLineHeight;
    ops.push({ kind: 'text', text, x: memoBox.x, y: baseline(top, memo.size, memoLineHeight), font: memoFont, color: input.color, align: 'left' });
  });

  ops.push({ kind: 'image', src: input.mark, x: shareMark.left, y: height - shareMark.bottom - shareMark.height, width: shareMark.width, height: shareMark.height });
  return { scene: { width, height, pixelRatio: pictureRatio, ops }, shape, memoBox, memo };
}

// ---- the wallpaper ----

export const wallpaperStampSide = 259;
export const wallpaperMark = { width: 121, height: 34, left: 18.5, bottom: 37 / 3 } as const;

/** The wallpaper at the screen's size: the background repeated, the sticker 259 square in the centre, the mark at the bottom left. */
export function wallpaperLayout(input: { screen: ScreenBox; background: string; stamp: PictureImage; mark: string }): PictureScene {
  const { width, height } = input.screen;
  const side = wallpaperStampSide;
  return {
    width,
    height,
    pixelRatio: pictureRatio,
    ops: [
      { kind: 'tile', src: input.background, x: 0, y: 0, width, height, tileWidth: backgroundTileWidth },
      { kind: 'image', src: input.stamp.src, fallbackSrc: input.stamp.fallbackSrc, x: (width - side) / 2, y: (height - side) / 2, width: side, height: side },
      { kind: 'image', src: input.mark, x: wallpaperMark.left, y: height - wallpaperMark.bottom - wallpaperMark.height, width: wallpaperMark.width, height: wallpaperMark.height },
    ],
  };
}
