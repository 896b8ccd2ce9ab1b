/*
 * Shows a small dialog with a title, two explanatory texts around a picture, and a close button.
 * It keeps no state: the texts are looked up at each render, and the button closes the page entry
 * that the dialog is drawn in.
 */
import { getFontSize, localizedValue } from '../../../config/lang/localized';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { LongButtonWidget } from '../../../component/long_button_widget';
import { usePageHandle } from '../../../navigation/navigator';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/styles';
import { imageUrl } from '../../../util/resource_util';

/** Explains that the number pad puts the decimal point in by itself. */
export function HintDialogWidget() {
  const page = usePageHandle();
  // Base style that the heading and both paragraphs spread first and then extend; the heading's
  // own colour wins only because it comes after the spread. Without `as const` the alignment would
  // widen to string, which the style type does not accept.
  const text = { fontFamily: appFontFamily(), margin: 0, textAlign: 'center' as const, color: AppColors.textBrown };
  return (
    <BaseDialogWidget ariaLabel={localizedValue('alert_title_function')}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <h2 style={{ ...text, color: AppColors.accentPinkText, fontSize: AppSizes.textSizeSmall, fontWeight: 'normal' }}>
          {localizedValue('alert_title_function')}
        </h2>
        <p style={{ ...text, fontSize: AppSizes.textSizeSmall }}>{localizedValue('alert_hint_description1')}</p>
        <img src={imageUrl('hint_thum.png')} alt="" width={210} height={156} draggable={false} style={{ width: 210, height: 156, maxWidth: '100%', objectFit: 'contain' }} />
        <p style={{ ...text, fontSize: getFontSize(14) }}>{localizedValue('alert_hint_description2')}</p>
        <LongButtonWidget title="common_close" image="btn_gray_long.png" fontSize={AppSizes.textSizeXXSmall} action={() => page.close()} />
      </div>
    </BaseDialogWidget>
  );
}
