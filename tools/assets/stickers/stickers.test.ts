/*
 * Checks the sticker set twice, first as data and SVG text, then as rendered pixels. The first
 * group compares names, motifs, file names and markup with the app's catalogue, using one picture
 * list built at load. The second group turns each sticker's SVG into RGBA pixels and tests
 * coverage, PNG size and, for stickers with several frames, how much neighbouring frames differ.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { StampConfig } from '../../../src/config/stamp_config';
import { stickerFiles } from '../asset_list.mjs';
import { STICKERS, frameTotal, stickerPictures, stickerSvg } from './index.mjs';
import motifs from './motifs.json';
import { SCENES } from './scenes.mjs';

const catalogue = StampConfig.defaults;
const pictures = stickerPictures();

const render = (svg: string) => new Resvg(svg).render();

/** Mean absolute difference of two RGBA buffers, 0..255. */
function diff(a: Uint8Array, b: Uint8Array): number {
  // Both buffers need equal length: a missing value in b would turn the sum into NaN.
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

describe('sticker drawing list', () => {
  it('agrees with the app catalogue sticker by sticker', () => {
    // A null frameCount becomes undefined, which toEqual treats like an absent key. Spreading the
    // rest means an extra defined field in STICKERS fails the comparison.
    expect(STICKERS.map((s) => ({ ...s, frameCount: s.frameCount ?? undefined }))).toEqual(
      catalogue.map((s) => ({ name: s.name, image: s.image, category: s.category, character: s.character, frameCount: s.frameCount })),
    );
  });

  it('has one drawing and one motif per sticker, and nothing else', () => {
    const names = catalogue.map((s) => s.name).sort();
    expect(Object.keys(SCENES).sort()).toEqual(names);
    expect(Object.keys(motifs).sort()).toEqual(names);
  });

  it('produces exactly the files the app asks for', () => {
    const files = pictures.map((p) => p.file);
    expect(new Set(files).size).toBe(files.length);
    expect([...files].sort()).toEqual([...stickerFiles(catalogue)].sort());
    // spot checks of the naming: album, first picture, two-digit frame numbers
    expect(files).toContain('stamp_22_album.png');
    expect(files).toContain('stamp_22_01.png');
    expect(files).not.toContain('stamp_22_02.png');
    expect(files).toContain('catlove_06.png');
    expect(files).not.toContain('catlove_07.png');
    expect(files).toContain('kabenozoki_28.png');
    expect(files).toContain('yatta_album.png');
  });

  it('draws square 360 px pictures from shapes only', () => {
    for (const p of pictures) {
      expect([p.width, p.height], p.file).toEqual([360, 360]);
      expect(p.svg, p.file).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="360" height="360"/);
      // A bad number or missing argument in a template string ends up as the literal text NaN or
      // undefined, so searching the markup finds it.
      expect(p.svg, p.file).not.toMatch(/<text|<image|NaN|undefined/);
    }
  });

  it('rejects a sticker that has no drawing', () => {
    expect(() => stickerSvg('no_such_sticker')).toThrow(/no_such_sticker/);
  });
});

describe('rendered stickers', () => {
  // Renders all 102 pictures: allow more than the default time.
  it('render to small, non-empty PNGs', { timeout: 60_000 }, () => {
    for (const s of STICKERS) {
      const img = render(stickerSvg(s.name, 0, frameTotal(s)));
      expect([img.width, img.height]).toEqual([360, 360]);
      const px = img.pixels;
      let opaque = 0;
      // Alpha is the fourth byte of each RGBA pixel, hence the start at 3 and the step of 4.
      for (let i = 3; i < px.length; i += 4) if (px[i] > 0) opaque++;
      // something substantial is drawn, and the picture is not one filled square
      expect(opaque / (360 * 360), s.name).toBeGreaterThan(0.08);
      expect(opaque / (360 * 360), s.name).toBeLessThan(0.95);
      expect(img.asPng().length, s.name).toBeLessThan(60_000);
    }
  });

  const animated = STICKERS.filter((x) => frameTotal(x) > 1).map((s) => [s.name, frameTotal(s)] as const);
  it.each(animated)('%s animates: frames move and the loop closes without a jump', (name, n) => {
    const frames = Array.from({ length: n }, (_, i) => render(stickerSvg(name, i, n)).pixels);
    // The modulo pairs the last frame with frame 0, so steps[n - 1] is the loop's wrap.
    const steps = frames.map((f, i) => diff(f, frames[(i + 1) % n]));
    const moving = steps.filter((d) => d > 0.05).length;
    expect(moving, 'frames that change').toBeGreaterThanOrEqual(Math.ceil(n / 2));
    const inner = Math.max(...steps.slice(0, -1));
    // With a largest inner step of 2, the wrap may reach 3.05; the added 0.05 leaves room when the
    // inner steps are close to zero.
    expect(steps[n - 1], 'wrap from last to first frame').toBeLessThanOrEqual(inner * 1.5 + 0.05);
  });
});
