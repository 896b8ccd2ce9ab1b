import { createFakePlatform } from '../platform/fake_platform';
import type { Platform } from '../platform/platform';
import { StringTables } from '../config/lang/string_tables';
import { jaStringsMap } from '../config/lang/ja_strings_map';
import { zhStringsMap } from '../config/lang/zh_strings_map';
import { installRoot, type AppRoot } from '../root';

/** Installs a fresh composition root on fakes; pass the services a test sets up itself. */
export function freshRoot(overrides: Partial<Platform> = {}): AppRoot {
  const root = installRoot(createFakePlatform(overrides));
  // Every language at hand, as the app has it once the device's language is loaded.
  const tables = StringTables.instance;
  tables.add('ja', jaStringsMap);
  tables.add('zh', zhStringsMap);
  return root;
}
