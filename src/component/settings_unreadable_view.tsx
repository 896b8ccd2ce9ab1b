/*
 * Draws an alert whose one button asks the view model to start with default settings, and keeps
 * that button disabled until the attempt settles.
 */
import { useState } from 'react';
import { settingsUnreadableTexts } from '../config/lang/app_texts/notices';
import { AppStyles, AppColors, type StyleSheet } from '../style/styles';
import { recordUncaughtError } from '../util/crash_util';
import { SaveStateViewModel } from '../view_model/save_state_view_model';

/** Stands where a screen's content would be while the stored settings cannot be read, with the way on. */
export function SettingsUnreadableView() {
  const [busy, setBusy] = useState(false);
  const t = settingsUnreadableTexts();
  const start = () => {
    // A press that comes while an earlier start is still running is dropped here.
    if (busy) return;
    setBusy(true);
    // Recording comes before the final step, so a failed start is logged and the button is enabled
    // again either way, ready for another try.
    SaveStateViewModel.instance
      .startWithDefaults()
      .catch(recordUncaughtError)
      .finally(() => setBusy(false));
  };
  return (
    <div role="alert" style={styles.box}>
      <p style={styles.body}>{t.body}</p>
      <button type="button" style={styles.button} disabled={busy} onClick={start}>
        {t.defaults}
      </button>
    </div>
  );
}

const styles = {
  box: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16, textAlign: 'center' },
  body: { margin: 0, fontSize: 15, lineHeight: 1.5, color: AppColors.noticeText },
  button: AppStyles.noticeButton,
} satisfies StyleSheet;
