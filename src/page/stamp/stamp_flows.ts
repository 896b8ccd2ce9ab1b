import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { localizedValue } from '../../config/lang/localized';
import { DiaryModel } from '../../model/diary_model';
import { ToolUtil } from '../../util/tool_util';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { showAlertDialog, showNewStampDialog } from '../../navigation/routes';

/**
 * After a completed share from a sticker's dialog: open the sticker and announce it. Resolves with
 * the announcement's answer (true when "Check it out" was pressed).
 */
export async function openSharedStamp(stampId: number): Promise<boolean> {
  try {
    await StampViewModel.instance.addShowed(stampId);
  } catch (e) {
    // The share went out but the sticker did not open: say so rather than announce it.
    await showLoadFailDialog(e);
    return false;
  }
  return (await showNewStampDialog(stampId)) === true;
}

/**
 * The review rule, once the user has agreed to write a review: opens the review sticker the first
 * time and announces it. Resolves true when it was announced and "Check it out" pressed.
 */
export async function runReviewRule(): Promise<boolean> {
  let stamp;
  try {
    stamp = await StampViewModel.instance.runReviewRule();
  } catch (e) {
    await showLoadFailDialog(e);
    return false;
  }
  if (!stamp) return false;
  return (await showNewStampDialog(stamp.id)) === true;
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
  const answer = await showAlertDialog(localizedValue('collection_popup_alert_exist'), [ok], { title: localizedValue('common_confirm'), hasCancel: true });
  if (answer !== ok) return undefined;
  return { row: today.copy({ stampId }), background };
}
