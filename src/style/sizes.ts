import { getFontSize } from '../config/lang/localized';
import { appRoot, platform } from '../root';
import { FontScale } from './font_scale';

/** The phone the layouts were designed for. */
export const designWidth = 375;
export const designHeight = 667;

/** Screen scale factors and text sizes, fixed for the run on first use. */
class SizeTable {
  readonly widthScale: number;
  readonly heightScale: number;
  private readonly texts = new Map<number, number>();

  constructor(width: number, height: number) {
    // A zero size (window not laid out yet) would make every size 0; use the design size then.
    this.widthScale = width > 0 ? width / designWidth : 1;
    this.heightScale = height > 0 ? height / designHeight : 1;
  }

  text(designed: number): number {
    let size = this.texts.get(designed);
    if (size === undefined) {
      size = getFontSize(designed * this.widthScale);
      this.texts.set(designed, size);
    }
    return size;
  }
}

function table(): SizeTable {
  return appRoot().single(SizeTable, () => {
    const { width, height } = platform().device.screenSize();
    return new SizeTable(width, height);
  });
}

/** Text sizes and layout scaling relative to a 375-wide phone. */
export class AppSizes {
  /** Screen width / 375. */
  static get widthScale(): number {
    return table().widthScale;
  }

  /** Screen height / 667. */
  static get heightScale(): number {
    return table().heightScale;
  }

  /** A length "scaled by width". */
  static w(size: number): number {
    return size * table().widthScale;
  }

  /** A length "scaled by height". */
  static h(size: number): number {
    return size * table().heightScale;
  }

  static get textSizeHintText(): number {
    return table().text(12);
  }
  static get textSizeXXSmall(): number {
    return table().text(15);
  }
  static get textSizeXSmall(): number {
    return table().text(16);
  }
  static get textSizeCoachLarge(): number {
    return table().text(16);
  }
  static get textSizeSmall(): number {
    return table().text(20);
  }
  static get textSizeXNormal(): number {
    return table().text(22);
  }
  static get textSizeNormal(): number {
    return table().text(24);
  }
  static get textSizeLarge(): number {
    return table().text(30);
  }
  static get textSizeXLarge(): number {
    return table().text(35);
  }

  /** `size` times the user's text-size factor; diary texts only. */
  static scaleSize(size: number): number {
    return size * FontScale.instance.effective;
  }
}
