import { AnalyticsEventType } from '../../config/enums';
import { transferTexts } from '../../config/lang/app_texts/transfer';
import { localizedValue } from '../../config/lang/localized';
import { LoadingOverlay } from '../../component/loading_overlay';
import { csvTexts } from '../../config/lang/app_texts/csv';
import { BackupsViewModel } from '../../view_model/backups_view_model';
import { putBackBeforeImport } from '../backup/backup_actions';
import { diaryChangedByImport } from '../weight_file/weight_file_flow';
import { errorText, showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { storageFullText } from '../../component/storage_full_text';
import type { IncomingTransferFile } from './incoming_transfer_file';
import { usabilityTexts } from '../../config/lang/app_texts/usability_minor';
import type { PickedFile } from '../../platform/file_picker';
import { platform } from '../../root';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { logInfo } from '../../util/logger_util';
import { ToolUtil } from '../../util/tool_util';
import { DiaryFileViewModel, TransferFileError, isStorageFullError } from '../../view_model/diary_file_view_model';
import { showAlertDialog } from '../../navigation/routes';
import { showErrorToast } from '../../component/toast_controller';

export type { IncomingTransferFile };

/**
 * A file shared into the app, by its location: read from where it is kept, and let go of once
 * the page has closed. Any other shared text is no transfer file, which the check reports.
 */
export function sharedTransferFile(location: string): IncomingTransferFile {
  const incoming = platform().incomingFiles;
  return {
    name: location,
    async read() {
      const file = await incoming.read(location);
      if (!file) throw new TransferFileError('the shared text is not a kept file');
      return file.bytes;
    },
    displayName: async () => (await incoming.read(location))?.name ?? '',
    release: () => incoming.remove(location),
  };
}

/** How one press of "Yes" ended. */
export type ImportOutcome = 'cancelled' | 'refused' | 'nodata' | 'completed' | 'failed';

/** The text of the export share and its subject. */
function exportTexts(): { text: string; title: string } {
  const key = ToolUtil.isIos() ? 'data_transfer_mail_text_ios' : 'data_transfer_mail_text';
  // Only the diary moves: the pass code stays on this device.
  return { text: `${localizedValue(key)}\n${usabilityTexts().exportPassCodeNote}`, title: localizedValue('data_transfer_mail_title') };
}

const transferMimeType = 'application/octet-stream';

/**
 * Export: a checked snapshot of the diary as "PeloraVaduzuRid.db", through the share sheet where
 * the browser shares files, else as a download. Answers how the file left.
 */
export async function exportTransferFile(): Promise<'shared' | 'cancelled' | 'downloaded'> {
  AnalyticsUtil.instance.action(AnalyticsEventType.setting_push_menu, 'data_transfer').catch(recordUncaughtError);
  const overlay = LoadingOverlay.instance;
  const token = overlay.show();
  let file: { name: string; bytes: Uint8Array };
  try {
    file = await DiaryFileViewModel.instance.exportFile();
  } finally {
    overlay.hide(token);
  }
  const { share, download } = platform();
  if (share.canShareFiles()) {
    const { text, title } = exportTexts();
    const result = await share.share({ files: [{ name: file.name, mimeType: transferMimeType, bytes: file.bytes }], text, title });
    if (result === 'shared') return 'shared';
    if (result === 'dismissed') return 'cancelled';
    // The sheet could not take this file and offered it as a download itself.
    await tellDownloaded(file.name);
    return 'downloaded';
  }
  await download.save(file.name, file.bytes, transferMimeType);
  await tellDownloaded(file.name);
  return 'downloaded';
}

/** A download gives no word of its own: where the file went, and what to do with it. */
function tellDownloaded(name: string): Promise<unknown> {
  return showAlertDialog(usabilityTexts().exportDownloaded(name), [localizedValue('common_ok')]);
}

/** What the transfer page says of its file before the user decides: its name and its days. */
export interface TransferPreview {
  name: string;
  /** Diary days it would bring; 0 for none; null when it is no diary the app can take. */
  days: number | null;
}

/**
 * Reads and checks the file as an import would, without taking it over, so that the page can say
 * what it holds. Whatever the check staged is dropped again; "Yes" checks afresh.
 */
export function previewTransferFile(file: IncomingTransferFile): Promise<TransferPreview> {
  // One after the other: a second page (or a redraw) must not drop what the first has staged.
  const run = previewQueue.then(() => previewNow(file));
  previewQueue = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

let previewQueue: Promise<void> = Promise.resolve();

async function previewNow(file: IncomingTransferFile): Promise<TransferPreview> {
  const name = (await file.displayName?.().catch(() => '')) || file.name;
  const service = DiaryFileViewModel.instance;
  try {
    const path = await service.stageTransferFile(await file.read());
    return { name, days: await service.checkTransferDB(path) };
  } catch (e) {
    logInfo(`transfer preview: ${errorText(e)}`);
    return { name, days: null };
  } finally {
    await service.discardTransfer().catch(recordUncaughtError);
  }
}

/** Shows an alert with the one button "common_ok" and waits for it. */
function tellUser(key: string): Promise<unknown> {
  return showAlertDialog(localizedValue(key), [localizedValue('common_ok')]);
}

/**
 * Import from the settings screen: a picked file whose name ends with "db" opens the transfer
 * page (through `open`, resolved when the page has closed); any other name is refused at once.
 * The picked file's bytes are read only after the user has confirmed on that page.
 */
export async function importFromPickedFile(open: (file: IncomingTransferFile) => Promise<unknown>): Promise<void> {
  AnalyticsUtil.instance.action(AnalyticsEventType.setting_push_menu, 'data_transfer_open').catch(recordUncaughtError);
  const picked: PickedFile | null = await platform().filePicker.pickFile();
  if (!picked) return;
  if (!picked.name.endsWith('db')) {
    await tellUser('data_transfer_error_extension');
    return;
  }
  await open({ name: picked.name, read: () => picked.bytes() });
}

/**
 * One press of "Yes" on the transfer page: asks once more, then checks the file and, when it holds
 * diary rows, puts it in place of the live diary. The live diary is untouched unless the import
 * completes. `onCompletedClosed` runs when the user closes the completion alert.
 */
export async function runTransferImport(file: IncomingTransferFile, onCompletedClosed: () => void): Promise<ImportOutcome> {
  const confirm = localizedValue('data_transfer_confirm');
  const answer = await showAlertDialog(localizedValue('import_description'), [confirm], { hasCancel: true });
  if (answer !== confirm) return 'cancelled';

  const service = DiaryFileViewModel.instance;
  const overlay = LoadingOverlay.instance;
  let path: string;
  let count: number;
  const checking = overlay.show();
  try {
    path = await service.stageTransferFile(await file.read());
    count = await service.checkTransferDB(path);
  } catch (e) {
    overlay.hide(checking);
    logInfo(errorText(e));
    if (isStorageFullError(e)) {
      // The file may be fine: the device has no room to take it in.
      await showAlertDialog(storageFullText(), [localizedValue('common_ok')]);
      return 'failed';
    }
    if (!(e instanceof TransferFileError)) recordUncaughtError(e);
    await tellUser('data_transfer_error_extension');
    return 'refused';
  }
  overlay.hide(checking);
  logInfo(`count: ${count}`);
  if (count === 0) {
    // Nothing to take over: its checked copy goes now, not at the next start.
    await service.discardTransfer().catch(recordUncaughtError);
    await tellUser('data_transfer_import_nodata');
    return 'nodata';
  }

  const replacing = overlay.show();
  try {
    // The diary as it is now is kept as a backup first: the completion offers to put it back.
    const before = await BackupsViewModel.instance.backUp();
    const { leftOut } = await service.replaceWithStaged(path);
    BackupsViewModel.instance.noteImported(before);
    diaryChangedByImport();
    const done = leftOut > 0 ? `${localizedValue('common_completed')}\n${transferTexts().leftOut(leftOut)}` : localizedValue('common_completed');
    const undo = csvTexts().undo;
    void showAlertDialog(done, [localizedValue('common_ok'), undo])
      .then(async (answer) => {
        if (answer === undo) await putBackBeforeImport(before);
      })
      .catch(showLoadFailDialog)
      .finally(onCompletedClosed);
    return 'completed';
  } catch (e) {
    overlay.hide(replacing);
    logInfo(errorText(e));
    // The live diary is back as it was (the service restores it); say so plainly for a full storage.
    if (isStorageFullError(e)) {
      await showAlertDialog(storageFullText(), [localizedValue('common_ok')]);
      return 'failed';
    }
    recordUncaughtError(e);
    showErrorToast(errorText(e));
    return 'failed';
  } finally {
    overlay.hide(replacing);
  }
}
