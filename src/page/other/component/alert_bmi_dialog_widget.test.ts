/*
 * Runs an age through BodyMathUtil.lowerBmiLimit and the result through alertText, then checks the
 * number named in the warning for three locales. Ages 17 and 18 sit on either side of the change
 * of limit.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocale } from '../../../platform/locale/fake';
import { freshRoot } from '../../../test_support/root';
import { BodyMathUtil } from '../../../util/body_math_util';
import { alertText } from './alert_bmi_dialog_widget';

describe('the low-goal warning names the limit that applies to the user', () => {
  it.each([
    // Adults: the limit of 18, in the warning's own words.
    ['en_US', 30, "The weight you entered yields a BMI of under 18. Please don't overdo it and set a healthy goal♪"],
    ['en_US', 18, /under 18\./],
    // Aged 17 or younger, or no age: their limit of 20.
    ['en_US', 17, "The weight you entered yields a BMI of under 20. Please don't overdo it and set a healthy goal♪"],
    ['en_US', -1, /under 20\./],
    ['ja_JP', 15, '入力した体重だとBMIが20未満になります。無理をせず、健康的な目標にしようね♪'],
    ['ja_JP', 40, /BMIが18未満/],
    ['zh_TW', 16, /BMI低於20。/],
  ])('%s, age %d', (locale, age, want) => {
    // The locale has to be in place before alertText runs, because the wording is looked up at
    // that call.
    freshRoot({ locale: new FakeLocale(locale) });
    const text = alertText(BodyMathUtil.lowerBmiLimit(age));
    // A string row pins the whole sentence; a pattern row checks only the part with the number.
    if (typeof want === 'string') expect(text).toBe(want);
    else expect(text).toMatch(want);
  });
});
