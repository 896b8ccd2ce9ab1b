import { AnalyticsEventType } from '../../config/enums';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { DiaryModel } from '../../model/diary_model';
import { PersonalDataModel } from '../../model/personal_data_model';
import { UnitModel } from '../../model/unit_model';
import { holdResultDialog, showResultDialog } from '../../navigation/routes';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { ToolUtil } from '../../util/tool_util';
import { DiaryListViewModel } from '../../view_model/diary_list_view_model';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import type { HeldResultDialog, ResultDialogInput } from './component/result_dialog_widget';

/** The unit record of the saved state, or centimetres with kilograms when there is none. */
export function savedUnit(saveState: SaveStateViewModel = SaveStateViewModel.instance): UnitModel {
  return saveState.saveState?.unit ?? new UnitModel();
}

export interface RecordSaveDeps {
  diary: DiaryViewModel;
  diaryList: DiaryListViewModel;
  saveState: SaveStateViewModel;
  analytics: AnalyticsUtil;
  /** Reports a failure to the user (the shared failure dialog by default). */
  showFailure: (error: unknown) => Promise<void>;
  /**
   * Shows the result, calls `onShown` once it is on screen, and resolves when it has closed. With
   * `revealWhen` the dialog is built at once but held out of sight until that resolves: shown when it
   * resolves true, dropped unseen (resolving undefined, `onShown` never called) when it resolves false.
   */
  showResult: (input: ResultDialogInput, onShown: () => void, revealWhen?: Promise<boolean>) => Promise<unknown>;
}

function defaultDeps(): RecordSaveDeps {
  return {
    diary: DiaryViewModel.instance,
    diaryList: DiaryListViewModel.instance,
    saveState: SaveStateViewModel.instance,
    analytics: AnalyticsUtil.instance,
    showFailure: showLoadFailDialog,
    showResult: (input, onShown, revealWhen) => showResultDialog(input, { onShown, revealWhen }),
  };
}

/** What a record reads before it writes: the day, the day's row and the latest earlier record. */
export interface RecordContext {
  date: number;
  existing: DiaryModel | undefined;
  before: DiaryModel | undefined;
}

/**
 * Reads the rows a record of `date` answers with. The body-fat screen starts this as soon as it
 * appears, so that its Skip or Complete only has the write to wait for. The previous record lies
 * before today and only this screen writes today's row, so the reads stay true while it is open;
 * the write checks for the day's row itself all the same (see `DiaryViewModel.saveWeight`).
 */
export async function readRecordContext(diary: DiaryViewModel = DiaryViewModel.instance, date: number = ToolUtil.nowDateInt()): Promise<RecordContext> {
  // Both reads go out together, so that the second does not wait for the answer to the first.
  const [existing, before] = await Promise.all([diary.getByDate(date), diary.getBefore(date)]);
  return { date, existing, before };
}

/** The result dialog of a record built ahead from `context` and `weight`, held out of sight (see `answerAhead`). */
export interface AheadAnswer {
  context: RecordContext;
  weight: number;
  dialog: HeldResultDialog;
}

/** What the dialog of a record answers with, from the reads made before it. */
function predictedAnswer(weight: number, fat: number, context: RecordContext, saveState: SaveStateViewModel): ResultDialogInput {
  const { date, existing, before } = context;
  const today = existing
    ? existing.copy({ weight, fatPercent: fat })
    : new DiaryModel({ date, weight, fatPercent: fat, stampId: -1, text: '', isHeart: 0, isMoon: 0, isPotty: 0 });
  const personalData = saveState.saveState?.personalData?.copy() ?? new PersonalDataModel();
  personalData.weight = weight;
  return { today, before, personalData, unit: savedUnit(saveState) };
}

/**
 * Builds, while the body fat is still being typed, the result dialog of a record of `weight` on the
 * reads `context`, held out of sight: a record handed it (see `saveRecord`'s `ahead`) has only to
 * reveal it once its write has committed. Whoever asked for it drops it (`dialog.reveal(false)`) when
 * no record uses it.
 */
export async function answerAhead(weight: number, context: RecordContext, saveState: SaveStateViewModel = SaveStateViewModel.instance): Promise<AheadAnswer> {
  const dialog = await holdResultDialog(predictedAnswer(weight, -1, context, saveState));
  return { context, weight, dialog };
}

/** Whether a dialog built ahead shows what a record with these reads and settings answers. */
function answersAlike(ahead: AheadAnswer, weight: number, context: RecordContext, input: ResultDialogInput): boolean {
  const built = ahead.dialog.input;
  return (
    ahead.dialog.pending &&
    ahead.context === context &&
    ahead.weight === weight &&
    JSON.stringify(built.personalData) === JSON.stringify(input.personalData) &&
    JSON.stringify(built.unit) === JSON.stringify(input.unit)
  );
}

/**
 * Stores today's record and answers it: writes today's diary row (a new one, or today's row with the
 * new weight and body fat, memo, icons and sticker kept) and shows the result dialog; once the dialog
 * is up, closes the two record screens under it through `closeRecordPages`, puts the weight into the
 * personal data and refreshes the diary list. Resolves once the dialog is closed. `fat` is -1 when the
 * body fat was skipped.
 *
 * `prepared` is `readRecordContext` started earlier; it is read again when it failed or was read for
 * another day (the clock passed midnight meanwhile). `ahead` is the dialog `answerAhead` built on those
 * reads: it is used when it still answers this record, and dropped unseen otherwise.
 *
 * The dialog is built while the write commits, from the row the reads predict, but held out of sight
 * until the commit has succeeded: a record that failed is never answered as saved. Should the write
 * find otherwise than the reads (the day's row appeared or went meanwhile), the held dialog is dropped
 * unseen and one with the row as it is now stored is shown instead.
 *
 * A failure anywhere shows the failure report; what was done before it stays done. Resolves with the
 * dialog's input once the dialog has closed, or undefined after a failure.
 */
export async function saveRecord(
  weight: number,
  fat: number,
  closeRecordPages: () => void,
  overrides: Partial<RecordSaveDeps> & { prepared?: Promise<RecordContext>; ahead?: AheadAnswer } = {},
): Promise<ResultDialogInput | undefined> {
  const { prepared, ahead, ...given } = overrides;
  // Set once the row is written: from then on the rest of the record is due, even if the dialog fails.
  let follow: (() => void) | undefined;
  try {
    const date = ToolUtil.nowDateInt();
    // One round trip that writes and commits: today's row takes the weight and body fat (a skip
    // clears a body fat recorded earlier the same day; memo, icons and sticker stay), or a new row
    // is inserted. The write looks for today's row itself, so an earlier read cannot mislead it.
    const fresh = new DiaryModel({ date, weight, fatPercent: fat, stampId: -1, text: '', isHeart: 0, isMoon: 0, isPotty: 0 });
    // The commit is the longest step: with today's reads in hand (those the dialog built ahead was
    // read on) it goes out first, and everything else is done while it runs. Else the reads go first,
    // so that they see the day as it was before this write.
    const diary = given.diary ?? DiaryViewModel.instance;
    const known = ahead?.context.date === date ? ahead.context : undefined;
    let writing = known ? diary.saveWeight(fresh) : undefined;
    // Awaited below; a failure meanwhile is not left unhandled.
    writing?.catch(() => {});
    const deps: RecordSaveDeps = { ...defaultDeps(), ...given, diary };
    deps.analytics.action(AnalyticsEventType.record_fat_complete, fat !== -1 ? 'complete' : 'skip').catch(recordUncaughtError);
    let context = known ?? (prepared ? await prepared.catch(() => undefined) : undefined);
    if (context?.date !== date) context = await readRecordContext(diary, date);
    const { existing } = context;
    writing ??= diary.saveWeight(fresh);

    const expected = predictedAnswer(weight, fat, context, deps.saveState);
    const { personalData } = expected;
    const answer = (today: DiaryModel): ResultDialogInput => ({ ...expected, today });

    // What follows the answer runs once the dialog is on screen, so that the answer is not held up by
    // it: the record screens close under the dialog (the top screen is then never briefly on top in
    // between, which would reload its state and pick a new character only to be covered again) and
    // the diary list reloads. Never before the row is written: a failed record leaves the screens
    // open to try again. (The personal weight is written as soon as the row is, below.)
    let written = false;
    let followed = false;
    const followOnce = () => {
      if (!written || followed) return;
      followed = true;
      closeRecordPages();
      deps.diaryList.refresh();
    };

    // The dialog is drawn while the write commits (or was drawn ahead), out of sight until it has.
    let reveal: (show: boolean) => void;
    let predicted: ResultDialogInput;
    let held: Promise<unknown>;
    if (ahead && answersAlike(ahead, weight, context, expected)) {
      predicted = ahead.dialog.finish(fat, followOnce);
      held = ahead.dialog.closed;
      reveal = (show) => ahead.dialog.reveal(show);
    } else {
      ahead?.dialog.reveal(false);
      let decide!: (show: boolean) => void;
      const revealWhen = new Promise<boolean>((resolve) => (decide = resolve));
      predicted = expected;
      held = deps.showResult(predicted, followOnce, revealWhen);
      reveal = decide;
    }
    // Awaited below once it is revealed; a dropped one is of no further interest.
    held.catch(() => {});

    let saved: Awaited<typeof writing>;
    try {
      saved = await writing;
    } catch (error) {
      reveal(false);
      throw error;
    }
    written = true;
    follow = followOnce;
    // The personal data takes the new weight together with the record, not once the dialog is up: an
    // app closed in between would keep the old weight. Nobody waits for the write.
    deps.saveState.updatePersonalData(personalData.copy()).catch((e: unknown) => void deps.showFailure(e));
    if (saved.updated === (existing !== undefined)) {
      reveal(true);
      await held;
      // Should the dialog have gone before it reported itself, none of it may be left out.
      followOnce();
      return predicted;
    }

    // The write found otherwise than the reads: answer with the row as it is now stored.
    reveal(false);
    const input = answer(saved.updated ? ((await deps.diary.getByDate(date)) ?? fresh) : fresh);
    await deps.showResult(input, followOnce);
    followOnce();
    return input;
  } catch (error) {
    ahead?.dialog.reveal(false);
    follow?.();
    void (given.showFailure ?? showLoadFailDialog)(error);
    return undefined;
  }
}
