/*
 * Checks the judgement and wording of the record result: the weight state, change notes, BMI,
 * placeholders and number formats. The tables feed small day rows and a height through the pure
 * functions, with expected texts in English. The first group runs the whole chain through
 * `resultDialogTexts`; the later ones pin the edges of single helpers, where rounding and signs
 * matter. Table rows and the shared units are built while the tests are collected, before any
 * `beforeEach` hook has run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumShowCondition, EnumWeightState, EnumWeightUnit } from '../../../config/enums';
import { DiaryModel } from '../../../model/diary_model';
import { PersonalDataModel } from '../../../model/personal_data_model';
import { UnitModel } from '../../../model/unit_model';
import { freshRoot } from '../../../test_support/root';
import { getPastText, getWeightState, resultDialogTexts, shortestDecimal, showConditionOf, splitNote } from './result_dialog_logic';

const kg = new UnitModel({ weight: EnumWeightUnit.KG });
const lb = new UnitModel({ weight: EnumWeightUnit.POUND });

/**
 * A `fatPercent` of -1 means no body fat was entered. Leaving out `id` stands for a row just
 * inserted, which gets no change notes; an id of 2 or more is needed for those.
 */
function row(weight: number, fatPercent = -1, id?: number): DiaryModel {
  return new DiaryModel({ id, date: 20240615, weight, fatPercent });
}

/**
 * Only the height matters to the results here: -1 is never set and offers the settings button,
 * while 0 gives no BMI and no button.
 */
function person(height: number): PersonalDataModel {
  return new PersonalDataModel({ height, weight: 65 });
}

beforeEach(() => {
  freshRoot();
});

describe('result dialog texts', () => {
  // The id steers most cases: 0 forces "keep", while a missing id or 1 is still judged but has
  // empty notes. Worked BMI: 64.5 kg at 170 cm is 64.5 / 2.89 = 22.3. The leading space in a note
  // comes with its sign, so an unsigned "0.0kg" has none.
  it.each([
    {
      name: 'first record ever',
      today: row(65.3),
      before: undefined,
      unit: kg,
      height: -1,
      want: { state: 'keep', comment: "you're the same!", weight: '65.3', weightUnit: 'kg', weightNote: '', fat: '--', fatNote: '', bmi: '-', showSetting: true },
    },
    {
      name: 'second record of the day, lighter',
      today: row(64.5, 25.5, 2),
      before: row(65.0, 26.0, 1),
      unit: kg,
      height: 170,
      want: { state: 'down', comment: 'Wow!  Great work★', weight: '64.5', weightNote: ' -0.5kg from below', fat: '25.5', fatNote: ' -0.5% from below', bmi: '22.3', showSetting: false },
    },
    {
      name: 'the same in pounds',
      today: row(64.5, -1, 7),
      before: row(65.0, 26.0, 3),
      unit: lb,
      height: 0,
      want: { state: 'down', weight: '142.2', weightUnit: 'lb', weightNote: ' -1.1lb from below', fat: '--', fatNote: '', bmi: '-', showSetting: false },
    },
    {
      name: 'first record of the day with older records: judged, but no notes',
      today: row(66.0, 20),
      before: row(65.0, 21),
      unit: kg,
      height: 170,
      want: { state: 'up', comment: "You've gained weight!", weightNote: '', fatNote: '' },
    },
    {
      name: 'a row with id 1 gets no notes',
      today: row(64.0, 20, 1),
      before: row(65.0, 21, 5),
      unit: kg,
      height: 170,
      want: { state: 'down', weightNote: '', fatNote: '' },
    },
    {
      name: 'earlier record without body fat gives no body-fat note',
      today: row(65.0, 22, 4),
      before: row(65.0, -1, 3),
      unit: kg,
      height: 170,
      want: { state: 'keep', weight: '65.0', weightNote: '0.0kg from below', fat: '22.0', fatNote: '', bmi: '22.5' },
    },
    {
      name: 'gain of 0.1 stays the same, note with a plus',
      today: row(65.2, -1, 9),
      before: row(65.1),
      unit: kg,
      height: 170,
      want: { state: 'keep', weightNote: ' +0.1kg from below' },
    },
    {
      name: 'gain of 0.3 is up',
      today: row(65.3, -1, 9),
      before: row(65.0),
      unit: kg,
      height: 170,
      want: { state: 'up', weightNote: ' +0.3kg from below' },
    },
    {
      name: 'an id of 0 is always judged the same',
      today: row(60.0, -1, 0),
      before: row(65.0),
      unit: kg,
      height: 170,
      want: { state: 'keep' },
    },
  ])('$name', ({ today, before, unit, height, want }) => {
    // `toMatchObject` compares only the fields listed in `want`, so a case may leave out those it
    // is not about.
    expect(resultDialogTexts(today, before, person(height), unit)).toMatchObject(want);
  });
});

describe('getWeightState thresholds', () => {
  // Any loss counts as down, but a gain must reach 0.2. In floating point 65.2 - 65.0 lands just
  // above 0.2, so it is up, while 65.19 stays keep.
  it.each([
    [65.0, undefined, EnumWeightState.keep],
    [65.0, 0, EnumWeightState.keep],
    [64.9, 65.0, EnumWeightState.down],
    [65.0, 65.0, EnumWeightState.keep],
    [65.19, 65.0, EnumWeightState.keep],
    [65.2, 65.0, EnumWeightState.up],
  ])('today %d after %s → %s', (t, b, state) => {
    // The id of 3 matters: with 0 the function returns keep before comparing any weights.
    expect(getWeightState(row(t, -1, 3), b === undefined ? undefined : row(b))).toBe(state);
  });

  it('maps each state to the sticker condition of the same name', () => {
    expect([EnumWeightState.up, EnumWeightState.down, EnumWeightState.keep].map(showConditionOf)).toEqual([
      EnumShowCondition.up,
      EnumShowCondition.down,
      EnumShowCondition.keep,
    ]);
  });
});

describe('getPastText', () => {
  // A previous value of 0 or -1, or a 0 today, yields no note. Body fat is never converted, so 20
  // to 22.5 reads 2.5% under either unit, while a 1 kg gain reads 2.2lb.
  it.each([
    [0, true, 65, kg, ''],
    [-1, true, 65, kg, ''],
    [65, true, 0, kg, ''],
    [20, false, 22.5, kg, ' +2.5% from below'],
    [20, false, 22.5, lb, ' +2.5% from below'],
    [65, true, 66, lb, ' +2.2lb from below'],
    // The sign follows the unrounded difference: 65.1 - 65.0 is just below 0.1 and gets none.
    [65, true, 65.1, kg, '0.1kg from below'],
    [65, true, 65.04, kg, '0.0kg from below'],
  ] as const)('previous %d, weight %s, today %d', (p, isWeight, t, unit, want) => {
    expect(getPastText(p, isWeight, t, unit)).toBe(want);
  });
});

// The three parts joined again always give the original note. A note without a figure ends up
// whole in `lead`, which for an empty note is empty too.
describe('splitNote', () => {
  // The figure is what a narrow note keeps whole; the words around it may be shortened.
  it.each([
    [' -0.5kg from below', { lead: ' ', figure: '-0.5kg', tail: ' from below' }],
    ['0.0kg from below', { lead: '', figure: '0.0kg', tail: ' from below' }],
    ['前回から +1.1lb', { lead: '前回から ', figure: '+1.1lb', tail: '' }],
    ['與上次相比 -0.5%', { lead: '與上次相比 ', figure: '-0.5%', tail: '' }],
    ['', { lead: '', figure: '', tail: '' }],
  ])('%j', (note, want) => {
    expect(splitNote(note)).toEqual(want);
  });
});

describe('shortestDecimal', () => {
  // Whole numbers need the added ".0", since plain conversion would print 65 as "65".
  it.each([
    [65, '65.0'],
    [143.3, '143.3'],
    [5.5, '5.5'],
    [100, '100.0'],
  ])('%d → %s', (x, text) => {
    expect(shortestDecimal(x)).toBe(text);
  });
});
