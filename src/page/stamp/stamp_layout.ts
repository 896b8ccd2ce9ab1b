import { EnumShowCondition } from '../../config/enums';
import type { StampAlbumModel } from '../../model/stamp_album_model';

/**
 * Item side of the collection grid for a screen `screenWidth` wide: a quarter of the width less
 * the insets (a third when a quarter is below 80), rounded down, less the cell margins.
 */
export function collectionItemSize(screenWidth: number): number {
  const quarter = (screenWidth - 48) / 4;
  const edge = quarter < 80 ? (screenWidth - 48) / 3 : quarter;
  return Math.floor(edge) - 6;
}

/** Cell side of the sticker picker: ⌊width / 4⌋ − 6, or ⌊width / 3⌋ − 6 when width / 4 is below 80. */
export function pickerItemSize(screenWidth: number): number {
  const c = screenWidth / 4 < 80 ? Math.floor(screenWidth / 3) : Math.floor(screenWidth / 4);
  return c - 6;
}

/**
 * The page count a paged grid reported, taken over once. An empty grid (still loading) reports 0
 * pages: such reports are ignored, or the dots would stay at none once the cells arrive.
 */
export class PageCountLatch {
  private pages = 0;
  private known = false;

  get count(): number {
    return this.pages;
  }

  /** Takes `pages` over unless a count is known already or the grid was empty. True when it changed. */
  report(pages: number): boolean {
    if (this.known || !(pages > 0)) return false;
    this.pages = pages;
    this.known = true;
    return true;
  }

  /** Forgets the count (a new tab): the next report of a filled grid is taken over. */
  reset(): void {
    this.pages = 0;
    this.known = false;
  }
}

/** The bottom button of the sticker dialog. */
export type StampDialogButton = 'share' | 'review' | 'download' | 'diary' | 'none';

/** Which button the sticker dialog offers for `cell`. */
export function stampDialogButton(cell: Pick<StampAlbumModel, 'isOpen' | 'isUsed' | 'stamp'>, fromPicker: boolean): StampDialogButton {
  if (!cell.isOpen) {
    if (cell.stamp.condition === EnumShowCondition.share) return 'share';
    if (cell.stamp.condition === EnumShowCondition.review) return 'review';
    return 'none';
  }
  if (fromPicker) return 'none';
  return cell.isUsed ? 'download' : 'diary';
}

/** String key of the sticker dialog's description, or undefined for none. */
export function stampDialogDescription(cell: Pick<StampAlbumModel, 'isOpen' | 'isUsed' | 'stamp'>): string | undefined {
  if (!cell.isOpen) return cell.stamp.description;
  return cell.isUsed ? undefined : 'collection_popup_need_note';
}

/** What a collection cell draws over its picture. */
export function collectionCellMarks(cell: Pick<StampAlbumModel, 'isOpen' | 'isUsed' | 'isClicked'>): { veil: boolean; badge: boolean } {
  return { veil: cell.isOpen && !cell.isUsed, badge: cell.isOpen && !cell.isClicked };
}

