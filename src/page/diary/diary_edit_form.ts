import { DiaryModel } from '../../model/diary_model';
import { UnitModel } from '../../model/unit_model';
import { BodyMathUtil } from '../../util/body_math_util';
import { ResourceUtil } from '../../util/resource_util';
import { ToolUtil } from '../../util/tool_util';
import { ChangeNotifier } from '../../view_model/change_notifier';
import { DiaryListViewModel } from '../../view_model/diary_list_view_model';
import { DiaryViewModel } from '../../view_model/diary_view_model';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { StampViewModel } from '../../view_model/stamp_view_model';
import { DecimalTextInputFormatter } from './component/decimal_text_input_formatter';
import { weekdayLabel } from './diary_logic';
import { dateFromInt, dateInt } from '../../util/date_int_util';

export interface DiaryEditDeps {
  diary: DiaryViewModel;
  diaryList: DiaryListViewModel;
  saveState: SaveStateViewModel;
  stamps: StampViewModel;
}

function defaultDeps(): DiaryEditDeps {
  return {
    diary: DiaryViewModel.instance,
    diaryList: DiaryListViewModel.instance,
    saveState: SaveStateViewModel.instance,
    stamps: StampViewModel.instance,
  };
}

/** What a completed save hands back. */
export interface DiaryEditSaved {
  /** The last sticker the save opened (the one to announce), or undefined. */
  newStampId: number | undefined;
  /** The saved state's `diaryTutorialDone` after the save. */
  tutorialDone: boolean;
}

/**
 * A number field's text as stored: -1 for an empty field and for a reading of 0 or less (a lone
 * "." reads as 0, and a 0.0 kg day is no record), else the value with one decimal.
 */
export function readDiaryNumber(text: string): number {
  if (text.trim() === '') return -1;
  const n = BodyMathUtil.doubleParseFromString(text);
  return n > 0 ? n : -1;
}

/** The weight field as stored in kilograms: typed pounds are divided by 2.20462262. */
export function readDiaryWeight(text: string, unit: UnitModel): number {
  return BodyMathUtil.toKg(unit, readDiaryNumber(text));
}

function emptyDay(date: number): DiaryModel {
  return new DiaryModel({ date });
}

/** A row's fields for the form: every field but the id, as the save finds the stored row by date. */
function withoutId(row: DiaryModel): DiaryModel {
  return row.copy({ id: undefined });
}

/**
 * The diary editor's state apart from the drawing: the day being edited, the texts of its fields,
 * its background, loading another day and saving.
 */
export class DiaryEditForm extends ChangeNotifier {
  formData: DiaryModel;
  unit: UnitModel = new UnitModel();
  weightText = '';
  fatText = '';
  memoText = '';
  /** Picture name in assets/images; empty until known. */
  background = '';
  saving = false;
  /** Something was typed, toggled or chosen since the day was filled in. */
  edited = false;

  private readonly deps: DiaryEditDeps;
  // Only the latest started load of a day may fill the form: a late answer for a day the user
  // has since moved away from would otherwise put that day's memo into the other day.
  private loadRun = 0;
  private pending: Promise<void> | null = null;

  constructor(deps: Partial<DiaryEditDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.formData = emptyDay(ToolUtil.nowDateInt());
  }

  /** The date field's text, "MM.dd". */
  get dateText(): string {
    return ToolUtil.formatCalendarOutput(dateFromInt(this.formData.date), 'MM.dd');
  }

  /** "(SAT)" for the form's day. */
  get week(): string {
    return weekdayLabel(this.formData.date);
  }

  /**
   * Fills the form for the page's opening: the given row (an empty calendar day has id -1), or
   * today with today's stored row when there is one.
   */
  async open(row?: DiaryModel, background?: string): Promise<void> {
    const states = this.deps.saveState;
    if (!states.saveState) await states.load();
    this.unit = states.saveState?.unit ?? new UnitModel();
    if (row) {
      this.fill(withoutId(row));
      if (row.id === -1) {
        const run = ++this.loadRun;
        const name = await this.deps.diary.getEditPageBackground();
        if (run === this.loadRun) this.background = name;
      } else {
        this.background = ResourceUtil.getDiaryBackground(row.id);
      }
      this.notifyListeners();
      return;
    }
    this.background = background ?? '';
    this.fill(emptyDay(ToolUtil.nowDateInt()));
    this.notifyListeners();
    await this.track(this.loadDay(this.formData.date, false));
  }

  /** Whether `date` has a row, which moving there would put in place of the fields. */
  async hasRowOn(date: Date): Promise<boolean> {
    return (await this.deps.diary.getByDate(dateInt(date))) !== undefined;
  }

  /** The date picker answered `date`: the form moves to that day and loads its row. */
  pickDate(date: Date): Promise<void> {
    this.formData = this.formData.copy({ date: dateInt(date) });
    this.notifyListeners();
    return this.track(this.loadDay(this.formData.date, true));
  }

  toggle(field: 'isHeart' | 'isMoon' | 'isPotty'): void {
    this.formData = this.formData.copy({ [field]: this.formData[field] === 0 ? 1 : 0 });
    this.edited = true;
    this.notifyListeners();
  }

  setStamp(id: number): void {
    this.formData = this.formData.copy({ stampId: id });
    this.edited = true;
    this.notifyListeners();
  }

  typeWeight(next: string): void {
    this.weightText = DecimalTextInputFormatter.format(this.weightText, next);
    this.edited = true;
    this.notifyListeners();
  }

  typeFat(next: string): void {
    this.fatText = DecimalTextInputFormatter.format(this.fatText, next);
    this.edited = true;
    this.notifyListeners();
  }

  typeMemo(next: string): void {
    this.memoText = next;
    this.edited = true;
    this.notifyListeners();
  }

  /**
   * Writes the day: the row of its date is updated or inserted, the list reloads, today's weight
   * goes into the personal data, and the diary stickers whose count is reached open. Waits for a
   * day still loading, so the fields saved are those of the day shown.
   */
  async save(): Promise<DiaryEditSaved> {
    this.saving = true;
    this.notifyListeners();
    try {
      if (this.pending) await this.pending;
      const weight = readDiaryWeight(this.weightText, this.unit);
      const fat = readDiaryNumber(this.fatText);
      this.formData = this.formData.copy({ weight, fatPercent: fat, text: this.memoText });
      const { diary, diaryList, saveState, stamps } = this.deps;
      const written = this.formData.copy();
      const result = await diary.save(written);
      // An update takes over the stored row's id; an insert answers the new one.
      diaryList.putSaved(written.copy({ id: written.id ?? result }));
      const personal = saveState.saveState?.personalData;
      // An empty weight keeps the user's current weight: -1 would erase it.
      if (this.formData.date === ToolUtil.nowDateInt() && personal && weight !== -1) {
        const next = personal.copy();
        next.weight = weight;
        await saveState.updatePersonalData(next);
      }
      const stamp = await stamps.runDiaryRule({ reload: false });
      return { newStampId: stamp?.id, tutorialDone: saveState.saveState?.diaryTutorialDone ?? false };
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }

  private fill(row: DiaryModel): void {
    this.edited = false;
    this.formData = row;
    this.weightText = row.weight === -1 ? '' : BodyMathUtil.getWeightString(this.unit, row.weight);
    this.fatText = row.fatPercent === -1 ? '' : BodyMathUtil.doubleToString(row.fatPercent);
    this.memoText = row.text;
  }

  private track(load: Promise<void>): Promise<void> {
    const p = load.finally(() => {
      if (this.pending === p) this.pending = null;
    });
    this.pending = p;
    return p;
  }

  /** Loads the row of `date`; `picked` clears the form for a day without one (opening keeps today's empty form). */
  private async loadDay(date: number, picked: boolean): Promise<void> {
    const run = ++this.loadRun;
    const row = await this.deps.diary.getByDate(date);
    if (run !== this.loadRun || this.formData.date !== date) return;
    if (!row) {
      if (!picked) return;
      this.fill(emptyDay(date));
      this.notifyListeners();
      const name = await this.deps.diary.getEditPageBackground();
      if (run !== this.loadRun) return;
      this.background = name;
      this.notifyListeners();
      return;
    }
    if (picked) {
      this.edited = false;
      this.formData = this.formData.copy({ stampId: row.stampId, isMoon: row.isMoon, isHeart: row.isHeart, isPotty: row.isPotty });
      this.memoText = row.text;
      this.weightText = row.weight === -1 ? '' : BodyMathUtil.getWeightString(this.unit, row.weight);
      this.fatText = row.fatPercent === -1 ? '' : BodyMathUtil.doubleToString(row.fatPercent);
    } else {
      this.fill(withoutId(row));
    }
    this.background = ResourceUtil.getDiaryBackground(row.id);
    this.notifyListeners();
  }
}
