/*
 * Checks the saved-state record and its parts from the outside: models are built or read from
 * maps, then compared as objects or as exact JSON text. The two JSON constants and the full-record
 * builder are shared by the writing and reading tests, so a change to key order, number format or
 * defaults shows up in several places at once. Later groups cover defaults, rejected input, the
 * legacy Android and iOS maps and the weight label. Date expectations are built with local-time
 * Date values, matching the local midnights the models compute.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRoot } from '../test_support/root';
import { FakeLocale } from '../platform/locale/fake';
import { GoalGraphModel, localMidnightSeconds } from './goal_graph_model';
import { ModelFormatError } from './model_map';
import { PersonalDataModel } from './personal_data_model';
import { SaveStateModel } from './save_state_model';
import { UnitModel } from './unit_model';

/**
 * Compared as text, so key order and the absence of spaces count. personalData is null here
 * because the constructor leaves it null, whereas reading a record without it creates a default
 * object.
 */
const newRecordJson =
  '{"passCode":"","limitedWpShareDone":false,"maxLimitedWpId":-1,"personalData":null,"goalGraph":null,' +
  '"unit":{"height":"CM","weight":"KG"},"firstSettingDone":false,"diaryTutorialDone":false,"tutorialStep":0,"fontScale":null}';

/**
 * Must describe the same values as fullRecord(), since the tests compare the two in both
 * directions. Height, weight, goalWeight and fontScale carry a fractional part even when whole;
 * age and the dates do not.
 */
const fullRecordJson =
  '{"passCode":"pbkdf2-sha256$1000$c2FsdA==$aGFzaA==","limitedWpShareDone":true,"maxLimitedWpId":7,' +
  '"personalData":{"gender":"WOMAN","age":30,"height":170.0,"weight":55.5},' +
  '"goalGraph":{"startDate":1680274800,"endDate":1688137200,"goalWeight":50.0},' +
  '"unit":{"height":"FEET","weight":"POUND"},"firstSettingDone":true,"diaryTutorialDone":true,"tutorialStep":8,"fontScale":1.0}';

function fullRecord(): SaveStateModel {
  return new SaveStateModel({
    passCode: 'pbkdf2-sha256$1000$c2FsdA==$aGFzaA==',
    limitedWpShareDone: true,
    maxLimitedWpId: 7,
    personalData: new PersonalDataModel({ gender: 'WOMAN', age: 30, height: 170, weight: 55.5 }),
    goalGraph: new GoalGraphModel({ startDate: 1680274800, endDate: 1688137200, goalWeight: 50 }),
    unit: new UnitModel({ height: 'FEET', weight: 'POUND' }),
    firstSettingDone: true,
    diaryTutorialDone: true,
    tutorialStep: 8,
    fontScale: 1,
  });
}

describe('SaveStateModel JSON form', () => {
  it('writes a new record with nulls for the absent parts', () => {
    expect(new SaveStateModel().toJson()).toBe(newRecordJson);
  });

  // JavaScript holds 170 and 170.0 as the same number, so the writer learns from
  // SaveStateModel.realPaths which entries need the ".0". A real field left out of realKeys would
  // be written as 170 and break this comparison.
  it('writes a full record in key order, reals with a fractional part', () => {
    expect(fullRecord().toJson()).toBe(fullRecordJson);
  });

  it('reads back what it writes', () => {
    const back = SaveStateModel.fromJson(fullRecordJson);
    expect(back).toEqual(fullRecord());
    expect(back.toJson()).toBe(fullRecordJson);
  });

  it('writes default personal data as -1 and -1.0', () => {
    const r = new SaveStateModel({ personalData: new PersonalDataModel() });
    expect(r.toJson()).toContain('"personalData":{"gender":"UNDEFINE","age":-1,"height":-1.0,"weight":-1.0}');
  });

  // The constructor's ?? replaces only null and undefined, so NaN gets as far as toJson. A
  // tutorialStep of 2.5 is not among the real paths and has to be refused on writing, because
  // readInt would reject it on the next load.
  it('refuses to store values that could not be read back', () => {
    expect(() => new SaveStateModel({ fontScale: Number.NaN }).toJson()).toThrow();
    expect(() => new SaveStateModel({ tutorialStep: 2.5 }).toJson()).toThrow(/integer/);
  });

  // Spreading a record alone would share the nested objects; copy() therefore copies each part,
  // and changing b must leave a at 55.5 and POUND.
  it('copies deeply', () => {
    const a = fullRecord();
    const b = a.copy();
    b.personalData!.weight = 60;
    b.unit.weight = 'KG';
    expect(a.personalData!.weight).toBe(55.5);
    expect(a.unit.weight).toBe('POUND');
  });
});

describe('SaveStateModel.fromMap defaults', () => {
  it('an object with only a passcode gets every default', () => {
    const r = SaveStateModel.fromMap({ passCode: '1234' });
    expect(r.passCode).toBe('1234');
    expect(r.personalData).toEqual(new PersonalDataModel({ gender: 'UNDEFINE', age: -1, height: -1, weight: -1 }));
    expect(r.goalGraph).toBeNull();
    expect(r.unit.toMap()).toEqual({ height: 'CM', weight: 'KG' });
    expect([r.limitedWpShareDone, r.firstSettingDone, r.diaryTutorialDone]).toEqual([false, false, false]);
    expect(r.tutorialStep).toBe(0);
    expect(r.maxLimitedWpId).toBe(-1);
    expect(r.fontScale).toBeNull();
  });

  // Every entry is null, yet the result differs from a new record in one place: personalData
  // becomes a default object, hence the replacement in the expected text.
  it('treats null like a missing key', () => {
    const r = SaveStateModel.fromMap({
      passCode: null, limitedWpShareDone: null, maxLimitedWpId: null, personalData: null, goalGraph: null,
      unit: null, firstSettingDone: null, diaryTutorialDone: null, tutorialStep: null, fontScale: null,
    });
    expect(r.toJson()).toBe(
      newRecordJson.replace('"personalData":null', '"personalData":{"gender":"UNDEFINE","age":-1,"height":-1.0,"weight":-1.0}'),
    );
  });

  it.each([
    [{}, -1],
    [{ maxLimitedWpId: 7 }, 7],
  ])('maxLimitedWpId of %j is %d', (map, expected) => {
    expect(SaveStateModel.fromMap(map).maxLimitedWpId).toBe(expected);
  });

  // The lower-case "man" also shows that gender names match without regard to case. Gender itself
  // has to be there; only the numbers may be missing.
  it('takes missing personal numbers as -1', () => {
    expect(SaveStateModel.fromMap({ personalData: { gender: 'man' } }).personalData).toEqual(
      new PersonalDataModel({ gender: 'MAN' }),
    );
  });

  it('accepts a real written without a fractional part', () => {
    const r = SaveStateModel.fromMap({ personalData: { gender: 'WOMAN', height: 170, weight: 55 }, fontScale: 1 });
    expect(r.personalData?.height).toBe(170);
    expect(r.fontScale).toBe(1);
  });

  // Unit names match in any letter case, and an unknown or empty text falls back to CM or KG. A
  // missing entry is different: it fails, as the error table below shows.
  it.each([
    ['feet', 'pound', 'FEET', 'POUND'],
    ['FEET', 'POUND', 'FEET', 'POUND'],
    ['Feet', 'Pound', 'FEET', 'POUND'],
    ['fEEt', 'pOuNd', 'FEET', 'POUND'],
    ['cm', 'kg', 'CM', 'KG'],
    ['m', 'st', 'CM', 'KG'],
    ['', '', 'CM', 'KG'],
  ])('unit %s / %s reads as %s / %s', (height, weight, h, w) => {
    expect(SaveStateModel.fromMap({ unit: { height, weight } }).unit.toMap()).toEqual({ height: h, weight: w });
  });

  it.each([
    ['woman', 'WOMAN'],
    ['Man', 'MAN'],
    ['undefine', 'UNDEFINE'],
    ['other', 'UNDEFINE'],
  ])('gender %s reads as %s', (gender, expected) => {
    expect(SaveStateModel.fromMap({ personalData: { gender } }).personalData?.gender).toBe(expected);
  });
});

describe('SaveStateModel.fromMap errors', () => {
  // The first column only labels the case. Fallbacks cover missing entries, not wrong types, so
  // '3' is not converted and 7.5 is not rounded. The goal's three entries, both units and the
  // gender are required once their parent object exists.
  it.each([
    ['not an object', [1, 2]],
    ['passCode a number', { passCode: 1234 }],
    ['flag a text', { firstSettingDone: 'true' }],
    ['integer a text', { tutorialStep: '3' }],
    ['integer with a fraction', { maxLimitedWpId: 7.5 }],
    ['real a text', { fontScale: '1.0' }],
    ['personalData not an object', { personalData: 'x' }],
    ['gender missing', { personalData: { age: 30 } }],
    ['gender a number', { personalData: { gender: 1 } }],
    ['age a text', { personalData: { gender: 'MAN', age: '30' } }],
    ['height a text', { personalData: { gender: 'MAN', height: '170' } }],
    ['goal startDate missing', { goalGraph: { endDate: 1, goalWeight: 50 } }],
    ['goal endDate missing', { goalGraph: { startDate: 1, goalWeight: 50 } }],
    ['goal goalWeight missing', { goalGraph: { startDate: 1, endDate: 2 } }],
    ['goal date a text', { goalGraph: { startDate: '1', endDate: 2, goalWeight: 50 } }],
    ['unit height missing', { unit: { weight: 'KG' } }],
    ['unit weight missing', { unit: { height: 'CM' } }],
    ['unit weight a bool', { unit: { height: 'CM', weight: true } }],
  ])('%s fails with a clear error', (_name, map) => {
    expect(() => SaveStateModel.fromMap(map)).toThrow(ModelFormatError);
  });

  // The message gives the full path and the kind of value, so 4711 appears only as "an integer".
  // This keeps a wrongly typed passcode out of logs.
  it('names the field and never the stored value', () => {
    expect(() => SaveStateModel.fromMap({ passCode: 4711 })).toThrow('user_state.passCode: expected a text, found an integer');
    expect(() => SaveStateModel.fromMap({ personalData: { gender: 'MAN', age: '30' } })).toThrow(
      'user_state.personalData.age: expected an integer, found a text',
    );
  });

  it('undecodable JSON fails', () => {
    expect(() => SaveStateModel.fromJson('{"passCode":')).toThrow(/not valid JSON/);
  });
});

describe('legacy maps', () => {
  // Unlike UnitModel.fromMap, the legacy reader accepts an empty map and gives CM and KG.
  it.each([
    [{ eHeight: 'FEET', eWeight: 'POUND' }, 'FEET', 'POUND'],
    [{ eHeight: 'feet', eWeight: 'Pound' }, 'FEET', 'POUND'],
    [{ eHeight: 'CM', eWeight: 'KG' }, 'CM', 'KG'],
    [{ eHeight: 'inch', eWeight: 'stone' }, 'CM', 'KG'],
    [{}, 'CM', 'KG'],
  ])('UnitModel.fromNativeMap(%j) is %s / %s', (map, h, w) => {
    expect(UnitModel.fromNativeMap(map).toMap()).toEqual({ height: h, weight: w });
  });

  // Month 3 is raised to 4 for localMidnightSeconds, which lowers it again for Date, so the result
  // is 1 April.
  it('GoalGraphModel.fromNativeMap counts the month from 0', () => {
    const g = GoalGraphModel.fromNativeMap({
      startDate: { year: 2023, month: 3, dayOfMonth: 1 },
      endDate: { year: 2023, month: 6, dayOfMonth: 1 },
      goalWeight: 50.5,
    });
    expect(new Date(g.startDate * 1000)).toEqual(new Date(2023, 3, 1));
    expect(new Date(g.endDate * 1000)).toEqual(new Date(2023, 6, 1));
    expect(g.goalWeight).toBe(50.5);
  });

  // The start has no dayOfMonth, so it is read as day 0 of month 0, 2023, and rolls back to 31
  // December 2022.
  it('GoalGraphModel.fromNativeMap without goalWeight gives -1; missing numbers count as 0', () => {
    const g = GoalGraphModel.fromNativeMap({ startDate: { year: 2023, month: 0 }, endDate: { year: 2023, month: 1, dayOfMonth: 28 } });
    expect(g.goalWeight).toBe(-1);
    // Day 0 of January is the last day of December.
    expect(new Date(g.startDate * 1000)).toEqual(new Date(2022, 11, 31));
  });

  // Month 4 is passed on unchanged and means April, index 3 in Date. The same number in the
  // Android form would mean May.
  it('GoalGraphModel.fromIosMap reads months 1 to 12', () => {
    const g = GoalGraphModel.fromIosMap({ Start: { Year: 2023, Month: 4, Day: 1 }, End: { Year: 2023, Month: 7, Day: 1 }, weight: 50.5 });
    expect(g.toMap()).toEqual({
      startDate: new Date(2023, 3, 1).getTime() / 1000,
      endDate: new Date(2023, 6, 1).getTime() / 1000,
      goalWeight: 50.5,
    });
  });

  // The Date constructor would turn year 12 into 1912; setFullYear keeps it. Month 3 comes back as
  // index 2.
  it('localMidnightSeconds keeps two-digit years as they are', () => {
    const d = new Date(localMidnightSeconds(12, 3, 4) * 1000);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([12, 2, 4, 0]);
  });

  // The empty endDate is acceptable by itself, its parts counting as 0, so the error can only come
  // from the text year.
  it('a wrong-typed legacy date part fails', () => {
    expect(() => GoalGraphModel.fromNativeMap({ startDate: { year: '2023' }, endDate: {} })).toThrow(ModelFormatError);
  });
});

describe('UnitModel.weightUnitString', () => {
  // The expected labels belong to the en_US locale, which is set up afresh before each test.
  beforeEach(() => {
    freshRoot({ locale: new FakeLocale('en_US') });
  });

  it('labels pounds and kilograms', () => {
    expect(new UnitModel({ weight: 'POUND' }).weightUnitString()).toBe('lb');
    expect(new UnitModel({ weight: 'KG' }).weightUnitString()).toBe('kg');
  });
});
