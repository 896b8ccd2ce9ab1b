/*
 * Draws a full-screen modal warning when the page runs outside a secure context, and nothing
 * otherwise. The context comes from the caller or, by default, from the platform of the current
 * root, and the wording follows the app language. A known secure address becomes a link; without
 * one the user is told in words what to open.
 */
import type { CSSProperties } from 'react';
import { getLanguageCode, type LanguageCode } from '../config/lang/localized';
import type { SecureContextInfo } from '../platform/secure_context';
import { platform } from '../root';

/**
 * Two of the texts are alternatives: `open` introduces the link and `otherwise` stands in when
 * there is no address, so one render uses just one of them.
 */
const texts: Record<LanguageCode, { title: string; body: string; open: string; otherwise: string }> = {
  en: {
    title: 'This connection is not secure',
    body: 'Browsers keep their storage closed to pages opened over plain http, so this diary cannot save anything here.',
    open: 'Open the secure address instead:',
    otherwise: 'Open the app over https, or at localhost on the computer that serves it.',
  },
  ja: {
    title: '安全な接続ではありません',
    body: 'http で開いたページにはブラウザが保存領域を使わせないため、この日記はここでは何も保存できません。',
    open: '代わりに安全なアドレスを開いてください：',
    otherwise: 'https で開くか、アプリを配信しているパソコンで localhost を開いてください。',
  },
  zh: {
    title: '此連線不安全',
    body: '瀏覽器不允許以 http 開啟的頁面使用儲存空間，因此這本日記在這裡無法儲存任何內容。',
    open: '請改為開啟安全的網址：',
    otherwise: '請以 https 開啟，或在提供此應用程式的電腦上開啟 localhost。',
  },
};

/**
 * Covers the app at once when the page is not a secure context (a phone that opened the plain
 * http address), where the diary's storage cannot open: says why and what to open instead,
 * rather than letting the first save fail.
 */
export function InsecureContextNotice({ context }: { context?: SecureContextInfo }) {
  // Read on each render, not at module load, because the platform belongs to the root, which tests
  // replace between cases.
  const { isSecure, secureAddress } = context ?? platform().secureContext;
  if (isSecure) return null;
  const t = texts[getLanguageCode()] ?? texts.en;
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

/**
 * `satisfies` checks every entry as CSS while keeping literal types such as 'fixed'. The mask's
 * zIndex of 10001 puts it above the loading overlay's 9000.
 */
const styles = {
  mask: {
    position: 'fixed',
    inset: 0,
    zIndex: 10001,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    background: 'rgba(0, 0, 0, 0.6)',
  },
  box: { maxWidth: 320, padding: 20, borderRadius: 12, background: '#fff', color: '#333', textAlign: 'center' },
  title: { margin: '0 0 12px', fontSize: 18 },
  text: { margin: '0 0 8px', fontSize: 15, lineHeight: 1.5 },
  link: { color: '#1565C0', overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
