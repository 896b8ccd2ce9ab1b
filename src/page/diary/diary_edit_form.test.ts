/*
 * Runs the diary editor's form against the real view models on a fresh root with a fixed clock,
 * and checks what its saves and day changes leave behind. Each test that saves or loads a day
 * first stores a save state, since the form takes its unit and personal data from there. Most then
 * drive the form through opening, typing and saving, and read the rows back from the diary view
 * model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumWeightUnit } from '../../config/enums';
import { DiaryModel } from '../../model/diary_model';
import { PersonalDataModel } from '../../model/personal_data_model';
import { SaveStateModel } from '../../model/save_state_model';
import { UnitModel } from '../../model/unit_model';
import { createFake as createFakeClock } from '../../platform/clock/fake';
import { freshRoot } from '../../test_support/root';
import { StampUtil } from '../../util/stamp_util';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { DiaryEditForm, readDiaryNumber } from './diary_edit_form';

/**
 * Must stay the day of the clock set below, because the form compares dates with it; month 5 in
 * `Date` is June.
 */
const today = 20240615;

beforeEach(() => {
  freshRoot({ clock: createFakeClock(new Date(2024, 5, 15, 9, 0, 0)) });
});

async function state(fields: ConstructorParameters<typeof SaveStateModel>[0] = {}) {
  await SaveStateViewModel.instance.save(new SaveStateModel(fields));
}

/**
 * Opening with id -1 takes the path of an empty calendar day: no stored row is read, and the save
 * finds an existing one by its date. A second edit of a day therefore starts from blank fields,
 * not from what was stored.
 */
async function edit(date: number, fill: (f: DiaryEditForm) => void = () => {}) {
  const form = new DiaryEditForm();
  await form.open(new DiaryModel({ id: -1, date }));
  fill(form);
  return form.save();
}

const title = (id: number | undefined) => (id === undefined ? undefined : StampUtil.getStamp(id).localizedTitle());

describe('saving a diary day', () => {
  it('announces the last diary sticker each count opens: 3 → "Diary time", 4 → nothing, 5 → "Flowers for you"', async () => {
    await state();
    const announced: (string | undefined)[] = [];
    // The saves run one after another, as each must see the row count the one before it left.
    for (let d = 1; d <= 5; d++) announced.push(title((await edit(20240600 + d)).newStampId));
    expect(announced).toEqual([undefined, undefined, 'Diary time', undefined, 'Flowers for you']);
    // Saving an existing day again adds no row and opens nothing new.
    expect((await edit(20240605, (f) => f.typeMemo('again'))).newStampId).toBeUndefined();
    expect(await DiaryViewModel.instance.getCount()).toBe(5);
  });

  it('with 12 rows already stored opens 3, 5 and 10 at once and announces the last in catalogue order', async () => {
    await state();
    // These inserts bypass the form, so the sticker rule first runs at the twelfth row and finds
    // several counts reached at once.
    for (let d = 1; d <= 11; d++) await DiaryViewModel.instance.insert(new DiaryModel({ date: 20240500 + d }));
    const saved = await edit(20240601);
    expect(title(saved.newStampId)).toBe('Trophy!');
    for (const id of [13, 17, 29]) expect(await StampViewModel.instance.isShowed(id)).toBe(true);
    expect(await StampViewModel.instance.isShowed(41)).toBe(false);
  });

  it('stores typed pounds as kilograms and shows them as typed on reopening', async () => {
    await state({ unit: new UnitModel({ weight: EnumWeightUnit.POUND }) });
    await edit(20240610, (f) => f.typeWeight('150.0'));
    const stored = (await DiaryViewModel.instance.getByDate(20240610))!;
    // 150 / 2.20462262 is about 68.03886, within the 0.00005 that four digits allow.
    expect(stored.weight).toBeCloseTo(68.0389, 4);
    const again = new DiaryEditForm();
    await again.open(stored);
    expect(again.weightText).toBe('150.0');
  });

  // -1 stands for "no value". The empty text returns it before parsing, while "." and "0" are read
  // as 0 and turned into it.
  it.each([
    ['', -1],
    ['.', -1],
    ['0', -1],
    ['.5', 0.5],
    ['65.', 65],
    ['65.5', 65.5],
  ])('reads the field %j as %d', (text, value) => {
    expect(readDiaryNumber(text)).toBe(value);
  });

  it("puts today's weight into the personal data, but an empty weight leaves it alone", async () => {
    await state({ personalData: new PersonalDataModel({ height: 160, age: 30, weight: 70 }) });
    await edit(today, (f) => f.typeWeight('65.5'));
    expect(SaveStateViewModel.instance.saveState!.personalData!.weight).toBe(65.5);
    // The day's row does take the empty weight as -1; only the copy into the personal data is
    // skipped, so 65.5 stays.
    await edit(today, (f) => f.typeWeight(''));
    expect(SaveStateViewModel.instance.saveState!.personalData!.weight).toBe(65.5);
    expect((await DiaryViewModel.instance.getToday())!.weight).toBe(-1);
    // Another day never touches it.
    await edit(20240601, (f) => f.typeWeight('50'));
    expect(SaveStateViewModel.instance.saveState!.personalData!.weight).toBe(65.5);
  });
});

describe('moving the editor to another day', () => {
  it('fills every field from a stored day, and saving updates that row', async () => {
    await state();
    await DiaryViewModel.instance.insert(new DiaryModel({ date: 20240610, weight: 61.2, fatPercent: 24, stampId: 13, text: 'run', isMoon: 1 }));
    const form = new DiaryEditForm();
    // Without a row the form opens on today, so the stored day arrives only through `pickDate`.
    await form.open();
    await form.pickDate(new Date(2024, 5, 10));
    expect([form.weightText, form.fatText, form.memoText, form.formData.stampId, form.formData.isMoon]).toEqual(['61.2', '24.0', 'run', 13, 1]);
    expect(form.background).not.toBe('');
    form.typeMemo('run and swim');
    await form.save();
    // Still one row: the form carries no id, and the save matched the stored row by its date.
    expect(await DiaryViewModel.instance.getCount()).toBe(1);
    expect((await DiaryViewModel.instance.getByDate(20240610))!.text).toBe('run and swim');
  });

  it('knows whether something was typed since the day was filled in, and which days have a row', async () => {
    await state();
    await DiaryViewModel.instance.insert(new DiaryModel({ date: 20240610, weight: 61.2, text: 'run' }));
    const form = new DiaryEditForm();
    await form.open();
    expect(form.edited).toBe(false);
    expect([await form.hasRowOn(new Date(2024, 5, 10)), await form.hasRowOn(new Date(2024, 5, 11))]).toEqual([true, false]);
    for (const change of [(f: DiaryEditForm) => f.typeMemo('a'), (f: DiaryEditForm) => f.typeWeight('6'), (f: DiaryEditForm) => f.toggle('isHeart'), (f: DiaryEditForm) => f.setStamp(3)]) {
      // Picking the same rowless day again empties the form and resets `edited`, so each change is
      // tested on its own. The reset comes with the load's answer, hence the await.
      await form.pickDate(new Date(2024, 5, 11));
      expect(form.edited).toBe(false);
      change(form);
      expect(form.edited).toBe(true);
    }
    // Loading a day with a row fills the fields anew: nothing typed since.
    await form.pickDate(new Date(2024, 5, 10));
    expect([form.edited, form.memoText]).toEqual([false, 'run']);
  });

  it('applies only the load of the day last chosen, and a save waits for it', async () => {
    await state();
    const diary = DiaryViewModel.instance;
    await diary.insert(new DiaryModel({ date: 20240610, text: 'tenth' }));
    await diary.insert(new DiaryModel({ date: 20240611, text: 'eleventh' }));
    // The first day's answer arrives after the second's.
    const slow = Object.create(diary) as DiaryViewModel;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    slow.getByDate = async (date: number) => {
      // The row is read before the wait, so the late answer really carries the tenth's memo.
      const row = await diary.getByDate(date);
      if (date === 20240610) await gate;
      return row;
    };
    const form = new DiaryEditForm({ diary: slow });
    await form.open(new DiaryModel({ id: -1, date: today }));
    // Not awaited here: this load cannot finish until `release` is called, so waiting would hang
    // the test.
    const first = form.pickDate(new Date(2024, 5, 10));
    await form.pickDate(new Date(2024, 5, 11));
    release();
    // Lets the late answer reach the form before the check. Its run number is no longer the
    // latest, so it returns without filling anything.
    await first;
    expect(form.memoText).toBe('eleventh');
    await form.save();
    expect((await diary.getByDate(20240610))!.text).toBe('tenth');
    // Had the late memo been applied, this save would have written "tenth" into the eleventh's
    // row.
    expect((await diary.getByDate(20240611))!.text).toBe('eleventh');
  });
});
