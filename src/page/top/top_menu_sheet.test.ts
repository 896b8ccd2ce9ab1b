import { describe, expect, it } from 'vitest';
import sheet from './top_menu_sheet.json';
import { menuPicture } from './top_menu_sheet';

/**
 * Where the browser draws the background of `style` in a box of `width` × `height`: the offset
 * and the size of the whole sheet, by the CSS rules for percentages (a position of p% puts the
 * point p% across the picture on the point p% across the box).
 */
function drawnSheet(style: ReturnType<typeof menuPicture>, width: number, height: number) {
  const [sizeX, sizeY] = String(style.backgroundSize).split(' ').map(parseFloat);
  const [atX, atY] = String(style.backgroundPosition).split(' ').map(parseFloat);
  const w = (sizeX / 100) * width;
  const h = (sizeY / 100) * height;
  return { x: ((width - w) * atX) / 100, y: ((height - h) * atY) / 100, width: w, height: h };
}

describe('menuPicture', () => {
  // At the pictures' own size on a 3× screen and on a narrow phone, where the hub is scaled down.
  it.each(Object.entries(sheet.pictures))('draws exactly %s over its box', (file, [x, y, width, height]) => {
    for (const scale of [1 / 3, 0.2833]) {
      const drawn = drawnSheet(menuPicture(file), width * scale, height * scale);
      expect(drawn.x).toBeCloseTo(-x * scale, 3);
      expect(drawn.y).toBeCloseTo(-y * scale, 3);
      expect(drawn.width).toBeCloseTo(sheet.width * scale, 3);
      expect(drawn.height).toBeCloseTo(sheet.height * scale, 3);
    }
    expect(menuPicture(file)).toMatchObject({ backgroundImage: `url("/assets/images/${sheet.file}")`, backgroundRepeat: 'no-repeat' });
  });

  it('draws a picture that is not in the sheet from its own file', () => {
    expect(menuPicture('btn_red_long.png')).toEqual({ backgroundImage: 'url("/assets/images/btn_red_long.png")', backgroundSize: '100% 100%' });
  });
});
