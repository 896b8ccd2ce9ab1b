import { getLanguageCode, type LanguageCode } from '../../config/lang/localized';

const texts: Record<LanguageCode, { downloadFailed: string }> = {
  en: { downloadFailed: 'The wallpaper could not be downloaded. Please try again later.' },
  ja: { downloadFailed: '壁紙をダウンロードできませんでした。時間をおいてもう一度お試しください。' },
  zh: { downloadFailed: '無法下載桌布，請稍後再試。' },
};

/** Texts of the wallpaper gallery that the string table does not have, in the current language. */
export function shareWpTexts(): { downloadFailed: string } {
  return texts[getLanguageCode()] ?? texts.en;
}
