/*
 * Checks the layout of the share picture and the wallpaper as plain numbers and drawing
 * operations, with no canvas involved. The text measurer is passed in, and here it gives every
 * character the same width, so line breaks and font sizes can be worked out by hand. The cases
 * follow the order of the layout: the picture's shape is chosen first, then the memo is fitted
 * into the room left, then the operations are listed.
 */
import { describe, expect, it } from 'vitest';
import { fontSizeOf } from '../../platform/canvas';
import {
  fitMemo,
  memoLineHeight,
  pictureShape,
  sharePictureLayout,
  wallpaperLayout,
  wrapText,
  type Measure,
  type SharePictureInput,
} from './diary_picture_layout';

// Every character 0.6 of the font size wide (as the fake canvas measures).
const measure: Measure = (text, font) => [...text].length * fontSizeOf(font) * 0.6;
const phone = { width: 375, height: 667 };

function input(memo: string, screen = phone): SharePictureInput {
  return {
    screen,
    dateText: '2024.06.15',
    weekText: '(SAT)',
    memo,
    background: 'bg.png',
    stamp: { src: 's.png', fallbackSrc: 'f.png' },
    mark: 'mark.png',
    line: 'line.png',
    fontFamily: 'x',
    dateSize: 30,
    weekSize: 16,
    memoSize: 20,
    color: '#000',
    measure,
  };
}

/**
 * Each entry is short enough to stay unwrapped in these tests, so `n` paragraphs give `n` lines.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');

describe('square or full picture by the memo laid out without a width limit', () => {
  // At 20 units a line is 22 high: below 375 / 2.5 = 150 up to 6 lines, 7 lines (154) make a full picture.
  it.each([
    ['no memo', '', phone, 'square'],
    ['one line', 'a walk in the park', phone, 'square'],
    ['one long paragraph (one line unwrapped)', 'word '.repeat(200), phone, 'square'],
    ['6 lines', lines(6), phone, 'square'],
    ['7 lines', lines(7), phone, 'full'],
    ['7 lines on a 430-wide phone (172 of room)', lines(7), { width: 430, height: 932 }, 'square'],
    ['6 lines on a 320-wide phone (128 of room)', lines(6), { width: 320, height: 568 }, 'full'],
  ])('%s', (_name, memo, screen, shape) => {
    // Only line breaks in the memo count here, which is why 1,000 characters in one paragraph
    // still give a square picture.
    expect(pictureShape(memo, 20, screen)).toBe(shape);
    const layout = sharePictureLayout(input(memo, screen));
    expect(layout.shape).toBe(shape);
    expect(layout.scene.width).toBe(screen.width);
    expect(layout.scene.height).toBe(shape === 'square' ? screen.width : screen.height);
    expect(layout.scene.width * layout.scene.pixelRatio).toBe(screen.width * 2);
  });
});

describe('the memo stays inside its box', () => {
  // An undefined size means the memo must shrink, without naming the result. The 60 words end at
  // size 14: 8 words a line make 8 lines, and the box, about 130.8 high, holds 8 lines of 15.4.
  it.each([
    ['a short memo keeps its size', 'a walk', 20, false],
    ['one long paragraph shrinks in the square picture', 'word '.repeat(60), undefined, false],
    ['80 lines on the full picture are cut with an ellipsis at the smallest size', lines(80), 6, true],
    ['a paragraph far too long for any size is cut', 'x'.repeat(20000), 6, true],
  ])('%s', (_name, memo, size, cut) => {
    const layout = sharePictureLayout(input(memo));
    const { memo: fit, memoBox, scene } = layout;
    if (size !== undefined) expect(fit.size).toBe(size);
    else expect(fit.size).toBeLessThan(20);
    expect(fit.size).toBeGreaterThanOrEqual(6);
    expect(fit.cut).toBe(cut);
    // On the full picture the box is about 422.8 high, so at size 6 it holds 64 of the 80 lines.
    expect(fit.lines.length * fit.size * memoLineHeight).toBeLessThanOrEqual(memoBox.height);
    expect(memoBox.y + memoBox.height).toBe(scene.height - 40);
    // The first two text operations are the date and the weekday; the rest are memo lines.
    const texts = scene.ops.filter((o) => o.kind === 'text').slice(2);
    expect(texts.map((t) => t.text)).toEqual(fit.lines);
    // Each line is measured in the font it is drawn with, so a cut line must fit with its ellipsis
    // included.
    for (const t of texts) expect(measure(t.text, t.font)).toBeLessThanOrEqual(memoBox.width);
    if (cut) expect(fit.lines.at(-1)!.endsWith('…')).toBe(true);
  });

  it('no more than 80 lines even when they would fit', () => {
    // The box has room for thousands of lines, but the cap of 80 applies at each size, so 100
    // lines go down to the smallest size and are cut.
    expect(fitMemo(lines(100), { width: 1000, height: 100000 }, 20, 'x', measure).lines).toHaveLength(80);
  });

  it('wraps at spaces, keeps paragraphs, and breaks a word longer than the line', () => {
    // 30 units a character at 50px: a 300-wide line holds 10 characters.
    const font = '50px x';
    // The tenth character is the space after "bbbb"; it fits, becomes the break and is trimmed.
    expect(wrapText('aaaa bbbb cccc\nd', 300, font, measure)).toEqual(['aaaa bbbb', 'cccc', 'd']);
    expect(wrapText('abcdefghijklmnop', 300, font, measure)).toEqual(['abcdefghij', 'klmnop']);
    // Japanese text may break between any two of these characters, so the line fills up to 10.
    expect(wrapText('今日は公園を散歩しました', 300, font, measure)).toEqual(['今日は公園を散歩しま', 'した']);
    expect(wrapText('one\n\ntwo', 300, font, measure)).toEqual(['one', '', 'two']);
  });
});

describe('what the pictures carry', () => {
  it('the share picture: background, date and weekday, line, sticker, memo, the mark at the bottom left; no weight', () => {
    const { scene } = sharePictureLayout(input('a walk'));
    expect(scene.ops.map((o) => o.kind)).toEqual(['tile', 'text', 'text', 'image', 'image', 'text', 'image']);
    // The gap skips the line image. This unpacking relies on the memo being one line, as a second
    // would push the mark further along.
    const [tile, date, week, , stamp, memo, mark] = scene.ops;
    expect(tile).toMatchObject({ src: 'bg.png', x: 0, y: 0, width: 375, height: 375 });
    expect([date, week, memo].map((t) => (t.kind === 'text' ? t.text : ''))).toEqual(['2024.06.15', '(SAT)', 'a walk']);
    expect(stamp).toMatchObject({ src: 's.png', fallbackSrc: 'f.png', width: 150, x: (375 - 150) / 2 });
    expect(mark).toMatchObject({ src: 'mark.png', x: 15, y: 375 - 8 - 34, width: 121, height: 34 });
  });

  it('the wallpaper: background over the screen, the sticker 259 square in the centre, the mark', () => {
    const scene = wallpaperLayout({ screen: phone, background: 'bg.png', stamp: { src: 's.png' }, mark: 'copy.png' });
    expect(scene).toMatchObject({ width: 375, height: 667, pixelRatio: 2 });
    // Centring gives (375 - 259) / 2 = 58 and (667 - 259) / 2 = 204. The array must also match in
    // length, so an extra operation fails.
    expect(scene.ops).toMatchObject([
      { kind: 'tile', src: 'bg.png', width: 375, height: 667 },
      { kind: 'image', src: 's.png', x: 58, y: 204, width: 259, height: 259 },
      { kind: 'image', src: 'copy.png', x: 18.5, y: 667 - 37 / 3 - 34 },
    ]);
  });
});
