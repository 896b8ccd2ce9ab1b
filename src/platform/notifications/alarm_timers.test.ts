/*
 * Drives AlarmTimers with a clock advanced by hand and checks when notifications show. `setUp`
 * wraps the fake clock so that the delay of each `setTimeout` is recorded, and its show callback
 * stores the id with the clock's local time. The tests arm requests, move the clock, then compare
 * the recorded strings.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import type { NotificationRequest } from '.';
import { AlarmTimers, maxStepMs } from './alarm_timers';

function setUp(start: Date) {
  const clock = new FakeClock(start);
  const delays: number[] = [];
  // Spreading an object copies only its own properties, not methods of its class, so the ones
  // needed are passed on explicitly and stay tied to `clock`.
  const timed = { ...clock, now: () => clock.now(), setInterval: clock.setInterval.bind(clock), setTimeout: (fn: () => void, ms: number) => (delays.push(ms), clock.setTimeout(fn, ms)) };
  const shown: string[] = [];
  // 21 characters of the date's text reach exactly to the minutes: "Wed Jan 31 2024 21:10".
  const timers = new AlarmTimers(timed, (r) => shown.push(`${r.id}@${clock.now().toString().slice(0, 21)}`));
  return { clock, delays, shown, timers };
}

const request = (at: Date, repeat: NotificationRequest['repeat'], id = 1): NotificationRequest => ({ id, title: 't', body: 'b', payload: `{"type": ${id}}`, at, repeat });
const day = 86_400_000;

describe('AlarmTimers', () => {
  it('waits 30 days in short steps and shows once at the moment, not at once', () => {
    const { clock, delays, shown, timers } = setUp(new Date(2024, 0, 1, 21, 0));
    timers.arm(request(new Date(2024, 0, 31, 21, 10), 'once'));
    // Ends at 21:00 on 31 January, ten minutes before the due moment.
    clock.advance(30 * day);
    expect(shown).toEqual([]);
    clock.advance(10 * 60_000);
    expect(shown).toEqual(['1@Wed Jan 31 2024 21:10']);
    expect(Math.max(...delays)).toBeLessThanOrEqual(maxStepMs);
    expect(timers.pendingIds).toEqual([]);
  });

  it('shows a daily one at the same local time every day, across a change of clocks', () => {
    const { clock, shown, timers } = setUp(new Date(2024, 2, 8, 12, 0));
    timers.arm(request(new Date(2024, 2, 8, 19, 30), 'daily', 0));
    // Noon on the 8th to noon on the 12th covers four showings. US clocks change on 10 March 2024,
    // so the change is crossed only when the tests run in such a time zone.
    clock.advance(4 * day);
    expect(shown.map((s) => s.slice(-5))).toEqual(['19:30', '19:30', '19:30', '19:30']);
    expect(timers.pendingIds).toEqual([0]);
  });

  it('checks the wall clock on waking: after a sleep past the moment it shows once, then waits for the next one to come', () => {
    const { clock, shown, timers } = setUp(new Date(2024, 5, 15, 18, 0));
    timers.arm(request(new Date(2024, 5, 15, 19, 30), 'daily', 0));
    // The device sleeps three days; its timers do not run meanwhile.
    clock.set(new Date(2024, 5, 18, 8, 0));
    clock.advance(maxStepMs);
    expect(shown).toEqual(['0@Tue Jun 18 2024 08:00']);
    // From 08:10 this reaches 20:10, past one 19:30 only.
    clock.advance(12 * 3_600_000);
    expect(shown.slice(1)).toEqual(['0@Tue Jun 18 2024 19:30']);
  });

  it('cancelled timers show nothing', () => {
    const { clock, shown, timers } = setUp(new Date(2024, 5, 15, 18, 0));
    timers.arm(request(new Date(2024, 5, 15, 19, 30), 'daily', 0));
    timers.arm(request(new Date(2024, 5, 30, 21, 10), 'once', 1));
    timers.disarm(0);
    clock.advance(day);
    timers.disarmAll();
    clock.advance(30 * day);
    expect(shown).toEqual([]);
    // Disarming has to cancel the clock's own timers too, not just forget the ids.
    expect(clock.pendingTimers).toBe(0);
  });
});
