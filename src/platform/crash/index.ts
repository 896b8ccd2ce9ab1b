export interface CrashRecord {
  message: string;
  stack: string;
  fatal: boolean;
  time: string;
}

/** Crash reporting: errors with a stack trace and a fatal flag. */
export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): void;
  records(): readonly CrashRecord[];
}
