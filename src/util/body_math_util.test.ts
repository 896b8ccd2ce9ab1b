/*
 * Pins the numeric rules of `BodyMathUtil`: one-decimal rounding, text parsing, unit conversion,
 * BMI and the weight alert. Most cases are tables of inputs and expected results, many of them on
 * a boundary where a small change in arithmetic flips the answer. The parsing cases also count log
 * lines, and the ideal-weight cases swap the locale, so both depend on a newly made root.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumWeightUnit } from '../config/enums';
import { FakeLocale } from '../platform/locale/fake';
import { freshRoot } from '../test_support/root';
import { BodyMathUtil } from './body_math_util';
import { Logger } from './logger_util';

const kg = { weight: EnumWeightUnit.KG };
const lb = { weight: EnumWeightUnit.POUND };

describe('BodyMathUtil rounding and formatting', () => {
  // The parsing cases compare the total number of log lines, so a line left over from an earlier
  // case would break them.
  beforeEach(() => {
    freshRoot();
  });

  it.each([
    [65.25, 65.3],
    [-0.05, -0.1],
    [132.2773572, 132.3],
    [65.24, 65.2],
    [-1, -1],
    [0.04, 0],
  ])('doubleParse(%d) = %d', (x, expected) => {
    expect(BodyMathUtil.doubleParse(x)).toBe(expected);
  });

  // Rounding has to come before `toFixed`: -0.04 formatted directly would give "-0.0".
  it.each([
    [65, '65.0'],
    [65.25, '65.3'],
    [-1, '-1.0'],
    [60, '60.0'],
    [-0.04, '0.0'],
    [-0.05, '-0.1'],
  ])('doubleToString(%d) = %s', (x, expected) => {
    expect(BodyMathUtil.doubleToString(x)).toBe(expected);
  });

  it.each([
    ['65.3', 65.3],
    ['65.', 65],
    ['05.5', 5.5],
    ['.5', 0.5],
    ['65.25', 65.3],
  ])('doubleParseFromString(%s) = %d', (text, expected) => {
    expect(BodyMathUtil.doubleParseFromString(text)).toBe(expected);
    expect(Logger.instance.lines).toHaveLength(0);
  });

  // `Number('')` is 0 and `parseFloat('6.5.3')` is 6.5, both without complaint; the pattern check
  // is what turns these inputs into a logged failure.
  it.each(['', 'abc', '.', '6.5.3'])('doubleParseFromString(%j) gives 0 and logs one warning', (text) => {
    expect(BodyMathUtil.doubleParseFromString(text)).toBe(0);
    expect(Logger.instance.lines).toHaveLength(1);
    expect(Logger.instance.lines[0]).toContain('warning');
  });
});

describe('BodyMathUtil units', () => {
  it('shows kilograms unchanged and pounds converted, unrounded', () => {
    expect(BodyMathUtil.getWeight(kg, 60)).toBe(60);
    expect(BodyMathUtil.getWeight(lb, 60)).toBeCloseTo(132.2773572, 9);
    expect(BodyMathUtil.getWeightString(lb, 60)).toBe('132.3');
    expect(BodyMathUtil.getWeightString(kg, 60)).toBe('60.0');
  });

  it('turns typed pounds back into kilograms, keeping the -1 marker', () => {
    expect(BodyMathUtil.doubleParse(BodyMathUtil.getKgFromPound(132.3))).toBe(60);
    expect(BodyMathUtil.doubleParse(BodyMathUtil.getKgFromPound(150))).toBe(68);
    // Only values above -1 are divided; converting the marker would give about -0.45, which no
    // longer reads as "nothing".
    expect(BodyMathUtil.getKgFromPound(-1)).toBe(-1);
    expect(BodyMathUtil.getKgFromPound(-2)).toBe(-2);
    expect(BodyMathUtil.getKgFromPound(0)).toBe(0);
  });

  // 152.4 cm is just under five 30.4804 cm feet, so it truncates to 4 feet and leaves 30.4784 cm,
  // or 11.9994 inches. That rounds to "12.0" and isn't carried into the feet.
  it.each([
    [170, 5, '6.9'],
    [152.4, 4, '12.0'],
    [152.402, 5, '0.0'],
    [30.4804, 1, '0.0'],
  ])('%d cm shows as %d feet %s inches', (cm, feet, inch) => {
    expect(BodyMathUtil.getFeet(cm)).toBe(feet);
    expect(BodyMathUtil.doubleToString(BodyMathUtil.getInch(cm))).toBe(inch);
  });

  it('stores feet and inches with the 30.4804 cm foot', () => {
    expect(BodyMathUtil.getCmFromFeetInch(5, 0)).toBeCloseTo(152.402, 9);
    expect(BodyMathUtil.getCmFromFeetInch(5, 6.9)).toBeCloseTo(152.402 + 17.526, 9);
    // Round trip of what the personal-data screen stores.
    const cm = BodyMathUtil.getCmFromFeetInch(5, 0);
    expect(BodyMathUtil.getFeet(cm)).toBe(5);
    expect(BodyMathUtil.doubleToString(BodyMathUtil.getInch(cm))).toBe('0.0');
  });
});

describe('BodyMathUtil.toKg', () => {
  // Pounds are stored unrounded, so that the pounds shown afterwards are the pounds typed.
  it.each([
    [150, EnumWeightUnit.POUND],
    [148.5, EnumWeightUnit.POUND],
    [143.3, EnumWeightUnit.POUND],
    [65.3, EnumWeightUnit.KG],
    [103.5, EnumWeightUnit.KG],
  ])('%d in %s shows as typed after the round trip', (value, weight) => {
    // 148.5 lb is stored as about 67.3585 kg; rounded to 67.4 kg it would come back as 148.6 lb.
    const stored = BodyMathUtil.toKg({ weight }, value);
    const back = BodyMathUtil.doubleParse(BodyMathUtil.getWeight({ weight }, stored));
    expect(back).toBe(value);
  });

  it('keeps the kilograms of a pound record unrounded', () => {
    expect(BodyMathUtil.toKg(lb, 150)).toBeCloseTo(68.0389, 4);
    expect(BodyMathUtil.toKg(kg, 65.3)).toBe(65.3);
    expect(BodyMathUtil.toKg(lb, -1)).toBe(-1);
  });
});

describe('BodyMathUtil BMI and ideal weight', () => {
  it('computes the BMI', () => {
    expect(BodyMathUtil.doubleToString(BodyMathUtil.getBmi(170, 65))).toBe('22.5');
    expect(BodyMathUtil.getBmi(0, 65)).toBe(Infinity);
  });

  // At 1.7 m the square is 2.89, so 21 × 2.89 = 60.69 and 22 × 2.89 = 63.58.
  it.each([
    ['ja_JP', '60.7'],
    ['zh_TW', '60.7'],
    ['en_US', '63.6'],
    ['fr_FR', '63.6'],
  ])('ideal weight at 170 cm with locale %s is %s', (name, expected) => {
    // The locale must be in place before the call, because the reference BMI is chosen anew from
    // it.
    freshRoot({ locale: new FakeLocale(name) });
    expect(BodyMathUtil.doubleToString(BodyMathUtil.getIdeallyWeight(170))).toBe(expected);
  });

  // Height -1 has to be caught before the division: squared, it would act as a height of 1 cm and
  // give a huge BMI.
  it.each([
    // age, height, weight, expected
    [30, 170, 52.02, false], // BMI exactly 18
    [30, 170, 52.1, true],
    [30, 170, 40, false],
    [18, 170, 55, true], // 18 is adult: limit 18
    [17, 170, 55, false], // 17 is young: limit 20
    [15, 170, 57.8, false], // BMI exactly 20
    [15, 170, 57.9, true],
    [-1, 170, 57.8, false], // unset age uses the young limit
    [-1, 170, 58, true],
    [30, -1, 100, false],
    [30, -1, 1, false],
    [30, 0, 50, true], // infinite BMI is above any limit
    [30, 0, 0, false], // undefined BMI is not
  ])('isWeightAlert(age %d, height %d, weight %d) = %s', (age, height, weight, expected) => {
    // The record's own 70 kg is a BMI of about 24.2 at 170 cm, above both limits, so the false
    // rows at that height fail if the weight argument is ignored.
    expect(BodyMathUtil.isWeightAlert({ age, height, weight: 70 }, weight)).toBe(expected);
  });

  it("isWeightAlert takes the record's own weight when none is given", () => {
    expect(BodyMathUtil.isWeightAlert({ age: 30, height: 170, weight: 52.02 })).toBe(false);
    expect(BodyMathUtil.isWeightAlert({ age: 30, height: 170, weight: 52.1 })).toBe(true);
  });
});
