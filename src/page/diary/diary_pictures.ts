import type { DiaryModel } from '../../model/diary_model';
import type { StampModel } from '../../model/stamp_model';
import type { PictureScene } from '../../platform/canvas';
import { platform } from '../../root';
import { appFontFamily, loadAllFonts } from '../../style/fonts';
import { AppSizes } from '../../style/sizes';
import { AppColors } from '../../style/colors';
import { assetUrl, imageUrl, ResourceUtil } from '../../util/resource_util';
import { StampUtil } from '../../util/stamp_util';
import { ToolUtil } from '../../util/tool_util';
import { sharePictureLayout, wallpaperLayout, type SharePictureLayout } from './diary_picture_layout';
import { weekdayLabel } from './diary_logic';
import { dateFromInt } from '../../util/date_int_util';

/** A rendered picture: its PNG bytes and what was drawn. */
export interface RenderedPicture {
  bytes: Uint8Array;
  scene: PictureScene;
}

function screen() {
  return platform().device.screenSize();
}

/** The app's font for the pictures; the platform's sans-serif where the app uses the system font. */
function pictureFontFamily(): string {
  return appFontFamily() ?? 'sans-serif';
}

/** The date line of a day: "2024.06.15". */
export function diaryDateText(date: number): string {
  return ToolUtil.formatCalendarOutput(dateFromInt(date), 'yyyy.MM.dd');
}

/**
 * The share picture of a diary day (date, weekday, sticker, memo, mark; never the weight).
 * Waits for the font faces the texts need before measuring and drawing: a canvas would
 * otherwise measure and draw with a fallback font.
 */
export async function renderSharePicture(row: DiaryModel): Promise<RenderedPicture & { layout: SharePictureLayout }> {
  const canvas = platform().canvas;
  const family = pictureFontFamily();
  const dateText = diaryDateText(row.date);
  const weekText = weekdayLabel(row.date);
  // Every face of the app's fonts is declared (the idle load may not have run yet), then the
  // pieces the texts need are fetched.
  await loadAllFonts();
  await canvas.loadFont(`${AppSizes.textSizeSmall}px ${family}`, `${dateText}${weekText}${row.text}…`);
  const stamp = StampUtil.findStamp(row.stampId);
  const image = stamp ? stamp.albumImage() : { path: 'assets/images/noimage.png' };
  const layout = sharePictureLayout({
    screen: screen(),
    dateText,
    weekText,
    memo: row.text,
    background: imageUrl(ResourceUtil.getDiaryBackground(row.id)),
    stamp: { src: assetUrl(image.path), fallbackSrc: image.fallbackPath ? assetUrl(image.fallbackPath) : undefined },
    mark: imageUrl('copy_album.png'),
    line: imageUrl('line_brown.png'),
    fontFamily: family,
    dateSize: AppSizes.textSizeLarge,
    weekSize: AppSizes.textSizeXSmall,
    memoSize: AppSizes.textSizeSmall,
    color: AppColors.textBrown,
    measure: (text, font) => canvas.measureText(text, font),
  });
  const bytes = await canvas.render(layout.scene);
  return { bytes, scene: layout.scene, layout };
}

/** The wallpaper of a sticker on a diary background, at the screen's size. */
export async function renderWallpaper(stamp: StampModel, background: string): Promise<RenderedPicture> {
  const image = stamp.albumImage();
  const scene = wallpaperLayout({
    screen: screen(),
    background: imageUrl(background),
    stamp: { src: assetUrl(image.path), fallbackSrc: image.fallbackPath ? assetUrl(image.fallbackPath) : undefined },
    mark: imageUrl('copy.png'),
  });
  return { bytes: await platform().canvas.render(scene), scene };
}
