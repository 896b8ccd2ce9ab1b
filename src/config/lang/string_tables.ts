import { appRoot } from '../../root';
import { enStringsMap } from './en_strings_map';
import type { LanguageCode } from './languages';

export type StringMap = Readonly<Record<string, string>>;

/**
 * The string maps at hand. English is built in (it is also what a lookup answers while another
 * language is still on its way); the Japanese and Chinese maps are separate downloads, loaded
 * before the first frame on a device in that language, so that nobody else pays for them.
 */
export class StringTables {
  private readonly maps = new Map<string, StringMap>([['en', enStringsMap]]);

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

  add(code: LanguageCode, map: StringMap): void {
    this.maps.set(code, map);
  }
}

/** Loads the map of `code` into the tables, once; English is there from the start. */
export async function loadStringTable(code: LanguageCode, tables: StringTables = StringTables.instance): Promise<void> {
  if (tables.has(code)) return;
  if (code === 'ja') tables.add('ja', (await import('./ja_strings_map')).jaStringsMap);
  else if (code === 'zh') tables.add('zh', (await import('./zh_strings_map')).zhStringsMap);
}
