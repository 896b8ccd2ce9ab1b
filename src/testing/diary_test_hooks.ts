// Hooks for the diary's browser tests and benchmarks: test build only, installed when it is opened
// with "?e2e". They go through the same route table, view models and database as the screens do.
import { EnumWeightUnit } from '../config/enums';
import { DiaryModel, type DiaryFields } from '../model/diary_model';
import { PersonalDataModel } from '../model/personal_data_model';
import { UnitModel } from '../model/unit_model';
import { pushDiaryEditPage, showDatePickerDialog } from '../navigation/routes';
import { DatabaseService } from '../service/database_service';
import { FontScale } from '../style/font_scale';
import { SaveStateViewModel } from '../view_model/save_state_view_model';

export interface DiaryTestHooks {
  /** Opens the date picker with days given as yyyy-mm-dd; resolves with the answer as "yyyy-mm-dd h:m", or null. */
  pickDate(initial: string, min?: string, max?: string): Promise<string | null>;
  /** Stores the weight unit (and, when given, the personal data's weight in kg) in the saved state. */
  setUnit(unit: 'KG' | 'POUND', personalWeight?: number): Promise<void>;
  /** The saved state's personal weight, or null without personal data. */
  personalWeight(): Promise<number | null>;
  /** The user's text-size factor for diary texts. */
  setFontScale(scale: number): void;
  /** Writes many rows in one batch (benchmarks and long lists). */
  fillDiary(rows: DiaryFields[]): Promise<void>;
  /** Writes a row the app cannot read (a null weight, as a foreign file may hold). */
  insertUnreadableRow(date: number): Promise<void>;
  /** Opens the editor for today straight from where the app is (as the collection screen will). */
  openEditor(): Promise<unknown>;
}

function day(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date;
}

function text(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function loadedState() {
  const states = SaveStateViewModel.instance;
  return states.saveState ?? (await states.load());
}

export function createDiaryTestHooks(): DiaryTestHooks {
  return {
    async pickDate(initial, min, max) {
      const picked = await showDatePickerDialog({ initial: day(initial), min: min ? day(min) : undefined, max: max ? day(max) : undefined });
      return picked ? `${text(picked)} ${picked.getHours()}:${picked.getMinutes()}` : null;
    },
    async setUnit(unit, personalWeight) {
      const state = await loadedState();
      state.unit = new UnitModel({ weight: unit === 'POUND' ? EnumWeightUnit.POUND : EnumWeightUnit.KG });
      if (personalWeight !== undefined) state.personalData = new PersonalDataModel({ height: 160, age: 30, weight: personalWeight });
      await SaveStateViewModel.instance.save(state);
    },
    async personalWeight() {
      return (await loadedState()).personalData?.weight ?? null;
    },
    setFontScale(scale) {
      FontScale.instance.value = scale;
    },
    async fillDiary(rows) {
      const db = await DatabaseService.instance.database;
      const statements = rows.map((r) => {
        const map = new DiaryModel(r).toMap();
        const columns = (Object.keys(map) as (keyof typeof map)[]).filter((c) => c !== 'Id');
        return {
          sql: `INSERT INTO diary (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          params: columns.map((c) => map[c]),
        };
      });
      await db.batch(statements);
    },
    openEditor: () => pushDiaryEditPage(),
    async insertUnreadableRow(date) {
      const db = await DatabaseService.instance.database;
      await db.execute("INSERT INTO diary (date, fat_percent, is_heart, isMoon, is_potty, stamp_id, text, weight) VALUES (?, -1, 0, 0, 0, -1, '', NULL)", [date]);
    },
  };
}

/** Puts the hooks on `target.__diaryTest`. */
export function installDiaryTestHooks(target: object): void {
  (target as { __diaryTest?: DiaryTestHooks }).__diaryTest = createDiaryTestHooks();
}
