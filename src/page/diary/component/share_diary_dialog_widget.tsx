import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { showLoadFailDialog } from '../../../component/load_fail_dialog_widget';
import { LoadingOverlay } from '../../../component/loading_overlay';
import { LongButtonWidget } from '../../../component/long_button_widget';
import { usabilityTexts } from '../../../config/lang/app_texts/usability_minor';
import { localizedValue } from '../../../config/lang/localized';
import type { DiaryModel } from '../../../model/diary_model';
import { usePageHandle } from '../../../navigation/navigator';
import { platform } from '../../../root';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/colors';
import { ShareUtil } from '../../../util/share_util';
import { ToolUtil } from '../../../util/tool_util';
import { renderSharePicture, type RenderedPicture } from '../diary_pictures';
import { showAlertDialog } from '../../../navigation/routes';

interface Props {
  row: DiaryModel;
}

/**
 * The bytes are what gets shared, while the url only feeds the preview image. Width and height are
 * the scene's own and are needed just for their ratio.
 */
interface Preview {
  bytes: Uint8Array;
  url: string;
  width: number;
  height: number;
}

/**
 * "SNS share": renders the day as a picture once when it opens (date, sticker and memo on the
 * day's background, never the weight), previews it and hands it to the share sheet with the
 * share text. A failed render closes the dialog and reports the failure; the overlay always goes.
 */
export function ShareDiaryDialogWidget({ row }: Props) {
  const page = usePageHandle();
  const [preview, setPreview] = useState<Preview | null>(null);
  const shareButton = useRef<HTMLDivElement>(null);
  // One render per opening, started once the dialog is shown.
  const render = useRef<Promise<RenderedPicture> | null>(null);

  useEffect(() => {
    let live = true;
    let release = () => {};
    if (!render.current) {
      const overlay = LoadingOverlay.instance;
      const token = overlay.show();
      render.current = renderSharePicture(row).finally(() => overlay.hide(token));
    }
    render.current.then(
      ({ bytes, scene }) => {
        if (!live) return;
        const picture = platform().canvas.pictureUrl(bytes);
        release = picture.release;
        setPreview({ bytes, url: picture.url, width: scene.width, height: scene.height });
      },
      (error: unknown) => {
        if (!live) return;
        page.close();
        void showLoadFailDialog(error);
      },
    );
    return () => {
      live = false;
      release();
    };
    // Rendered once per opening, for the row it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const share = async () => {
    // Before the picture is ready a tap does nothing.
    if (!preview) return;
    try {
      const name = ShareUtil.diaryPictureName(row.date);
      const outcome = await ShareUtil.share([{ name, mimeType: 'image/png', bytes: preview.bytes }], ShareUtil.promotionText(), ToolUtil.getRenderRect(shareButton));
      // Without a share sheet the picture went to the downloads (and the text to the clipboard): say so.
      if (outcome === 'fallback') await showAlertDialog(usabilityTexts().shareDownloaded(name), [localizedValue('common_ok')]);
    } catch (error) {
      await showLoadFailDialog(error);
    }
  };

  const previewHeight = 120;
  return (
    <BaseDialogWidget ariaLabel={localizedValue('common_snsshare')}>
      <div style={styles.column}>
        <h2 style={styles.title}>{localizedValue('common_snsshare')}</h2>
        <p style={styles.text}>{localizedValue('share_note_description1')}</p>
        <p style={styles.note}>{localizedValue('share_note_description2')}</p>
        <div style={styles.previewBoxAt(previewHeight)}>
          {preview ? (
            <img
              src={preview.url}
              alt={localizedValue('common_snsshare')}
              draggable={false}
              style={styles.previewAt(previewHeight, preview)}
            />
          ) : null}
        </div>
        <div ref={shareButton}>
          <LongButtonWidget title="common_share" image="btn_red_long.png" fontSize={AppSizes.textSizeSmall} action={share} />
        </div>
      </div>
    </BaseDialogWidget>
  );
}

const mutedBrown = AppColors.mutedBrown;

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' } as CSSProperties,
  // Title and text are getters, so size and font are looked up at each render.
  get title(): CSSProperties {
    return { margin: 0, color: AppColors.accentPink, fontSize: AppSizes.textSizeNormal, fontFamily: appFontFamily(), fontWeight: 'normal' };
  },
  get text(): CSSProperties {
    return { margin: '4px 0 0', color: AppColors.textBrown, fontSize: AppSizes.textSizeXXSmall, fontFamily: appFontFamily(), lineHeight: 1.3 };
  },

  get note(): CSSProperties {
    return { ...styles.text, color: mutedBrown, fontSize: AppSizes.textSizeHintText };
  },
  previewBoxAt: (previewHeight: number): CSSProperties => ({ height: previewHeight, display: 'flex', justifyContent: 'center', margin: '8px 0' }),
  previewAt: (previewHeight: number, preview: Preview): CSSProperties => ({ height: previewHeight, width: (previewHeight * preview.width) / preview.height, border: `1px solid ${AppColors.choiceRed}`, boxSizing: 'content-box' }),
};
