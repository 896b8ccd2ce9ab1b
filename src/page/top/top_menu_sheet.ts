import type { CSSProperties } from 'react';
import { imageUrl } from '../../util/resource_util';
import sheet from './top_menu_sheet.json';

/** Per picture: where it sits in the sheet and its size, in the sheet's pixels (x, y, width, height). */
const places: Readonly<Record<string, readonly number[]>> = sheet.pictures;

/** A percentage for CSS, without the float noise of the division. */
const percent = (value: number) => `${Number(value.toFixed(4))}%`;

/** Where along one side a picture of `size` at `at` sits in a sheet of `whole`, as CSS wants it. */
const position = (at: number, size: number, whole: number) => percent(whole === size ? 0 : (at / (whole - size)) * 100);

/**
 * The background that draws `picture` (a file of assets/images) over the whole of its element,
 * from the top screen's menu sheet: the screen's buttons and icons come in one picture, so that
 * the browser fetches and handles one file instead of ten while the screen starts. A picture that
 * is not in the sheet is drawn from its own file.
 */
export function menuPicture(picture: string): CSSProperties {
  const place = places[picture];
  if (!place) return { backgroundImage: `url("${imageUrl(picture)}")`, backgroundSize: '100% 100%' };
  const [x, y, width, height] = place;
  return {
    backgroundImage: `url("${imageUrl(sheet.file)}")`,
    backgroundRepeat: 'no-repeat',
    backgroundSize: `${percent((sheet.width / width) * 100)} ${percent((sheet.height / height) * 100)}`,
    backgroundPosition: `${position(x, width, sheet.width)} ${position(y, height, sheet.height)}`,
  };
}
