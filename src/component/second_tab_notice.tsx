import { useCallback, useSyncExternalStore } from 'react';
import { secondTabTexts } from '../config/lang/app_texts/notices';
import type { InstanceLock } from '../platform/instance_lock';
import { platform } from '../root';

/**
 * Covers the app while another tab or window owns the diary database (only one may hold the
 * browser's database files); disappears when that one closes and this instance takes over.
 */
export function SecondTabNotice({ lock }: { lock?: InstanceLock }) {
  const source = lock ?? platform().instanceLock;
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const read = useCallback(() => source.state, [source]);
  const state = useSyncExternalStore(subscribe, read, read);
  if (state !== 'waiting') return null;
  const t = secondTabTexts();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="second-tab-notice-title"
      aria-describedby="second-tab-notice-body"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        background: 'rgba(0, 0, 0, 0.6)',
      }}
    >
      <div style={{ maxWidth: 320, padding: 20, borderRadius: 12, background: '#fff', color: '#333', textAlign: 'center' }}>
        <h2 id="second-tab-notice-title" style={{ margin: '0 0 12px', fontSize: 18 }}>
          {t.title}
        </h2>
        <p id="second-tab-notice-body" style={{ margin: 0, fontSize: 15, lineHeight: 1.5 }}>
          {t.body}
        </p>
      </div>
    </div>
  );
}
