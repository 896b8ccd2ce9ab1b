/*
 * Pins down how the personal data form turns text into a record and back: reading whole numbers,
 * filling the fields, reporting errors, converting units and tidying a submitted field. Most cases
 * start from one valid set of entries and change only what they are about. Metric and
 * feet-with-pounds units are both covered, since they use different height fields. The English
 * locale set before each test fixes the wording of the expected messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumGender, EnumHeightUnit, EnumWeightUnit } from '../../config/enums';
import { PersonalDataModel } from '../../model/personal_data_model';
import { SaveStateModel } from '../../model/save_state_model';
import { UnitModel } from '../../model/unit_model';
import { FakeLocale } from '../../platform/locale/fake';
import { freshRoot } from '../../test_support/root';
import { Logger } from '../../util/logger_util';
import {
  initialPersonalFields,
  intParse,
  isSavedComplete,
  personalDataFrom,
  personalFieldErrors,
  submittedField,
  type PersonalFields,
} from './setting_personal_logic';

const cmKg = new UnitModel();
const feetLb = new UnitModel({ height: EnumHeightUnit.FEET, weight: EnumWeightUnit.POUND });
/**
 * Valid as it stands for cm and kg. The feet rows must fill in feet and inch themselves, and the
 * leftover cm value is then expected to be ignored.
 */
const fields = (over: Partial<PersonalFields> = {}): PersonalFields => ({ age: '30', cm: '160', feet: '', inch: '', weight: '55', ...over });

beforeEach(() => {
  freshRoot({ locale: new FakeLocale('en_US') });
});

describe('intParse', () => {
  // Halves round away from zero: 24.5 gives 25, which rounding to even would not, and -2.5 gives
  // -3, where Math.round gives -2. Text without a usable number, or with one that is too large,
  // reads as 0.
  it.each([
    ['30', 30],
    ['025', 25],
    ['25.5', 26],
    ['24.5', 25],
    ['24.49', 24],
    ['-2.5', -3],
    ['', 0],
    ['.', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %s', (text, value) => {
    expect(intParse(text)).toBe(value);
  });

  it('an unreadable text leaves a warning in the log', () => {
    intParse('99999999999999999999');
    expect(Logger.instance.lines.some((l) => l.startsWith('warning:') && l.includes('99999999999999999999'))).toBe(true);
  });
});

describe('initialPersonalFields', () => {
  it('nothing saved: every field empty and the button not enabled', () => {
    expect(initialPersonalFields(new PersonalDataModel(), cmKg)).toEqual({ age: '', cm: '', feet: '', inch: '', weight: '' });
    expect(isSavedComplete(new PersonalDataModel())).toBe(false);
  });

  // In the first row 152.4 - 4 × 30.4804 leaves 30.4784 cm, which rounds to 12.0 inches and is not
  // carried over into a fifth foot.
  it.each([
    // 152.4 cm is a hair under five of the app's feet (30.4804 cm): 4 ft and 12.0 in.
    [152.4, { feet: '4', inch: '12.0' }],
    [171.452, { feet: '5', inch: '7.5' }],
  ])('%s cm in feet mode shows %o', (height, shown) => {
    const f = initialPersonalFields(new PersonalDataModel({ gender: EnumGender.MAN, age: 40, height, weight: 55.02 }), feetLb);
    expect(f).toMatchObject({ ...shown, cm: '', age: '40', weight: '121.3' });
  });
});

describe('personalFieldErrors', () => {
  // An empty inch field is an error but "0" is fine, as 5 ft 0 in is a real height. When both are
  // zero, only the feet field gets the message.
  it.each([
    [fields(), cmKg, {}],
    [fields({ age: '' }), cmKg, { age: 'please enter (Age)' }],
    [fields({ cm: ' ' }), cmKg, { cm: 'please enter (Height)' }],
    [fields({ weight: '' }), cmKg, { weight: 'please enter (Current weight)' }],
    // Zero height or weight would give an infinite BMI and an ideal weight of 0.0.
    [fields({ cm: '0' }), cmKg, { cm: 'please enter (Height)' }],
    [fields({ weight: '0.0' }), cmKg, { weight: 'please enter (Current weight)' }],
    [fields({ feet: '5', inch: '' }), feetLb, { inch: 'please enter (Height)' }],
    [fields({ feet: '', inch: '' }), feetLb, { feet: 'please enter (Height)', inch: 'please enter (Height)' }],
    [fields({ feet: '0', inch: '0' }), feetLb, { feet: 'please enter (Height)' }],
    [fields({ feet: '5', inch: '0' }), feetLb, {}],
  ])('%o in %o', (f, unit, errors) => {
    expect(personalFieldErrors(f, unit)).toEqual(errors);
  });
});

describe('personalDataFrom', () => {
  it('a fresh user typing 30, 160 and 55 stores exactly that record', () => {
    const record = personalDataFrom(EnumGender.WOMAN, fields(), cmKg)!;
    const json = new SaveStateModel({ personalData: record }).toJson();
    // Compared as text because parsing would hide the difference: height and weight keep their
    // ".0" while age is written as an integer.
    expect(json).toContain('"personalData":{"gender":"WOMAN","age":30,"height":160.0,"weight":55.0}');
  });

  it('feet, inches and pounds are converted without rounding; age 25.5 reads as 26', () => {
    const record = personalDataFrom(EnumGender.MAN, fields({ age: '25.5', feet: '5', inch: '7.5', weight: '121.3' }), feetLb)!;
    expect(record.gender).toBe(EnumGender.MAN);
    expect(record.age).toBe(26);
    // 5 × 30.4804 + 7.5 × 2.54 is 171.452. The sum may carry a tiny floating-point error, hence
    // the tolerance, while the weight is a single division and can be matched exactly.
    expect(record.height).toBeCloseTo(171.452, 9);
    expect(record.weight).toBe(121.3 / 2.20462262);
    expect(record.weight.toFixed(2)).toBe('55.02');
    // Shown back as typed.
    expect(initialPersonalFields(record, feetLb)).toMatchObject({ feet: '5', inch: '7.5', weight: '121.3' });
  });

  it('nothing while a field is invalid', () => {
    // The other entries are valid, so one bad field is enough to withhold the whole record.
    expect(personalDataFrom(EnumGender.WOMAN, fields({ cm: '0' }), cmKg)).toBeNull();
  });

  // 7.55 is held in binary as slightly less than 7.55, so a bare toFixed(1) would give "7.5"; the
  // expected "7.6" requires rounding by the decimal digits. Age and feet come back as whole
  // numbers, and an empty field stays empty.
  it.each([
    ['age', '25.5', '26'],
    ['feet', '05', '5'],
    ['cm', '160', '160.0'],
    ['inch', '7.55', '7.6'],
    ['weight', '', ''],
  ] as const)('submitting %s %j leaves %j', (name, text, shown) => {
    expect(submittedField(name, text)).toBe(shown);
  });
});
