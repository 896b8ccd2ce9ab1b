/** The device locale. */
export interface LocaleService {
  /** Platform locale name such as "ja_JP", "zh_TW", "en_US". */
  localeName(): string;
  /** Preferred languages, most preferred first, as BCP-47 tags ("ja-JP", "zh-Hant-TW"). */
  preferredLanguages(): readonly string[];
}

/** "ja-JP" → "ja_JP", the form phone platforms report. */
export function toLocaleName(tag: string): string {
  return tag.replace(/-/g, '_');
}
