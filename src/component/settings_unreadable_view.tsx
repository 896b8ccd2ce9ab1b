/*
 * Offers a single button that replaces unreadable settings with defaults through
 * SaveStateViewModel. The view keeps only a busy flag and does not remove itself on success;
 * whoever renders it decides when the real content returns.
 */
import { useState, type CSSProperties } from 'react';
import { getLanguageCode, type LanguageCode } from '../config/lang/localized';
import { AppStyles } from '../style/styles';
import { recordUncaughtError } from '../util/crash_util';
import { SaveStateViewModel } from '../view_model/save_state_view_model';

const texts: Record<LanguageCode, { body: string; defaults: string }> = {
  en: {
    body: 'This screen needs your settings, and they could not be read. Start with default settings to go on; your diary is not affected.',
    defaults: 'Start with default settings',
  },
  ja: {
    body: 'この画面には設定が必要ですが、設定を読み込めませんでした。初期設定で始めると続けられます。日記には影響ありません。',
    defaults: '初期設定で始める',
  },
  zh: {
    body: '此畫面需要您的設定，但無法讀取設定。以預設設定開始即可繼續；日記不受影響。',
    defaults: '以預設設定開始',
  },
};

/** Stands where a screen's content would be while the stored settings cannot be read, with the way on. */
export function SettingsUnreadableView() {
  const [busy, setBusy] = useState(false);
  const t = texts[getLanguageCode()] ?? texts.en;
  const start = () => {
    // Stops a second start while the first is running, in addition to the disabled button.
    if (busy) return;
    setBusy(true);
    // The catch comes before the finally, so a failure is recorded and the button is enabled again
    // either way, leaving the user free to retry.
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
  body: { margin: 0, fontSize: 15, lineHeight: 1.5, color: '#333' },
  button: AppStyles.noticeButton,
} satisfies Record<string, CSSProperties>;
