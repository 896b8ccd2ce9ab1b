/*
 * Checks how the next goal period is calculated and how it replaces a finished goal. The first
 * suite tests the date arithmetic alone. The second seeds a fake store with an ended goal, fixes
 * the clock, and follows the replacement from the view model's memory to the stored record and the
 * reported screen.
 */
import { describe, expect, it } from 'vitest';
import { saveStateKey } from '../dao/save_state_dao';
import { GoalGraphModel, nextGoalPeriod } from '../model/goal_graph_model';
import { SaveStateModel } from '../model/save_state_model';
import { FakeAnalytics } from '../platform/analytics/fake';
import { FakeClock } from '../platform/clock/fake';
import { FakeKeyValueStore } from '../platform/key_value/fake';
import { freshRoot } from '../test_support/root';
import { SaveStateViewModel } from '../view_model/save_state_view_model';
import { startNextGoalPeriod } from './limit_over_dialog_widget';

/**
 * Goal dates are compared in whole seconds, so the 700 milliseconds in the first case below are
 * dropped.
 */
const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

describe('nextGoalPeriod', () => {
  it.each([
    { now: new Date(2024, 0, 15, 9, 30, 15, 700), end: new Date(2024, 3, 15) },
    // The day overflows the shorter month and rolls on: 30 February 2025 is 2 March, 2024 is a leap year.
    { now: new Date(2024, 10, 30, 23, 59), end: new Date(2025, 2, 2) },
    { now: new Date(2023, 10, 30, 8, 0), end: new Date(2024, 2, 1) },
    // Across the year end.
    { now: new Date(2024, 11, 31, 12, 0), end: new Date(2025, 2, 31) },
  ])('from $now', ({ now, end }) => {
    const goal = nextGoalPeriod(now);
    // The start keeps the time of day while the end is a midnight three months on: 15 January
    // 09:30:15 leads to 15 April 00:00.
    expect(goal.toMap()).toEqual({ startDate: seconds(now), endDate: seconds(end), goalWeight: -1 });
  });
});

describe('startNextGoalPeriod', () => {
  it('reports the screen and replaces the finished goal, which then no longer counts as ended', async () => {
    const now = new Date(2024, 5, 15, 12, 0, 0);
    // Ended on 14 June, one day before the fixed clock's 15 June, so the goal counts as over once
    // loaded.
    const finished = new GoalGraphModel({ startDate: seconds(new Date(2024, 2, 1)), endDate: seconds(new Date(2024, 5, 14)), goalWeight: 55 });
    const keyValue = new FakeKeyValueStore({ [saveStateKey]: new SaveStateModel({ goalGraph: finished }).toJson() });
    const analytics = new FakeAnalytics();
    freshRoot({ keyValue, analytics, clock: new FakeClock(now) });
    const states = SaveStateViewModel.instance;
    await states.load();
    expect(states.isAfterGoalEnd()).toBe(true);

    // Deliberately not awaited yet, so the next check sees the state while the write may still be
    // pending.
    const stored = startNextGoalPeriod(states);
    // Replaced at once, before the write has finished: a redraw in between sees no ended goal.
    expect(states.isAfterGoalEnd()).toBe(false);
    await stored;

    expect(analytics.records()).toContainEqual({ kind: 'screen', name: 'pv_graph_limit_over' });
    // Parsed back from the fake store, which proves that the new period was written and not only
    // held in memory. Month index 8 is September, three months after June.
    const record = SaveStateModel.fromJson(keyValue.data.get(saveStateKey)!);
    expect(record.goalGraph?.toMap()).toEqual({ startDate: seconds(now), endDate: seconds(new Date(2024, 8, 15)), goalWeight: -1 });
    expect(states.isAfterGoalEnd()).toBe(false);
  });
});
