/*
 * Asks for a store review, or explains that there is no store page, depending on one check made
 * when the dialog mounts. The two handlers share a pattern: ignore the tap if the dialog has
 * closed, log the choice, then close. Only the agreeing path opens the store and passes a value
 * back.
 */
import { useState, type CSSProperties } from 'react';
import { firstUseTexts } from '../../../config/lang/app_texts/usability';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { FitTextWidget } from '../../../component/fit_text_widget';
import { PictureButton } from '../../../component/picture_button';
import { AnalyticsEventType } from '../../../config/enums';
import { localizedValue } from '../../../config/lang/localized';
import { usePageHandle } from '../../../navigation/navigator';
import { AppSizes } from '../../../style/sizes';
import { AppStyles, AppColors, type StyleSheet } from '../../../style/styles';
import { AnalyticsUtil } from '../../../util/analytics_util';
import { recordUncaughtError } from '../../../util/crash_util';
import { imageUrl } from '../../../util/resource_util';
import { ShareUtil } from '../../../util/share_util';

/**
 * The review request; closes with true when the user agreed (and the store page was opened). On a
 * device the build has no store page for, it says so and offers only OK.
 */
export function ReviewDialogWidget() {
  // Declining closes without a value, so the opener has to treat a missing result as not agreed.
  const page = usePageHandle<boolean>();
  // The initializer runs once per mount, so the text and buttons cannot switch while the dialog is
  // open.
  const [store] = useState(() => ShareUtil.hasStorePage());
  // The promise is not awaited by the handlers: a slow or rejected log does not hold up closing,
  // and a rejection goes to recordUncaughtError.
  const log = (label: string) => AnalyticsUtil.instance.action(AnalyticsEventType.notice_review_push, label).catch(recordUncaughtError);

  const yes = () => {
    // After close a further tap stops here, so one dialog does not log twice or open the store
    // page twice.
    if (!page.isOpen) return;
    log('yet');
    ShareUtil.openStoreReview();
    page.close(true);
  };
  // Also serves the OK button shown when there is no store page, so that tap is logged as close
  // too.
  const no = () => {
    if (!page.isOpen) return;
    log('close');
    page.close();
  };

  // One text key supplies the label, the visible content and the accessible name, which keeps them
  // the same. FitTextWidget gets 8 as its smallest font size, for labels too long for the narrow
  // button.
  const button = (key: string, image: string, action: () => void) => (
    <PictureButton
      image={image}
      label={localizedValue(key)}
      content={
        <span style={styles.buttonText}>
          <FitTextWidget text={localizedValue(key)} fontSize={AppSizes.textSizeSmall} minFontSize={8} style={styles.fitText} />
        </span>
      }
      ariaLabel={localizedValue(key)}
      fontSize={AppSizes.textSizeSmall}
      width={AppSizes.w(97)}
      height={AppSizes.w(55)}
      padding={0}
      raised={false}
      onTap={action}
    />
  );

  // Scaled once and used for both the image's attributes and its style, so the two sizes agree.
  const icon = AppSizes.w(60);
  return (
    <BaseDialogWidget ariaLabel={localizedValue('review_title')}>
      <div style={styles.column}>
        <h2 style={AppStyles.dialogTitle}>{localizedValue('review_title')}</h2>
        <div style={styles.space32} />
        <p style={AppStyles.dialogMessage}>{store ? localizedValue('review_description') : firstUseTexts().noStorePage}</p>
        <div style={styles.space16} />
        <img src={imageUrl('icon_review.png')} alt="" width={icon} height={icon} draggable={false} style={styles.iconAt(icon)} />
        <div style={styles.space16} />
        {/* Without a store page for this device only the way out is offered, never another store. */}
        <div style={store ? styles.buttons : styles.oneButton}>
          {store ? button('review_no', 'btn_blue_small.png', no) : button('common_ok', 'btn_blue_small.png', no)}
          {store ? button('review_yes', 'btn_pink_small.png', yes) : null}
        </div>
      </div>
    </BaseDialogWidget>
  );
}

/**
 * buttons pushes its two children to the outer edges; a single child there would sit at the left,
 * which is why oneButton centres instead.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  buttons: { display: 'flex', justifyContent: 'space-between', width: '100%' },
  oneButton: { display: 'flex', justifyContent: 'center', width: '100%' },
  buttonText: { display: 'block', width: '100%', padding: '0 6px', boxSizing: 'border-box', textAlign: 'center' },

  fitText: { color: AppColors.white } as CSSProperties,
  space32: { height: 32 } as CSSProperties,
  space16: { height: 16 } as CSSProperties,
  iconAt: (icon: number): CSSProperties => ({ width: icon, height: icon }),
} satisfies StyleSheet;
