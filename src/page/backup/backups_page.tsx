/*
 * Draws the backups screen from the shared view model's list, one row per backup, with the kept
 * files section below. The page keeps no copy of the list and renders it in the order given. Row
 * buttons hand the backup to the shared actions, and `ActionButton` shows their failures.
 */
import { useState, type CSSProperties } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { useViewModel } from '../../component/use_view_model';
import { backupsTexts } from '../../config/lang/app_texts/backups';
import { useOnTop } from '../../navigation/navigator';
import type { DiaryBackup } from '../../view_model/backups_view_model';
import { AppColors, AppStyles } from '../../style/styles';
import { BackupsViewModel } from '../../view_model/backups_view_model';
import { backupTime, restoreBackup, saveBackupAsFile } from './backup_actions';
import { ActionButton, BackupListRow, BackupListSection } from './backup_list';
import { KeptFilesSection } from './kept_files_section';

function BackupRow({ backup }: { backup: DiaryBackup }) {
  const t = backupsTexts();
  // The line is also part of both button labels, so equal titles in different rows stay
  // distinguishable to assistive technology.
  const line = t.backupLine(backupTime(backup.madeAt), backup.days);
  return (
    <BackupListRow text={line}>
      <ActionButton title={t.restore} label={`${t.restore}: ${line}`} action={() => restoreBackup(backup)} />
      <ActionButton title={t.saveAsFile} label={`${t.saveAsFile}: ${line}`} action={() => saveBackupAsFile(backup)} />
    </BackupListRow>
  );
}

/** The diary's backups, newest first, each with "Restore" and "Save as file". */
export function BackupsPage() {
  // The initializer runs on the first render only, so later renders keep the same view model
  // object.
  const [vm] = useState(() => BackupsViewModel.instance);
  useViewModel(vm);
  const t = backupsTexts();
  // `load` is not awaited here, so its rejection has to be caught or it would go unhandled.
  useOnTop(() => {
    vm.load().catch(showLoadFailDialog);
  });
  // The empty-list row waits for `loaded`; an empty array alone could just mean loading hasn't
  // finished.
  return (
    <div style={styles.page}>
      {modalAppBar(t.pageTitle, undefined, true)}
      <div style={styles.scroll}>
        <p style={styles.note}>{t.pageNote}</p>
        <BackupListSection title={t.sectionTitle}>
          {vm.loaded && vm.backups.length === 0 && <BackupListRow text={t.emptyList} />}
          {vm.backups.map((b) => (
            <BackupRow key={b.name} backup={b} />
          ))}
        </BackupListSection>
        <KeptFilesSection />
      </div>
    </div>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white } satisfies CSSProperties,
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 40px', boxSizing: 'border-box' } satisfies CSSProperties,
  // A getter, so `AppStyles.textSmall` is read at each render, not once at module load.
  get note(): CSSProperties {
    return { ...AppStyles.textSmall, margin: '8px 0', lineHeight: 1.4 };
  },
};
