import { EnumGender, EnumHeightUnit } from '../../config/enums';
import { PersonalDataModel } from '../../model/personal_data_model';
import type { UnitModel } from '../../model/unit_model';
import { BodyMathUtil } from '../../util/body_math_util';
import { logInfo } from '../../util/logger_util';
import { inputMessage } from './setting_goal_logic';

/**
 * Reads a whole-number field: a text with a point is read as a real number and rounded, halves
 * away from zero ("25.5" is 26); otherwise as a whole number. Unreadable text (an overlong number)
 * is 0, with a warning in the log.
 */
export function intParse(text: string): number {
  const trimmed = text.trim();
  if (trimmed.includes('.')) {
    if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) {
      const value = Number(trimmed);
      if (Number.isFinite(value)) return Math.sign(value) * Math.round(Math.abs(value)) + 0;
    }
  } else if (/^[+-]?\d+$/.test(trimmed)) {
    const value = Number(trimmed);
    if (Number.isSafeInteger(value)) return value;
  }
  logInfo(`warning: intParse: FormatException: Invalid number "${text}"`);
  return 0;
}

/** The five text fields of the personal-data screen. */
export interface PersonalFields {
  age: string;
  cm: string;
  feet: string;
  inch: string;
  weight: string;
}

export type PersonalFieldName = keyof PersonalFields;

/** The saved personal data as the fields show it, in the display units. */
export function initialPersonalFields(personal: PersonalDataModel, unit: UnitModel): PersonalFields {
  const fields: PersonalFields = { age: '', cm: '', feet: '', inch: '', weight: '' };
  if (personal.age !== -1) fields.age = String(Math.round(personal.age));
  if (personal.height !== -1) {
    if (unit.height === EnumHeightUnit.FEET) {
      fields.feet = String(BodyMathUtil.getFeet(personal.height));
      fields.inch = BodyMathUtil.doubleToString(BodyMathUtil.getInch(personal.height));
    } else {
      fields.cm = BodyMathUtil.doubleToString(personal.height);
    }
  }
  if (personal.weight !== -1) fields.weight = BodyMathUtil.getWeightString(unit, personal.weight);
  return fields;
}

/** Whether the saved record is complete enough to enable the button at once. */
export function isSavedComplete(personal: PersonalDataModel): boolean {
  return personal.gender !== EnumGender.UNDEFINE && personal.age !== -1 && personal.height !== -1 && personal.weight !== -1;
}

/** The height in cm the fields give (feet and inches converted, not rounded). */
export function heightCm(fields: PersonalFields, unit: UnitModel): number {
  if (unit.height === EnumHeightUnit.FEET) {
    return BodyMathUtil.getCmFromFeetInch(intParse(fields.feet), BodyMathUtil.doubleParseFromString(fields.inch));
  }
  return BodyMathUtil.doubleParseFromString(fields.cm);
}

/** The weight in kg the field gives (pounds converted, not rounded again). */
export function weightKg(fields: PersonalFields, unit: UnitModel): number {
  return BodyMathUtil.toKg(unit, BodyMathUtil.doubleParseFromString(fields.weight));
}

const empty = (text: string) => text.trim() === '';

/**
 * The message of each invalid field shown in the unit's mode: an empty field, and a height or
 * weight at or below zero (a BMI and an ideal weight need both positive). Feet and inch share
 * the height's message; a zero height in feet and inches is reported on the feet field.
 */
export function personalFieldErrors(fields: PersonalFields, unit: UnitModel): Partial<Record<PersonalFieldName, string>> {
  const errors: Partial<Record<PersonalFieldName, string>> = {};
  if (empty(fields.age)) errors.age = inputMessage('common_age');
  const heightMessage = inputMessage('common_height');
  if (unit.height === EnumHeightUnit.FEET) {
    if (empty(fields.feet)) errors.feet = heightMessage;
    if (empty(fields.inch)) errors.inch = heightMessage;
    if (!errors.feet && !errors.inch && !(heightCm(fields, unit) > 0)) errors.feet = heightMessage;
  } else if (empty(fields.cm) || !(heightCm(fields, unit) > 0)) {
    errors.cm = heightMessage;
  }
  if (empty(fields.weight) || !(weightKg(fields, unit) > 0)) errors.weight = inputMessage('common_weight_now');
  return errors;
}

/** What submitting a field leaves in it: decimals with one decimal, whole numbers as read. */
export function submittedField(name: PersonalFieldName, text: string): string {
  if (empty(text)) return text;
  if (name === 'age' || name === 'feet') return String(intParse(text));
  return BodyMathUtil.doubleToString(BodyMathUtil.doubleParseFromString(text));
}

/** The record the button stores; null while a field is invalid. */
export function personalDataFrom(gender: EnumGender, fields: PersonalFields, unit: UnitModel): PersonalDataModel | null {
  if (Object.keys(personalFieldErrors(fields, unit)).length > 0) return null;
  return new PersonalDataModel({ gender, age: intParse(fields.age), height: heightCm(fields, unit), weight: weightKg(fields, unit) });
}
