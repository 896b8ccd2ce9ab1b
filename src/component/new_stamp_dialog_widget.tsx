/*
 * Shows a sticker's album picture and title banner in the shared dialog frame, above a single
 * button that closes the dialog with true. The result travels through the page handle to whoever
 * opened the dialog; this component does no navigation itself and changes no sticker data.
 */
import { localizedValue } from '../config/lang/localized';
import type { StampModel } from '../model/stamp_model';
import { usePageHandle } from '../navigation/navigator';
import { appFontFamily } from '../style/font_family';
import { AppSizes } from '../style/sizes';
import { AppColors } from '../style/styles';
import { BaseDialogWidget } from './base_dialog_widget';
import { LongButtonWidget } from './long_button_widget';
import { StampPicture } from './stamp_picture';
import { StampTitleBanner } from './stamp_title_banner';

/** Announces a sticker that has just been opened. Closes with true when "Check it out" is pressed. */
export function NewStampDialogWidget({ stamp }: { stamp: StampModel }) {
  const page = usePageHandle<boolean>();
  return (
    <BaseDialogWidget ariaLabel={localizedValue('add_title_2')}>
      <div style={styles.column}>
        <StampTitleBanner text={localizedValue('add_title_2')} />
        <div style={{ height: 8 }} />
        <StampPicture {...stamp.albumImage()} alt={stamp.localizedTitle()} style={{ width: 128, height: 128 }} />
        <div style={{ height: 16 }} />
        <p style={{ ...styles.text, fontSize: AppSizes.textSizeHintText, fontFamily: appFontFamily() }}>{localizedValue('add_title')}</p>
        <div style={{ height: 10 }} />
        <LongButtonWidget title="add_button_go" image="btn_red_long.png" fontSize={AppSizes.textSizeSmall} action={() => page.close(true)} />
      </div>
    </BaseDialogWidget>
  );
}

/**
 * `as const` keeps values such as 'column' as literal types, which the style props require. The
 * hint text's font size and family are added during render instead, so they are looked up each
 * time the dialog is drawn.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  text: { margin: 0, color: AppColors.textBrown, textAlign: 'center' },
} as const;
