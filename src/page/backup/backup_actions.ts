import { backupsTexts } from '../../config/lang/app_texts/backups';
import { csvTexts } from '../../config/lang/app_texts/csv';
import { localizedValue } from '../../config/lang/localized';
import { LoadingOverlay } from '../../component/loading_overlay';
import { platform } from '../../root';
import type { DiaryBackup } from '../../view_model/backups_view_model';
import { BackupsViewModel } from '../../view_model/backups_view_model';
import { diaryChangedByImport } from '../weight_file/weight_file_flow';
import { showAlertDialog } from '../../navigation/routes';

const pad = (n: number) => String(n).padStart(2, '0');

/** When a backup was made, as the screens show it: "2027-01-04 07:30". */
export function backupTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** A backup's file name when saved: a diary file that "Open transfer data" takes ("PeloraVaduzuRid-2027-01-04-0730.db"). */
export function backupFileName(b: DiaryBackup): string {
  const at = b.madeAt;
  return `PeloraVaduzuRid-${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}-${pad(at.getHours())}${pad(at.getMinutes())}.db`;
}

/**
 * "Restore": the backup is staged and checked like a transfer file; the user confirms with the
 * counts; the current diary is backed up, then replaced. Answers whether it was restored.
 */
export async function restoreBackup(backup: DiaryBackup, vm = BackupsViewModel.instance): Promise<boolean> {
  const overlay = LoadingOverlay.instance;
  const staged = await overlay.during(() => vm.stageRestore(backup));
  const yes = backupsTexts().restore;
  const answer = await showAlertDialog(backupsTexts().restoreConfirm(backupTime(backup.madeAt), staged.days, vm.diaryDays), [yes], { hasCancel: true });
  if (answer !== yes) {
    await vm.cancelRestore();
    return false;
  }
  await overlay.during(async () => {
    await vm.finishRestore(staged);
    diaryChangedByImport();
  });
  await showAlertDialog(backupsTexts().restored, [localizedValue('common_ok')]);
  return true;
}

const dbMimeType = 'application/octet-stream';

/** "Save as file": the backup's bytes through the share sheet where files are shared, else as a download. */
export async function saveBackupAsFile(backup: DiaryBackup, vm = BackupsViewModel.instance): Promise<void> {
  const bytes = await vm.read(backup);
  const name = backupFileName(backup);
  const { share, download } = platform();
  if (share.canShareFiles()) {
    await share.share({ files: [{ name, mimeType: dbMimeType, bytes }], text: backupsTexts().backupLine(backupTime(backup.madeAt), backup.days), title: name });
    return;
  }
  await download.save(name, bytes, dbMimeType);
}

/** "Undo the last import" in Settings: after a confirmation, the backup made just before it goes back. */
export async function undoLastImport(vm = BackupsViewModel.instance): Promise<boolean> {
  const before = vm.lastImport;
  if (!before) return false;
  const yes = csvTexts().undo;
  const answer = await showAlertDialog(backupsTexts().undoConfirm(backupTime(before.madeAt)), [yes], { hasCancel: true });
  if (answer !== yes) return false;
  await putBackBeforeImport(before, vm);
  return true;
}

/** Undo of an import: the backup made just before it goes back in place, and the user is told. */
export async function putBackBeforeImport(before: DiaryBackup, vm = BackupsViewModel.instance): Promise<void> {
  await LoadingOverlay.instance.during(async () => {
    await vm.restore(before);
    diaryChangedByImport();
  });
  await showAlertDialog(csvTexts().undone, [localizedValue('common_ok')]);
}
