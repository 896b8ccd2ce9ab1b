import { describe, expect, it } from 'vitest';
import { firstDailyReminder, monthEndReminder, nextDailyAfter, reminderPayload } from './reminder_schedule';
import { instantOf, localTimeZoneName, wallClockAt } from './zoned_time';

/** The moment at which `zone` shows "yyyy-mm-dd hh:mm". */
function at(zone: string, text: string): Date {
  const [y, mo, d, h, mi] = text.split(/[- :]/).map(Number) as [number, number, number, number, number];
  return instantOf(zone, { year: y, month: mo, day: d, hour: h, minute: mi });
}

const iso = (d: Date | null) => d?.toISOString() ?? null;

describe('reminder times', () => {
  // Going to the background at `now` (wall clock of `zone`); the expected moments in UTC.
  it.each([
    // The day of the move, before 19:30: both reminders this month.
    ['Asia/Tokyo', '2024-06-15 18:00', '2024-06-15T10:30:00.000Z', '2024-06-30T12:10:00.000Z'],
    ['America/New_York', '2024-06-15 18:00', '2024-06-15T23:30:00.000Z', '2024-07-01T01:10:00.000Z'],
    // After 19:30 the daily one starts tomorrow.
    ['Asia/Tokyo', '2024-06-15 20:00', '2024-06-16T10:30:00.000Z', '2024-06-30T12:10:00.000Z'],
    ['Asia/Tokyo', '2024-06-15 19:30', '2024-06-16T10:30:00.000Z', '2024-06-30T12:10:00.000Z'],
    // The last evening of the month: none at or after 21:10, and the daily one stays.
    ['Asia/Tokyo', '2024-01-31 22:00', '2024-02-01T10:30:00.000Z', null],
    ['America/New_York', '2024-01-31 21:10', '2024-02-02T00:30:00.000Z', null],
    ['America/New_York', '2024-01-31 21:09', '2024-02-02T00:30:00.000Z', '2024-02-01T02:10:00.000Z'],
    // February: the 29th in a leap year, the 28th otherwise (2100 is no leap year).
    ['Asia/Tokyo', '2024-02-10 09:00', '2024-02-10T10:30:00.000Z', '2024-02-29T12:10:00.000Z'],
    ['America/New_York', '2024-02-29 12:00', '2024-03-01T00:30:00.000Z', '2024-03-01T02:10:00.000Z'],
    ['Asia/Tokyo', '2023-02-10 09:00', '2023-02-10T10:30:00.000Z', '2023-02-28T12:10:00.000Z'],
    ['Asia/Tokyo', '2100-02-10 09:00', '2100-02-10T10:30:00.000Z', '2100-02-28T12:10:00.000Z'],
    // A month that ends on a 23-hour day (summer time starts on 31 March 2024 in Berlin):
    // 24 hours before 1 April 00:00 is 30 March 23:00, the wrong day.
    ['Europe/Berlin', '2024-03-01 09:00', '2024-03-01T18:30:00.000Z', '2024-03-31T19:10:00.000Z'],
    ['Europe/Berlin', '2024-03-31 01:00', '2024-03-31T17:30:00.000Z', '2024-03-31T19:10:00.000Z'],
    // A month that ends on a 25-hour day (31 October 2021 in Berlin).
    ['Europe/Berlin', '2021-10-31 20:00', '2021-11-01T18:30:00.000Z', '2021-10-31T20:10:00.000Z'],
    // New York changes on the 10th of March: the daily reminder keeps 19:30 across it.
    ['America/New_York', '2024-03-09 20:00', '2024-03-10T23:30:00.000Z', '2024-04-01T01:10:00.000Z'],
  ])('%s %s → daily %s, month end %s', (zone, now, daily, monthEnd) => {
    const moment = at(zone, now);
    expect(iso(firstDailyReminder(moment, zone))).toBe(daily);
    expect(iso(monthEndReminder(moment, zone))).toBe(monthEnd);
  });

  it('the daily reminder stays at 19:30 local across a daylight-saving change, in the zone the tests run in', () => {
    const zone = localTimeZoneName();
    let next = firstDailyReminder(new Date(2024, 2, 1, 12, 0), zone);
    const seen = new Set<string>();
    for (let i = 0; i < 300; i++) {
      const w = wallClockAt(zone, next);
      seen.add(`${w.hour}:${w.minute}`);
      next = nextDailyAfter(next, zone);
    }
    expect([...seen]).toEqual(['19:30']);
    // The month end of the local zone lands on the last day, like the calendar says.
    const end = monthEndReminder(new Date(2024, 1, 3, 8, 0), zone)!;
    expect([end.getDate(), end.getHours(), end.getMinutes()]).toEqual([29, 21, 10]);
  });

  it('builds the payload as the exact text', () => {
    expect(reminderPayload(0)).toBe('{"type": 0}');
    expect(reminderPayload(1)).toBe('{"type": 1}');
  });
});
