/*
 * Checks the goal form's rules as plain functions, without rendering a screen: what the form shows
 * on opening, which entries are refused, and what a save leads to. Cases combine the shared unit
 * and person fixtures with a SaveStateModel where saved data matters. The root is renewed with an
 * English locale before each test, because both the messages and the ideal weight depend on the
 * locale. Dates are built in local time and compared as whole seconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumGender, EnumWeightUnit } from '../../config/enums';
import { GoalGraphModel } from '../../model/goal_graph_model';
import { PersonalDataModel } from '../../model/personal_data_model';
import { SaveStateModel } from '../../model/save_state_model';
import { UnitModel } from '../../model/unit_model';
import { FakeLocale } from '../../platform/locale/fake';
import { freshRoot } from '../../test_support/root';
import { ToolUtil } from '../../util/tool_util';
import { decideGoalSave, goalWeightError, idealWeightText, initialGoalForm, isPeriodInvalid, submittedDecimal } from './setting_goal_logic';

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
const kg = new UnitModel();
const lb = new UnitModel({ weight: EnumWeightUnit.POUND });
/**
 * The default BMI is 55 / 1.6² = 21.5, above the limit, so a row's outcome comes from the value it
 * overrides or from the goal weight under test.
 */
const person = (over: Partial<{ age: number; height: number; weight: number }> = {}) =>
  new PersonalDataModel({ gender: EnumGender.WOMAN, age: 30, height: 160, weight: 55, ...over });

beforeEach(() => {
  freshRoot({ locale: new FakeLocale('en_US') });
});

describe('initialGoalForm', () => {
  it('without a goal: now to the same day three months on, an empty weight, no ideal block without a height', () => {
    const now = new Date(2024, 5, 15, 10, 30);
    const form = initialGoalForm(new SaveStateModel(), now);
    // Months count from 0, so 5 is June and 8 is September. The start keeps its 10:30, while the
    // end falls on midnight.
    expect(form).toEqual({ weight: '', startDate: seconds(now), endDate: seconds(new Date(2024, 8, 15)), showIdeal: false });
    expect(ToolUtil.convertDateTimeString('yyyy/MM/dd', form.startDate)).toBe('2024/06/15');
    expect(ToolUtil.convertDateTimeString('yyyy/MM/dd', form.endDate)).toBe('2024/09/15');
  });

  // A goal weight of -1 means none is set, and it has to give an empty field rather than a number.
  it.each([
    // 110.0 lb is kept as 49.895… kg and shown back in pounds with one decimal.
    [lb, 110 / 2.20462262, '110.0'],
    [kg, 50, '50.0'],
    [kg, -1, ''],
  ])('a saved goal weight in %o shows as %s', (unit, goalWeight, shown) => {
    const state = new SaveStateModel({ unit, goalGraph: new GoalGraphModel({ startDate: 1, endDate: 2, goalWeight }) });
    expect(initialGoalForm(state, new Date()).weight).toBe(shown);
  });

  it.each([
    [person(), true],
    [person({ height: -1 }), false],
    // A height of 0 from an older record would give an ideal weight of 0.0.
    [person({ height: 0 }), false],
    // Already at or under the BMI limit: no ideal weight to aim for.
    [person({ weight: 46 }), false],
  ])('the ideal block for %o: %s', (personalData, shown) => {
    expect(initialGoalForm(new SaveStateModel({ personalData }), new Date()).showIdeal).toBe(shown);
  });
});

describe('idealWeightText', () => {
  // Kilograms must be converted before rounding: 56.3 × 2.20462262 is 124.12 and would show as
  // 124.1, not the expected 124.2.
  it.each([
    ['en_US', kg, '56.3'],
    ['en_US', lb, '124.2'],
    ['ja_JP', kg, '53.8'],
  ])('160 cm on %s in %o: %s', (locale, unit, text) => {
    // Replaces the en_US root from beforeEach, since the same height has a different ideal weight
    // under ja_JP.
    freshRoot({ locale: new FakeLocale(locale) });
    expect(idealWeightText(160, unit)).toBe(text);
  });
});

describe('weight field', () => {
  it.each([
    ['', 'please enter (Weight)'],
    ['  ', 'please enter (Weight)'],
    ['0', 'please enter (Weight)'],
    ['0.0', 'please enter (Weight)'],
    ['0.1', null],
    ['60', null],
  ])('%j: %s', (text, message) => {
    expect(goalWeightError(text)).toBe(message);
  });

  // An empty entry is handed back before any parsing, so submitting an untouched field does not
  // put a number in it.
  it.each([
    ['60', '60.0'],
    ['65.5', '65.5'],
    ['', ''],
  ])('submitting %j leaves %j', (text, shown) => {
    expect(submittedDecimal(text)).toBe(shown);
  });
});

describe('isPeriodInvalid compares calendar days', () => {
  const start = seconds(new Date(2024, 5, 15, 10, 30));
  it.each([
    // The picker gives midnight: the same day as a start taken at 10:30 is a valid one-day period.
    [seconds(new Date(2024, 5, 15)), false],
    [seconds(new Date(2024, 5, 14, 23, 59)), true],
    [seconds(new Date(2024, 5, 16)), false],
  ])('end %s', (end, invalid) => {
    expect(isPeriodInvalid(start, end)).toBe(invalid);
  });
});

describe('decideGoalSave', () => {
  // A valid period shared by the rows below, so that the period check passes and the outcome
  // depends on weight, person and the warned flag.
  const period = { startDate: seconds(new Date(2024, 5, 15, 10)), endDate: seconds(new Date(2024, 8, 15)) };

  // The flag only lifts the BMI warning: "0" is still refused with the flag set, because the
  // weight is checked first.
  it.each([
    // BMI 17.6 at 45 kg and 160 cm: warned once, then stored.
    ['45', person(), false, 'warn'],
    ['45', person(), true, 'store'],
    ['50', person(), false, 'store'],
    // No height: every first save warns.
    ['50', person({ height: -1 }), false, 'warn'],
    ['50', person({ height: 0 }), false, 'warn'],
    // A present BMI already under the limit.
    ['50', person({ weight: 45 }), false, 'warn'],
    ['', person(), false, 'invalidWeight'],
    ['0', person(), true, 'invalidWeight'],
  ] as const)('weight %j for %o, warned %s: %s', (weight, personal, bmiWarned, kind) => {
    expect(decideGoalSave({ ...period, weight, unit: kg, personal, bmiWarned }).kind).toBe(kind);
  });

  it('an end before the start is refused before the weight is looked at', () => {
    // The end is one day (86,400 seconds) early and the weight is empty too, so only the order of
    // the checks makes this badPeriod.
    const d = decideGoalSave({ startDate: period.startDate, endDate: period.startDate - 86_400, weight: '', unit: kg, personal: person(), bmiWarned: true });
    expect(d.kind).toBe('badPeriod');
  });

  it('stores pounds converted to kilograms without rounding, with the period as chosen', () => {
    const d = decideGoalSave({ ...period, weight: '110.0', unit: lb, personal: person(), bmiWarned: false });
    expect(d.kind).toBe('store');
    // Narrows the union so that `goal` can be read; any other kind has already failed the line
    // above.
    if (d.kind !== 'store') return;
    // Exact equality holds only if the pounds are divided once and never rounded; a goal kept as
    // 49.9 kg would fail here.
    expect(d.goal.goalWeight).toBe(110 / 2.20462262);
    expect(d.goal.goalWeight.toFixed(3)).toBe('49.895');
    expect(d.goal.startDate).toBe(period.startDate);
    expect(d.goal.endDate).toBe(period.endDate);
  });
});
