import { localizedValue } from '../../config/lang/localized';
import { DiaryModel } from '../../model/diary_model';
import { BodyMathUtil } from '../../util/body_math_util';

/** The developer form's message for a value it cannot take (not localised, like the whole form). */
export const invalidValueMessage = '不正な値です';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The message for the weight text, or null when it can be saved: kilograms above 0 and below 1,000 (the diary's sane range). */
export function checkWeight(text: string): string | null {
  const t = text.trim();
  if (t === '') return localizedValue('err_input_msg', localizedValue('common_weight'));
  if (!decimal.test(t) || !(Number(t) > 0 && Number(t) < 1000)) return invalidValueMessage;
  return null;
}

/** The message for the body-fat text, or null: empty (no body fat) or a number from 0 to 100. */
export function checkFat(text: string): string | null {
  const t = text.trim();
  if (t === '') return null;
  if (!decimal.test(t)) return invalidValueMessage;
  const v = Number(t);
  return v >= 0 && v <= 100 ? null : invalidValueMessage;
}

/** The row the form saves for `date`, or null when a field is refused. Values are rounded to one decimal. */
export function debugRow(date: number, weightText: string, fatText: string): DiaryModel | null {
  if (checkWeight(weightText) !== null || checkFat(fatText) !== null) return null;
  const fat = fatText.trim() === '' ? -1 : BodyMathUtil.doubleParseFromString(fatText);
  return new DiaryModel({ date, weight: BodyMathUtil.doubleParseFromString(weightText), fatPercent: fat });
}

/** One line of the latest rows: "20240301/52.4kg/23.1%", numbers in their shortest form. */
export function debugRowLine(row: DiaryModel): string {
  return `${row.date}/${row.weight}kg/${row.fatPercent}%`;
}
