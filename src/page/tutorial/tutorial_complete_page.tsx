/*
 * Draws the last setup screen and decides where the user goes from it. Both buttons run
 * finishSetup first, and its answer gates the navigation: on false the page stays up, so the same
 * button can be tapped again. Recording only returns to the first screen, while the goal path
 * returns there and then raises the personal settings over it. On mounting, the page also blocks
 * the back gesture and, where the device's platform and system version call for it, shows the push
 * alert dialog.
 */
import { useEffect, type CSSProperties } from 'react';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { LongButtonWidget } from '../../component/long_button_widget';
import { getFontSize, localizedValue } from '../../config/lang/localized';
import { Navigator, usePageHandle } from '../../navigation/navigator';
import { pushSettingPersonalPage, showPushAlertDialog } from '../../navigation/routes';
import { platform } from '../../root';
import { appFontFamily } from '../../style/font_family';
import { AppSizes } from '../../style/sizes';
import { AppColors } from '../../style/colors';
import { recordUncaughtError } from '../../util/crash_util';
import { imageUrl } from '../../util/resource_util';
import { setupAsksNotifications } from '../../util/tutorial_util';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { setupStyles } from './setup_styles';

/** Marks the setup as done; false (after the failure report) when that could not be stored. */
async function finishSetup(): Promise<boolean> {
  try {
    await SaveStateViewModel.instance.updateFirstSettingDone();
    return true;
  } catch (error) {
    // The dialog is awaited before false is returned, so the button's action stays pending until
    // that promise settles. The error ends here; callers only need to test the boolean.
    await showLoadFailDialog(error);
    return false;
  }
}

/**
 * The closing page of the first-run setup: start recording (back to the top screen) or go on to
 * the personal data and the goal. The phone's back does not leave it.
 */
export function TutorialCompletePage() {
  const page = usePageHandle();
  useEffect(() => {
    page.setBackHandler(() => false);
    const device = platform().device;
    // The dialog is not awaited, so the page can be used meanwhile, and a rejection goes to the
    // crash recorder instead of being left unhandled. As the effect depends only on the page
    // handle, ordinary re-renders do not ask again.
    if (setupAsksNotifications(device.platformKind(), device.systemVersion())) showPushAlertDialog().catch(recordUncaughtError);
  }, [page]);

  const record = async () => {
    if (await finishSetup()) Navigator.instance.popToFirst();
  };
  const goal = async () => {
    if (!(await finishSetup())) return;
    // The setup pages are popped before the settings page is pushed, so that page sits directly on
    // the first screen and closing it does not lead back into the setup.
    Navigator.instance.popToFirst();
    await pushSettingPersonalPage({ isTutorial: true, transition: 'modal' });
  };

  return (
    <section aria-label={localizedValue('start_complete_title')} style={setupStyles.page}>
      <h1 style={styles.title}>{localizedValue('start_complete_title')}</h1>
      <p style={styles.description}>
        {localizedValue('start_complete_description')}
      </p>
      <img src={imageUrl('finish_chara.png')} alt="" draggable={false} style={styles.picture} />
      <div style={styles.space50} />
      <LongButtonWidget title="start_complete_record" image="btn_red_long.png" fontSize={AppSizes.textSizeLarge} action={record} />
      <div style={styles.space10} />
      <LongButtonWidget title="start_complete_goal" image="btn_yellow_long.png" fontSize={AppSizes.textSizeLarge} action={goal} />
    </section>
  );
}

const styles = {
  // The getters run on each read, so sizes and fonts are worked out during render and not once
  // when the module loads.
  get picture(): CSSProperties {
    return { width: AppSizes.w(155.5), height: AppSizes.w(160), objectFit: 'contain' };
  },

  get title(): CSSProperties {
    return { ...setupStyles.title, fontSize: getFontSize(40), fontFamily: appFontFamily() };
  },
  get description(): CSSProperties {
    return { margin: '8px 16px 16px', textAlign: 'center', color: AppColors.textBrown, whiteSpace: 'pre-line', fontSize: AppSizes.textSizeSmall, fontFamily: appFontFamily() };
  },
  space50: { height: 50 } as CSSProperties,
  space10: { height: 10 } as CSSProperties,
};
