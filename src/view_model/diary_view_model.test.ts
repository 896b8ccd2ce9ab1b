/*
 * Pins the sentence the diary view model shows about today's weight, and the rows and ids it works
 * from. Tests put rows in with `addDebug`, which leaves the sentence alone, and then call
 * `updateComment` themselves. The other writes renew it on their own, so those tests subscribe
 * first, write, and wait for the notification before they read the text. Each test has a fresh
 * root, so the diary starts empty and ids start again from 1, with a clock and a locale the test
 * controls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumWeightUnit } from '../config/enums';
import { GoalGraphModel } from '../model/goal_graph_model';
import { DiaryModel } from '../model/diary_model';
import { SaveStateModel } from '../model/save_state_model';
import { UnitModel } from '../model/unit_model';
import { createFake as createFakeClock, type FakeClock } from '../platform/clock/fake';
import { FakeLocale } from '../platform/locale/fake';
import { platform } from '../root';
import { freshRoot } from '../test_support/root';
import { Logger } from '../util/logger_util';
import { dateInt } from '../util/date_int_util';
import type { ChangeNotifier } from './change_notifier';
import { DiaryViewModel } from './diary_view_model';

// "Today" is 15 June 2024, 09:00 local time, unless a test moves the clock.
const today = 20240615;

/**
 * Kept outside the tests so that one can move the time after the view model has been created.
 */
let clock: FakeClock;

/**
 * Take the promise before starting a write. The listener is in place at once, so the renewed
 * comment is caught whether it arrives before or after the write itself resolves.
 */
function nextNotification(vm: ChangeNotifier): Promise<void> {
  return new Promise((resolve) => {
    const off = vm.addListener(() => {
      off();
      resolve();
    });
  });
}

/** The app-wide view model, after its first comment (started by the constructor) has settled. */
async function diaryViewModel(): Promise<DiaryViewModel> {
  const vm = DiaryViewModel.instance;
  // Without this wait the constructor's own notification could be counted by a test or end its
  // first wait too early. Call the helper once per root: an instance that already exists has no
  // first comment left to announce.
  await nextNotification(vm);
  return vm;
}

/**
 * A weight of -1 means that the day has no weight, only a memo or a sticker. No id is set here, so
 * the database gives one on insert.
 */
function row(date: number, weight: number, extra: Partial<ConstructorParameters<typeof DiaryModel>[0]> = {}): DiaryModel {
  return new DiaryModel({ date, weight, ...extra });
}

/**
 * Without options this means kilograms and no goal.
 */
function state(opts: { pound?: boolean; goal?: number } = {}): SaveStateModel {
  return new SaveStateModel({
    unit: new UnitModel({ weight: opts.pound ? EnumWeightUnit.POUND : EnumWeightUnit.KG }),
    goalGraph:
      opts.goal === undefined ? null : new GoalGraphModel({ startDate: 1700000000, endDate: 1800000000, goalWeight: opts.goal }),
  });
}

beforeEach(() => {
  // Months count from 0 in `Date`, so 5 is June. The same clock object goes into the root, which
  // is why a later `clock.set` reaches the view model.
  clock = createFakeClock(new Date(2024, 5, 15, 9, 0, 0));
  freshRoot({ clock, locale: new FakeLocale('en_US') });
});

describe('DiaryViewModel weight-change comment', () => {
  // Each case has a name, the stored rows, the settings and the text. A goal counts as reached
  // only below it, and that comes before any comparison: 55 with a goal of 56 is a success even
  // after 50 the day before. Otherwise today is compared with the newest earlier weight, and the
  // gap in days picks the wording: 1 is yesterday, 2 the day you started, 3, 6 and 7 name the
  // number, 8 or more speak of the last entry. Amounts have one decimal: 0.5 kg is 1.1 lb.
  it.each<[string, DiaryModel[], { pound?: boolean; goal?: number } | undefined, string]>([
    ['an empty diary', [], undefined, 'Enter today’s weight♪'],
    ['earlier rows but none today', [row(20240614, 60)], undefined, 'Enter today’s weight♪'],
    ['a row today without weight', [row(20240614, 60), row(today, -1, { text: 'memo', stampId: 3 })], undefined, 'Enter today’s weight♪'],
    ['today below the goal, whatever came before', [row(20240614, 50), row(today, 55)], { goal: 56 }, 'Target reached!  Congratulations♪'],
    ['today at the goal is not reached', [row(today, 56)], { goal: 56 }, 'Good luck with your moderate diet♪'],
    ['today the only row with a weight', [row(20240614, -1, { text: 'memo' }), row(today, 60)], undefined, 'Good luck with your moderate diet♪'],
    ['no change', [row(20240614, 60), row(today, 60)], undefined, 'Your weight has not changed since the last entry. '],
    ['0.5 kg lost since yesterday', [row(20240614, 65), row(today, 64.5)], undefined, 'You lost 0.5 kg from yesterday!'],
    ['0.5 kg lost since yesterday, in pounds', [row(20240614, 65), row(today, 64.5)], { pound: true }, 'You lost 1.1 lb from yesterday!'],
    ['a gain since yesterday', [row(20240614, 60), row(today, 61.2)], undefined, 'You gained 1.2 kg from yesterday.'],
    ['a gain in pounds', [row(20240614, 60), row(today, 61)], { pound: true }, 'You gained 2.2 lb from yesterday.'],
    ['2 days', [row(20240613, 61), row(today, 60)], undefined, 'You lost 1.0 kg from the day you started♪'],
    ['3 days', [row(20240612, 61), row(today, 60)], undefined, 'Keep it up!  You lost 1.0 kg in 3 days◇'],
    ['6 days', [row(20240609, 60), row(today, 61.5)], undefined, 'You gained 1.5 kg in 6 days.'],
    ['7 days', [row(20240608, 60), row(today, 61.5)], undefined, 'Oh no!  You gained 1.5 kg in 7 days!'],
    ['8 days means "since the last entry"', [row(20240607, 60), row(today, 61.5)], undefined, 'You gained 1.5 kg from your last entry!'],
    ['a long gap, loss', [row(20240101, 70), row(today, 60)], undefined, 'Looking good!  You lost 10.0 kg from your last entry!'],
    [
      'the previous record is the newest earlier one with a weight',
      [row(20240610, 70), row(20240613, 61), row(20240614, -1, { text: 'memo only' }), row(today, 60)],
      undefined,
      'You lost 1.0 kg from the day you started♪',
    ],
    ['the previous month', [row(20240531, 61), row(20240601, -1), row(today, 60)], undefined, 'Looking good!  You lost 1.0 kg from your last entry!'],
  ])('%s', async (_name, rows, settings, expected) => {
    const vm = await diaryViewModel();
    for (const r of rows) await vm.addDebug(r);
    // Set before `updateComment`, which takes the unit and the goal from it; undefined works as
    // kilograms without a goal.
    vm.saveState = settings ? state(settings) : undefined;
    await vm.updateComment();
    expect(vm.comment).toBe(expected);
  });

  it('counts calendar days, also across the daylight-saving changes', async () => {
    const vm = await diaryViewModel();
    // Spring forward: 00:30 on 10 March is only 23.5 hours after midnight of 9 March in New York.
    clock.set(new Date(2024, 2, 10, 0, 30));
    await vm.addDebug(row(20240309, 61));
    await vm.addDebug(row(20240310, 60));
    await vm.updateComment();
    expect(vm.comment).toBe('You lost 1.0 kg from yesterday!');
    // Fall back: 23:30 on 3 November is 48.5 hours after midnight of 2 November in New York.
    clock.set(new Date(2024, 10, 3, 23, 30));
    // The March rows are still stored, but 2 November is now the newest earlier weight. Counting
    // full 24-hour spans in 48.5 hours would give 2 and choose the text about the day you started,
    // while the calendar gives 1.
    await vm.addDebug(row(20241102, 61));
    await vm.addDebug(row(20241103, 60));
    await vm.updateComment();
    expect(vm.comment).toBe('You lost 1.0 kg from yesterday!');
  });

  it('follows the device clock to the next day', async () => {
    const vm = await diaryViewModel();
    await vm.addDebug(row(20240614, 61));
    await vm.addDebug(row(today, 60));
    await vm.updateComment();
    expect(vm.comment).toBe('You lost 1.0 kg from yesterday!');
    // One second into 16 June the row of the 15th is no longer today's, and the new day has none,
    // so the prompt returns without any write.
    clock.set(new Date(2024, 5, 16, 0, 0, 1));
    await vm.updateComment();
    expect(vm.comment).toBe('Enter today’s weight♪');
  });

  it('notifies listeners on every outcome, also when the text stays the same', async () => {
    const vm = await diaryViewModel();
    await vm.addDebug(row(20240614, 60));
    await vm.addDebug(row(today, 60));
    // Counting starts after the constructor's comment has settled, so the two calls below account
    // for both notifications.
    let calls = 0;
    vm.addListener(() => calls++);
    await vm.updateComment();
    await vm.updateComment();
    expect(calls).toBe(2);
    expect(vm.comment).toBe('Your weight has not changed since the last entry. ');
  });

  it('uses the Japanese text for a Japanese device', async () => {
    // Replaces the root from `beforeEach` before the view model is made. The clock is handed over
    // again so that today stays 15 June.
    freshRoot({ clock, locale: new FakeLocale('ja_JP') });
    const vm = await diaryViewModel();
    await vm.addDebug(row(20240614, 65));
    await vm.addDebug(row(today, 64.5));
    await vm.updateComment();
    expect(vm.comment).toBe('昨日より0.5 kgやせたよ！');
  });

  it('computes the first comment when created, with kilograms and no goal', async () => {
    // The rows are there before the second view model is made.
    const writer = await diaryViewModel();
    await writer.addDebug(row(20240614, 65));
    await writer.addDebug(row(today, 64.5));
    // Built directly rather than through `instance`, so that the constructor runs again, this time
    // over a diary that already has rows.
    const again = new DiaryViewModel();
    await nextNotification(again);
    expect(again.comment).toBe('You lost 0.5 kg from yesterday!');
  });
});

describe('DiaryViewModel writes renew the comment', () => {
  it('insert, then a second record on the same day through update', async () => {
    const vm = await diaryViewModel();
    vm.saveState = state();
    await vm.addDebug(row(20240614, 65));
    let notified = nextNotification(vm);
    await vm.insert(row(today, 65));
    await notified;
    expect(vm.comment).toBe('Your weight has not changed since the last entry. ');

    const stored = await vm.getToday();
    // The row of the 14th took an id first, so today's cannot be 1.
    expect(stored?.id).toBeGreaterThanOrEqual(2);
    notified = nextNotification(vm);
    // Starts from the stored row because that one carries the id; the row handed to `insert` was
    // made without one.
    await vm.update(stored!.copy({ weight: 64.5, fatPercent: 20 }));
    await notified;
    expect(vm.comment).toBe('You lost 0.5 kg from yesterday!');
    expect((await vm.getToday())?.weight).toBe(64.5);
    expect(await vm.getBefore(today)).toMatchObject({ date: 20240614, weight: 65 });
  });

  it('save updates the row of its day, keeping its id and memo fields as given, or inserts', async () => {
    const vm = await diaryViewModel();
    let notified = nextNotification(vm);
    await vm.save(row(today, 60, { text: 'first', isHeart: 1 }));
    await notified;
    const first = await vm.getToday();
    expect(first).toMatchObject({ weight: 60, text: 'first', isHeart: 1 });

    notified = nextNotification(vm);
    // This row has no id and no heart. The stored row keeps its id because the day matches, but
    // the heart goes back to 0: saving replaces the fields and does not merge them with the old
    // ones.
    await vm.save(row(today, 59.5, { text: 'second' }));
    await notified;
    const second = await vm.getToday();
    expect(second?.id).toBe(first?.id);
    expect(second).toMatchObject({ weight: 59.5, text: 'second', isHeart: 0 });
    expect(await vm.getCount()).toBe(1);
    // The earlier 60 was overwritten, so there is no previous record to compare 59.5 with.
    expect(vm.comment).toBe('Good luck with your moderate diet♪');
  });

  it('remove and removeAll delete and renew the comment', async () => {
    const vm = await diaryViewModel();
    await vm.addDebug(row(20240614, 65));
    await vm.addDebug(row(today, 64));
    const todayRow = await vm.getToday();
    let notified = nextNotification(vm);
    // Removal goes by the row's id, not by its date.
    await vm.remove(todayRow!.id!);
    await notified;
    expect(vm.comment).toBe('Enter today’s weight♪');
    expect(await vm.getCount()).toBe(1);

    await vm.addDebug(row(today, 64));
    // Brings the comment back to a weight text first. Otherwise the prompt from the first removal
    // would still be there and the last check would pass without a renewal.
    await vm.updateComment();
    // Taken only after `updateComment` has finished, or its notification would end this wait
    // before `removeAll` has done its work.
    notified = nextNotification(vm);
    await vm.removeAll();
    await notified;
    expect(await vm.getCount()).toBe(0);
    expect(vm.comment).toBe('Enter today’s weight♪');
  });

  it('addDebug does not renew the comment', async () => {
    const vm = await diaryViewModel();
    let calls = 0;
    vm.addListener(() => calls++);
    await vm.addDebug(row(today, 60));
    await Promise.resolve();
    // A renewal would arrive later, so the test lets pending promises and one timer turn pass
    // before it concludes that none came.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toBe(0);
    expect(vm.comment).toBe('Enter today’s weight♪');
  });
});

describe('DiaryViewModel rows, ids and backgrounds', () => {
  it('getByDate, getToday and getBefore on real rows', async () => {
    const vm = await diaryViewModel();
    expect(await vm.getToday()).toBeUndefined();
    await vm.addDebug(row(20240228, 50));
    await vm.addDebug(row(20240229, -1, { text: 'memo' }));
    await vm.addDebug(row(20240301, 51));
    // Looking up a day returns its row even without a weight, whereas `getBefore` passes over such
    // rows.
    expect(await vm.getByDate(20240229)).toMatchObject({ weight: -1, text: 'memo' });
    // The last day of February has no weight, so the newest earlier one with a weight answers.
    expect((await vm.getBefore(20240301))?.date).toBe(20240228);
    // The given day itself does not count, and nothing is stored before it.
    expect(await vm.getBefore(20240228)).toBeUndefined();
    // Ties the `today` constant to the fake clock; the expected texts rely on the two agreeing.
    expect(dateInt(platform().clock.now())).toBe(today);
  });

  it('getEditPageBackground shows the background of the next new row', async () => {
    const vm = await diaryViewModel();
    // The answer is the last id used, 0 for a new table, and the coming row gets one more. The
    // background follows that coming id modulo 5: 0 + 1 gives 1, the second picture, and 4 + 1
    // gives 0, the first.
    expect(await vm.getNextId()).toBe(0);
    expect(await vm.getEditPageBackground()).toBe('kabegami_bg02.png');
    expect(Logger.instance.lines).toContain('getEditPageBackground: 0');
    for (let d = 1; d <= 4; d++) await vm.addDebug(row(20240600 + d, 60));
    // Ids 1 to 4 are used; the next row gets id 5, which shows the first background.
    expect(await vm.getEditPageBackground()).toBe('kabegami_bg01.png');
    await vm.removeAll();
    // Ids are never reused, so the counter survives deleting every row.
    expect(await vm.getNextId()).toBe(4);
    expect(await vm.getEditPageBackground()).toBe('kabegami_bg01.png');
  });

  it('checkWpCombiData answers by the id modulo 5 and the sticker', async () => {
    const vm = await diaryViewModel();
    // Ids 1 to 7; the sticker 9 sits on ids 2 and 7 (background index 2), sticker 4 on id 3.
    const stamps = [-1, 9, 4, -1, -1, -1, 9];
    // Each insert is awaited before the next, so the sticker at position `i` lands on id `i + 1`.
    for (let i = 0; i < stamps.length; i++) await vm.addDebug(row(20240601 + i, 60, { stampId: stamps[i] }));
    const answers = await Promise.all([0, 1, 2, 3, 4].map((index) => vm.checkWpCombiData(9, index)));
    // Ids 2 and 7 both leave 2 when divided by 5, so index 2 alone is true for sticker 9.
    expect(answers).toEqual([false, false, true, false, false]);
    expect(await vm.checkWpCombiData(4, 3)).toBe(true);
    // Sticker 4 is on id 3 only, so index 2 is false even though other rows have that background:
    // both must match on the same row.
    expect(await vm.checkWpCombiData(4, 2)).toBe(false);
  });
});
