import { localizedValue } from '../../config/lang/localized';
import { nextGoalPeriod } from '../../model/goal_graph_model';
import { GoalGraphModel } from '../../model/goal_graph_model';
import { PersonalDataModel } from '../../model/personal_data_model';
import type { SaveStateModel } from '../../model/save_state_model';
import { UnitModel } from '../../model/unit_model';
import { BodyMathUtil } from '../../util/body_math_util';
import { dateFromSeconds, dateInt } from '../../util/date_int_util';

/** The date fields' format. */
export const goalDatePattern = 'yyyy/MM/dd';

/** The message of a field that is empty, or holds a measurement at or below zero. */
export function inputMessage(labelKey: string): string {
  return localizedValue('err_input_msg', localizedValue(labelKey));
}

/** The saved units, or cm with kg. */
export function unitOf(state: SaveStateModel | null | undefined): UnitModel {
  return state?.unit ?? new UnitModel();
}

/** The saved personal data, or one with nothing set. */
export function personalOf(state: SaveStateModel | null | undefined): PersonalDataModel {
  return state?.personalData ?? new PersonalDataModel();
}

/** The saved goal, or a three-month period from `now` without a goal weight (shown, not stored). */
export function initialGoal(state: SaveStateModel | null | undefined, now: Date): GoalGraphModel {
  return state?.goalGraph?.copy() ?? nextGoalPeriod(now);
}

/** What the goal screen shows when it opens. */
export interface GoalForm {
  weight: string;
  startDate: number;
  endDate: number;
  showIdeal: boolean;
}

export function initialGoalForm(state: SaveStateModel | null | undefined, now: Date): GoalForm {
  const goal = initialGoal(state, now);
  const personal = personalOf(state);
  return {
    weight: goal.goalWeight !== -1 ? BodyMathUtil.getWeightString(unitOf(state), goal.goalWeight) : '',
    startDate: goal.startDate,
    endDate: goal.endDate,
    // A stored height of 0 would give an ideal weight of 0.0: only a positive height has one.
    showIdeal: personal.height > 0 && BodyMathUtil.isWeightAlert(personal),
  };
}

/** The ideal weight for `height` in the display unit, one decimal ("56.3" for 160 cm). */
export function idealWeightText(height: number, unit: UnitModel): string {
  return BodyMathUtil.getWeightString(unit, BodyMathUtil.getIdeallyWeight(height));
}

/** A positive decimal measurement in the field, or null when it is empty, unreadable or at most 0. */
function positiveEntry(text: string): number | null {
  if (text.trim() === '') return null;
  const value = BodyMathUtil.doubleParseFromString(text);
  return value > 0 ? value : null;
}

/** The weight field's message, or null when its entry is valid. */
export function goalWeightError(text: string): string | null {
  return positiveEntry(text) === null ? inputMessage('common_weight') : null;
}

/** What submitting a decimal field leaves in it ("60" becomes "60.0"). */
export function submittedDecimal(text: string): string {
  return text.trim() === '' ? text : BodyMathUtil.doubleToString(BodyMathUtil.doubleParseFromString(text));
}

/** Whether the end's calendar day comes before the start's (the same day is a valid period). */
export function isPeriodInvalid(startDate: number, endDate: number): boolean {
  return dateInt(dateFromSeconds(endDate)) < dateInt(dateFromSeconds(startDate));
}

/**
 * Whether the goal deserves the BMI warning: no usable height or present weight, a present BMI
 * already at or under the limit, or a goal BMI at or under it.
 */
export function isGoalSuspect(personal: PersonalDataModel, goalKg: number): boolean {
  if (!(personal.height > 0)) return true;
  return !BodyMathUtil.isWeightAlert(personal) || !BodyMathUtil.isWeightAlert(personal, goalKg);
}

export type GoalSaveDecision =
  | { kind: 'badPeriod' }
  | { kind: 'invalidWeight' }
  | { kind: 'warn' }
  | { kind: 'store'; goal: GoalGraphModel };

/** What the save button does with the form as it stands. */
export function decideGoalSave(input: {
  startDate: number;
  endDate: number;
  weight: string;
  unit: UnitModel;
  personal: PersonalDataModel;
  bmiWarned: boolean;
}): GoalSaveDecision {
  if (isPeriodInvalid(input.startDate, input.endDate)) return { kind: 'badPeriod' };
  if (goalWeightError(input.weight) !== null) return { kind: 'invalidWeight' };
  const kg = BodyMathUtil.toKg(input.unit, BodyMathUtil.doubleParseFromString(input.weight));
  if (isGoalSuspect(input.personal, kg) && !input.bmiWarned) return { kind: 'warn' };
  return { kind: 'store', goal: new GoalGraphModel({ startDate: input.startDate, endDate: input.endDate, goalWeight: kg }) };
}
