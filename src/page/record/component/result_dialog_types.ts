// What the result dialog is opened with, apart from the dialog: the route table names these types
// without importing the dialog's module, which opens pages through it.
import type { DiaryModel } from '../../../model/diary_model';
import type { PersonalDataModel } from '../../../model/personal_data_model';
import type { UnitModel } from '../../../model/unit_model';
import type { Navigator } from '../../../navigation/navigator';
import type { RandomSource } from '../../../util/stamp_util';

/** What a record hands to its result dialog. */
export interface ResultDialogInput {
  /** Today's row as the record wrote it (an id only when it updated an existing row). */
  today: DiaryModel;
  /** The latest earlier row with a weight. */
  before: DiaryModel | undefined;
  /** The personal data after the record. */
  personalData: PersonalDataModel;
  unit: UnitModel;
}

export interface ShowResultDialogOptions {
  navigator?: Navigator;
  random?: RandomSource;
  /** Records the drawn sticker as shown; the sticker view model's `addShowed` by default. */
  recordShown?: (stampId: number) => Promise<unknown>;
  /** Called once the dialog is on screen (see `ResultDialogWidget`'s `onShown`). */
  onShown?: () => void;
  /**
   * Builds the dialog at once but holds it out of sight until this resolves true (see the navigator's
   * `revealWhen`); the sticker counts as shown only then, and not at all for a dialog dropped unseen.
   */
  revealWhen?: Promise<boolean>;
}

/**
 * A result dialog built ahead for a record about to be made, held out of sight until the record is
 * written (see `holdResultDialog`).
 */
export interface HeldResultDialog {
  /** What it was built with; `today` carries the body fat of a skip (-1) until `finish` sets another. */
  readonly input: ResultDialogInput;
  /** True until it has been revealed or dropped. */
  readonly pending: boolean;
  /**
   * Gives it the record's body fat and what to call once it is on screen; answers the input it will
   * show. Call before `reveal`.
   */
  finish(fat: number, onShown: () => void): ResultDialogInput;
  /** Shows it (true) or removes it unseen (false); only the first call counts. */
  reveal(show: boolean): void;
  /** Its push: resolves when it has closed, or with undefined once dropped. */
  readonly closed: Promise<unknown>;
}
