import { createElement } from 'react';
import type { DiaryModel } from '../model/diary_model';
import { Navigator } from './navigator';

// Every way of opening a page or dialog, one exported function each. Pages load as chunks of
// their own when first opened.

// ---- shared dialogs ----

/**
 * The app's date picker: resolves with the chosen day (local midnight), or undefined when the
 * user cancelled or closed it. The range is at most 1 January 2012 to 31 December 3014.
 */
export async function showDatePickerDialog(opts: { initial: Date; min?: Date; max?: Date }): Promise<Date | undefined> {
  const { DatePickerDialogWidget } = await import('../component/date_picker_dialog_widget');
  const navigator = Navigator.instance;
  return navigator.showDialog<Date>((handle) =>
    createElement(DatePickerDialogWidget, { ...opts, onDone: (date: Date | undefined) => handle.close(date) }),
  );
}

// ---- diary ----

/** Route names that later flows pop back to. */
export const RouteName = { diary: '/diary', setting: '/setting' } as const;

/** What the diary editor hands back when it closes after a save (undefined when left without saving). */
export interface DiaryEditResult {
  /** The saved state's `diaryTutorialDone` after the save (read by the day page's tutorial). */
  tutorialDone: boolean;
  /** The last sticker the save opened, to be announced; undefined when none opened. */
  newStampId: number | undefined;
}

export interface DiaryEditPageOptions {
  /** The day to edit; an empty calendar day has id -1. Without it, today. */
  row?: DiaryModel;
  /** Background picture name for a new day. */
  background?: string;
  /** Opens the sticker picker once the page is drawn (the day page's sticker). */
  openStampPicker?: boolean;
  /** Opened by the diary tutorial. */
  isTutorial?: boolean;
}

/**
 * The diary top page under "/diary", sliding in from the side. With `replacingBelow` it takes
 * the place of the page below it (the graph screen), so that going back from the diary does not
 * return there. Resolves once the page is on the stack.
 */
export async function pushDiaryTopPage(opts: { replacingBelow?: boolean; isTutorial?: boolean } = {}): Promise<void> {
  const { DiaryTopPage } = await import('../page/diary/diary_top_page');
  const navigator = Navigator.instance;
  void navigator.push(() => createElement(DiaryTopPage, { isTutorial: opts.isTutorial ?? false }), { transition: 'side', name: RouteName.diary });
  if (opts.replacingBelow) navigator.removeRouteBelow();
}

/** The diary editor, sliding in from the side. Resolves when it has closed. */
export async function pushDiaryEditPage(opts: DiaryEditPageOptions = {}): Promise<DiaryEditResult | undefined> {
  const { DiaryEditPage } = await import('../page/diary/diary_edit_page');
  return Navigator.instance.push<DiaryEditResult>(() => createElement(DiaryEditPage, opts), { transition: 'side' });
}

/**
 * The page of stored day `index` of the diary rows (newest first). Until the day pages are part
 * of the app, the editor of that day opens instead. Resolves when the opened page has closed.
 */
export async function pushDiaryDayPage(opts: { rows: readonly DiaryModel[]; index: number }): Promise<unknown> {
  return pushDiaryEditPage({ row: opts.rows[opts.index] });
}
