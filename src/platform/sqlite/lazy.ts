import type { SqliteDriver } from '.';

/**
 * A driver whose code (the web one's worker client) is loaded by its first call: the top screen's
 * first frame reads nothing from the database, so its first script carries none of it. A failed
 * load (the network went away) is tried again by the next call.
 */
export function lazySqliteDriver(load: () => Promise<SqliteDriver>): SqliteDriver {
  let loading: Promise<SqliteDriver> | null = null;
  const driver = (): Promise<SqliteDriver> =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return {
    open: async (name, options) => (await driver()).open(name, options),
    openBytes: async (bytes, options) => (await driver()).openBytes(bytes, options),
    readFile: async (name) => (await driver()).readFile(name),
    writeFile: async (name, bytes) => (await driver()).writeFile(name, bytes),
    deleteFile: async (name) => (await driver()).deleteFile(name),
    listFiles: async () => (await driver()).listFiles(),
    keepFile: async (name, keptName) => (await driver()).keepFile(name, keptName),
    listKept: async () => (await driver()).listKept(),
    readKept: async (keptName) => (await driver()).readKept(keptName),
    removeKept: async (keptName) => (await driver()).removeKept(keptName),
  };
}
