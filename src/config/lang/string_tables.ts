import { appRoot } from '../../root';
import { enStringsMap } from './en_strings_map';
import type { AppText } from './app_texts/define';
import { loadSplitTexts } from './app_texts/split_languages';
import type { LanguageCode } from './languages';

export type StringMap = Readonly<Record<string, string>>;

/** The texts of our own of one language that the build moved out of their area files, by area key. */
export type SplitTexts = Readonly<Record<string, Record<string, AppText>>>;

/**
 * The string maps at hand. English is built in (it is also what a lookup answers while another
 * language is still on its way); the Japanese and Chinese maps are separate downloads, loaded
 * before the first frame on a device in that language, so that nobody else pays for them.
 */
export class StringTables {
  private readonly maps = new Map<string, StringMap>([['en', enStringsMap]]);
  private readonly split = new Map<string, SplitTexts>();

  static get instance(): StringTables {
    return appRoot().single(StringTables, () => new StringTables());
  }

  /** The map of `code`, or undefined while it is not loaded. */
  get(code: string): StringMap | undefined {
    return this.maps.get(code);
  }

  has(code: string): boolean {
    return this.maps.has(code);
  }

  add(code: LanguageCode, map: StringMap, split?: SplitTexts): void {
    this.maps.set(code, map);
    if (split) this.split.set(code, split);
  }

  /** The texts of our own of `code` that the build moved out of the area files; undefined when none are loaded. */
  splitTexts(code: string): SplitTexts | undefined {
    return this.split.get(code);
  }
}

/** Loads the map of `code` into the tables, once; English is there from the start. */
export async function loadStringTable(code: LanguageCode, tables: StringTables = StringTables.instance): Promise<void> {
  if (tables.has(code)) return;
  // With the map come the language's texts of our own, where the build moved them out of the first script.
  if (code === 'ja') {
    const [map, split] = await Promise.all([import('./ja_strings_map'), loadSplitTexts('ja')]);
    tables.add('ja', map.jaStringsMap, split);
  } else if (code === 'zh') {
    const [map, split] = await Promise.all([import('./zh_strings_map'), loadSplitTexts('zh')]);
    tables.add('zh', map.zhStringsMap, split);
  }
}
