import { csvTexts } from '../../config/lang/app_texts/csv';
import { localizedValue } from '../../config/lang/localized';
import { LoadingOverlay } from '../../component/loading_overlay';
import { pushWeightImportPage, showAlertDialog } from '../../navigation/routes';
import { platform } from '../../root';
import { recordUncaughtError } from '../../util/crash_util';
import { DiaryListViewModel } from '../../view_model/diary_list_view_model';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { diaryCsvFile } from '../../view_model/weight_export';

/** "Import weights from a file": the file picker, then the import page for the picked file. */
export async function importWeightsFromFile(): Promise<void> {
  const picked = await platform().filePicker.pickFile();
  if (picked) await pushWeightImportPage(picked);
}

/**
 * Every screen reads the diary again after an import or a restore replaced days: the list at once,
 * the stickers (and the top screen's badge) and the comment now, the graph when it next opens.
 */
export function diaryChangedByImport(): void {
  DiaryListViewModel.instance.refresh();
  const stamps = StampViewModel.instance;
  stamps.needsFetch = true;
  stamps.fetch().catch(recordUncaughtError);
  DiaryViewModel.instance.updateComment().catch(recordUncaughtError);
}

const csvMimeType = 'text/csv';

/**
 * "Export weights as CSV": the diary's own CSV file through the share sheet where the browser
 * shares files, else as a download, named with today's date. Answers how it left.
 */
export async function exportWeightsCsv(): Promise<'shared' | 'cancelled' | 'downloaded' | 'empty'> {
  const overlay = LoadingOverlay.instance;
  const token = overlay.show();
  let file: Awaited<ReturnType<typeof diaryCsvFile>>;
  try {
    file = await diaryCsvFile(platform().clock.now());
  } finally {
    overlay.hide(token);
  }
  if (file.rows === 0) {
    await showAlertDialog(csvTexts().exportEmpty, [localizedValue('common_ok')]);
    return 'empty';
  }
  const { share, download } = platform();
  if (share.canShareFiles()) {
    const result = await share.share({ files: [{ name: file.name, mimeType: csvMimeType, bytes: file.bytes }], text: csvTexts().exportShareText, title: file.name });
    if (result === 'shared') return 'shared';
    return result === 'dismissed' ? 'cancelled' : 'downloaded';
  }
  await download.save(file.name, file.bytes, csvMimeType);
  return 'downloaded';
}
