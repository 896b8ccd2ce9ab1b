import { EnumShowCondition, EnumWeightState, EnumWeightUnit } from '../../../config/enums';
import { localizedValue } from '../../../config/lang/localized';
import type { DiaryModel } from '../../../model/diary_model';
import type { PersonalDataModel } from '../../../model/personal_data_model';
import type { UnitModel } from '../../../model/unit_model';
import { BodyMathUtil } from '../../../util/body_math_util';

// The judgement and the texts of the result dialog, kept apart from the drawing so that they can be
// checked without a screen.

/** A gain below this (kg) still counts as "the same". */
const upThreshold = 0.2;
/** A change below this shows no sign in the change note. */
const signThreshold = 0.1;

/** The number in its shortest decimal form, always with a decimal part (65 → "65.0", 143.3 → "143.3"). */
export function shortestDecimal(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** Whether the record went down, up or stayed, against the last earlier record with a weight. */
export function getWeightState(today: DiaryModel, before: DiaryModel | undefined): EnumWeightState {
  if (today.id === 0) return EnumWeightState.keep;
  const b = before?.weight ?? 0;
  if (b === 0) return EnumWeightState.keep;
  // Unrounded on purpose: the thresholds are compared with the plain difference.
  const d = today.weight - b;
  if (d < 0) return EnumWeightState.down;
  if (d >= upThreshold) return EnumWeightState.up;
  return EnumWeightState.keep;
}

/** The sticker condition that a judged weight state draws its picture from. */
export function showConditionOf(state: EnumWeightState): EnumShowCondition {
  switch (state) {
    case EnumWeightState.up:
      return EnumShowCondition.up;
    case EnumWeightState.down:
      return EnumShowCondition.down;
    default:
      return EnumShowCondition.keep;
  }
}

/** The one-line comment at the top of the dialog. */
export function getComment(state: EnumWeightState): string {
  switch (state) {
    case EnumWeightState.up:
      return localizedValue('result_title_bad');
    case EnumWeightState.down:
      return localizedValue('result_title_good');
    default:
      return localizedValue('result_title_soso');
  }
}

/** Today's weight in the user's unit, without the unit label. */
export function getWeight(today: DiaryModel, unit: UnitModel): string {
  return BodyMathUtil.getWeightString(unit, today.weight);
}

/** Today's body fat without the "%", or "--" when none was entered. */
export function getFatPercent(today: DiaryModel): string {
  return today.fatPercent === -1 ? '--' : shortestDecimal(today.fatPercent);
}

/** The BMI with one decimal, or "-" without a weight or without a usable height. */
export function getBmi(today: DiaryModel, personalData: PersonalDataModel): string {
  if (today.weight === -1 || !(personalData.height > 0)) return '-';
  return BodyMathUtil.doubleToString(BodyMathUtil.getBmi(personalData.height, today.weight));
}

/** The settings button is offered only while the height has never been set (-1), not for a typed 0. */
export function showsSettingButton(personalData: PersonalDataModel): boolean {
  return personalData.height === -1;
}

/**
 * The change note beside a value: sign and size of the change since `previous`, e.g. " -0.5kg from below".
 * Empty when there is nothing to compare with.
 */
export function getPastText(previous: number, isWeight: boolean, today: number, unit: UnitModel): string {
  if (previous === 0 || previous === -1 || today === 0) return '';
  const pound = isWeight && unit.weight === EnumWeightUnit.POUND;
  const d = isWeight ? BodyMathUtil.getWeight(unit, today - previous) : today - previous;
  const sign = d < 0 ? ' -' : d >= signThreshold ? ' +' : '';
  const text = localizedValue('alert_record_past', `${sign}${BodyMathUtil.doubleToString(Math.abs(d))}`);
  if (!isWeight) return text.replaceAll('kg', '%');
  return pound ? text.replaceAll('kg', 'lb') : text;
}

/** A change note cut into its words and its figure (sign, number and unit), which is never split. */
export interface NoteParts {
  lead: string;
  figure: string;
  tail: string;
}

/** Finds the figure in a change note (" -0.5kg from below" → "", "-0.5kg", " from below"). */
export function splitNote(note: string): NoteParts {
  const match = /[+-]?\d+(?:\.\d+)?(?:kg|lb|%)/.exec(note);
  if (!match) return { lead: note, figure: '', tail: '' };
  return { lead: note.slice(0, match.index), figure: match[0], tail: note.slice(match.index + match[0].length) };
}

/**
 * Only a row that this record updated (it already had an id, 2 or more) gets change notes; a row the
 * record inserted carries no id and never does.
 */
function hasNotes(today: DiaryModel, value: number): boolean {
  return value !== -1 && today.id !== undefined && today.id >= 2;
}

/** The note of the weight line. */
export function getWeightNote(today: DiaryModel, before: DiaryModel | undefined, unit: UnitModel): string {
  if (!hasNotes(today, today.weight)) return '';
  return getPastText(before?.weight ?? 0, true, today.weight, unit);
}

/** The note of the body-fat line. */
export function getFatNote(today: DiaryModel, before: DiaryModel | undefined, unit: UnitModel): string {
  if (!hasNotes(today, today.fatPercent)) return '';
  return getPastText(before?.fatPercent ?? 0, false, today.fatPercent, unit);
}

/** Everything the dialog shows, in one record. */
export interface ResultDialogTexts {
  state: EnumWeightState;
  comment: string;
  weight: string;
  weightUnit: string;
  weightNote: string;
  fat: string;
  fatNote: string;
  bmi: string;
  showSetting: boolean;
}

export function resultDialogTexts(
  today: DiaryModel,
  before: DiaryModel | undefined,
  personalData: PersonalDataModel,
  unit: UnitModel,
): ResultDialogTexts {
  const state = getWeightState(today, before);
  return {
    state,
    comment: getComment(state),
    weight: getWeight(today, unit),
    weightUnit: unit.weightUnitString(),
    weightNote: getWeightNote(today, before, unit),
    fat: getFatPercent(today),
    fatNote: getFatNote(today, before, unit),
    bmi: getBmi(today, personalData),
    showSetting: showsSettingButton(personalData),
  };
}
