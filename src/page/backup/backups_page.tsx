import { useState, type CSSProperties, type ReactNode } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { useSingleFlight } from '../../component/use_single_flight';
import { useViewModel } from '../../component/use_view_model';
import { backupsTexts } from '../../config/lang/app_texts/backups';
import { useOnTop } from '../../navigation/navigator';
import type { DiaryBackup } from '../../service/diary_backups';
import { AppColors, AppStyles } from '../../style/styles';
import { BackupsViewModel } from '../../view_model/backups_view_model';
import { backupTime, restoreBackup, saveBackupAsFile } from './backup_actions';

function ActionButton({ title, label, action }: { title: string; label: string; action: () => Promise<unknown> }) {
  const { run } = useSingleFlight(() => action().catch(showLoadFailDialog));
  return (
    <button type="button" className="flat-pressable" aria-label={label} onClick={run} style={styles.action}>
      {title}
    </button>
  );
}

function BackupRow({ backup }: { backup: DiaryBackup }) {
  const t = backupsTexts();
  const line = t.backupLine(backupTime(backup.madeAt), backup.days);
  return (
    <li style={styles.row}>
      <span style={styles.rowText}>{line}</span>
      <div style={styles.actions}>
        <ActionButton title={t.restore} label={`${t.restore}: ${line}`} action={() => restoreBackup(backup)} />
        <ActionButton title={t.saveAsFile} label={`${t.saveAsFile}: ${line}`} action={() => saveBackupAsFile(backup)} />
      </div>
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

/** The diary's backups, newest first, each with "Restore" and "Save as file". */
export function BackupsPage() {
  const [vm] = useState(() => BackupsViewModel.instance);
  useViewModel(vm);
  const t = backupsTexts();
  useOnTop(() => {
    vm.load().catch(showLoadFailDialog);
  });
  return (
    <div style={styles.page}>
      {modalAppBar(t.pageTitle, undefined, true)}
      <div style={styles.scroll}>
        <p style={styles.note}>{t.pageNote}</p>
        <BackupListSection title={t.sectionTitle}>
          {vm.loaded && vm.backups.length === 0 && <li style={styles.row}>{t.emptyList}</li>}
          {vm.backups.map((b) => (
            <BackupRow key={b.name} backup={b} />
          ))}
        </BackupListSection>
      </div>
    </div>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white } satisfies CSSProperties,
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 40px', boxSizing: 'border-box' } satisfies CSSProperties,
  get note(): CSSProperties {
    return { ...AppStyles.textSmall, margin: '8px 0', lineHeight: 1.4 };
  },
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
  get action(): CSSProperties {
    return {
      ...AppStyles.textSmall,
      flex: '1 1 0',
      minWidth: 0,
      minHeight: 40,
      margin: 0,
      padding: '6px 4px',
      appearance: 'none',
      cursor: 'pointer',
      borderRadius: 10,
      border: `1px solid ${AppColors.accentPinkText}`,
      background: AppColors.white,
      color: AppColors.accentPinkText,
    };
  },
};
