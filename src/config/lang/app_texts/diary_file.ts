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
  },
  ja: {
    saveDamaged: '壊れたファイルをそのまま保存する',
    damagedSaved: '壊れたファイルをそのまま保存しました。',
    newerTitle: '日記ファイルが新しいバージョンのものです',
    newerBody: 'この端末の日記ファイルはこのアプリの新しいバージョンで書かれたため、このバージョンでは使えません。ファイルはそのまま残してあります。安全のため、ファイルとして保存しておけます。',
    saveAsItIs: '日記ファイルをそのまま保存する',
    savedAsItIs: '日記ファイルをそのまま保存しました。',
  },
  zh: {
    saveDamaged: '將損壞的檔案原樣儲存',
    damagedSaved: '已將損壞的檔案原樣儲存。',
    newerTitle: '日記檔案來自較新的版本',
    newerBody: '此裝置上的日記檔案是由本 App 較新的版本寫入的，因此這個版本無法使用。檔案已原樣保留。您可以將它存成檔案以妥善保存。',
    saveAsItIs: '將日記檔案原樣儲存',
    savedAsItIs: '已將日記檔案原樣儲存。',
  },
});
