/*
 * Shows one sticker's card and runs the single action it offers, picked from the sticker's state
 * and from where the card was opened. Each action checks the done flag first and sets it once the
 * card is certain to close, so later taps have no effect. The value passed to close tells the
 * opener what happened: after true it goes on to open the shared sticker, while the review, diary
 * and download actions do their follow-up from here.
 */
import { useRef, type CSSProperties } from 'react';
import { AnalyticsEventType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import type { StampAlbumModel } from '../../model/stamp_album_model';
import { ALBUM_UNKNOWN_IMAGE } from '../../model/stamp_album_model';
import { usePageHandle } from '../../navigation/navigator';
import { pushDiaryEditPage, showAlertDialog, showDlWallpaperDialog } from '../../navigation/routes';
import { appFontFamily } from '../../style/font_family';
import { AppSizes } from '../../style/sizes';
import { AppColors } from '../../style/styles';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { ShareUtil } from '../../util/share_util';
import { BaseDialogWidget } from '../../component/base_dialog_widget';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { LongButtonWidget } from '../../component/long_button_widget';
import { StampPicture } from '../../component/stamp_picture';
import { StampTitleBanner } from '../../component/stamp_title_banner';
import { noShareSheetText, sharePromotion, usePromotionImage } from '../../component/use_promotion_image';
import { diaryRowForStamp, runReviewRule } from './stamp_flows';
import { stampDialogButton, stampDialogDescription } from './stamp_layout';

/**
 * Reports which button was pressed without holding up the action; a failed report is only
 * recorded.
 */
function log(parameter: string): void {
  AnalyticsUtil.instance.action(AnalyticsEventType.stamp_dialog_push, parameter).catch(recordUncaughtError);
}

interface Props {
  cell: StampAlbumModel;
  /** Opened from the sticker picker: an open sticker then offers no button. */
  fromPicker: boolean;
}

/**
 * A sticker's card: its title and picture, how it is unlocked (or what its wallpaper needs), and
 * the share, review or diary button. Closes with true after a completed share, false after the
 * review button, and without a value otherwise.
 */
export function StampDialogWidget({ cell, fromPicker }: Props) {
  const page = usePageHandle<boolean>();
  // A closed sticker can offer share or review even from the picker. An open one offers nothing
  // there; from the collection it offers download if it is used on a day and diary if not.
  const kind = stampDialogButton(cell, fromPicker);
  const description = stampDialogDescription(cell);
  // Called for every kind of card because hooks must run in the same order on each render; the
  // argument says whether the image is wanted.
  const promotion = usePromotionImage(kind === 'share');
  const shareButton = useRef<HTMLDivElement>(null);
  // Set once the dialog is closing: a tap that lands during its exit does nothing.
  const done = useRef(false);

  // Outcomes other than the two handled below change nothing: the card stays up and the button can
  // be pressed again.
  const share = async () => {
    if (done.current) return;
    log('share');
    const outcome = await sharePromotion(promotion, shareButton);
    if (outcome === 'shared') {
      // Set before the thank-you message, so the card's button is dead while that is up. The card
      // closes only after the message is answered, and the opener's follow-up starts after that.
      done.current = true;
      await showAlertDialog(localizedValue('common_complete_share'), [localizedValue('common_ok')], { title: localizedValue('common_confirm') });
      page.close(true);
    } else if (outcome === 'fallback') {
      // No completed share is claimed here: done stays unset and the card stays open.
      await showAlertDialog(noShareSheetText(), [localizedValue('common_ok')]);
    }
  };

  // Nothing is awaited before the store page opens, as a wait could end the user gesture.
  const review = () => {
    if (done.current) return;
    done.current = true;
    log('review');
    // Within the tap: a browser opens the store page only in a user gesture.
    ShareUtil.openStoreReview();
    // False keeps the opener from treating this as a share; the review sticker is handled by the
    // call below, which outlives the card.
    page.close(false);
    runReviewRule().catch(recordUncaughtError);
  };

  // Done is set late here, unlike in review: preparing the row can fail or be cancelled, and in
  // both cases the buttons must keep working.
  const writeDiary = async () => {
    if (done.current) return;
    log('diary');
    let prepared;
    try {
      prepared = await diaryRowForStamp(cell.stamp.id);
    } catch (e) {
      await showLoadFailDialog(e);
      return;
    }
    // "Cancel" in the overwrite question: the dialog stays open and nothing changes.
    if (!prepared) return;
    done.current = true;
    // The card goes before the editor comes, so leaving the editor does not lead back to it. The
    // prepared row is not stored yet; it is only handed over.
    page.close();
    await pushDiaryEditPage({ row: prepared.row, background: prepared.background });
  };

  // Stays null for the kind 'none', and then the gap above the button is left out too.
  let button = null;
  if (kind === 'share') {
    button = (
      <div ref={shareButton}>
        <LongButtonWidget title="common_share" image="btn_red_long.png" fontSize={AppSizes.textSizeSmall} action={share} />
      </div>
    );
  } else if (kind === 'review') {
    button = <LongButtonWidget title="common_do_review" image="btn_red_long.png" fontSize={AppSizes.textSizeSmall} action={review} />;
  } else if (kind === 'diary') {
    button = <LongButtonWidget title="reason_button_title" image="btn_red_long.png" fontSize={AppSizes.textSizeSmall} action={writeDiary} />;
  } else if (kind === 'download') {
    // The card closes first and the wallpaper dialog takes its place; its failure is recorded,
    // since nobody waits for this action.
    const download = () => {
      if (done.current) return;
      done.current = true;
      log('download');
      page.close();
      showDlWallpaperDialog({ stamp: cell.stamp }).catch(recordUncaughtError);
    };
    button = <LongButtonWidget title="common_wp_download" image="btn_red_long.png" fontSize={AppSizes.textSizeSmall} action={download} />;
  }

  const title = localizedValue(cell.stamp.title);
  // Closed stickers, the locked one too, show the hidden picture here.
  const picture = cell.isOpen ? cell.image : ALBUM_UNKNOWN_IMAGE;
  return (
    <BaseDialogWidget ariaLabel={title}>
      <div style={styles.column}>
        <StampTitleBanner text={title} />
        <div style={styles.space8} />
        <StampPicture {...picture} alt="" style={styles.picture} />
        {description ? (
          <>
            <div style={styles.space16} />
            <p style={styles.description}>{localizedValue(description)}</p>
          </>
        ) : null}
        {button ? (
          <>
            <div style={styles.space8} />
            {button}
          </>
        ) : null}
      </div>
    </BaseDialogWidget>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  picture: { width: 128, height: 128 },

  space8: { height: 8 } as CSSProperties,
  space16: { height: 16 } as CSSProperties,
  // A getter, so text size and font are read at render time. The pre-line setting keeps the line
  // breaks contained in the localized text.
  get description(): CSSProperties {
    return { margin: 0, color: AppColors.textBrown, textAlign: 'center', lineHeight: 1.4, whiteSpace: 'pre-line', fontSize: AppSizes.textSizeXXSmall, fontFamily: appFontFamily() };
  },
} as const;
