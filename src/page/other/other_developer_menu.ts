// The other menu's test entries. Only a development build reaches this module (the production
// build leaves it out); nothing here is localised.
import { EnumOtherMenu } from '../../config/enums';
import { LoadingOverlay } from '../../component/loading_overlay';
import { DiaryModel } from '../../model/diary_model';
import { OtherMenuModel } from '../../model/other_menu_model';
import { logInfo } from '../../util/logger_util';
import { ToolUtil } from '../../util/tool_util';
import { DiaryListViewModel } from '../../view_model/diary_list_view_model';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { pushDebugWeightPage, showDatePickerDialog } from '../../navigation/routes';
import { dateInt } from '../../util/date_int_util';

/**
 * Order here is the order in which the entries are handed to the menu. A new test entry takes two
 * steps: a pair here for its label and a case in `runDeveloperAction` for its effect; a pair alone
 * gives a cell whose tap changes nothing.
 */
const entries: ReadonlyArray<readonly [EnumOtherMenu, string]> = [
  [EnumOtherMenu.fullOpen, 'テスト:全開放'],
  [EnumOtherMenu.close, 'テスト:閉じる'],
  [EnumOtherMenu.tutorial, 'テスト:チュートリアル'],
  [EnumOtherMenu.reset, 'テスト:リセット'],
  [EnumOtherMenu.addOneYearData, 'テスト:1年分のテストデータ'],
  [EnumOtherMenu.removeAllDiary, 'テスト:日記を全部削除'],
  [EnumOtherMenu.addOneDay, 'テスト:1日分追加'],
  [EnumOtherMenu.removeOneDay, 'テスト:1日分削除'],
  [EnumOtherMenu.recordWeightByDate, 'テスト:日付を指定して体重記録'],
  [EnumOtherMenu.resetDiaryTutorial, 'テスト:日記チュートリアルをリセット'],
];

/** The ten test entries, after the four entries of every build. */
export function developerMenuEntries(): OtherMenuModel[] {
  return entries.map(([menu, label]) => new OtherMenuModel(menu, label, 'other_review'));
}

/**
 * The outside effects a test entry needs, passed in so that a caller can replace chance and the
 * dialogs with fixed answers. With `pickDate` null, the two entries that ask for a day end without
 * touching the diary.
 */
export interface DeveloperDeps {
  /** A whole number from 0 to `below` - 1. */
  randomInt: (below: number) => number;
  /** The app's date picker; undefined when closed without a day. */
  pickDate: ((opts: { initial: Date; min: Date; max: Date }) => Promise<Date | undefined>) | null;
  pushDebugWeight: () => Promise<unknown>;
}

function defaultDeps(): DeveloperDeps {
  return {
    // `Math.random()` stays below 1, so the result never reaches `below`: for 102 it is 0 to 101.
    randomInt: (below) => Math.floor(Math.random() * below),
    pickDate: (opts) => showDatePickerDialog(opts),
    pushDebugWeight: () => pushDebugWeightPage(),
  };
}

/** A random test row for `date` with the memo `text`. */
export function randomTestRow(date: number, text: string, randomInt: (below: number) => number): DiaryModel {
  // Draws six numbers in the order of the fields, which matters to a caller that supplies a fixed
  // sequence. Tenths come from dividing by 10: a draw of 37 gives a weight of 53.7, and the range
  // is 50.0 to 59.9; fat runs from 15.0 to 24.9.
  return new DiaryModel({
    date,
    weight: 50 + randomInt(100) / 10,
    fatPercent: 15 + randomInt(100) / 10,
    stampId: randomInt(102),
    text,
    isHeart: randomInt(2),
    isMoon: randomInt(2),
    isPotty: randomInt(2),
  });
}

async function withOverlay(task: () => Promise<void>): Promise<void> {
  const overlay = LoadingOverlay.instance;
  const token = overlay.show();
  // The overlay goes away even when the task fails, and the failure still reaches the caller. The
  // token ties this `hide` to its own `show`.
  try {
    await task();
  } finally {
    overlay.hide(token);
  }
}

/** Runs a test entry; answers false for an entry that is not one (or has no action). */
export async function runDeveloperAction(menu: EnumOtherMenu, deps: DeveloperDeps = defaultDeps()): Promise<boolean> {
  const diary = DiaryViewModel.instance;
  switch (menu) {
    case EnumOtherMenu.addOneYearData:
      await withOverlay(async () => {
        // Read once before the loop, so a run that passes midnight still counts back from the same
        // day.
        const today = ToolUtil.now();
        for (let i = 0; i < 365; i++) {
          // Day numbers of 0 or less roll back into earlier months: on 3 March, `i` = 3 gives the
          // last day of February. Counting calendar days instead of 24-hour steps keeps clock
          // changes from skipping or repeating a date.
          const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
          await diary.addDebug(randomTestRow(dateInt(day), `テストデータ ${i}日目`, deps.randomInt));
        }
        await diary.updateComment();
        DiaryListViewModel.instance.refresh();
      });
      return true;
    case EnumOtherMenu.removeAllDiary:
      await withOverlay(async () => {
        await diary.removeAll();
        DiaryListViewModel.instance.refresh();
      });
      return true;
    case EnumOtherMenu.addOneDay: {
      const date = await pickDay(deps);
      // Closing the picker counts as handled, so the answer is true although no row was added.
      if (date === undefined) return true;
      await diary.insert(randomTestRow(date, 'テスト追加の日記', deps.randomInt));
      logInfo(`insert by ${date}`);
      DiaryListViewModel.instance.refresh();
      return true;
    }
    case EnumOtherMenu.removeOneDay: {
      const date = await pickDay(deps);
      if (date === undefined) return true;
      const row = await diary.getByDate(date);
      // Covers both a day without a row and a row without an id; removal goes by id, not by date.
      if (row?.id !== undefined) {
        logInfo(`remove at ${date}`);
        await diary.remove(row.id);
        DiaryListViewModel.instance.refresh();
      }
      return true;
    }
    case EnumOtherMenu.recordWeightByDate:
      await deps.pushDebugWeight();
      return true;
    case EnumOtherMenu.resetDiaryTutorial:
      await withOverlay(async () => {
        const saveStates = SaveStateViewModel.instance;
        // The two updates below come after a load when no state is in memory yet.
        if (!saveStates.saveState) await saveStates.load();
        await saveStates.updateTutorialStep(0);
        await saveStates.updateDiaryTutorialDone(false);
      });
      return true;
    default:
      return false;
  }
}

/** Today in the picker, from 1 January 1990 to the same day a year ahead; the picked day as yyyyMMdd. */
async function pickDay(deps: DeveloperDeps): Promise<number | undefined> {
  if (!deps.pickDate) return undefined;
  const today = ToolUtil.now();
  // Both limits are midnights in local time. On 29 February the upper one rolls over to 1 March,
  // as the next year has no such day.
  const picked = await deps.pickDate({
    initial: today,
    min: new Date(1990, 0, 1),
    max: new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()),
  });
  return picked ? dateInt(picked) : undefined;
}
