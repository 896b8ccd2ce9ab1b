import { EnumGender, type EnumHeightUnit, type EnumWeightUnit } from '../../config/enums';
import type { PersonalDataModel } from '../../model/personal_data_model';
import type { SaveStateModel } from '../../model/save_state_model';
import { UnitModel } from '../../model/unit_model';
import { ChangeNotifier } from '../../view_model/change_notifier';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { decideGoalSave, goalWeightError, initialGoalForm, personalOf, submittedDecimal, unitOf } from './setting_goal_logic';
import {
  initialPersonalFields,
  isSavedComplete,
  personalDataFrom,
  personalFieldErrors,
  submittedField,
  type PersonalFieldName,
  type PersonalFields,
} from './setting_personal_logic';
import { refreshAfterSettingChange } from './settings_refresh';

// The state of the three settings forms (goal, personal data, units) apart from the drawing. Each
// screen keeps one form object and draws from it: taps arriving faster than the screen redraws
// change the form itself, so that a save reads what was really entered.

export interface SettingFormDeps {
  saveState: SaveStateViewModel;
  /** Brings the screens below up to date after a goal or unit change. */
  refresh: () => Promise<void>;
}

function deps(over: Partial<SettingFormDeps>): SettingFormDeps {
  return { saveState: SaveStateViewModel.instance, refresh: refreshAfterSettingChange, ...over };
}

/** How a press of the goal screen's button ended. */
export type GoalSaveResult = 'badPeriod' | 'invalidWeight' | 'warn' | 'stored';

/** The goal screen: goal weight and period, checked against the user's height before it is stored. */
export class SettingGoalForm extends ChangeNotifier {
  readonly unit: UnitModel;
  readonly personal: PersonalDataModel;
  /** Whether the ideal weight for the user's height is shown as guidance. */
  readonly showIdeal: boolean;
  weight: string;
  /** Seconds since the epoch. */
  startDate: number;
  endDate: number;
  /** The weight's message shows from the first change on, or after a refused save. */
  checked = false;
  private bmiWarned = false;
  private readonly deps: SettingFormDeps;

  constructor(state: SaveStateModel, now: Date, over: Partial<SettingFormDeps> = {}) {
    super();
    this.deps = deps(over);
    const initial = initialGoalForm(state, now);
    this.unit = unitOf(state);
    this.personal = personalOf(state);
    this.showIdeal = initial.showIdeal;
    this.weight = initial.weight;
    this.startDate = initial.startDate;
    this.endDate = initial.endDate;
  }

  get weightError(): string | null {
    return this.checked ? goalWeightError(this.weight) : null;
  }

  typeWeight(text: string): void {
    this.weight = text;
    this.checked = true;
    this.notifyListeners();
  }

  /** The keyboard's done key: "60" becomes "60.0". */
  submitWeight(): void {
    this.typeWeight(submittedDecimal(this.weight));
  }

  setDate(which: 'startDate' | 'endDate', seconds: number): void {
    this[which] = seconds;
    this.notifyListeners();
  }

  /**
   * The button: an end before the start and an invalid weight are refused; a goal that looks too
   * low is warned about once (the next press stores it); otherwise the goal is stored in kilograms
   * and the screens below refreshed. A failed store rejects, with nothing stored.
   */
  async save(): Promise<GoalSaveResult> {
    const { weight, startDate, endDate, unit, personal, bmiWarned } = this;
    const decision = decideGoalSave({ weight, startDate, endDate, unit, personal, bmiWarned });
    switch (decision.kind) {
      case 'badPeriod':
        return 'badPeriod';
      case 'invalidWeight':
        this.checked = true;
        this.notifyListeners();
        return 'invalidWeight';
      case 'warn':
        this.bmiWarned = true;
        return 'warn';
      case 'store':
        await this.deps.saveState.updateGoalData(decision.goal);
        await this.deps.refresh();
        return 'stored';
    }
  }
}

/** The personal-data screen: gender, age, height and present weight in the display units. */
export class SettingPersonalForm extends ChangeNotifier {
  readonly unit: UnitModel;
  fields: PersonalFields;
  gender: EnumGender;
  /** Every field holds a usable value (at first: the saved record is complete). */
  complete: boolean;
  /** The fields' messages show from the first change on. */
  checked = false;
  private readonly deps: SettingFormDeps;

  constructor(state: SaveStateModel | null | undefined, over: Partial<SettingFormDeps> = {}) {
    super();
    this.deps = deps(over);
    const personal = personalOf(state);
    this.unit = unitOf(state);
    this.gender = personal.gender !== EnumGender.UNDEFINE ? personal.gender : EnumGender.WOMAN;
    this.fields = initialPersonalFields(personal, this.unit);
    this.complete = isSavedComplete(personal);
  }

  get errors(): Partial<Record<PersonalFieldName, string>> {
    return this.checked ? personalFieldErrors(this.fields, this.unit) : {};
  }

  type(name: PersonalFieldName, text: string): void {
    this.update({ ...this.fields, [name]: text });
  }

  /** The keyboard's done key: decimals get one decimal, whole numbers are read as such. */
  submit(name: PersonalFieldName): void {
    this.update({ ...this.fields, [name]: submittedField(name, this.fields[name]) });
  }

  setGender(gender: EnumGender): void {
    this.gender = gender;
    this.notifyListeners();
  }

  /** Stores the record in cm and kg; false (nothing stored) while a field is invalid. A failed store rejects. */
  async save(): Promise<boolean> {
    if (!this.complete) return false;
    this.checked = true;
    this.notifyListeners();
    const record = personalDataFrom(this.gender, this.fields, this.unit);
    if (!record) return false;
    await this.deps.saveState.updatePersonalData(record);
    return true;
  }

  private update(next: PersonalFields): void {
    this.fields = next;
    this.checked = true;
    this.complete = Object.keys(personalFieldErrors(next, this.unit)).length === 0;
    this.notifyListeners();
  }
}

/** The units screen: the display units of height and weight; what is stored stays in cm and kg. */
export class SettingUnitForm extends ChangeNotifier {
  height: EnumHeightUnit;
  weight: EnumWeightUnit;
  private readonly deps: SettingFormDeps;

  /** `setupDone`: whether the first-run setup was finished when the screen opened. */
  constructor(
    start: UnitModel,
    readonly setupDone: boolean,
    over: Partial<SettingFormDeps> = {},
  ) {
    super();
    this.deps = deps(over);
    this.height = start.height;
    this.weight = start.weight;
  }

  setHeight(unit: EnumHeightUnit): void {
    this.height = unit;
    this.notifyListeners();
  }

  setWeight(unit: EnumWeightUnit): void {
    this.weight = unit;
    this.notifyListeners();
  }

  /** Stores the units and refreshes the screens below; in the first-run setup it also ends the setup. */
  async save(): Promise<void> {
    const { saveState, refresh } = this.deps;
    await saveState.updateUnit(new UnitModel({ height: this.height, weight: this.weight }));
    await refresh();
    if (!this.setupDone) await saveState.updateFirstSettingDone();
  }
}
