/*
 * Follows the state of an instance lock and puts a full-screen alert dialog over the app for as
 * long as that state is 'waiting'. The lock's change callback triggers a fresh read of the state,
 * so the notice comes and goes without local state or a button.
 */
import { useCallback, useSyncExternalStore, type CSSProperties } from 'react';
import { secondTabTexts } from '../config/lang/app_texts/notices';
import type { InstanceLock } from '../platform/instance_lock';
import { platform } from '../root';
import { AppColors } from '../style/colors';

/**
 * Covers the app while another tab or window owns the diary database (only one may hold the
 * browser's database files); disappears when that one closes and this instance takes over.
 */
export function SecondTabNotice({ lock }: { lock?: InstanceLock }) {
  const source = lock ?? platform().instanceLock;
  // Memoised on the lock because React unsubscribes and subscribes again whenever it is given a
  // different subscribe function.
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const read = useCallback(() => source.state, [source]);
  const state = useSyncExternalStore(subscribe, read, read);
  // Any state other than 'waiting' draws nothing. This return has to stay below the hooks, which
  // must run in the same order on each render.
  if (state !== 'waiting') return null;
  const t = secondTabTexts();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="second-tab-notice-title"
      aria-describedby="second-tab-notice-body"
      style={styles.screen}
    >
      <div style={styles.card}>
        <h2 id="second-tab-notice-title" style={styles.title}>
          {t.title}
        </h2>
        <p id="second-tab-notice-body" style={styles.message}>
          {t.body}
        </p>
      </div>
    </div>
  );
}

/**
 * Within one stacking context, the zIndex of 10000 puts the notice above the busy overlay, which
 * uses 9000.
 */
const styles = {
  screen: {
    position: 'fixed',
    inset: 0,
    zIndex: 10000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    background: AppColors.screenShade,
  } as CSSProperties,
  card: { maxWidth: 320, padding: 20, borderRadius: 12, background: AppColors.white, color: AppColors.noticeText, textAlign: 'center' } as CSSProperties,
  title: { margin: '0 0 12px', fontSize: 18 } as CSSProperties,
  message: { margin: 0, fontSize: 15, lineHeight: 1.5 } as CSSProperties,
};
