import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { getFontSize } from '../config/lang/localized';
import { AppBarWidget } from '../component/app_bar_widget';
import { platform } from '../root';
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
} as const;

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

  static get topMenu(): CSSProperties {
    return text(AppColors.white, AppSizes.textSizeNormal);
  }

  static get topMenuSmall(): CSSProperties {
    return text(AppColors.white, AppSizes.textSizeSmall);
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

  /** Title bar of the side-sliding pages: the back button only on iOS. */
  static appBar(title: ReactNode, actions?: ReactNode): ReactElement {
    return createElement(AppBarWidget, { title, actions, showBack: platform().device.platformKind() === 'ios' });
  }

  /** Title bar of full-screen modal pages: the back button on every platform when `isLeading`. */
  static modalAppBar(title: ReactNode, actions?: ReactNode, isLeading = false): ReactElement {
    return createElement(AppBarWidget, { title, actions, showBack: isLeading });
  }
}
