import type { RefObject } from 'react';
import {
  getDatePickerLocal,
  getFontFamily,
  getFontSize,
  getLanguageCode,
  localizedImage,
  localizedValue,
} from '../config/lang/localized';
import { DiaryModel } from '../model/diary_model';
import type { TimerHandle } from '../platform/clock';
import type { AppFile } from '../platform/files';
import { platform } from '../root';
import { formatDate } from './date_format_util';
import { dateFromSeconds, dateInt } from './date_int_util';
import { assetUrl } from './resource_util';

/** A rectangle in screen (viewport) coordinates. */
export interface RenderRect {
  left: number;
  top: number;
  width: number;
  height: number;
}


const weekdayKeys = [
  'common_monday',
  'common_tuesday',
  'common_wednesday',
  'common_thursday',
  'common_friday',
  'common_saturday',
  'common_sunday',
] as const;

/** Date integers (yyyyMMdd, local time) and small file and browser helpers. */
export class ToolUtil {
  // ---- strings (see config/lang/localized) ----
  static readonly localizedValue = localizedValue;
  static readonly getLanguageCode = getLanguageCode;
  static readonly localizedImage = localizedImage;
  static readonly getDatePickerLocal = getDatePickerLocal;
  static readonly getFontFamily = getFontFamily;
  static readonly getFontSize = getFontSize;

  // ---- the clock and the calendar (date integers and seconds are util/date_int_util's) ----

  static nowDateInt(): number {
    return dateInt(platform().clock.now());
  }

  /** The current moment, from the app's clock (fixed in tests). */
  static now(): Date {
    return platform().clock.now();
  }

  /** True on an Android phone. */
  static isAndroid(): boolean {
    return platform().device.platformKind() === 'android';
  }

  /** True on an iPhone (iOS-style dialogs and sizes). */
  static isIos(): boolean {
    return platform().device.platformKind() === 'ios';
  }

  /** The instant `seconds` in local time, formatted with a date pattern such as "yyyy/MM/dd". */
  static convertDateTimeString(pattern: string, seconds: number): string {
    return formatDate(dateFromSeconds(seconds), pattern);
  }

  /** 1 for Sunday up to 7 for Saturday. */
  static getAdjustedWeekday(dateTime: Date): number {
    return dateTime.getDay() + 1;
  }

  /** The short weekday name for 1 (Monday) to 7 (Sunday); "" for anything else. */
  static getDayOfWeek(weekday: number): string {
    if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) return '';
    return localizedValue(weekdayKeys[weekday - 1]);
  }

  static formatCalendarOutput(dateTime: Date, pattern: string): string {
    return formatDate(dateTime, pattern);
  }

  // ---- files and links ----

  /** Writes `bytes` to "tmp.png" in the documents directory (replacing it). */
  static getImageFileFromUint8List(bytes: Uint8Array): Promise<AppFile> {
    return platform().files.writeDocument('tmp.png', bytes);
  }

  /** Copies the asset at `path` ("assets/…") to "share_image.png" in the documents directory (replacing it). */
  static async getImageFileFromAssets(path: string): Promise<AppFile> {
    const bytes = await platform().files.loadAsset(assetUrl(path));
    return platform().files.writeDocument('share_image.png', bytes);
  }

  /** Opens `url` outside the app; fails with "Could not launch <url>" when the platform cannot. */
  static async launchInBrowser(url: string): Promise<void> {
    const browser = platform().browser;
    if (!(await browser.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    await browser.launch(url);
  }

  /** Runs `fn` once the next frame is painted and the main thread is idle (work not needed for the first frame). */
  static whenIdle(fn: () => void): TimerHandle {
    return platform().idle.whenIdle(fn);
  }

  /** True when the user asked the system for less motion (animations are then skipped). */
  static prefersReducedMotion(): boolean {
    return platform().device.prefersReducedMotion();
  }

  /** The on-screen rectangle of a laid-out element (e.g. the anchor of the share sheet); undefined when not laid out. */
  static getRenderRect(ref: RefObject<Element | null> | Element | null | undefined): RenderRect | undefined {
    const el = ref && 'current' in ref ? ref.current : ref;
    if (!el || !el.isConnected || el.getClientRects().length === 0) return undefined;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }

  /** One empty diary row for today, shown by the diary list during the coach marks. */
  static dairyListForTutorial(): DiaryModel[] {
    return [
      new DiaryModel({
        date: ToolUtil.nowDateInt(),
        weight: -1,
        fatPercent: -1,
        stampId: -1,
        text: '',
        isHeart: 0,
        isMoon: 0,
        isPotty: 0,
      }),
    ];
  }
}
