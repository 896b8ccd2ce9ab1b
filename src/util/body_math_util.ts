import { Config } from '../config/env';
import { EnumWeightUnit } from '../config/enums';
import { logInfo } from './logger_util';

/** What the unit helpers read from a unit record (a `UnitModel` fits). */
export interface WeightUnitSource {
  readonly weight: EnumWeightUnit;
}

/** What the weight check reads from a personal-data record (a `PersonalDataModel` fits). */
export interface BodyDataSource {
  readonly age: number;
  readonly height: number;
  readonly weight: number;
}

// A plain decimal number as typed or stored: digits with at most one point, an optional sign
// and exponent. Anything else (including the empty text) is not a number.
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Differences below this are floating-point noise from the unit arithmetic, not a real BMI
// difference: 52.02 kg at 170 cm is a BMI of exactly 18 even though the doubles give
// 18.000000000000004.
const bmiTolerance = 1e-9;

/**
 * Conversion, rounding, formatting and judging of body measurements. Weights are stored in
 * kilograms and heights in centimetres; pounds and feet with inches exist only on screen.
 */
export class BodyMathUtil {
  static readonly poundsPerKg = 2.20462262;
  /** The foot as the app has always used it (not the exact 30.48). */
  static readonly cmPerFoot = 30.4804;
  static readonly cmPerInch = 2.54;
  static readonly cmPerMetre = 100;
  static readonly idealBmiAsian = 21;
  static readonly idealBmiOther = 22;
  static readonly lowerBmiAdult = 18;
  static readonly lowerBmiYoung = 20;

  /** Rounds to one decimal, halves away from zero (65.25 → 65.3, -0.05 → -0.1). */
  static doubleParse(x: number): number {
    const scaled = x * 10;
    // `+ 0` turns -0 (from -0.04) into 0, so it never shows as "-0.0".
    return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / 10 + 0;
  }

  /** `doubleParse(x)` written with exactly one decimal (65 → "65.0", -1 → "-1.0"). */
  static doubleToString(x: number): string {
    return BodyMathUtil.doubleParse(x).toFixed(1);
  }

  /** Reads typed text as a decimal number rounded to one decimal; 0 (with a log line) when it is no number. */
  static doubleParseFromString(text: string): number {
    const trimmed = text.trim();
    if (!decimalPattern.test(trimmed)) {
      logInfo(`warning: doubleParseFromString: FormatException: Invalid double "${text}"`);
      return 0;
    }
    return BodyMathUtil.doubleParse(Number(trimmed));
  }

  /** The weight in the record's display unit; not rounded. */
  static getWeight(unit: WeightUnitSource, weight: number): number {
    return unit.weight === EnumWeightUnit.POUND ? weight * BodyMathUtil.poundsPerKg : weight;
  }

  /** The weight in the record's display unit, with one decimal. */
  static getWeightString(unit: WeightUnitSource, weight: number): string {
    return BodyMathUtil.doubleToString(BodyMathUtil.getWeight(unit, weight));
  }

  /** Weight in kg over the square of the height in metres; not rounded. */
  static getBmi(height: number, weight: number): number {
    const metres = height / BodyMathUtil.cmPerMetre;
    return weight / (metres * metres);
  }

  /** Weight at the reference BMI for the device language (21 for Japanese and Chinese, else 22). */
  static getIdeallyWeight(height: number): number {
    const metres = height / BodyMathUtil.cmPerMetre;
    const bmi = Config.getLocalEnvModel().isAsianLocale ? BodyMathUtil.idealBmiAsian : BodyMathUtil.idealBmiOther;
    return bmi * metres * metres;
  }

  /** The lower BMI limit for an age: 18 from age 18, 20 below it or when the age is not set (-1). */
  static lowerBmiLimit(age: number): number {
    return age > 17 ? BodyMathUtil.lowerBmiAdult : BodyMathUtil.lowerBmiYoung;
  }

  /**
   * True when the BMI of `weight` (the record's own weight when omitted) is strictly above the lower
   * limit for the record's age: 18 from age 18, 20 below it or when the age is not set. False when
   * the height is not set.
   */
  static isWeightAlert(personalData: BodyDataSource, weight?: number): boolean {
    const w = weight ?? personalData.weight;
    if (personalData.height === -1) return false;
    const limit = BodyMathUtil.lowerBmiLimit(personalData.age);
    // An infinite BMI (height 0) counts as above the limit, an undefined one (NaN) as not.
    return BodyMathUtil.getBmi(personalData.height, w) - limit > bmiTolerance;
  }

  /** Whole feet of a height in cm, truncated towards zero. */
  static getFeet(height: number): number {
    return Math.trunc(height / BodyMathUtil.cmPerFoot);
  }

  /** The inches left over after the whole feet; a real number. */
  static getInch(height: number): number {
    return (height - BodyMathUtil.getFeet(height) * BodyMathUtil.cmPerFoot) / BodyMathUtil.cmPerInch;
  }

  /**
   * A weight typed in the record's display unit, as it is stored, in kilograms: pounds are converted
   * and kept unrounded, so that they show again as typed (150.0 lb rounded to 68.0 kg would come back
   * as 149.9 lb); kilograms and the "nothing" marker -1 stay as they are.
   */
  static toKg(unit: WeightUnitSource, value: number): number {
    return unit.weight === EnumWeightUnit.POUND ? BodyMathUtil.getKgFromPound(value) : value;
  }

  /** Typed pounds to kilograms; -1 and below stay as they are so the "nothing" marker survives. */
  static getKgFromPound(weight: number): number {
    return weight > -1 ? weight / BodyMathUtil.poundsPerKg : weight;
  }

  /** Feet and inches back to centimetres; not rounded. */
  static getCmFromFeetInch(feet: number, inch: number): number {
    return feet * BodyMathUtil.cmPerFoot + inch * BodyMathUtil.cmPerInch;
  }
}
