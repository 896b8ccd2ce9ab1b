import { useRef, type CSSProperties } from 'react';
import { localizedValue } from '../config/lang/localized';
import { usePageHandle } from '../navigation/navigator';
import { appFontFamily } from '../style/font_family';
import { AppSizes } from '../style/sizes';
import { AppColors } from '../style/styles';
import { BaseDialogWidget } from './base_dialog_widget';
import { LongButtonWidget } from './long_button_widget';
import { sharePromotion, usePromotionImage } from './use_promotion_image';

/**
 * "SNS share": the share that unlocks the limited wallpapers. Closes with true once the share
 * sheet reports a completed share, with "saved" where the browser has no sheet and the picture
 * and text were saved for the user to post; a dismissed sheet leaves the dialog open.
 */
export function SnsDialogWidget() {
  const page = usePageHandle<boolean | 'saved'>();
  const promotion = usePromotionImage(true);
  const button = useRef<HTMLDivElement>(null);

  // The share button single-flights its taps (a picture button does).
  const share = async () => {
    if (!page.isOpen) return;
    const outcome = await sharePromotion(promotion, button);
    if (outcome === 'shared') page.close(true);
    // No share sheet: the picture was saved and the text copied for the user to post. That is as
    // much as a sheet's "shared" tells (it cannot see a post either), so it unlocks too.
    else if (outcome === 'fallback') page.close('saved');
  };

  return (
    <BaseDialogWidget ariaLabel={localizedValue('common_snsshare')}>
      <div style={styles.column}>
        <div style={styles.space16} />
        <h2 style={styles.title}>{localizedValue('common_snsshare')}</h2>
        <div style={styles.space16} />
        <p style={styles.text}>{localizedValue('sns_description_wpget')}</p>
        <div style={styles.space16} />
        <div ref={button}>
          <LongButtonWidget title="common_share" image="btn_red_long.png" fontSize={AppSizes.textSizeSmall} action={share} />
        </div>
      </div>
    </BaseDialogWidget>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },

  space16: { height: 16 } as CSSProperties,
  get title(): CSSProperties {
    return { margin: 0, color: AppColors.accentPinkText, textAlign: 'center', fontSize: AppSizes.textSizeNormal, fontFamily: appFontFamily() };
  },
  get text(): CSSProperties {
    return { margin: 0, color: AppColors.textBrown, textAlign: 'center', fontSize: AppSizes.textSizeSmall, fontFamily: appFontFamily() };
  },
} as const;
