/*
 * Lists the kept copies held by a view model and offers each for download. The list is refreshed
 * through `useOnTop`; a tap reads the bytes of that one entry and hands them to the platform's
 * download.
 */
import type { CSSProperties } from 'react';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { useViewModel } from '../../component/use_view_model';
import { backupsTexts } from '../../config/lang/app_texts/backups';
import { diaryFileTexts } from '../../config/lang/app_texts/diary_file';
import { useOnTop } from '../../navigation/navigator';
import { platform } from '../../root';
import { AppStyles } from '../../style/styles';
import { KeptFilesViewModel, type KeptFileEntry } from '../../view_model/kept_files_view_model';
import { backupTime } from './backup_actions';
import { ActionButton, BackupListRow, BackupListSection } from './backup_list';

/**
 * From 1,048,576 bytes on the size is in MB with one decimal, so 1,572,864 gives "1.5 MB". Below
 * that it is in whole KB with a floor of 1: 200 bytes round to 0 but read "1 KB".
 */
function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${(bytes / (1024 * 1024)).toFixed(1)} MB` : `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/**
 * An entry without `keptAt` gets the rescued wording, which has no time to show.
 */
function lineOf(entry: KeptFileEntry): string {
  const t = diaryFileTexts();
  return entry.keptAt ? t.keptDamaged(backupTime(entry.keptAt), sizeText(entry.bytes)) : t.keptRescued(sizeText(entry.bytes));
}

/**
 * The bytes are read first; if that fails, the promise rejects and no download starts.
 */
async function saveKept(vm: KeptFilesViewModel, entry: KeptFileEntry): Promise<void> {
  await platform().download.save(entry.name, await vm.read(entry), 'application/octet-stream');
}

/** The copies of damaged diary files the app keeps, each to be saved as a file; nothing when there are none. */
export function KeptFilesSection() {
  const vm = useViewModel(KeptFilesViewModel.instance);
  useOnTop(() => {
    vm.load().catch(showLoadFailDialog);
  });
  // This return must stay below both hooks: React needs the same hooks on every render, and the
  // load is what fills an empty list.
  if (vm.files.length === 0) return null;
  const t = diaryFileTexts();
  // The visible title is the same on each row, so the label adds the row's own text to tell the
  // buttons apart.
  const save = backupsTexts().saveAsFile;
  return (
    <BackupListSection title={t.keptTitle}>
      <li style={styles.note}>{t.keptNote}</li>
      {vm.files.map((entry) => (
        <BackupListRow key={entry.name} text={lineOf(entry)}>
          <ActionButton title={save} label={`${save}: ${lineOf(entry)}`} action={() => saveKept(vm, entry)} />
        </BackupListRow>
      ))}
    </BackupListSection>
  );
}

const styles = {
  get note(): CSSProperties {
    return { ...AppStyles.textSmall, margin: '0 0 4px', lineHeight: 1.4 };
  },
};
