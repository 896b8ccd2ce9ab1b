/*
 * Shows a dialog with a heading, two explaining texts around a picture, and a button that closes
 * it. It holds no state: the texts come from the string table at each render, and closing goes
 * through the handle of the page it was opened as, so it has to be rendered inside a navigator
 * page.
 */
import type { CSSProperties } from 'react';
import { getFontSize, localizedValue } from '../../../config/lang/localized';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { LongButtonWidget } from '../../../component/long_button_widget';
import { usePageHandle } from '../../../navigation/navigator';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/colors';
import { imageUrl } from '../../../util/resource_util';

/** Explains that the number pad puts the decimal point in by itself. */
export function HintDialogWidget() {
  const page = usePageHandle();
  return (
    <BaseDialogWidget ariaLabel={localizedValue('alert_title_function')}>
      <div style={styles.column}>
        <h2 style={styles.title}>
          {localizedValue('alert_title_function')}
        </h2>
        <p style={styles.lead}>{localizedValue('alert_hint_description1')}</p>
        <img src={imageUrl('hint_thum.png')} alt="" width={210} height={156} draggable={false} style={styles.picture} />
        <p style={styles.detail}>{localizedValue('alert_hint_description2')}</p>
        <LongButtonWidget title="common_close" image="btn_gray_long.png" fontSize={AppSizes.textSizeXXSmall} action={() => page.close()} />
      </div>
    </BaseDialogWidget>
  );
}

/**
 * The text styles build on `text`, spread first so that a later colour, as in `title`, replaces
 * the brown. They can refer to `styles` from within because a getter runs only when read, after
 * the constant has been assigned.
 */
const styles = {
  get text(): CSSProperties {
    return { fontFamily: appFontFamily(), margin: 0, textAlign: 'center', color: AppColors.textBrown };
  },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 } as CSSProperties,
  get title(): CSSProperties {
    return { ...styles.text, color: AppColors.accentPinkText, fontSize: AppSizes.textSizeSmall, fontWeight: 'normal' };
  },
  get lead(): CSSProperties {
    return { ...styles.text, fontSize: AppSizes.textSizeSmall };
  },
  picture: { width: 210, height: 156, maxWidth: '100%', objectFit: 'contain' } as CSSProperties,
  get detail(): CSSProperties {
    return { ...styles.text, fontSize: getFontSize(14) };
  },
};
