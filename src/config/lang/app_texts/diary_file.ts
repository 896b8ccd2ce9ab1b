/*
 * Supplies the wording for a damaged diary file, for one written by a newer version of the app,
 * and for the list of kept damaged copies. The messages are plain strings; only the entries of the
 * kept list are functions, which place finished text into a sentence. `diaryFileTexts()` returns
 * the table of the current language, and all three tables share the same keys.
 */
import { defineTexts } from './define';

/** Texts about the diary file on the device: a damaged file kept as it is, a file of a newer version, the kept store. */
export const diaryFileTexts = defineTexts({
  en: {
    saveDamaged: 'Save the damaged file as it is',
    damagedSaved: 'The damaged file was saved as it is.',
    newerTitle: 'The diary file is from a newer version',
    newerBody: 'The diary file on this device was written by a newer version of this app, so this version cannot use it. It is left exactly as it is. You can save it as a file to keep it safe.',
    saveAsItIs: 'Save the diary file as it is',
    savedAsItIs: 'The diary file was saved as it is.',
    keptTitle: 'Damaged diary files kept',
    keptNote: 'Copies of a damaged diary file, kept exactly as they were found (the newest 3). They are not backups: their readable days were offered when the damage was found.',
    // `size` is text that already carries its unit, since nothing here formats it: "June 15" and
    // "12 KB" give "Damaged diary file of June 15 · 12 KB". With both arguments being strings, the
    // compiler can't catch a swapped pair.
    keptDamaged: (date: string, size: string) => `Damaged diary file of ${date} · ${size}`,
    // Takes no date, unlike `keptDamaged`, so the size is the only detail that tells such entries
    // apart.
    keptRescued: (size: string) => `Diary data rescued from storage · ${size}`,
  },
  ja: {
    saveDamaged: '壊れたファイルをそのまま保存する',
    damagedSaved: '壊れたファイルをそのまま保存しました。',
    newerTitle: '日記ファイルが新しいバージョンのものです',
    newerBody: 'この端末の日記ファイルはこのアプリの新しいバージョンで書かれたため、このバージョンでは使えません。ファイルはそのまま残してあります。安全のため、ファイルとして保存しておけます。',
    saveAsItIs: '日記ファイルをそのまま保存する',
    savedAsItIs: '日記ファイルをそのまま保存しました。',
    keptTitle: '保管している壊れた日記ファイル',
    keptNote: '壊れた日記ファイルを、見つかったときのまま保管しています（新しい3件）。バックアップではありません。読める記録は、壊れているのが見つかったときにご案内しました。',
    keptDamaged: (date: string, size: string) => `${date}の壊れた日記ファイル・${size}`,
    keptRescued: (size: string) => `ストレージから救出した日記データ・${size}`,
  },
  zh: {
    saveDamaged: '將損壞的檔案原樣儲存',
    damagedSaved: '已將損壞的檔案原樣儲存。',
    newerTitle: '日記檔案來自較新的版本',
    newerBody: '此裝置上的日記檔案是由本 App 較新的版本寫入的，因此這個版本無法使用。檔案已原樣保留。您可以將它存成檔案以妥善保存。',
    saveAsItIs: '將日記檔案原樣儲存',
    savedAsItIs: '已將日記檔案原樣儲存。',
    keptTitle: '保留的損壞日記檔案',
    keptNote: '損壞的日記檔案依發現時的樣子原樣保留（最新的 3 個）。這些不是備份：發現損壞時已提供可讀取的紀錄。',
    keptDamaged: (date: string, size: string) => `${date} 的損壞日記檔案・${size}`,
    keptRescued: (size: string) => `從儲存空間救回的日記資料・${size}`,
  },
});
