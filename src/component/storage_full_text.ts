import { storageTexts } from '../config/lang/app_texts/storage';
import type { LanguageCode } from '../config/lang/localized';

// Shown when a write is refused because the device's storage for the app is full
// (`StorageFullError` from the database service); nothing was changed.
export function storageFullText(language?: LanguageCode): string {
  return storageTexts(language).storageFull;
}
