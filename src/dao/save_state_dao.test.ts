/*
 * Checks how the saved app state is loaded, converted and stored, with fakes for the key-value
 * store, legacy preferences, crash reports, device and crypto. `load` takes one of two paths: a
 * stored record is parsed and its passcode checked, while an empty store starts a first load that
 * may import the platform's legacy preferences and stores the result at once. The tests look at
 * the returned record and also at the raw stored text, the legacy reads and the log, because a
 * clear passcode must not stay in the store or reach the log.
 */
import { describe, expect, it } from 'vitest';
import { SaveStateModel } from '../model/save_state_model';
import { FakeCrashReporter } from '../platform/crash/fake';
import { FakeCryptoService } from '../platform/crypto/fake';
import { FakeDevice } from '../platform/device/fake';
import type { PlatformKind } from '../platform/device';
import { FakeKeyValueStore } from '../platform/key_value/fake';
import { FakeLegacyPreferences } from '../platform/legacy/fake';
import { PassCodeService } from '../service/passcode_service';
import { PreferenceService } from '../service/preference_service';
import { quickPassCodes } from '../test_support/passcode';
import { freshRoot } from '../test_support/root';
import { Logger } from '../util/logger_util';
import { SaveStateDao, saveStateKey, unreadablePassCodeKey } from './save_state_dao';

/**
 * Leaving out `stored` leaves the key absent, which makes `load` a first load.
 * `PreferenceService.instance` is taken after `freshRoot` has received the fakes, and the returned
 * `stored` and `logs` are functions so that they read the state at the time of the call.
 */
function setup(opts: { kind?: PlatformKind; stored?: string; legacy?: Record<string, unknown> } = {}) {
  const keyValue = new FakeKeyValueStore(opts.stored === undefined ? {} : { [saveStateKey]: opts.stored });
  const legacy = new FakeLegacyPreferences(opts.legacy);
  const crash = new FakeCrashReporter();
  const root = freshRoot({
    keyValue,
    legacyPrefs: legacy,
    crash,
    device: new FakeDevice(opts.kind ?? 'ios'),
    crypto: new FakeCryptoService(),
  });
  const passCodes = quickPassCodes(root);
  const dao = new SaveStateDao(PreferenceService.instance, passCodes);
  const stored = () => keyValue.data.get(saveStateKey);
  const logs = () => Logger.instance.lines;
  return { dao, keyValue, legacy, crash, passCodes, stored, logs };
}

/**
 * Local midnight in seconds since the epoch, with `m` counted from 1: `midnight(2023, 4, 1)`
 * builds `new Date(2023, 3, 1)`. Local time lets the goal dates match in whatever time zone the
 * tests run.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000;

describe('SaveStateDao.load of a stored record', () => {
  it('reads the record and writes nothing', async () => {
    const text = new SaveStateModel({ firstSettingDone: true, tutorialStep: 3 }).toJson();
    const t = setup({ stored: text });
    const writes: string[] = [];
    // `bind` keeps the store as `this` for the saved method. The wrapper notes the key and still
    // passes the write on, so a write by `load` would show up in the list without being blocked.
    const set = t.keyValue.setString.bind(t.keyValue);
    t.keyValue.setString = (k, v) => (writes.push(k), set(k, v));
    const r = await t.dao.load();
    expect([r.firstSettingDone, r.tutorialStep]).toEqual([true, 3]);
    expect(writes).toEqual([]);
    expect(t.legacy.reads).toEqual([]);
  });

  it('protects a clear four-digit passcode and stores it back at once', async () => {
    const t = setup({ stored: '{"passCode":"0815"}' });
    const r = await t.dao.load();
    expect(PassCodeService.isProtected(r.passCode)).toBe(true);
    expect(await t.passCodes.verify('0815', r.passCode)).toBe(true);
    const again = SaveStateModel.fromJson(t.stored()!);
    expect(again.passCode).toBe(r.passCode);
    expect(t.stored()).not.toContain('0815');
    // The rest of the record is the defaults.
    expect(again.toMap()).toEqual({ ...new SaveStateModel({ personalData: again.personalData }).toMap(), passCode: r.passCode });
    // The comparison above takes `personalData` from `again` itself and so would accept any value
    // there; this line pins down the defaults.
    expect(again.personalData?.toMap()).toEqual({ gender: 'UNDEFINE', age: -1, height: -1, weight: -1 });
  });

  it('leaves a protected passcode as it is', async () => {
    const t = setup();
    const protectedCode = await t.passCodes.protect('1111');
    const text = new SaveStateModel({ passCode: protectedCode }).toJson();
    // The record is put in after `setup` because protecting the code needs the `passCodes` that
    // `setup` returns.
    t.keyValue.data.set(saveStateKey, text);
    expect((await t.dao.load()).passCode).toBe(protectedCode);
    expect(t.stored()).toBe(text);
  });

  // The three kinds of damage are a text without the format, the format name with two digits
  // swapped, and an iteration field one above `maxIterations`. In the last, the `$` signs of the
  // replacement text stay literal because the pattern has no capture group; adding one could turn
  // `$1` into a group reference.
  it.each([
    ['a word', () => 'abc'],
    ['a hash with one character of its format changed', (valid: string) => valid.replace('pbkdf2-sha256$', 'pbkdf2-sha265$')],
    ['an iteration count above the limit', (valid: string) => valid.replace(/\$\d+\$/, `$${PassCodeService.maxIterations + 1}$`)],
  ])('a stored passcode that is %s is no saved passcode: kept aside, the lock off, and the user is told once', async (_n, damage) => {
    const t = setup();
    const unreadable = damage(await t.passCodes.protect('1111'));
    t.keyValue.data.set(saveStateKey, new SaveStateModel({ passCode: unreadable, tutorialStep: 3 }).toJson());
    const r = await t.dao.load();
    expect([r.passCode, r.tutorialStep]).toEqual(['', 3]);
    expect(JSON.parse(t.stored()!)).toMatchObject({ passCode: '', tutorialStep: 3 });
    // The damaged text is kept unchanged under a key of its own, and `told` starts false so that
    // the notice is still due. Marking it told flips the flag but keeps the value.
    expect(JSON.parse(t.keyValue.data.get(unreadablePassCodeKey)!)).toEqual({ value: unreadable, told: false });
    expect(await t.dao.unreadablePassCodeUntold()).toBe(true);
    await t.dao.markUnreadablePassCodeTold();
    expect(await t.dao.unreadablePassCodeUntold()).toBe(false);
    expect(JSON.parse(t.keyValue.data.get(unreadablePassCodeKey)!)).toEqual({ value: unreadable, told: true });
    // A new passcode can be set; the next start is locked by it alone.
    r.passCode = await t.passCodes.protect('2222');
    await t.dao.save(r);
    expect(await t.passCodes.verify('2222', (await t.dao.load()).passCode)).toBe(true);
  });

  it('a valid protected passcode whose hash matches no code stays: the lock stays shut', async () => {
    const t = setup();
    const valid = await t.passCodes.protect('1111');
    // Joins everything up to and including the last `$` of one protected code to the fourth field,
    // the hash, of another. The result is well formed, so it is not set aside as unreadable, yet
    // 1111 does not open it.
    const otherHash = valid.slice(0, valid.lastIndexOf('$') + 1) + (await t.passCodes.protect('2222')).split('$')[3];
    t.keyValue.data.set(saveStateKey, new SaveStateModel({ passCode: otherHash }).toJson());
    expect((await t.dao.load()).passCode).toBe(otherHash);
    expect(await t.passCodes.verify('1111', otherHash)).toBe(false);
    expect(t.keyValue.data.has(unreadablePassCodeKey)).toBe(false);
  });

  // A record that can't be read must not pass for an empty store: a first load in its place would
  // overwrite what the user had saved.
  it.each([
    ['undecodable JSON', '{"passCode":"12'],
    ['a text for a number', '{"tutorialStep":"2"}'],
    ['personal data without gender', '{"personalData":{"age":3}}'],
    ['goal without end', '{"goalGraph":{"startDate":1,"goalWeight":50.0}}'],
    ['unit without weight', '{"unit":{"height":"CM"}}'],
    ['not an object', '"user"'],
  ])('fails on %s and writes nothing', async (_n, text) => {
    // The legacy value gives a mistaken first load something to import, so it would show up in the
    // reads list.
    const t = setup({ stored: text, legacy: { saved_tutorial_end: true } });
    await expect(t.dao.load()).rejects.toThrow();
    expect(t.stored()).toBe(text);
    expect(t.legacy.reads).toEqual([]);
  });

  it('save replaces the stored text, visible to the next load', async () => {
    const t = setup({ stored: new SaveStateModel().toJson() });
    const r = await t.dao.load();
    r.fontScale = 1.3;
    await t.dao.save(r);
    expect(t.stored()).toContain('"fontScale":1.3');
    expect((await t.dao.load()).fontScale).toBe(1.3);
  });
});

describe('SaveStateDao first load', () => {
  it('on iOS with no legacy data: defaults, stored at once, read by the second start', async () => {
    const t = setup({ kind: 'ios' });
    const r = await t.dao.load();
    expect(r.passCode).toBe('');
    expect(r.unit.toMap()).toEqual({ height: 'CM', weight: 'KG' });
    expect(r.firstSettingDone).toBe(false);
    const first = t.stored();
    expect(first).toBeDefined();
    // The first start must have looked for legacy data, and the new DAO that plays the second
    // start must not look again. This holds although nothing was found, since the defaults were
    // stored.
    const readsAfterFirst = t.legacy.reads.length;
    expect(readsAfterFirst).toBeGreaterThan(0);
    const second = await new SaveStateDao(PreferenceService.instance, t.passCodes).load();
    expect(second.toJson()).toBe(r.toJson());
    expect(t.legacy.reads.length).toBe(readsAfterFirst);
  });

  it('two first loads at the same moment share one creation: one legacy import, one stored record', async () => {
    const t = setup({ kind: 'android', legacy: { passcode: '2580', first_setting: false } });
    // Two DAO objects are used, so the sharing can't rest on a field of one of them. Both results
    // match the one stored text but are separate records, so setting a field on one leaves the
    // other alone.
    const [a, b] = await Promise.all([t.dao.load(), new SaveStateDao(PreferenceService.instance, t.passCodes).load()]);
    expect(t.logs().filter((l) => l === '_migrateAndroid')).toHaveLength(1);
    expect(a.toJson()).toBe(t.stored());
    expect(b.toJson()).toBe(t.stored());
    expect(a).not.toBe(b);
  });

  it('on another platform: no legacy import, units cm/kg', async () => {
    // One key of each platform's set is present, so an import of either kind would show as a read.
    const t = setup({ kind: 'other', legacy: { saved_tutorial_end: true, first_setting: false } });
    const r = await t.dao.load();
    expect(t.legacy.reads).toEqual([]);
    expect(r.toJson()).toBe(new SaveStateModel().toJson());
    expect(t.stored()).toBe(new SaveStateModel().toJson());
  });

  it('logs the new record without its passcode', async () => {
    const t = setup({ kind: 'android', legacy: { passcode: '2580', first_setting: false } });
    await t.dao.load();
    // The exact text pins the field order and the number format: height and weight are written as
    // -1.0, the age as -1. The `passCode` field is left out altogether, not just blanked.
    const line = t.logs().find((l) => l.startsWith('new save state: '));
    expect(line).toBe(
      'new save state: {"limitedWpShareDone":false,"maxLimitedWpId":-1,' +
        '"personalData":{"gender":"UNDEFINE","age":-1,"height":-1.0,"weight":-1.0},"goalGraph":null,' +
        '"unit":{"height":"CM","weight":"KG"},"firstSettingDone":true,"diaryTutorialDone":true,"tutorialStep":8,"fontScale":null}',
    );
  });

  it.each<[PlatformKind, Record<string, unknown>]>([
    ['android', { passcode: '2580' }],
    ['ios', { saved_user_passcode: '2580' }],
  ])('on %s a legacy passcode is stored and logged only in protected form', async (kind, legacy) => {
    const t = setup({ kind, legacy });
    const r = await t.dao.load();
    expect(PassCodeService.isProtected(r.passCode)).toBe(true);
    expect(await t.passCodes.verify('2580', r.passCode)).toBe(true);
    expect(t.stored()).not.toContain('2580');
    expect(t.logs().join('\n')).not.toContain('2580');
  });
});

describe('legacy iOS preferences (migrateState)', () => {
  // Several values change form on the way: age 31.9 becomes 31, `saved_user_is_woman` 0 means
  // woman, the share ids are texts yet give 12 (as text, 3 would sort higher), and a unit flag of
  // true for height means feet. Goal months count from 1 here, so `Month: 4` is April.
  it('takes over every key', async () => {
    const t = setup({
      kind: 'ios',
      legacy: {
        saved_tutorial_end: true,
        saved_watch_note_tutorial: true,
        saved_user_height: 158.5,
        saved_user_last_weight: 52.3,
        saved_user_age: 31.9,
        saved_user_is_woman: 0,
        saved_share_list: ['3', '12'],
        saved_goal_data: { Start: { Year: 2023, Month: 4, Day: 1 }, End: { Year: 2023, Month: 7, Day: 1 }, weight: 50.5 },
        saved_unit_setting: { height: true, weight: false },
      },
    });
    const r = await t.dao.load();
    expect(r.toMap()).toEqual({
      passCode: '',
      limitedWpShareDone: true,
      maxLimitedWpId: 12,
      personalData: { gender: 'WOMAN', age: 31, height: 158.5, weight: 52.3 },
      goalGraph: { startDate: midnight(2023, 4, 1), endDate: midnight(2023, 7, 1), goalWeight: 50.5 },
      unit: { height: 'FEET', weight: 'KG' },
      firstSettingDone: true,
      diaryTutorialDone: true,
      tutorialStep: 8,
      fontScale: null,
    });
    expect(t.logs()).toContain(
      'goal Data {"Start":{"Year":2023,"Month":4,"Day":1},"End":{"Year":2023,"Month":7,"Day":1},"weight":50.5}',
    );
    expect(t.logs()).toContain('unit {"height":true,"weight":false}');
  });

  // A row lists just the fields it is about, as `toMatchObject` ignores the rest. The gender rows
  // keep 0, 1 and absent apart, so a zero must not pass for a missing value. Half-filled units and
  // goals fall back field by field: pounds alone still gives CM, and a goal without weight gets
  // -1.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<SaveStateModel['toMap']>>]>([
    ['nothing stored', {}, { firstSettingDone: false, diaryTutorialDone: false, tutorialStep: 0, limitedWpShareDone: false, maxLimitedWpId: -1, goalGraph: null, unit: { height: 'CM', weight: 'KG' } }],
    ['saved_user_is_woman 0', { saved_user_is_woman: 0 }, { personalData: { gender: 'WOMAN', age: -1, height: -1, weight: -1 } }],
    ['saved_user_is_woman 1', { saved_user_is_woman: 1 }, { personalData: { gender: 'MAN', age: -1, height: -1, weight: -1 } }],
    ['saved_user_is_woman absent', {}, { personalData: { gender: 'UNDEFINE', age: -1, height: -1, weight: -1 } }],
    ['empty share list', { saved_share_list: [] }, { limitedWpShareDone: false, maxLimitedWpId: -1 }],
    ['watch tutorial false', { saved_watch_note_tutorial: false }, { diaryTutorialDone: false, tutorialStep: 0 }],
    ['unit pounds only', { saved_unit_setting: { weight: true } }, { unit: { height: 'CM', weight: 'POUND' } }],
    ['goal without weight', { saved_goal_data: { Start: { Year: 2024, Month: 1, Day: 2 }, End: { Year: 2024, Month: 2, Day: 3 } } }, { goalGraph: { startDate: midnight(2024, 1, 2), endDate: midnight(2024, 2, 3), goalWeight: -1 } }],
  ])('%s', async (_n, legacy, expected) => {
    const r = await setup({ kind: 'ios', legacy }).dao.load();
    expect(r.toMap()).toMatchObject(expected);
  });

  it('logs null for an absent goal and unit', async () => {
    const t = setup({ kind: 'ios' });
    await t.dao.load();
    expect(t.logs()).toEqual(expect.arrayContaining(['goal Data null', 'unit null']));
  });
});

describe('legacy Android preferences (migrateAndroid)', () => {
  // Android keeps these groups as JSON text and counts goal months from 0: month 3 becomes April,
  // and month 11 with day 31 becomes 31 December. `man` and `pound` are accepted in lower case,
  // and `first_setting: false` means the first setup is over, so it turns into `firstSettingDone:
  // true`.
  it('takes over every key and logs its steps', async () => {
    const t = setup({
      kind: 'android',
      legacy: {
        personal_data: '{"gender":"man","age":40,"height":181.0,"weight":80.2}',
        goal_graph:
          '{"startDate":{"year":2023,"month":3,"dayOfMonth":1},"endDate":{"year":2023,"month":11,"dayOfMonth":31},"goalWeight":75.0}',
        unit: '{"eHeight":"FEET","eWeight":"pound"}',
        first_setting: false,
      },
    });
    const r = await t.dao.load();
    expect(r.toMap()).toEqual({
      passCode: '',
      limitedWpShareDone: false,
      maxLimitedWpId: -1,
      personalData: { gender: 'MAN', age: 40, height: 181, weight: 80.2 },
      goalGraph: { startDate: midnight(2023, 4, 1), endDate: midnight(2023, 12, 31), goalWeight: 75 },
      unit: { height: 'FEET', weight: 'POUND' },
      firstSettingDone: true,
      diaryTutorialDone: true,
      tutorialStep: 8,
      fontScale: null,
    });
    const lines = t.logs();
    // `findIndex` gives -1 for a line that isn't there, which could slip through the order checks
    // below. The exact-text checks come first and catch it, because `lines[-1]` is undefined.
    const at = (p: string) => lines.findIndex((l) => l.startsWith(p));
    expect(lines[at('_migrateAndroid')]).toBe('_migrateAndroid');
    expect(lines[at('unit ')]).toBe('unit {"eHeight":"FEET","eWeight":"pound"}');
    expect(lines[at('goal ')]).toBe(
      'goal {"startDate":{"year":2023,"month":3,"dayOfMonth":1},"endDate":{"year":2023,"month":11,"dayOfMonth":31},"goalWeight":75}',
    );
    expect(at('_migrateAndroid')).toBeLessThan(at('unit '));
    expect(at('unit ')).toBeLessThan(at('goal '));
  });

  // An absent `first_setting` counts like true (setup not done); it takes an explicit false to
  // mark setup and tutorials as done. Month 0 is January, so zero is a real month and not a
  // missing one.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<SaveStateModel['toMap']>>]>([
    ['first_setting absent', {}, { firstSettingDone: false, diaryTutorialDone: false, tutorialStep: 0 }],
    ['first_setting true', { first_setting: true }, { firstSettingDone: false, diaryTutorialDone: false, tutorialStep: 0 }],
    ['first_setting false', { first_setting: false }, { firstSettingDone: true, diaryTutorialDone: true, tutorialStep: 8 }],
    ['nothing stored', {}, { passCode: '', goalGraph: null, unit: { height: 'CM', weight: 'KG' }, personalData: { gender: 'UNDEFINE', age: -1, height: -1, weight: -1 } }],
    ['unknown unit texts', { unit: '{"eHeight":"m","eWeight":"st"}' }, { unit: { height: 'CM', weight: 'KG' } }],
    ['goal in January', { goal_graph: '{"startDate":{"year":2024,"month":0,"dayOfMonth":15},"endDate":{"year":2024,"month":1,"dayOfMonth":1}}' }, { goalGraph: { startDate: midnight(2024, 1, 15), endDate: midnight(2024, 2, 1), goalWeight: -1 } }],
  ])('%s', async (_n, legacy, expected) => {
    const r = await setup({ kind: 'android', legacy }).dao.load();
    expect(r.toMap()).toMatchObject(expected);
  });
});

describe('a failing legacy import', () => {
  // Each case mixes good fields with one that can't be converted. Personal data and unit end at
  // their defaults even where a value was readable, such as gender WOMAN with age 20 or the iOS
  // height of 150, whereas the passcode and the tutorial state stay.
  it.each<[string, PlatformKind, Record<string, unknown>]>([
    ['undecodable Android unit', 'android', { passcode: '1357', first_setting: false, personal_data: '{"gender":"WOMAN","age":20}', unit: '{eHeight' }],
    ['Android personal data without gender', 'android', { passcode: '1357', first_setting: false, personal_data: '{"age":20}' }],
    ['iOS goal of the wrong kind', 'ios', { saved_user_passcode: '1357', saved_tutorial_end: true, saved_watch_note_tutorial: true, saved_user_height: 150.0, saved_goal_data: 'soon' }],
  ])('%s is absorbed: fields so far kept, unit and personal data reset, fatal report, record stored', async (_n, kind, legacy) => {
    const t = setup({ kind, legacy });
    const r = await t.dao.load();
    expect(r.firstSettingDone).toBe(true);
    expect(r.tutorialStep).toBe(8);
    expect(await t.passCodes.verify('1357', r.passCode)).toBe(true);
    expect(r.unit.toMap()).toEqual({ height: 'CM', weight: 'KG' });
    expect(r.personalData?.toMap()).toEqual({ gender: 'UNDEFINE', age: -1, height: -1, weight: -1 });
    expect(t.crash.records()).toHaveLength(1);
    expect(t.crash.records()[0].fatal).toBe(true);
    expect(t.logs().some((l) => l.startsWith('legacy migration failed: '))).toBe(true);
    expect(t.logs().join('\n')).not.toContain('1357');
    expect(t.crash.records()[0].message).not.toContain('1357');
    // Stored, so the import is not tried again.
    expect(SaveStateModel.fromJson(t.stored()!).toJson()).toBe(r.toJson());
    // Storing the reset record ends the import: the second load adds neither a legacy read nor
    // another crash report, so a bad legacy value can't raise a report at each start.
    const reads = t.legacy.reads.length;
    await t.dao.load();
    expect(t.legacy.reads.length).toBe(reads);
    expect(t.crash.records()).toHaveLength(1);
  });

  it('a wrong-typed legacy passcode is reported without its digits', async () => {
    // The code is a number where a text is expected, so the import fails on the passcode itself.
    // An error message may quote the value it failed on, hence the search for the digits in both
    // the report and the log.
    const t = setup({ kind: 'android', legacy: { passcode: 9753 } });
    const r = await t.dao.load();
    expect(r.passCode).toBe('');
    expect(t.crash.records()[0].message).not.toContain('9753');
    expect(t.logs().join('\n')).not.toContain('9753');
  });
});
