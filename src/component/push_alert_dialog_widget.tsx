import type { CSSProperties } from 'react';
import { usabilityTexts } from '../config/lang/app_texts/usability_minor';
import { getFontSize, localizedValue } from '../config/lang/localized';
import { usePageHandle } from '../navigation/navigator';
import { appFontFamily } from '../style/font_family';
import { AppSizes } from '../style/sizes';
import { AppColors } from '../style/colors';
import { recordUncaughtError } from '../util/crash_util';
import { NotificationUtil } from '../util/notification_util';
import { imageUrl } from '../util/resource_util';
import { BaseDialogWidget } from './base_dialog_widget';
import { LongButtonWidget } from './long_button_widget';

const teal = AppColors.reminderTeal;
const titlePink = AppColors.accentPinkLarge;

/**
 * Explains the reminders before the notification permission is asked. "Confirm" asks for it
 * within the tap itself: browsers answer a request only while a user gesture is running.
 */
export function PushAlertDialogWidget() {
  const page = usePageHandle();
  const confirm = () => {
    page.close();
    NotificationUtil.instance.requestPermissions().catch(recordUncaughtError);
  };
  const plain = (shown: string, color: string = AppColors.textBrown) => (
    <p style={styles.textAt(color)}>{shown}</p>
  );
  const text = (key: string, color?: string) => plain(localizedValue(key), color);
  return (
    <BaseDialogWidget
      ariaLabel={localizedValue('regist_push_alert_title')}
      padding={{ top: 16 }}
      // Its one way on stays in view on every screen; the explanation scrolls above it when short.
      footer={<LongButtonWidget title="common_decision" image="btn_red_long.png" fontSize={getFontSize(25)} action={confirm} />}
    >
      <div style={styles.column}>
        <h2 style={styles.title}>
          {localizedValue('regist_push_alert_title')}
        </h2>
        <div style={styles.space16} />
        {text('alert_push_description1')}
        <div style={styles.space16} />
        {/* Only what the app sends is promised: the daily reminders, and only while it runs. */}
        {plain(usabilityTexts().pushReminderTitle, teal)}
        <div style={styles.space8} />
        {text('alert_push_description5')}
        <div style={styles.space8} />
        {plain(usabilityTexts().pushWebNote)}
        <div style={styles.space8} />
        <img src={imageUrl('mirunozoku_01.png')} alt="" draggable={false} style={styles.picture} />
      </div>
    </BaseDialogWidget>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' } as CSSProperties,
  text: { margin: 0, textAlign: 'center', whiteSpace: 'pre-line' } as CSSProperties,
  // Smaller on a short screen, so that more of the explanation fits beside the button.
  picture: { width: 150, height: 'min(150px, 18vh)', objectFit: 'contain' } as CSSProperties,

  textAt: (color: string): CSSProperties => ({ ...styles.text, color, fontSize: AppSizes.textSizeXSmall, fontFamily: appFontFamily() }),
  get title(): CSSProperties {
    return { ...styles.text, color: titlePink, fontSize: AppSizes.textSizeLarge, fontFamily: appFontFamily(), fontWeight: 'normal' };
  },
  space16: { height: 16 } as CSSProperties,
  space8: { height: 8 } as CSSProperties,
};
