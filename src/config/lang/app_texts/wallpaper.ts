import { defineTexts } from './define';

/** Texts of the wallpaper gallery that the string table does not have. */
export const wallpaperTexts = defineTexts({
  en: { downloadFailed: 'The wallpaper could not be downloaded. Please try again later.' },
  ja: { downloadFailed: '壁紙をダウンロードできませんでした。時間をおいてもう一度お試しください。' },
  zh: { downloadFailed: '無法下載桌布，請稍後再試。' },
});
