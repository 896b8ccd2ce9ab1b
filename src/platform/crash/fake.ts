/*
 * Collects reported errors in memory, once as the raw value and once as a record, in the same
 * order.
 */
import { crashRecordOf, type CrashRecord, type CrashReporter } from '.';

export class FakeCrashReporter implements CrashReporter {
  private readonly log: CrashRecord[] = [];
  /** The error objects as reported, for assertions on their type. */
  readonly errors: unknown[] = [];

  recordError(error: unknown, stack: string | undefined, fatal: boolean): void {
    this.errors.push(error);
    // The fixed epoch time keeps `time` equal in every record, whenever the test runs.
    this.log.push(crashRecordOf(error, stack, fatal, new Date(0)));
  }

  records(): readonly CrashRecord[] {
    return this.log;
  }
}

export function createFake(): FakeCrashReporter {
  return new FakeCrashReporter();
}
