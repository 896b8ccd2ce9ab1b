export interface CrashRecord {
  message: string;
  stack: string;
  fatal: boolean;
  time: string;
}

/**
 * Crash reporting: errors with a stack trace and a fatal flag. The web build keeps the latest
 * records in the preference storage so that they survive a reload, and writes them to the console.
 */
export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): void;
  records(): readonly CrashRecord[];
}

/** The record of one error; `now` is the time of the report. */
export function crashRecordOf(error: unknown, stack: string | undefined, fatal: boolean, now: Date): CrashRecord {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
  return { message, stack: trace, fatal, time: now.toISOString() };
}
