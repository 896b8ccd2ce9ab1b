import { createElement, type CSSProperties, type ReactElement } from 'react';
import { AppSizes } from '../style/sizes';
import { backgroundIndex, diaryBackground, diaryBackgrounds } from './diary_background_util';
import { AppColors } from '../style/colors';

/**
 * URL of a bundled file referred to by its app path ("assets/images/x.png"),
 * under the base the app is served from.
 */
export function assetUrl(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path; // already a full URL (http:, data:, blob:)
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/** URL of a picture in assets/images. */
export function imageUrl(name: string): string {
  return assetUrl(`assets/images/${name}`);
}

const headerColors = [
  AppColors.monthBlue,
  AppColors.barPink,
  AppColors.monthTurquoise,
  AppColors.monthRose,
  AppColors.monthSand,
  AppColors.monthMint,
  AppColors.monthAqua,
  AppColors.monthLavender,
  AppColors.monthLilac,
  AppColors.monthApricot,
  AppColors.monthCoral,
  AppColors.monthBlue,
] as const;

const iconSize = 12;

function dayIcon(name: string, on: boolean): ReactElement {
  const side = AppSizes.w(iconSize);
  if (!on) return createElement('span', { style: styles.dayIcon(side) });
  return createElement('img', {
    src: imageUrl(name),
    alt: '',
    width: side,
    height: side,
    style: styles.dayIcon(side),
    draggable: false,
  });
}

/** Pictures and colours chosen by a value. */
export class ResourceUtil {
  static readonly diaryBackgrounds: readonly string[] = diaryBackgrounds;

  /**
   * File name (in assets/images) of the diary page background for a row id:
   * the five backgrounds in turn by id mod 5; the second one when there is no id.
   */
  static readonly getDiaryBackground = diaryBackground;

  /** The background position 0 to 4 of a row id (never negative). */
  static readonly backgroundIndex = backgroundIndex;

  // When off, the icons leave a blank of the same size so rows of icons stay aligned.
  static getHeartIcon(on: boolean): ReactElement {
    return dayIcon('icon_heart_pink.png', on);
  }

  static getMoonIcon(on: boolean): ReactElement {
    return dayIcon('icon_moon_pink.png', on);
  }

  static getPottyIcon(on: boolean): ReactElement {
    return dayIcon('icon_potty.png', on);
  }

  /** CSS colour of the calendar's month heading for months 1 to 12; white otherwise. */
  static getHeaderColor(month: number): string {
    return Number.isInteger(month) && month >= 1 && month <= 12 ? headerColors[month - 1] : AppColors.white;
  }
}

const styles = {
  /** A day icon, or the empty place of one that is off. */
  dayIcon: (side: number): CSSProperties => ({ display: 'inline-block', width: side, height: side, flex: 'none' }),
};
