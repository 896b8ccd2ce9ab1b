import { insecureContextTexts } from '../config/lang/app_texts/notices';
import type { SecureContextInfo } from '../platform/secure_context';
import { platform } from '../root';
import { AppColors } from '../style/colors';
import type { StyleSheet } from '../style/styles';

/**
 * Covers the app at once when the page is not a secure context (a phone that opened the plain
 * http address), where the diary's storage cannot open: says why and what to open instead,
 * rather than letting the first save fail.
 */
export function InsecureContextNotice({ context }: { context?: SecureContextInfo }) {
  const { isSecure, secureAddress } = context ?? platform().secureContext;
  if (isSecure) return null;
  const t = insecureContextTexts();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby="insecure-notice-title" aria-describedby="insecure-notice-body" style={styles.mask}>
      <div style={styles.box}>
        <h2 id="insecure-notice-title" style={styles.title}>
          {t.title}
        </h2>
        <p id="insecure-notice-body" style={styles.text}>
          {t.body}
        </p>
        {secureAddress ? (
          <p style={styles.text}>
            {t.open}
            <br />
            <a href={secureAddress} style={styles.link}>
              {secureAddress}
            </a>
          </p>
        ) : (
          <p style={styles.text}>{t.otherwise}</p>
        )}
      </div>
    </div>
  );
}

const styles = {
  mask: {
    position: 'fixed',
    inset: 0,
    zIndex: 10001,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    background: AppColors.screenShade,
  },
  box: { maxWidth: 320, padding: 20, borderRadius: 12, background: AppColors.white, color: AppColors.noticeText, textAlign: 'center' },
  title: { margin: '0 0 12px', fontSize: 18 },
  text: { margin: '0 0 8px', fontSize: 15, lineHeight: 1.5 },
  link: { color: AppColors.linkBlue, overflowWrap: 'anywhere' },
} satisfies StyleSheet;
