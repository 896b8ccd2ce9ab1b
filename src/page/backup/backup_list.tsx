import type { CSSProperties, ReactNode } from 'react';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { OutlineButton } from '../../component/outline_button';
import { useSingleFlight } from '../../component/use_single_flight';
import { AppColors, AppStyles } from '../../style/styles';

/** A button of a list row: one run at a time, a failure shown the usual way. */
export function ActionButton({ title, label, action }: { title: string; label: string; action: () => Promise<unknown> }) {
  const { run } = useSingleFlight(() => action().catch(showLoadFailDialog));
  return (
    <OutlineButton ariaLabel={label} onClick={run}>
      {title}
    </OutlineButton>
  );
}

/** One row of such a list: its text, and its buttons below it when it has any. */
export function BackupListRow({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <li style={styles.row}>
      <span style={styles.rowText}>{text}</span>
      {children ? <div style={styles.actions}>{children}</div> : null}
    </li>
  );
}

/** A titled list on the page; the diary's backups are the first, other kept copies may follow. */
export function BackupListSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={styles.section}>
      <h2 style={styles.sectionTitle}>{title}</h2>
      <ul style={styles.list}>{children}</ul>
    </section>
  );
}

const styles = {
  section: { margin: '8px 0' } satisfies CSSProperties,
  get sectionTitle(): CSSProperties {
    return { ...AppStyles.textNormal, margin: '8px 0', fontWeight: 'bold' };
  },
  list: { listStyle: 'none', margin: 0, padding: 0 } satisfies CSSProperties,
  get row(): CSSProperties {
    return { ...AppStyles.textSmall, borderBottom: `1px solid ${AppColors.dialogBorderPink}`, padding: '10px 0', display: 'flex', flexDirection: 'column', gap: 8 };
  },
  rowText: { overflowWrap: 'anywhere' } satisfies CSSProperties,
  actions: { display: 'flex', gap: 8 } satisfies CSSProperties,
};
