/*
 * Holds the wording for making, listing, restoring and undoing diary backups, plus the warning
 * that the browser may clear its storage. Calling `backupsTexts()` picks the table of the current
 * language, and the caller then reads a plain string or calls a function with its values. Dates
 * arrive as finished text and counts as numbers, so only the counts are worded here. The English
 * table sets the keys that the Japanese and Chinese ones must match. The limits named in
 * `pageNote` are fixed words in each table, not values passed in.
 */
import { defineTexts } from './define';

/**
 * Only exactly 1 takes the singular: 1 gives "1 day", while 0 gives "0 days". The other two tables
 * insert the number directly, as their counting words don't change.
 */
const days = (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`;

/** Texts of the diary's backups and of the browser's storage. */
export const backupsTexts = defineTexts({
  en: {
    sectionTitle: 'Backups',
    backupsRow: 'Backups',
    lastBackup: (date: string, n: number) => `Last backup: ${date}, ${days(n)}`,
    noBackup: 'No backup yet',
    pageTitle: 'Backups',
    pageNote: 'A backup is made before an import or a restore replaces days, and once a week when the diary has changed. The last 5 are kept, and the first of each of the last 6 months.',
    backupLine: (date: string, n: number) => `${date} · ${days(n)}`,
    restore: 'Restore',
    saveAsFile: 'Save as file',
    // `n` is the day count after the restore and `now` the present one. Both are numbers, so
    // swapping them would still compile: 12 and 30 read "will have 12 days (now 30 days)".
    restoreConfirm: (date: string, n: number, now: number) =>
      `Restore the backup of ${date}? The diary will have ${days(n)} (now ${days(now)}). The current diary is backed up first.`,
    restored: 'The backup is restored.',
    emptyList: 'There is no backup yet. One is made before the first import, and once a week.',
    undoLastImport: 'Undo the last import',
    undoConfirm: (date: string) => `Put the diary back as it was before the import (backup of ${date})?`,
    persistRefused: 'This browser may clear the diary when the device runs short of storage. A saved file (Export weights as CSV, or Transfer Data) is the safe copy.',
  },
  ja: {
    sectionTitle: 'バックアップ',
    backupsRow: 'バックアップ',
    lastBackup: (date: string, n: number) => `前回のバックアップ：${date}、${n}日分`,
    noBackup: 'まだバックアップはありません',
    pageTitle: 'バックアップ',
    pageNote: '読み込みや復元で日記の内容が置き換わる前と、日記が変わった週に1回、バックアップを作ります。最新の5件と、過去6か月の各月の最初の1件を残します。',
    backupLine: (date: string, n: number) => `${date}・${n}日分`,
    restore: '復元',
    saveAsFile: 'ファイルに保存',
    // Arguments go by position, so the order stays date, `n`, `now` as in English, wherever the
    // sentence places them.
    restoreConfirm: (date: string, n: number, now: number) => `${date}のバックアップを復元しますか？日記は${n}日分になります（現在は${now}日分）。現在の日記は先にバックアップします。`,
    restored: 'バックアップを復元しました。',
    emptyList: 'まだバックアップはありません。最初の読み込みの前と、週に1回作られます。',
    undoLastImport: '前回の読み込みを元に戻す',
    undoConfirm: (date: string) => `日記を読み込み前の状態（${date}のバックアップ）に戻しますか？`,
    persistRefused: 'このブラウザは、端末の空き容量が少なくなると日記を消すことがあります。ファイルに保存したもの（体重をCSVで書き出す、またはデータ移行）が安全なコピーです。',
  },
  zh: {
    sectionTitle: '備份',
    backupsRow: '備份',
    lastBackup: (date: string, n: number) => `上次備份：${date}，${n} 天`,
    noBackup: '尚未備份',
    pageTitle: '備份',
    pageNote: '在匯入或還原取代日記內容之前，以及日記有變更時每週一次，會自動建立備份。保留最新的 5 份，以及過去 6 個月每月的第一份。',
    backupLine: (date: string, n: number) => `${date}・${n} 天`,
    restore: '還原',
    saveAsFile: '儲存為檔案',
    restoreConfirm: (date: string, n: number, now: number) => `要還原 ${date} 的備份嗎？日記將有 ${n} 天（目前 ${now} 天）。目前的日記會先備份。`,
    restored: '已還原備份。',
    emptyList: '尚未有備份。第一次匯入之前以及每週會建立一次。',
    undoLastImport: '復原上次的匯入',
    undoConfirm: (date: string) => `要將日記恢復成匯入前的狀態（${date} 的備份）嗎？`,
    persistRefused: '當裝置儲存空間不足時，此瀏覽器可能會清除日記。已儲存的檔案（將體重匯出為 CSV，或資料轉移）才是安全的副本。',
  },
});
