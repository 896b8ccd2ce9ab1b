/*
 * Lets the user pick a diary background for a sticker and saves the two as one picture. `selected`
 * and `enabled` hold the whole state: the lookup on opening fills `enabled`, a tap may change
 * `selected`, and preview, veils and download are derived from them. The rules for what may be
 * chosen lie in the `wallpaper_choice` functions, while this component reacts to their answers.
 * Downloading goes through rendering, saving and then a message, with the loading overlay covering
 * the first two.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { showLoadFailDialog } from '../../../component/load_fail_dialog_widget';
import { LoadingOverlay } from '../../../component/loading_overlay';
import { LongButtonWidget } from '../../../component/long_button_widget';
import { StampPicture } from '../../../component/stamp_picture';
import { StampTitleBanner } from '../../../component/stamp_title_banner';
import { AnalyticsEventType } from '../../../config/enums';
import { diaryTexts } from '../../../config/lang/app_texts/diary';
import { localizedValue } from '../../../config/lang/localized';
import type { DiaryModel } from '../../../model/diary_model';
import type { StampModel } from '../../../model/stamp_model';
import { AppSizes } from '../../../style/sizes';
import { AnalyticsUtil } from '../../../util/analytics_util';
import { recordUncaughtError } from '../../../util/crash_util';
import { diaryBackgrounds } from '../../../util/diary_background_util';
import { imageUrl } from '../../../util/resource_util';
import { ShareUtil } from '../../../util/share_util';
import { WallpaperUtil } from '../../../util/wallpaper_util';
import { DiaryViewModel } from '../../../view_model/diary_view_model';
import { renderWallpaper } from '../diary_pictures';
import { backgroundTap, enabledBackgrounds, initialBackground, isVeiled } from '../wallpaper_choice';
import { showAlertDialog } from '../../../navigation/routes';
import { AppColors } from '../../../style/colors';


interface Props {
  /** The day it was opened from; its background is chosen at once. */
  row?: DiaryModel;
  stamp: StampModel;
}

/** Saves the picture; true when it was really handed over (saved through the sheet or downloaded). */
async function saveWallpaper(stamp: StampModel, background: string): Promise<boolean> {
  // Rendering comes first, so a failure there rejects before anything is handed to `savePicture`.
  const { bytes } = await renderWallpaper(stamp, background);
  return WallpaperUtil.savePicture({ bytes, name: ShareUtil.wallpaperPictureName(stamp), mimeType: 'image/png' });
}

/**
 * The sticker's wallpaper: a preview on the chosen diary background, the five backgrounds (those
 * the user has not yet combined with this sticker in the diary veiled), and "Download wallpaper".
 * The combinations are read once per opening.
 */
export function DlWallpaperDialogWidget({ row, stamp }: Props) {
  // The initialiser function runs on the first render only. The list is passed as null because the
  // combinations are not read yet.
  const [selected, setSelected] = useState(() => initialBackground(row?.id, null));
  // Empty until the lookup answers, and it stays empty if the lookup fails.
  const [enabled, setEnabled] = useState<readonly string[]>([]);

  useEffect(() => {
    // Cleared on unmount, so an answer arriving after the dialog is gone changes no state.
    let live = true;
    const diary = DiaryViewModel.instance;
    // The second argument of `then` handles a failed lookup: it is recorded and the dialog stays
    // open.
    enabledBackgrounds(stamp.id, (s, i) => diary.checkWpCombiData(s, i)).then((list) => {
      if (!live) return;
      setEnabled(list);
      // With a row, the background of that day stays chosen. Without one, the loaded list supplies
      // the first choice, but a background already chosen meanwhile is kept, which is why the
      // updater looks at `current` and not at the `selected` of the first render.
      if (row === undefined) setSelected((current) => current || initialBackground(undefined, list));
    }, recordUncaughtError);
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (name: string) => {
    // Takes the same three inputs as `isVeiled` below, so that the tap and the veil judge from the
    // same state. Any answer other than "select" leaves the choice alone and shows the alert.
    if (backgroundTap(name, selected, enabled) === 'select') setSelected(name);
    else void showAlertDialog(localizedValue('collection_wpdl_alert'), [localizedValue('common_ok')]);
  };

  const download = async () => {
    // Without a background there is no wallpaper to save.
    if (!selected) return;
    // Not awaited: a slow or failing analytics call neither delays nor stops the download, and its
    // error is merely recorded.
    AnalyticsUtil.instance.action(AnalyticsEventType.diary_dl_wallpaper, selected).catch(recordUncaughtError);
    const overlay = LoadingOverlay.instance;
    // The token ties the later `hide` to this `show`.
    const token = overlay.show();
    let saved = false;
    // The error is kept until after `finally`, so the overlay is gone before a dialog opens.
    // Awaiting the failure dialog inside `catch` would leave the overlay up until that dialog
    // closed.
    let failure: unknown = null;
    try {
      saved = await saveWallpaper(stamp, selected);
    } catch (error) {
      failure = error;
    } finally {
      overlay.hide(token);
    }
    // Three outcomes: an error shows the failure dialog, a true result the confirmation, and a
    // false result without an error nothing at all.
    if (failure !== null) await showLoadFailDialog(failure);
    else if (saved) await showAlertDialog(localizedValue('common_complete_download'), [localizedValue('common_ok')], { title: localizedValue('common_confirm') });
  };

  const image = stamp.albumImage();
  return (
    <BaseDialogWidget ariaLabel={localizedValue(stamp.title)}>
      <div style={styles.column}>
        <StampTitleBanner text={localizedValue(stamp.title)} />
        <div
          role="img"
          aria-label={localizedValue('common_wp_download')}
          style={styles.previewAt(selected)}
        >
          <StampPicture path={image.path} fallbackPath={image.fallbackPath} alt="" style={styles.stampPicture} />
        </div>
        <div style={styles.thumbs}>
          {diaryBackgrounds.map((name, i) => {
            // Worked out at each render, so the veils follow as soon as the list arrives or the
            // choice changes.
            const veiled = isVeiled(name, selected, enabled);
            const chosen = name === selected;
            return (
              <button
                key={name}
                type="button"
                aria-label={diaryTexts().background(i + 1)}
                aria-pressed={chosen}
                data-veiled={veiled || undefined}
                onClick={() => tap(name)}
                style={styles.thumbAt(chosen, name)}
              >
                {veiled ? <span style={styles.veil} /> : null}
              </button>
            );
          })}
        </div>
        <LongButtonWidget title="common_wp_download" image="btn_red_long.png" fontSize={AppSizes.textSizeSmall} action={download} />
      </div>
    </BaseDialogWidget>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 } as CSSProperties,
  preview: {
    width: 128,
    height: 220,
    border: `1px solid ${AppColors.frameGrey}`,
    backgroundRepeat: 'repeat',
    backgroundSize: '40px auto',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'content-box',
  } as CSSProperties,
  thumbs: { display: 'flex', gap: 4, justifyContent: 'center' } as CSSProperties,
  thumb: {
    position: 'relative',
    appearance: 'none',
    width: 42,
    height: 42,
    padding: 0,
    margin: 0,
    backgroundSize: 'cover',
    boxSizing: 'border-box',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  } as CSSProperties,
  veil: { position: 'absolute', inset: 0, background: AppColors.wallpaperShade } as CSSProperties,

  // Without a choice there is no background image, and the preview shows the sticker alone in its
  // frame.
  previewAt: (selected: string): CSSProperties => ({ ...styles.preview, backgroundImage: selected ? `url("${imageUrl(selected)}")` : undefined }),
  stampPicture: { width: 89, height: 89 } as CSSProperties,
  // The chosen border is one pixel thicker, but `border-box` in `thumb` keeps the outer size at
  // 42, so the row does not shift when the choice moves.
  thumbAt: (chosen: boolean, name: string): CSSProperties => ({ ...styles.thumb, border: chosen ? `2px solid ${AppColors.choiceRed}` : `1px solid ${AppColors.frameGrey}`, backgroundImage: `url("${imageUrl(name)}")` }),
};
