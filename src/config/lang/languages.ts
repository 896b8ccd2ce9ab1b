/** The languages of the string table. */
export type LanguageCode = 'en' | 'ja' | 'zh';

/** The app's languages, in the order they are offered; the first one is the fallback. */
export const supportedLanguages: readonly LanguageCode[] = ['en', 'ja', 'zh'];

/**
 * The language part of a locale tag, lower-cased: "ja" for "ja-JP", "ja_JP" or "JA";
 * "zh" for "zh-Hant-TW". Empty for an empty tag.
 */
export function languageCodeOf(locale: string): string {
  return locale.trim().split(/[-_]/)[0].toLowerCase();
}

/** True when the locale's language is one the string table has. */
export function isSupported(locale: string): boolean {
  return (supportedLanguages as readonly string[]).includes(languageCodeOf(locale));
}

/**
 * Matches the device's preferred languages (most preferred first) against ours by language
 * code only, so every region and script of a language gets that language. Nothing matching
 * gives the first supported language, English.
 */
export function resolveLanguage(preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    const code = languageCodeOf(tag);
    const match = supportedLanguages.find((lang) => lang === code);
    if (match) return match;
  }
  return supportedLanguages[0];
}
