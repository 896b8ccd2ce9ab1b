import { crashRecordOf, type CrashRecord, type CrashReporter } from '.';

const storageKey = 'crash_log';
export const maxCrashRecords = 50;

function readStored(storage: Storage): CrashRecord[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(storageKey) ?? '[]');
    return Array.isArray(parsed)
      ? parsed.filter((r): r is CrashRecord => !!r && typeof r === 'object' && typeof (r as CrashRecord).message === 'string')
      : [];
  } catch {
    return [];
  }
}

/**
 * Crash reports kept in a Web Storage object, the latest `maxCrashRecords` only, so that they
 * survive a reload; each report is also written to the console.
 */
export function storedCrashLog(storage: Storage, now: () => Date = () => new Date()): CrashReporter {
  const log = readStored(storage);
  const reporter = {
    recordError(error: unknown, stack: string | undefined, fatal: boolean): void {
      const record = crashRecordOf(error, stack, fatal, now());
      log.push(record);
      if (log.length > maxCrashRecords) log.splice(0, log.length - maxCrashRecords);
      console.error(fatal ? '[fatal]' : '[error]', record.message, record.stack);
      try {
        storage.setItem(storageKey, JSON.stringify(log));
      } catch {
        // A full store must not turn one error report into another error.
      }
    },
    records: (): readonly CrashRecord[] => log,
  } satisfies CrashReporter;
  return reporter;
}
