import { getLanguageCode, type LanguageCode } from '../config/lang/localized';

// Shown when a write is refused because the device's storage for the app is full
// (`StorageFullError` from the database service); nothing was changed.
const texts: Record<LanguageCode, string> = {
  en: 'There is not enough free storage on this device. Nothing was changed. Free up some space and try again.',
  ja: '端末の空き容量が足りません。何も変更されていません。空き容量を増やしてから、もう一度お試しください。',
  zh: '此裝置的可用儲存空間不足。沒有任何變更。請釋放一些空間後再試一次。',
};

export function storageFullText(language: LanguageCode = getLanguageCode()): string {
  return texts[language] ?? texts.en;
}
