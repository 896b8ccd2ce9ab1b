import type { CSSProperties } from 'react';
import { getFontSize } from '../config/lang/localized';
import { assetUrl } from '../util/resource_util';
import { appFontFamily } from './font_family';
import { AppSizes } from './sizes';
import { AppColors } from './colors';

export { AppColors } from './colors';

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

/**
 * One file's looks: each entry a style, a getter when it depends on the screen size or the text
 * size, or a function of what changes from one element to the next.
 */
export type StyleSheet = Record<string, CSSProperties | ((...args: never[]) => CSSProperties)>;

/** What a `<button>` brings of its own that a picture or text control does not want. */
export const buttonReset = {
  appearance: 'none',
  background: 'transparent',
  border: 'none',
  margin: 0,
  padding: 0,
} as const satisfies CSSProperties;

/** A button drawn as its content alone (a text or a picture): the reset, the hand cursor, no tap flash. */
export const flatButton = {
  ...buttonReset,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const satisfies CSSProperties;

/** A flat button whose text takes the font and colour around it. */
export const flatTextButton = { ...flatButton, fontFamily: 'inherit', color: 'inherit' } as const satisfies CSSProperties;

/** The card of a dialog: white in the pink frame, its content clipped to the rounded corners. */
export function dialogCard(border: number, radius: number): CSSProperties {
  return {
    pointerEvents: 'auto',
    position: 'relative',
    width: '100%',
    maxHeight: '100%',
    boxSizing: 'border-box',
    background: AppColors.white,
    border: `${border}px solid ${AppColors.dialogBorderPink}`,
    borderRadius: radius,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
  };
}

/** The picture along the top of a dialog's card, behind its content. */
export const dialogHeaderPicture = { position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto', pointerEvents: 'none' } as const satisfies CSSProperties;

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

  /** The title of a plain text dialog (the review request, the contact form). */
  static get dialogTitle(): CSSProperties {
    return { ...AppStyles.textNormal, margin: 0, fontWeight: 'normal', textAlign: 'center' };
  }

  /** The message under it. */
  static get dialogMessage(): CSSProperties {
    return { ...AppStyles.textSmall, margin: 0, textAlign: 'center', lineHeight: 1.4 };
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
