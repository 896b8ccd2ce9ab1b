import { localizedValue } from '../../config/lang/localized';
import { DiaryModel } from '../../model/diary_model';
import { recordUncaughtError } from '../../util/crash_util';
import { ToolUtil } from '../../util/tool_util';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { pushStampPage, showNewStampDialog } from '../../navigation/routes';

/**
 * After a completed share from a sticker's dialog: open the sticker and announce it. Resolves with
 * the announcement's answer (true when "Check it out" was pressed).
 */
export async function openSharedStamp(stampId: number): Promise<boolean> {
  StampViewModel.instance.addShowed(stampId).catch(recordUncaughtError);
  return (await showNewStampDialog(stampId)) === true;
}

/**
 * The review rule, once the user has agreed to write a review: opens the review sticker the first
 * time and announces it. Resolves true when it was announced and "Check it out" pressed.
 */
export async function runReviewRule(): Promise<boolean> {
  const stamp = await StampViewModel.instance.runReviewRule();
  if (!stamp) return false;
  return (await showNewStampDialog(stamp.id)) === true;
}

/**
 * Announces `stampId` (opened by the diary rule or the other menu's review); "Check it out" opens
 * the collection in place of the page below it.
 */
export async function announceNewStampThenCollection(stampId: number): Promise<void> {
  if ((await showNewStampDialog(stampId)) === true) await pushStampPage({ removeBelow: true });
}

/** What the diary editor is opened with from a sticker's "Write a diary". */
export interface DiaryWithStamp {
  row: DiaryModel;
  background: string;
}

/**
 * Today's diary row carrying sticker `stampId`, for the editor: a new row with only the sticker
 * when today has none; otherwise today's row with the sticker put in, once the user agrees to
 * overwrite its sticker. Undefined when the user cancelled (nothing changes). Nothing is saved
 * here: the editor saves.
 */
export async function diaryRowForStamp(stampId: number): Promise<DiaryWithStamp | undefined> {
  const diary = DiaryViewModel.instance;
  const today = await diary.getToday();
  const background = await diary.getEditPageBackground();
  if (!today) {
    const row = new DiaryModel({ date: ToolUtil.nowDateInt(), weight: -1, fatPercent: -1, stampId, text: '', isHeart: 0, isMoon: 0, isPotty: 0 });
    return { row, background };
  }
  const ok = localizedValue('common_ok');
  const answer = await ToolUtil.showAlertDialog(localizedValue('collection_popup_alert_exist'), [ok], { title: localizedValue('common_confirm'), hasCancel: true });
  if (answer !== ok) return undefined;
  return { row: today.copy({ stampId }), background };
}
