import { recordUncaughtError } from '../../util/crash_util';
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
