/**
 * Wall-clock times in a named time zone ("Asia/Tokyo"), computed with the built-in time-zone
 * database of `Intl`. A day with a daylight-saving change has 23 or 25 hours, so "the same time
 * on another day" is found from the calendar fields, never by adding 24 hours.
 */

/** A calendar day and time of day; `month` runs from 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The zone this device runs in, e.g. "Europe/Berlin" (falls back to UTC when unknown). */
export function localTimeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

// Formatters are costly to build and are reused per zone.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** The wall clock of `zone` at the moment `at` (seconds dropped). */
export function wallClockAt(zone: string, at: Date): WallClock {
  const fields: Record<string, number> = {};
  for (const part of formatter(zone).formatToParts(at)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return { year: fields.year!, month: fields.month!, day: fields.day!, hour: fields.hour! % 24, minute: fields.minute! };
}

// How far the zone's clock is ahead of UTC at `ms`, in milliseconds.
function offsetAt(zone: string, ms: number): number {
  const whole = Math.floor(ms / 1000) * 1000;
  const w = wallClockAt(zone, new Date(whole));
  const seconds = new Date(whole).getUTCSeconds();
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, seconds) - whole;
}

/**
 * The moment at which the clock of `zone` shows `w`. Day and month overflow as with `Date.UTC`
 * (day 0 is the last day of the month before). A time skipped by a daylight-saving change
 * gives the moment just after the change.
 */
export function instantOf(zone: string, w: WallClock): Date {
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
  const first = asUtc - offsetAt(zone, asUtc);
  const second = asUtc - offsetAt(zone, first);
  return new Date(Math.max(first, second));
}

/** The number of days of `month` (1 to 12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
