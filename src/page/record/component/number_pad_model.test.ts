/*
 * Pins the typing rules of the number pad by feeding key sequences to the model and comparing the
 * entered text, the display text and the completed value. The helpers build an empty pad of a
 * given kind and press the keys one after another, so every state under test is one that typing
 * can reach. The first table covers whole sequences; the later tests look at single rules, such as
 * when a digit is accepted and when the point is inserted.
 */
import { describe, expect, it } from 'vitest';
import { EnumInputType, EnumWeightUnit } from '../../../config/enums';
import { NumberPadModel, type NumberPadKey } from './number_pad_model';

type Pad = 'kg' | 'lb' | 'fat' | 'fatLb';

function pad(kind: Pad): NumberPadModel {
  switch (kind) {
    case 'kg':
      return new NumberPadModel(EnumInputType.weight, EnumWeightUnit.KG);
    case 'lb':
      return new NumberPadModel(EnumInputType.weight, EnumWeightUnit.POUND);
    case 'fat':
      return new NumberPadModel(EnumInputType.fatRate, EnumWeightUnit.KG);
    case 'fatLb':
      // The body-fat pad ignores the weight unit.
      return new NumberPadModel(EnumInputType.fatRate, EnumWeightUnit.POUND);
  }
}

/**
 * Each character is one key press. The cast is unchecked, and the model treats any character other
 * than "." and "c" as a digit, so a typo in a sequence would end up in the text.
 */
function type(kind: Pad, keys: string): NumberPadModel {
  return pad(kind).pressAll(keys.split('') as NumberPadKey[]);
}

describe('NumberPadModel key sequences', () => {
  // The point is inserted when the next digit arrives, not when the integer part fills up. On the
  // kg pad "312" gives "31.2" because 31 is above 30, while "3099" passes 30, waits for a third
  // digit and gives "309.9". The pound pad waits for four digits, so "15055" gives "1505.5".
  // Leading zeros stay in the text and vanish in the value: "055" on the fat pad is "05.5", worth
  // 5.5.
  it.each<[Pad, string, string, string, number | undefined]>([
    // pad, keys, entered text, display, completed value
    ['kg', '', '', '.  ', undefined],
    ['kg', '6', '6', '6.  ', 6],
    ['kg', '65', '65', '65.  ', 65],
    ['kg', '653', '65.3', '65.3', 65.3],
    ['kg', '1035', '103.5', '103.5', 103.5],
    ['kg', '255', '255', '255.  ', 255],
    ['kg', '2555', '255.5', '255.5', 255.5],
    ['kg', '312', '31.2', '31.2', 31.2],
    ['kg', '30', '30', '30.  ', 30],
    ['kg', '3099', '309.9', '309.9', 309.9],
    ['kg', '25.5', '25.5', '25.5', 25.5],
    ['kg', '6.', '6.', '6.  ', 6],
    // Nothing above 0 completes nothing: no 0.0 kg day.
    ['kg', '.', '0.', '0.  ', undefined],
    ['kg', '..', '0.', '0.  ', undefined],
    ['kg', '.0', '0.0', '0.0', undefined],
    ['kg', '000', '000', '000.  ', undefined],
    ['kg', '.5', '0.5', '0.5', 0.5],
    ['kg', '65399', '65.3', '65.3', 65.3],
    ['kg', '653.', '65.3', '65.3', 65.3],
    ['kg', '653c', '', '.  ', undefined],
    ['kg', '65c72', '72', '72.  ', 72],
    ['lb', '', '', '', undefined],
    ['lb', '65', '65', '65', 65],
    ['lb', '150', '150', '150', 150],
    ['lb', '1505', '1505', '1505', 1505],
    ['lb', '15055', '1505.5', '1505.5', 1505.5],
    ['lb', '150.5', '150.5', '150.5', 150.5],
    ['lb', '150.', '150.', '150.', 150],
    ['lb', '.', '0.', '0.', undefined],
    ['fat', '', '', '.  ', undefined],
    ['fat', '75', '7.5', '7.5', 7.5],
    ['fat', '7', '7', '7.  ', 7],
    ['fat', '5', '5', '5.  ', 5],
    ['fat', '255', '25.5', '25.5', 25.5],
    ['fat', '055', '05.5', '05.5', 5.5],
    ['fat', '6.', '6.', '6.  ', 6],
    ['fat', '000', '00.0', '00.0', undefined],
    ['fatLb', '255', '25.5', '25.5', 25.5],
    ['fatLb', '', '', '.  ', undefined],
  ])('%s pad, keys "%s" → text %j, display %j, value %s', (kind, keys, text, display, value) => {
    const model = type(kind, keys);
    expect(model.enterNumberString).toBe(text);
    expect(model.createShowNumber()).toBe(display);
    expect(model.completedValue()).toBe(value);
  });
});

describe('NumberPadModel rules', () => {
  it('ignores digits and the point once the decimal digit is typed, and "c" empties', () => {
    const full = type('kg', '653');
    expect(full.canEnter()).toBe(false);
    // `toBe` demands the same instance, not an equal one: an ignored key returns the model itself.
    // Digits are stopped by `canEnter`, the point by the check for an existing one.
    for (const k of ['0', '1', '9', '.'] as const) expect(full.press(k)).toBe(full);
    // Clear does not go through `canEnter`, otherwise a full entry could not be emptied.
    expect(full.press('c').enterNumberString).toBe('');
  });

  it('allows a digit right after the point', () => {
    expect(type('kg', '65.').canEnter()).toBe(true);
    expect(type('kg', '65').canEnter()).toBe(true);
  });

  // The rows sit on both sides of each limit: 30 and 31 for two kg digits, 999 and 1000 for
  // pounds, 5 and 6 for a single fat digit. "6." is false because a typed point rules out a second
  // one.
  it.each<[Pad, string, boolean]>([
    ['kg', '', false],
    ['kg', '3', false],
    ['kg', '30', false],
    ['kg', '31', true],
    ['kg', '99', true],
    ['kg', '100', true],
    ['kg', '6.', false],
    ['lb', '1', false],
    ['lb', '99', false],
    ['lb', '999', false],
    ['lb', '1000', true],
    ['fat', '', false],
    ['fat', '5', false],
    ['fat', '6', true],
    ['fat', '0', false],
    ['fat', '12', true],
  ])('%s pad with %j: isAutoEnterPeriod = %s', (kind, keys, expected) => {
    expect(type(kind, keys).isAutoEnterPeriod()).toBe(expected);
  });

  it('only the pound weight pad shows no point in advance', () => {
    expect(pad('kg').isSettingPermissionEnterPeriod()).toBe(true);
    expect(pad('lb').isSettingPermissionEnterPeriod()).toBe(false);
    expect(pad('fat').isSettingPermissionEnterPeriod()).toBe(true);
    expect(pad('fatLb').isSettingPermissionEnterPeriod()).toBe(true);
  });

  it('keeps the text after complete (completing is not a key press)', () => {
    const model = type('kg', '653');
    expect(model.completedValue()).toBe(65.3);
    expect(model.enterNumberString).toBe('65.3');
  });
});
