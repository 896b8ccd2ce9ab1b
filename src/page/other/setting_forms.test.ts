/*
 * Drives the goal, personal-data and units forms through their public methods, then reads back
 * what reached the saved state. The setup before each test builds a new root with a fixed clock
 * and an en_US locale and sets the refresh counter to zero. A test seeds a state with `stored`,
 * hands it to a form, types or sets values and presses save. It then checks both the result the
 * form returned and the state that `saved` loads afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumGender, EnumHeightUnit, EnumWeightUnit } from '../../config/enums';
import { GoalGraphModel } from '../../model/goal_graph_model';
import { PersonalDataModel } from '../../model/personal_data_model';
import { SaveStateModel } from '../../model/save_state_model';
import { UnitModel } from '../../model/unit_model';
import { createFake as createFakeClock } from '../../platform/clock/fake';
import { FakeLocale } from '../../platform/locale/fake';
import { freshRoot } from '../../test_support/root';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { SettingGoalForm, SettingPersonalForm, SettingUnitForm } from './setting_forms';

// The settings forms against the real saved-state view model on fakes: what a press stores.

const now = new Date(2024, 5, 15, 10, 30);
/**
 * The models keep dates as whole seconds since the epoch, so the milliseconds of a Date are
 * divided out and floored.
 */
const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
/**
 * BMI 55 / 1.6² ≈ 21.5, so a warning in the goal tests comes from the goal weight and not from the
 * present weight.
 */
const person = new PersonalDataModel({ gender: EnumGender.WOMAN, age: 30, height: 160, weight: 55 });

let refreshes = 0;
/**
 * Stands in for the real refresh in the forms' dependencies. Counting the calls shows that refused
 * and warned presses leave the other screens alone.
 */
const refresh = async () => {
  refreshes++;
};

beforeEach(() => {
  freshRoot({ clock: createFakeClock(now), locale: new FakeLocale('en_US') });
  refreshes = 0;
});

/**
 * The view model is looked up inside the function, after `beforeEach` has set up the root. The `!`
 * relies on the save just awaited having left a state there.
 */
async function stored(fields: ConstructorParameters<typeof SaveStateModel>[0] = {}): Promise<SaveStateModel> {
  const vm = SaveStateViewModel.instance;
  await vm.save(new SaveStateModel(fields));
  return vm.saveState!;
}

/**
 * Loads again before reading, so the expectations look at the state after a load and not at values
 * still held by the form.
 */
const saved = () => SaveStateViewModel.instance.load().then(() => SaveStateViewModel.instance.saveState!);

describe('the goal form', () => {
  it('a low goal is warned about once; the next press stores it in kilograms and refreshes the screens below', async () => {
    const form = new SettingGoalForm(await stored({ personalData: person, unit: new UnitModel({ weight: EnumWeightUnit.POUND }) }), now, { refresh });
    // Typed and pressed before any redraw: the press reads what was typed.
    form.typeWeight('99');
    // 99 lb is about 44.9 kg, a BMI near 17.5 at 160 cm. The press stores nothing but sets the
    // form's warned flag, which lets the same entry through the second time.
    expect(await form.save()).toBe('warn');
    expect((await saved()).goalGraph).toBeNull();
    expect(await form.save()).toBe('stored');
    const goal = (await saved()).goalGraph!;
    expect(goal.goalWeight).toBeCloseTo(99 / 2.20462262, 9);
    // The start keeps the clock's 10:30, while the default end falls on midnight of the same day
    // three months later.
    expect([goal.startDate, goal.endDate]).toEqual([seconds(now), seconds(new Date(2024, 8, 15))]);
    expect(refreshes).toBe(1);
  });

  it('an empty weight shows its message only once touched or pressed; an end before the start is refused', async () => {
    const form = new SettingGoalForm(await stored({ personalData: person }), now, { refresh });
    expect(form.weightError).toBeNull();
    // The period is checked before the weight, so this result also shows that the default period
    // is valid.
    expect(await form.save()).toBe('invalidWeight');
    expect(form.weightError).toBe('please enter (Weight)');
    form.typeWeight('60');
    form.submitWeight();
    expect([form.weight, form.weightError]).toEqual(['60.0', null]);
    // 86,400 seconds is one day: the end becomes 14 June against a start of 15 June. `setDate`
    // accepts it, and the refusal comes from `save`.
    form.setDate('endDate', form.startDate - 86_400);
    expect(await form.save()).toBe('badPeriod');
    expect((await saved()).goalGraph).toBeNull();
    expect(refreshes).toBe(0);
  });

  it('opens on the saved goal, shown in the saved unit', async () => {
    const goal = new GoalGraphModel({ startDate: seconds(new Date(2024, 0, 1)), endDate: seconds(new Date(2024, 2, 1)), goalWeight: 50 });
    const form = new SettingGoalForm(await stored({ personalData: person, goalGraph: goal, unit: new UnitModel({ weight: EnumWeightUnit.POUND }) }), now);
    // 50 kg × 2.20462262 = 110.23, shown with one decimal as 110.2.
    expect([form.weight, form.startDate, form.endDate, form.showIdeal]).toEqual(['110.2', goal.startDate, goal.endDate, true]);
  });
});

describe('the personal-data form', () => {
  it('is incomplete until every field holds a usable value; then stores feet, inches and pounds as cm and kg', async () => {
    const form = new SettingPersonalForm(await stored({ unit: new UnitModel({ height: EnumHeightUnit.FEET, weight: EnumWeightUnit.POUND }) }));
    expect([form.complete, form.errors]).toEqual([false, {}]);
    // A press on an incomplete form returns before the messages are switched on, so it reports
    // false without storing.
    expect(await form.save()).toBe(false);
    form.setGender(EnumGender.MAN);
    // Each `type` call checks all the fields again, so the form turns complete with the last
    // missing entry. `as const` keeps the names as literals, which `type` requires.
    for (const [name, text] of [['age', '41'], ['feet', '5'], ['inch', '6.9'], ['weight', '150']] as const) form.type(name, text);
    expect(form.complete).toBe(true);
    form.type('weight', '0');
    expect([form.complete, form.errors.weight]).toEqual([false, 'please enter (Current weight)']);
    form.type('weight', '150');
    expect(await form.save()).toBe(true);
    const record = (await saved()).personalData!;
    expect([record.gender, record.age]).toEqual([EnumGender.MAN, 41]);
    // 5 ft gives 152.402 cm and 6.9 in gives 17.526 cm, together 169.928 cm. The stored value is
    // not rounded to the display's one decimal.
    expect(record.height).toBeCloseTo(5 * 30.4804 + 6.9 * 2.54, 9);
    expect(record.weight).toBeCloseTo(150 / 2.20462262, 9);
  });

  it('a complete saved record opens ready to confirm, in its display units', async () => {
    const form = new SettingPersonalForm(await stored({ personalData: person }));
    expect([form.complete, form.gender, form.fields]).toEqual([true, EnumGender.WOMAN, { age: '30', cm: '160.0', feet: '', inch: '', weight: '55.0' }]);
  });
});

describe('the units form', () => {
  it('stores the chosen units, refreshes the screens below and, in the first-run setup, ends the setup', async () => {
    await stored({ firstSettingDone: false });
    // The second argument says that the setup was unfinished when the screen opened. That makes
    // `save` set the done flag as its last step, after the units and the refresh.
    const form = new SettingUnitForm(new UnitModel(), false, { refresh });
    form.setHeight(EnumHeightUnit.FEET);
    form.setWeight(EnumWeightUnit.POUND);
    await form.save();
    const state = await saved();
    expect([state.unit?.height, state.unit?.weight, state.firstSettingDone]).toEqual([EnumHeightUnit.FEET, EnumWeightUnit.POUND, true]);
    expect(refreshes).toBe(1);
  });
});
