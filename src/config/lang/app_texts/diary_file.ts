import { defineTexts } from './define';

/** Texts about the diary file on the device: a damaged file kept as it is, a file of a newer version, the kept store. */
export const diaryFileTexts = defineTexts({
  en: {
    saveDamaged: 'Save the damaged file as it is',
    damagedSaved: 'The damaged file was saved as it is.',
  },
  ja: {
    saveDamaged: '壊れたファイルをそのまま保存する',
    damagedSaved: '壊れたファイルをそのまま保存しました。',
  },
  zh: {
    saveDamaged: '將損壞的檔案原樣儲存',
    damagedSaved: '已將損壞的檔案原樣儲存。',
  },
});
