/*
 * Drives NotificationUtil through fakes and reads the results from what they recorded: the order
 * of notification calls, the reminders left scheduled, analytics events, crash records and log
 * lines. Reminder 0 is the daily one and reminder 1 the month-end one; updating arms them and
 * cancelling removes them, one request after the other even when calls overlap. The fake clock
 * fixes the moment from which the reminder times are worked out.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../platform/analytics/fake';
import { FakeClock } from '../platform/clock/fake';
import { FakeCrashReporter } from '../platform/crash/fake';
import { FakeNotifications } from '../platform/notifications/fake';
import type { NotificationRequest } from '../platform/notifications';
import { freshRoot } from '../test_support/root';
import { Logger } from './logger_util';
import { NotificationUtil } from './notification_util';

function setUp(now: Date) {
  const notifications = new FakeNotifications();
  const clock = new FakeClock(now);
  const analytics = new FakeAnalytics();
  const crash = new FakeCrashReporter();
  freshRoot({ notifications, clock, analytics, crash });
  return { notifications, clock, analytics, crash, util: NotificationUtil.instance };
}

/**
 * The first 21 characters of the date text end at the minutes ("Sat Jun 15 2024 19:30"), which
 * drops the seconds and the time zone, so the same text holds in any zone. An undefined request is
 * passed through, so a missing reminder fails the comparison instead of throwing here.
 */
const summary = (r: NotificationRequest | undefined) => r && { at: r.at.toString().slice(0, 21), repeat: r.repeat, payload: r.payload, body: r.body };
/**
 * A zero timer runs after the promise callbacks already queued, which gives the handling of a tap,
 * not awaited by the tests, time to finish.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('NotificationUtil reminders', () => {
  it('going to the background at 18:00 on 15 June: the daily one at 19:30 that day, the month end at 21:10 on the 30th', async () => {
    const { notifications, util, crash } = setUp(new Date(2024, 5, 15, 18, 0));
    await util.updateRuntimeNotification();
    expect(notifications.calls).toEqual(['cancelAll', 'schedule:0', 'schedule:1']);
    expect(summary(notifications.scheduled.get(0))).toEqual({
      at: 'Sat Jun 15 2024 19:30',
      repeat: 'daily',
      payload: '{"type": 0}',
      body: 'Have you input your weight yet? Be sure to write what you did today in your diary ♪',
    });
    expect(summary(notifications.scheduled.get(1))).toEqual({
      at: 'Sun Jun 30 2024 21:10',
      repeat: 'once',
      payload: '{"type": 1}',
      body: 'Good work this month! Be sure to reward yourself... ♡',
    });
    expect(notifications.scheduled.get(0)!.title).toBe('Diet');
    expect(crash.records()).toEqual([]);
  });

  it('on the last evening after 21:10 only the daily one is scheduled, with a log line and no crash report', async () => {
    // At 22:00 both times of the day have passed. The daily reminder moves on to 1 February at
    // 19:30, while the month-end one is left out rather than moved to the next month.
    const { notifications, util, crash } = setUp(new Date(2024, 0, 31, 22, 0));
    await util.updateRuntimeNotification();
    expect([...notifications.scheduled.keys()]).toEqual([0]);
    expect(summary(notifications.scheduled.get(0))!.at).toBe('Thu Feb 01 2024 19:30');
    expect(Logger.instance.lines).toContain('month-end reminder not scheduled: its time this month has passed');
    expect(crash.records()).toEqual([]);
  });

  it('a month-end schedule refused on its way (the moment passed meanwhile) leaves the daily one and reports nothing', async () => {
    // One minute before 21:10 the month-end time still lies ahead, so the schedule is attempted
    // and the refusal comes from the notifications fake, not from the check of the time.
    const { notifications, util, crash } = setUp(new Date(2024, 0, 31, 21, 9));
    notifications.refuse.add(1);
    await util.updateRuntimeNotification();
    expect([...notifications.scheduled.keys()]).toEqual([0]);
    expect(Logger.instance.lines.at(-1)).toMatch(/^month-end reminder not scheduled: /);
    expect(crash.records()).toEqual([]);
  });

  it('a return while the schedule is under way cancels after it: no reminder stays armed while the app is open', async () => {
    const { notifications, util } = setUp(new Date(2024, 5, 15, 18, 0));
    // The empty function only gives the variable a value until the promise executor, which runs at
    // once, puts the real resolver in.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // The original method is kept, bound to its fake, before being replaced; the replacement calls
    // it once the gate opens, so the calls are still recorded.
    const schedule = notifications.schedule.bind(notifications);
    notifications.schedule = async (r) => {
      await gate;
      return schedule(r);
    };
    // None of the four calls is awaited here: the first is held at the gate, and waiting for it
    // before release() would never end.
    const pause = util.updateRuntimeNotification();
    const resume = util.cancelAllRuntimeNotifications();
    const pauseAgain = util.updateRuntimeNotification();
    const resumeAgain = util.cancelAllRuntimeNotifications();
    release();
    await Promise.all([pause, resume, pauseAgain, resumeAgain]);
    // Each cancel pair comes after both schedules of the update before it. Had a cancel overtaken
    // a schedule, that reminder would have stayed armed.
    expect(notifications.calls).toEqual([
      ...['cancelAll', 'schedule:0', 'schedule:1', 'cancel:0', 'cancel:1'],
      ...['cancelAll', 'schedule:0', 'schedule:1', 'cancel:0', 'cancel:1'],
    ]);
    expect(notifications.scheduled.size).toBe(0);
  });

  it('a failed step does not stop the queue', async () => {
    const { notifications, util } = setUp(new Date(2024, 5, 15, 18, 0));
    notifications.cancelAll = async () => {
      throw new Error('service gone');
    };
    // The failure reaches the caller of this update, and the cancel requested next still runs.
    await expect(util.updateRuntimeNotification()).rejects.toThrow('service gone');
    await util.cancelAllRuntimeNotifications();
    expect(notifications.calls.slice(-2)).toEqual(['cancel:0', 'cancel:1']);
  });
});

describe('NotificationUtil taps', () => {
  it.each([
    ['{"type": 1}', '1'],
    ['{"type": 0}', '0'],
  ])('a tap on %s logs its lines and launch_from_push with %s', async (payload, type) => {
    const { notifications, util, analytics } = setUp(new Date(2024, 5, 15, 18, 0));
    await util.initialize();
    notifications.tap(payload);
    await flush();
    // The slice takes the three lines before the last one, so one more line must follow them; its
    // text is not checked.
    expect(Logger.instance.lines.slice(-4, -1)).toEqual([`options: ${payload}`, 'onSelectNotification', `notification payload: ${payload}`]);
    expect(analytics.records()).toEqual([{ kind: 'event', name: 'launch_from_push', parameters: { content_type: type } }]);
  });

  it('a launch by a tap is handled at start; no payload, a foreign or an unreadable one counts nothing', async () => {
    const launched = setUp(new Date(2024, 5, 15, 18, 0));
    // The launch payload has to be in place before initialize, since no tap is simulated in this
    // half of the test.
    launched.notifications.launch = { payload: '{"type": 0}' };
    await launched.util.initialize();
    await flush();
    expect(launched.analytics.records()).toEqual([{ kind: 'event', name: 'launch_from_push', parameters: { content_type: '0' } }]);

    const { notifications, util, analytics, crash } = setUp(new Date(2024, 5, 15, 18, 0));
    await util.initialize();
    // In turn: no payload, a number that is no reminder type, a type given as a string, text that
    // does not parse, and valid JSON that yields null, on which reading a type would throw.
    for (const payload of [null, '{"type": 7}', '{"type": "0"}', 'not json', 'null']) notifications.tap(payload);
    await flush();
    expect(analytics.records()).toEqual([]);
    expect(crash.records()).toEqual([]);
  });
});

describe('NotificationUtil permission', () => {
  it('asks once: a second call (a second tap, a second dialog) gets the first answer without asking again', async () => {
    const { notifications, util } = setUp(new Date(2024, 5, 15, 18, 0));
    // Two calls overlap and a third comes after the answer, so both a pending request and a
    // finished one must be reused.
    await Promise.all([util.requestPermissions(), util.requestPermissions()]);
    await util.requestPermissions();
    expect(notifications.calls.filter((c) => c === 'requestPermission')).toEqual(['requestPermission']);
  });
});
