import type { EnumOtherMenu } from '../config/enums';

/** One entry of the other menu. */
export class OtherMenuModel {
  constructor(
    readonly menu: EnumOtherMenu,
    /** The text under the icon (already looked up). */
    readonly label: string,
    /** Picture name; the file is "assets/images/" + icon + ".png". */
    readonly icon: string,
  ) {}
}
