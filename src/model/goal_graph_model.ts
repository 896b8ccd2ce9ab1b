import { timestampSeconds } from '../util/date_int_util';
import { ModelFormatError, asMap, readInt, readReal, requireInt, requireReal, type JsonMap } from './model_map';

/** The goal: a period given as whole seconds since the epoch, and a goal weight in kg (-1: none). */
export class GoalGraphModel {
  startDate: number;
  endDate: number;
  goalWeight: number;

  constructor(init: { startDate: number; endDate: number; goalWeight: number }) {
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.goalWeight = init.goalWeight;
  }

  /** Reads the saved-state form; all three entries are required. */
  static fromMap(value: unknown, path = 'goalGraph'): GoalGraphModel {
    const map = asMap(value, path);
    return new GoalGraphModel({
      startDate: requireInt(map, 'startDate', path),
      endDate: requireInt(map, 'endDate', path),
      goalWeight: requireReal(map, 'goalWeight', path),
    });
  }

  /**
   * Reads the legacy Android form: "startDate" / "endDate" objects with "year",
   * "month" counted from 0 and "dayOfMonth", and "goalWeight". Each date becomes
   * local midnight of that day.
   */
  static fromNativeMap(value: unknown): GoalGraphModel {
    const map = asMap(value, 'goal_graph');
    const date = (key: string): number => {
      const d = nativeDatePart(map, key, 'goal_graph');
      return localMidnightSeconds(
        readDatePart(d, 'year', `goal_graph.${key}`),
        readDatePart(d, 'month', `goal_graph.${key}`) + 1,
        readDatePart(d, 'dayOfMonth', `goal_graph.${key}`),
      );
    };
    return new GoalGraphModel({
      startDate: date('startDate'),
      endDate: date('endDate'),
      goalWeight: readReal(map, 'goalWeight', 'goal_graph', -1),
    });
  }

  /**
   * Reads the legacy iOS form: "Start" / "End" maps with "Year", "Month" (1 to 12)
   * and "Day", and "weight". Each date becomes local midnight of that day.
   */
  static fromIosMap(value: unknown): GoalGraphModel {
    const map = asMap(value, 'saved_goal_data');
    const date = (key: string): number => {
      const d = nativeDatePart(map, key, 'saved_goal_data');
      const path = `saved_goal_data.${key}`;
      return localMidnightSeconds(readDatePart(d, 'Year', path), readDatePart(d, 'Month', path), readDatePart(d, 'Day', path));
    };
    return new GoalGraphModel({
      startDate: date('Start'),
      endDate: date('End'),
      goalWeight: readReal(map, 'weight', 'saved_goal_data', -1),
    });
  }

  toMap(): { startDate: number; endDate: number; goalWeight: number } {
    return { startDate: this.startDate, endDate: this.endDate, goalWeight: this.goalWeight };
  }

  copy(): GoalGraphModel {
    return new GoalGraphModel(this);
  }

  static readonly realKeys: readonly string[] = ['goalWeight'];
}

// A missing date object counts as all its numbers missing.
function nativeDatePart(map: JsonMap, key: string, path: string): JsonMap {
  const v = map[key];
  return v === undefined || v === null ? {} : asMap(v, `${path}.${key}`);
}

// Missing numbers count as 0, like the legacy apps' own date building.
function readDatePart(map: JsonMap, key: string, path: string): number {
  const n = readInt(map, key, path, 0);
  if (n < 0) throw new ModelFormatError(`${path}.${key}: negative date part ${n}`);
  return n;
}

/**
 * Whole seconds of local midnight of year / month (1-12) / day. Out-of-range
 * parts roll over as in date parsing (day 0 is the last day of the month before).
 */
export function localMidnightSeconds(year: number, month: number, day: number): number {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, not the constructor: years 0-99 must not become 1900-1999.
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

/** Months in the goal period that follows a finished one. */
const nextPeriodMonths = 3;

/**
 * The goal that replaces a finished one: from `now` to local midnight of the same day of the
 * month three months later (an overflowing day rolls into the next month: 30 November gives
 * 2 March, or 1 March in a leap year), with no goal weight.
 */
export function nextGoalPeriod(now: Date): GoalGraphModel {
  const end = new Date(now.getFullYear(), now.getMonth() + nextPeriodMonths, now.getDate());
  return new GoalGraphModel({
    startDate: timestampSeconds(now),
    endDate: timestampSeconds(end),
    goalWeight: -1,
  });
}
