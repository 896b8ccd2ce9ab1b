import { useEffect, useState, type RefObject } from 'react';
import { shareTexts } from '../config/lang/app_texts/share';
import { recordUncaughtError } from '../util/crash_util';
import { ShareUtil, type ShareFile, type ShareOutcome } from '../util/share_util';
import { ToolUtil } from '../util/tool_util';
import { showLoadFailDialog } from './load_fail_dialog_widget';

/** Shown when the browser has no share sheet for pictures: the fallback is no share. */
export function noShareSheetText(): string {
  return shareTexts().noShareSheet;
}

/**
 * Loads the promotional picture as soon as the dialog opens (when it offers the share button), so
 * that the tap can start the share sheet at once, inside the user's gesture.
 */
export function usePromotionImage(needed: boolean): { ready: ShareFile | null; pending: Promise<ShareFile> | null } {
  const [pending] = useState(() => (needed ? ShareUtil.loadPromotionImage() : null));
  const [ready, setReady] = useState<ShareFile | null>(null);
  useEffect(() => {
    let live = true;
    pending?.then((f) => live && setReady(f)).catch(recordUncaughtError);
    return () => {
      live = false;
    };
  }, [pending]);
  return { ready, pending };
}

/**
 * Shares the promotional picture (loaded by `usePromotionImage`) with the promotional text, the
 * sheet anchored at `anchor`. Undefined when the picture could not be read (the failure has been
 * shown).
 */
export async function sharePromotion(
  promotion: { ready: ShareFile | null; pending: Promise<ShareFile> | null },
  anchor: RefObject<HTMLElement | null>,
): Promise<ShareOutcome | undefined> {
  let file: ShareFile;
  try {
    // Normally loaded by now; otherwise wait for it (the browser may then ask again).
    file = promotion.ready ?? (await promotion.pending!);
  } catch (e) {
    await showLoadFailDialog(e);
    return undefined;
  }
  return ShareUtil.share([file], ShareUtil.promotionText(), ToolUtil.getRenderRect(anchor));
}
