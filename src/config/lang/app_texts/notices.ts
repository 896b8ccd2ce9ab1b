import { defineTexts } from './define';

// The notices that cover the app when it cannot go on as usual.

/** Another tab or window holds the diary. */
export const secondTabTexts = defineTexts({
  en: {
    title: 'Open in another tab',
    body: 'This diary is already open in another tab or window. Close it there, and it continues here by itself.',
  },
  ja: {
    title: '別のタブで開いています',
    body: 'この日記は別のタブまたはウィンドウで開かれています。そちらを閉じると、こちらで自動的に続きます。',
  },
  zh: {
    title: '已在其他分頁開啟',
    body: '此日記已在其他分頁或視窗中開啟。關閉該分頁後，這裡會自動繼續。',
  },
});

/** The page was opened over plain http, where the browser keeps the storage closed. */
export const insecureContextTexts = defineTexts({
  en: {
    title: 'This connection is not secure',
    body: 'Browsers keep their storage closed to pages opened over plain http, so this diary cannot save anything here.',
    open: 'Open the secure address instead:',
    otherwise: 'Open the app over https, or at localhost on the computer that serves it.',
  },
  ja: {
    title: '安全な接続ではありません',
    body: 'http で開いたページにはブラウザが保存領域を使わせないため、この日記はここでは何も保存できません。',
    open: '代わりに安全なアドレスを開いてください：',
    otherwise: 'https で開くか、アプリを配信しているパソコンで localhost を開いてください。',
  },
  zh: {
    title: '此連線不安全',
    body: '瀏覽器不允許以 http 開啟的頁面使用儲存空間，因此這本日記在這裡無法儲存任何內容。',
    open: '請改為開啟安全的網址：',
    otherwise: '請以 https 開啟，或在提供此應用程式的電腦上開啟 localhost。',
  },
});

/** A screen that needs the settings while the stored settings cannot be read. */
export const settingsUnreadableTexts = defineTexts({
  en: {
    body: 'This screen needs your settings, and they could not be read. Start with default settings to go on; your diary is not affected.',
    defaults: 'Start with default settings',
  },
  ja: {
    body: 'この画面には設定が必要ですが、設定を読み込めませんでした。初期設定で始めると続けられます。日記には影響ありません。',
    defaults: '初期設定で始める',
  },
  zh: {
    body: '此畫面需要您的設定，但無法讀取設定。以預設設定開始即可繼續；日記不受影響。',
    defaults: '以預設設定開始',
  },
});

/** The stored diary or settings could not be read at start-up: what happened and the ways on. */
export const storageProblemTexts = defineTexts({
  en: {
    damagedTitle: 'The diary file is damaged',
    missingTitle: 'The diary is missing',
    damagedBody: 'The diary file on this device cannot be read in full. A copy of the damaged file is kept as it is.',
    missingBody: 'The diary on this device held days before, but its file is now empty or gone.',
    readable: (n: number) => (n > 0 ? `${n} days can still be read.` : 'No days can be read from it.'),
    importFile: 'Bring in a transfer file',
    saveReadable: 'Save the readable days as a file',
    saved: 'The readable days were saved as a transfer file.',
    startNew: 'Start a new diary',
    startWithReadable: (n: number) => `Start again with the ${n} readable days`,
    imported: (n: number) => `The transfer file was taken over (${n} days).`,
    notTransferable: 'It is not a transferable file.',
    settingsTitle: 'Your settings could not be read',
    settingsBody: 'The saved settings are damaged; they are kept aside. Your diary is not affected. Start with default settings to go on.',
    defaults: 'Start with default settings',
    notNow: 'Not now',
    failed: 'That did not work. Please try again.',
    // Added when days with impossible values (a weight of 1e308 kg, the 99th of a month, an unknown
    // sticker…) were left out of the imported file.
    leftOut: (n: number) => (n === 1 ? '1 day with impossible values was left out.' : `${n} days with impossible values were left out.`),
  },
  ja: {
    damagedTitle: '日記ファイルが壊れています',
    missingTitle: '日記が見つかりません',
    damagedBody: 'この端末の日記ファイルをすべて読むことができません。壊れたファイルはそのまま保管してあります。',
    missingBody: 'この端末の日記には記録がありましたが、ファイルが空になったか、なくなっています。',
    readable: (n) => (n > 0 ? `${n}日分はまだ読めます。` : '読める記録はありません。'),
    importFile: '引き継ぎファイルを読み込む',
    saveReadable: '読める記録をファイルに保存する',
    saved: '読める記録を引き継ぎファイルとして保存しました。',
    startNew: '新しい日記を始める',
    startWithReadable: (n) => `読める${n}日分で始め直す`,
    imported: (n) => `引き継ぎファイルを読み込みました（${n}日分）。`,
    notTransferable: '引き継ぎできるファイルではありません。',
    settingsTitle: '設定を読み込めませんでした',
    settingsBody: '保存された設定が壊れています（別に保管してあります）。日記には影響ありません。初期設定で始めると続けられます。',
    defaults: '初期設定で始める',
    notNow: '後で',
    failed: 'うまくいきませんでした。もう一度お試しください。',
    leftOut: (n) => `ありえない値の${n}日分は読み込みませんでした。`,
  },
  zh: {
    damagedTitle: '日記檔案已損壞',
    missingTitle: '找不到日記',
    damagedBody: '無法完整讀取此裝置上的日記檔案。損壞的檔案已原樣保留。',
    missingBody: '此裝置上的日記原本有紀錄，但檔案現在是空的或已不見。',
    readable: (n) => (n > 0 ? `仍可讀取 ${n} 天的紀錄。` : '無法讀取任何紀錄。'),
    importFile: '匯入轉移檔案',
    saveReadable: '將可讀取的紀錄存成檔案',
    saved: '已將可讀取的紀錄存成轉移檔案。',
    startNew: '開始新的日記',
    startWithReadable: (n) => `以可讀取的 ${n} 天重新開始`,
    imported: (n) => `已匯入轉移檔案（${n} 天）。`,
    notTransferable: '這不是可轉移的檔案。',
    settingsTitle: '無法讀取您的設定',
    settingsBody: '儲存的設定已損壞（已另外保留）。日記不受影響。以預設設定開始即可繼續。',
    defaults: '以預設設定開始',
    notNow: '稍後',
    failed: '操作未成功，請再試一次。',
    leftOut: (n) => `有 ${n} 天的數值不合理，未匯入。`,
  },
});
