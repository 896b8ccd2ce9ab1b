import type { CSSProperties } from 'react';
import { getFontSize } from '../config/lang/localized';
import { assetUrl } from '../util/resource_util';
import { appFontFamily } from './font_family';
import { AppSizes } from './sizes';

/** Colours shared across screens. */
export const AppColors = {
  /** Body text, dark brown. */
  textBrown: '#3F1B0F',
  /** Title bars and dividers. */
  barPink: '#FAA4BD',
  /** Segmented selector and accents. */
  accentPink: '#FF9595',
  /** Border of the dialog frame. */
  dialogBorderPink: '#F6BBC9',
  white: '#FFFFFF',
  black: '#000000',
  /** The accent pink deepened for text on white (5.1:1; the accent itself gives 2.1:1). */
  accentPinkText: '#C8374F',
  /** The accent pink deepened for large text and bold signs (3.4:1 on the graph's pale pink). */
  accentPinkLarge: '#E0566A',
  /** Behind a picture from the network that did not load (our own stand-in for it). */
  placeholderPink: '#FDE3EA',
  /** The pale pink behind the settings and lock screens, and behind a sample memo on white. */
  palePink: '#FFF3F5',
  /** The graph's weight trend and forecast line: the weight pink deepened, so it stands out over the points. */
  graphTrend: '#B0307F',
  /** The graph's body-fat trend: the body-fat grey deepened. */
  graphFatTrend: '#8E8385',
  /** The forecast's range on the goal line: the goal red, light. */
  graphForecastBand: 'rgba(245, 72, 85, 0.28)',
} as const;

/**
 * The darker tone of each picture family, drawn as an outline around white labels so that they
 * stand out from the light faces (white on the faces alone gives 1.9 to 3.0:1; on these 4.9 to
 * 8.2:1).
 */
export const outlineColors = {
  red: '#B03A4E',
  pink: '#B04A72',
  green: '#2F7A50',
  blue: '#2F6E99',
  brown: '#6E4530',
  gray: '#6B6360',
  yellow: '#9A6410',
  /** The pink title bar. */
  bar: '#B8466A',
} as const;

export type OutlineFamily = keyof typeof outlineColors;

/** A 1 px outline (and a soft edge) around text in `color`, as a text shadow. */
export function textOutline(color: string): string {
  const o = [
    [-1, -1],
    [0, -1],
    [1, -1],
    [-1, 0],
    [1, 0],
    [-1, 1],
    [0, 1],
    [1, 1],
  ].map(([x, y]) => `${x}px ${y}px 0 ${color}`);
  return [...o, `0 0 2px ${color}`].join(', ');
}

/** The outline family of a button picture ("btn_red_long.png" → red); gray when unknown. */
export function outlineFamilyOf(image: string): OutlineFamily {
  const m = /(?:^|[_/])(red|pink|green|blue|brown|gray|yellow)(?:_|\.)/.exec(image);
  return (m?.[1] as OutlineFamily | undefined) ?? 'gray';
}

/** The outline for a white label on `image`; the gray one while the button is disabled. */
export function labelOutline(image: string, disabled = false): string {
  return textOutline(outlineColors[disabled ? 'gray' : outlineFamilyOf(image)]);
}

function text(color: string, fontSize: number): CSSProperties {
  return { color, fontSize, fontFamily: appFontFamily() };
}

/** Text styles and decorations used across screens. */
export class AppStyles {
  static get textNormal(): CSSProperties {
    return text(AppColors.textBrown, AppSizes.textSizeNormal);
  }

  static get textSmall(): CSSProperties {
    return text(AppColors.textBrown, AppSizes.textSizeSmall);
  }

  /** Comment texts are not width-scaled. */
  static get textComment(): CSSProperties {
    return text(AppColors.textBrown, getFontSize(14));
  }

  /** The plain button of the notices about stored data that cannot be read (not a picture button). */
  static get noticeButton(): CSSProperties {
    return {
      minHeight: 44,
      border: 'none',
      borderRadius: 22,
      background: 'var(--primary-color, #FF9800)',
      color: '#fff',
      fontSize: 15,
      fontWeight: 'bold',
      padding: '8px 16px',
    };
  }

  /** The repeated pattern behind the top screen, the other menu, recommendations and the gallery. */
  static get topBgDecoration(): CSSProperties {
    return {
      backgroundImage: `url("${assetUrl('assets/images/top_bg.png')}")`,
      backgroundRepeat: 'repeat',
      backgroundPosition: 'left top',
      // The tile is drawn at 3× for sharp screens; show it at its layout size.
      backgroundSize: '120px 120px',
    };
  }
}
