// Hooks for the diary's browser tests and benchmarks: test build only, installed when it is opened
// with "?e2e". They go through the same route table and view models as the screens do.
import { showDatePickerDialog } from '../navigation/routes';

export interface DiaryTestHooks {
  /** Opens the date picker with days given as yyyy-mm-dd; resolves with the answer in the same form, or null. */
  pickDate(initial: string, min?: string, max?: string): Promise<string | null>;
}

function day(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date;
}

function text(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function createDiaryTestHooks(): DiaryTestHooks {
  return {
    async pickDate(initial, min, max) {
      const picked = await showDatePickerDialog({ initial: day(initial), min: min ? day(min) : undefined, max: max ? day(max) : undefined });
      return picked ? `${text(picked)} ${picked.getHours()}:${picked.getMinutes()}` : null;
    },
  };
}

/** Puts the hooks on `target.__diaryTest`. */
export function installDiaryTestHooks(target: object): void {
  (target as { __diaryTest?: DiaryTestHooks }).__diaryTest = createDiaryTestHooks();
}
