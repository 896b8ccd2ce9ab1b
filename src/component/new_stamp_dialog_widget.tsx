/*
 * Lays out the announcement for one sticker in a centred column inside the shared dialog frame.
 * The sticker model supplies the picture's props and its alt text, while the other words are
 * looked up by string key during render. Pressing the button sends true back through the page
 * handle.
 */
import type { CSSProperties } from 'react';
import { localizedValue } from '../config/lang/localized';
import type { StampModel } from '../model/stamp_model';
import { usePageHandle } from '../navigation/navigator';
import { appFontFamily } from '../style/font_family';
import { AppSizes } from '../style/sizes';
import { AppColors } from '../style/colors';
import { BaseDialogWidget } from './base_dialog_widget';
import { LongButtonWidget } from './long_button_widget';
import { StampPicture } from './stamp_picture';
import { StampTitleBanner } from './stamp_title_banner';

/** Announces a sticker that has just been opened. Closes with true when "Check it out" is pressed. */
export function NewStampDialogWidget({ stamp }: { stamp: StampModel }) {
  // Being a hook, this must run unconditionally on each render. The boolean type argument is what
  // close(true) below is checked against.
  const page = usePageHandle<boolean>();
  return (
    <BaseDialogWidget ariaLabel={localizedValue('add_title_2')}>
      <div style={styles.column}>
        <StampTitleBanner text={localizedValue('add_title_2')} />
        <div style={styles.space8} />
        <StampPicture {...stamp.albumImage()} alt={stamp.localizedTitle()} style={styles.stampPicture} />
        <div style={styles.space16} />
        <p style={styles.text}>{localizedValue('add_title')}</p>
        <div style={styles.space10} />
        <LongButtonWidget title="add_button_go" image="btn_red_long.png" fontSize={AppSizes.textSizeSmall} action={() => page.close(true)} />
      </div>
    </BaseDialogWidget>
  );
}

/**
 * The column entry has no CSSProperties cast, so the closing `as const` keeps 'column' a literal
 * type; widened to string, it would not fit a style prop.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },

  space8: { height: 8 } as CSSProperties,
  stampPicture: { width: 128, height: 128 } as CSSProperties,
  space16: { height: 16 } as CSSProperties,
  // A getter, so appFontFamily() runs on each access instead of once at module load.
  get text(): CSSProperties {
    return { margin: 0, color: AppColors.textBrown, textAlign: 'center', fontSize: AppSizes.textSizeHintText, fontFamily: appFontFamily() };
  },
  space10: { height: 10 } as CSSProperties,
} as const;
