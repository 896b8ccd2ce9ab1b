import { getLanguageCode, type LanguageCode } from '../localized';
import { StringTables } from '../string_tables';

/** A text of our own: plain, or built from values (a count, a date) for the wording around them. */
export type AppText = string | ((...args: never[]) => string);

/** One area's texts in every language; Japanese and Chinese must have exactly the English keys. */
export interface AreaTexts<T extends Record<string, AppText>> {
  readonly en: T;
  readonly ja: NoInfer<T>;
  readonly zh: NoInfer<T>;
}

/** The lookup of one area's texts: call it to get the table of the current language. */
export interface AreaTextLookup<T extends Record<string, AppText>> {
  (language?: LanguageCode): T;
  /** Every language's table, for the completeness test. */
  readonly all: AreaTexts<T>;
}

/**
 * The texts this app shows beyond the string maps of `en_strings_map.ts` and its twins: one file
 * per area in this folder, each `export const xTexts = defineTexts({ en, ja, zh })`. A screen reads
 * `xTexts().someKey`; the language is the one the string maps resolve to.
 */
export function defineTexts<T extends Record<string, AppText>>(texts: AreaTexts<T>, splitKey?: string): AreaTextLookup<T> {
  // The build moves the Japanese and Chinese tables out (`splitKey` names them; see
  // tools/app_texts_split): they come with their language's string map.
  const moved = (language: LanguageCode): T | undefined =>
    splitKey === undefined ? undefined : (StringTables.instance.splitTexts(language)?.[splitKey] as T | undefined);
  const lookup = (language: LanguageCode = getLanguageCode()): T => texts[language] ?? moved(language) ?? texts.en;
  return Object.assign(lookup, { all: texts });
}
