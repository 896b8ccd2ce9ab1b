import { daysInMonth, instantOf, wallClockAt, type WallClock } from './zoned_time';

/** Ids of the two reminders. */
export const reminderIds = Object.freeze({ daily: 0, monthEnd: 1 });

/** Time of day of the daily reminder (19:30) and of the month-end reminder (21:10). */
export const dailyTime = Object.freeze({ hour: 19, minute: 30 });
export const monthEndTime = Object.freeze({ hour: 21, minute: 10 });

/** The payload of reminder `id`, as text: `{"type": 0}`. */
export function reminderPayload(id: number): string {
  return `{"type": ${id}}`;
}

/**
 * The first daily reminder for a move to the background at `now`: today's 19:30 in `zone`, or
 * tomorrow's once today's has passed. Later ones follow at 19:30 of each day.
 */
export function firstDailyReminder(now: Date, zone: string): Date {
  const today = wallClockAt(zone, now);
  const at = instantOf(zone, { ...today, ...dailyTime });
  return at.getTime() > now.getTime() ? at : nextDailyAfter(at, zone);
}

/** The daily reminder after the one at `at`: 19:30 of the next calendar day in `zone`. */
export function nextDailyAfter(at: Date, zone: string): Date {
  const w = wallClockAt(zone, at);
  return instantOf(zone, { year: w.year, month: w.month, day: w.day + 1, ...dailyTime });
}

/**
 * The month-end reminder for a move to the background at `now`: 21:10 on the last calendar day
 * of the current month in `zone`, or null once that moment has passed (none this month).
 */
export function monthEndReminder(now: Date, zone: string): Date | null {
  const today: WallClock = wallClockAt(zone, now);
  const at = instantOf(zone, { year: today.year, month: today.month, day: daysInMonth(today.year, today.month), ...monthEndTime });
  return at.getTime() > now.getTime() ? at : null;
}
