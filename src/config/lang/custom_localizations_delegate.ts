import { isSupported, languageCodeOf, resolveLanguage, supportedLanguages } from './languages';
import { Localized } from './localized';

export { isSupported, languageCodeOf, resolveLanguage, supportedLanguages };

/** A lookup for the given locale; nothing is read from storage. */
export function load(locale: string): Localized {
  return new Localized(languageCodeOf(locale));
}

/** The table is compiled in, so a locale change never needs a reload of the old one. */
export function shouldReload(_old?: unknown): boolean {
  return false;
}

/** The language registration as one object, for callers that want it in one piece. */
export const CustomLocalizationsDelegate = {
  supportedLanguages,
  isSupported,
  resolveLanguage,
  load,
  shouldReload,
} as const;
