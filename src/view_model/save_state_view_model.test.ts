/*
 * Exercises the saved-state view model against in-memory fakes for the key-value store, clock,
 * device and crypto. Data goes from a seeded JSON string through `load` into `saveState`, and back
 * through `save` and the update methods into the store, where the tests read it again. Each test
 * calls `setup` first, then usually awaits `load`, since updates need a loaded record. The last
 * two groups cover the passcode and the comparison of the goal's end with the clock.
 */
import { describe, expect, it } from 'vitest';
import { saveStateKey } from '../dao/save_state_dao';
import { GoalGraphModel } from '../model/goal_graph_model';
import { PersonalDataModel } from '../model/personal_data_model';
import { SaveStateModel } from '../model/save_state_model';
import { UnitModel } from '../model/unit_model';
import { FakeClock } from '../platform/clock/fake';
import { FakeCryptoService } from '../platform/crypto/fake';
import { FakeDevice } from '../platform/device/fake';
import { FakeKeyValueStore } from '../platform/key_value/fake';
import { PassCodeService } from '../service/passcode_service';
import { quickPassCodes } from '../test_support/passcode';
import { freshRoot } from '../test_support/root';
import { Logger } from '../util/logger_util';
import { SaveStateViewModel } from './save_state_view_model';

/**
 * Builds a root around the fakes and takes the view model from it. Without `stored` the store
 * starts with no record. Nothing is loaded here, so a test can also look at the state before the
 * first load.
 */
function setup(stored?: SaveStateModel, now = new Date(2024, 5, 15, 12, 0, 0)) {
  const keyValue = new FakeKeyValueStore(stored ? { [saveStateKey]: stored.toJson() } : {});
  const clock = new FakeClock(now);
  // The root must be replaced before `instance` is read, because the shared view model belongs to
  // the current root.
  const root = freshRoot({ keyValue, clock, device: new FakeDevice('other'), crypto: new FakeCryptoService() });
  quickPassCodes(root);
  const vm = SaveStateViewModel.instance;
  let notified = 0;
  vm.addListener(() => notified++);
  // Parses what is in the store at the time of the call, so it shows what was written and not what
  // the view model holds in memory. It needs a record to be present.
  const storedRecord = () => SaveStateModel.fromJson(keyValue.data.get(saveStateKey)!);
  return { vm, keyValue, clock, storedRecord, notifications: () => notified };
}

describe('SaveStateViewModel', () => {
  it('is one shared instance, created without loading', () => {
    const { vm } = setup();
    expect(SaveStateViewModel.instance).toBe(vm);
    expect(vm.saveState).toBeNull();
  });

  it('load keeps the record and notifies', async () => {
    const { vm, notifications } = setup(new SaveStateModel({ tutorialStep: 4 }));
    const r = await vm.load();
    expect(vm.saveState).toBe(r);
    expect(r.tutorialStep).toBe(4);
    expect(notifications()).toBe(1);
  });

  it('a failing load keeps the previous record', async () => {
    const t = setup(new SaveStateModel({ tutorialStep: 4 }));
    await t.vm.load();
    const before = t.vm.saveState;
    // A string where the step should be a number makes the stored record invalid, so the second
    // load rejects.
    t.keyValue.data.set(saveStateKey, '{"tutorialStep":"x"}');
    await expect(t.vm.load()).rejects.toThrow();
    expect(t.vm.saveState).toBe(before);
  });

  it('save stores the record and replaces saveState by a fresh copy', async () => {
    const t = setup(new SaveStateModel());
    await t.vm.load();
    const held = t.vm.saveState!;
    // The loaded object is changed in place, so only the identity check below can tell a reloaded
    // record from the one handed to `save`.
    held.fontScale = 0.7;
    await t.vm.save(held);
    expect(t.storedRecord().fontScale).toBe(0.7);
    expect(t.vm.saveState).not.toBe(held);
    expect(t.vm.saveState?.fontScale).toBe(0.7);
    // One notification comes from the first load and one from the reload inside `save`.
    expect(t.notifications()).toBe(2);
  });

  it('every update operation stores its field', async () => {
    const t = setup(new SaveStateModel());
    await t.vm.load();
    const personal = new PersonalDataModel({ gender: 'MAN', age: 44, height: 175.5, weight: 70 });
    const goal = new GoalGraphModel({ startDate: 1_700_000_000, endDate: 1_710_000_000, goalWeight: 65 });
    await t.vm.updatePersonalData(personal);
    await t.vm.updateGoalData(goal);
    await t.vm.updateUnit(new UnitModel({ height: 'FEET', weight: 'POUND' }));
    await t.vm.updateFirstSettingDone();
    await t.vm.updateDiaryTutorialDone(true);
    await t.vm.updateTutorialStep(5);
    await t.vm.updateFontScale(1.3);
    await t.vm.updateWallpaperShare();
    // Comparing whole JSON strings also catches an update that disturbs a field it should leave
    // alone.
    const expected = new SaveStateModel({
      limitedWpShareDone: true,
      personalData: personal,
      goalGraph: goal,
      unit: new UnitModel({ height: 'FEET', weight: 'POUND' }),
      firstSettingDone: true,
      diaryTutorialDone: true,
      tutorialStep: 5,
      fontScale: 1.3,
    }).toJson();
    expect(t.keyValue.data.get(saveStateKey)).toBe(expected);
    expect(t.vm.saveState?.toJson()).toBe(expected);
  });

  it('two updates started together both end up stored', async () => {
    const t = setup(new SaveStateModel());
    await t.vm.load();
    // Both updates run synchronously up to their save, so they change the same record object
    // before either reload can replace it. The second save therefore carries step 2 as well as
    // scale 1.0.
    await Promise.all([t.vm.updateTutorialStep(2), t.vm.updateFontScale(1.0)]);
    expect(t.storedRecord().tutorialStep).toBe(2);
    expect(t.storedRecord().fontScale).toBe(1);
  });

  it('an update before the first load fails and stores nothing', async () => {
    const t = setup();
    // `setup` did not load, so `saveState` is null and the update rejects before reaching the
    // repository. The passcode call rejects at the same check, ahead of any hashing.
    await expect(t.vm.updateFirstSettingDone()).rejects.toThrow(/not loaded/);
    await expect(t.vm.updatePassCode('1234')).rejects.toThrow(/not loaded/);
    expect(t.keyValue.data.has(saveStateKey)).toBe(false);
  });
});

describe('SaveStateViewModel passcode', () => {
  it('sets, checks, changes and clears the passcode without storing the digits', async () => {
    const t = setup(new SaveStateModel());
    await t.vm.load();
    expect(await t.vm.isPassCode('1234')).toBe(false);

    // Leading zeros matter: the passcode is handled as text, and as a number 0042 would shrink to
    // 42.
    await t.vm.updatePassCode('0042');
    const stored = t.keyValue.data.get(saveStateKey)!;
    expect(stored).not.toContain('0042');
    expect(PassCodeService.isProtected(t.storedRecord().passCode)).toBe(true);
    expect(await t.vm.isPassCode('0042')).toBe(true);
    expect(await t.vm.isPassCode('0043')).toBe(false);

    await t.vm.updatePassCode('9999');
    expect(await t.vm.isPassCode('0042')).toBe(false);
    expect(await t.vm.isPassCode('9999')).toBe(true);

    await t.vm.updatePassCode('');
    expect(t.storedRecord().passCode).toBe('');
    // Once the passcode is cleared, `isPassCode` answers false without calling `verify`, so the
    // last one no longer matches.
    expect(await t.vm.isPassCode('9999')).toBe(false);
    // The digits must stay out of the log too, for the first passcode and its replacement.
    expect(Logger.instance.lines.join('\n')).not.toMatch(/0042|9999/);
  });

  it('a passcode kept in the clear by an older version still unlocks after the upgrade on load', async () => {
    const t = setup(new SaveStateModel({ passCode: '7777' }));
    await t.vm.load();
    // No save was called, so the stored text must have been rewritten during `load` itself.
    expect(t.keyValue.data.get(saveStateKey)).not.toContain('7777');
    expect(await t.vm.isPassCode('7777')).toBe(true);
  });

  // The cases are too short, too long, not digits, and four digits after a space; the last shows
  // that input is not trimmed.
  it.each(['123', '12345', 'abcd', ' 1234'])('refuses %j as a passcode', async (code) => {
    const t = setup(new SaveStateModel());
    await t.vm.load();
    await expect(t.vm.updatePassCode(code)).rejects.toThrow(/four decimal digits/);
    expect(t.storedRecord().passCode).toBe('');
  });

  it('with no record, no passcode matches', async () => {
    const { vm } = setup();
    expect(await vm.isPassCode('1234')).toBe(false);
  });
});

describe('SaveStateViewModel.isAfterGoalEnd', () => {
  // Goal dates are kept in seconds while `getTime` gives milliseconds, hence the division.
  const midnightSeconds = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000;
  const withEnd = (endDate: number) =>
    new SaveStateModel({ goalGraph: new GoalGraphModel({ startDate: endDate - 86_400 * 30, endDate, goalWeight: 50 }) });

  it('is false with no record and with no goal', async () => {
    // A record is stored but not yet loaded, so the first check sees a null `saveState` and the
    // second a record without a goal.
    const t = setup(new SaveStateModel());
    expect(t.vm.isAfterGoalEnd()).toBe(false);
    await t.vm.load();
    expect(t.vm.isAfterGoalEnd()).toBe(false);
  });

  // Today is 10 March 2024, the day New York moves its clocks to summer time.
  const today = new Date(2024, 2, 10);
  // Built from calendar parts, not by adding 86,400 seconds: in New York this day has 23 hours, so
  // that sum would land at 01:00.
  const tomorrow = new Date(2024, 2, 11);
  // The end moment itself counts as after the end, so 00:00:00 of the end day gives true and one
  // millisecond earlier gives false. The later times of the same day stay true.
  it.each([
    ['today', today, new Date(2024, 2, 10, 0, 0, 0), true],
    ['today', today, new Date(2024, 2, 10, 12, 0, 0), true],
    ['today', today, new Date(2024, 2, 10, 23, 59, 59, 999), true],
    ['today', today, new Date(2024, 2, 9, 23, 59, 59, 999), false],
    ['tomorrow', tomorrow, new Date(2024, 2, 10, 12, 0, 0), false],
    ['tomorrow', tomorrow, new Date(2024, 2, 10, 23, 59, 59, 999), false],
    ['tomorrow', tomorrow, new Date(2024, 2, 11, 0, 0, 0), true],
  ])('end at local midnight of %s, now %s: %s', async (_n, endDay, now, expected) => {
    const t = setup(withEnd(midnightSeconds(endDay)), now);
    await t.vm.load();
    expect(t.vm.isAfterGoalEnd()).toBe(expected);
  });
});
