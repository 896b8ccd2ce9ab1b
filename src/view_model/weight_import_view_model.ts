import { EnumWeightUnit } from '../config/enums';
import { DiaryDao, type DayImportResult } from '../dao/diary_dao';
import type { DiaryModel } from '../model/diary_model';
import type { PickedFile } from '../platform/file_picker';
import { DiaryRepository } from '../repository/diary_repository';
import { platform } from '../root';
import { LazyDatabaseAccess } from '../service/lazy_database_access';
import { WeightFileError, type WeightFileProblem } from '../util/weight_file/text_decode';
import { readWeightFile, type ColumnChoice, type FileUnit, type WeightFileContent } from '../util/weight_file/weight_file_formats';
import { buildImportPreview, type ImportPreview } from '../util/weight_file/weight_file_preview';
import type { ReadWeightSource } from '../util/weight_file/weight_file_reader';
import type { DiaryBackup } from '../service/diary_backups';
import { BackupsViewModel } from './backups_view_model';
import { ChangeNotifier } from './change_notifier';
import { SaveStateViewModel } from './save_state_view_model';

/** What the import reads and writes through; tests hand in their own. */
export interface WeightImportDeps {
  repository: DiaryRepository;
  read(file: PickedFile, onProgress: (share: number) => void): Promise<ReadWeightSource>;
  /** The unit to offer first for a file that states none: the diary's own. */
  preferredUnit(): FileUnit;
  /** A backup of the diary as it is before the import, and putting one back (Undo). */
  backUp(): Promise<DiaryBackup>;
  restore(backup: DiaryBackup): Promise<void>;
  /** The import wrote to the diary: Settings offers its Undo for the rest of the run. */
  noteImported(before: DiaryBackup): void;
}

function defaultDeps(): WeightImportDeps {
  return {
    repository: new DiaryRepository(new DiaryDao(LazyDatabaseAccess.instance)),
    read: (file, onProgress) => platform().weightFiles.read(file, onProgress),
    preferredUnit: () => (SaveStateViewModel.instance.saveState?.unit.weight === EnumWeightUnit.POUND ? 'lb' : 'kg'),
    backUp: () => BackupsViewModel.instance.backUp(),
    restore: (backup) => BackupsViewModel.instance.restore(backup),
    noteImported: (before) => BackupsViewModel.instance.noteImported(before),
  };
}

export type WeightImportPhase = 'reading' | 'preview' | 'importing' | 'done' | 'undoing' | 'undone' | 'problem';

/**
 * One import of a picked weight file: reading it (with progress), the preview against the diary
 * (unit, columns and the keep-or-take choice can change it), then the write in one transaction.
 * Nothing is written before `runImport`.
 */
export class WeightImportViewModel extends ChangeNotifier {
  phase: WeightImportPhase = 'reading';
  /** Share of the file read, 0 to 1. */
  progress = 0;
  problem: WeightFileProblem | 'other' | undefined;
  preview: ImportPreview | undefined;
  unit: FileUnit;
  /** For the days the diary has with other values: take the file's (true) or keep the diary's. */
  takeFile = false;
  result: DayImportResult | undefined;
  /** The backup made just before the import, which Undo puts back. */
  private before: DiaryBackup | undefined;

  private content: WeightFileContent | undefined;
  private text: string | undefined;
  private existing = new Map<number, DiaryModel>();

  constructor(
    private readonly file: PickedFile,
    private readonly deps: WeightImportDeps = defaultDeps(),
  ) {
    super();
    this.unit = deps.preferredUnit();
  }

  /** The header of a file of another app and the columns taken, for the column choice. */
  get columns(): WeightFileContent['columns'] {
    return this.content?.columns;
  }

  /** Reads the file and the diary, and builds the preview. */
  async start(): Promise<void> {
    this.phase = 'reading';
    this.progress = 0;
    this.notifyListeners();
    try {
      const read = await this.deps.read(this.file, (share) => {
        this.progress = share;
        this.notifyListeners();
      });
      this.content = read.content;
      this.text = read.text;
      this.existing = await this.diaryDays();
      this.rebuild();
      this.phase = 'preview';
    } catch (e) {
      if (!(e instanceof WeightFileError)) throw e;
      this.problem = e.problem;
      this.phase = 'problem';
    }
    this.notifyListeners();
  }

  setUnit(unit: FileUnit): void {
    this.unit = unit;
    this.rebuild();
    this.notifyListeners();
  }

  setTakeFile(take: boolean): void {
    this.takeFile = take;
    this.notifyListeners();
  }

  /** Reads a file of another app again with other columns. */
  setColumns(choice: ColumnChoice): void {
    if (this.text === undefined) return;
    try {
      this.content = readWeightFile(this.text, { columns: choice });
      this.rebuild();
    } catch (e) {
      if (!(e instanceof WeightFileError)) throw e;
    }
    this.notifyListeners();
  }

  /**
   * Backs the diary up, then writes the preview's days in one transaction; on a failure the
   * preview stays (and the diary as it was) and the error is passed on.
   */
  async runImport(): Promise<DayImportResult> {
    const preview = this.preview;
    if (!preview || this.phase !== 'preview') throw new Error('nothing to import');
    this.phase = 'importing';
    this.notifyListeners();
    try {
      this.before = await this.deps.backUp();
      this.result = await this.deps.repository.importDays(preview.days, this.takeFile);
      if (this.result.added + this.result.replaced > 0) this.deps.noteImported(this.before);
      this.phase = 'done';
      return this.result;
    } catch (e) {
      this.phase = 'preview';
      throw e;
    } finally {
      this.notifyListeners();
    }
  }

  /** True once an import has written something that Undo can take back. */
  get canUndo(): boolean {
    return this.phase === 'done' && !!this.before && !!this.result && this.result.added + this.result.replaced > 0;
  }

  /** Puts the diary back as it was before the import (the backup made just before it). */
  async undo(): Promise<void> {
    const before = this.before;
    if (!before || this.phase !== 'done') throw new Error('nothing to undo');
    this.phase = 'undoing';
    this.notifyListeners();
    try {
      await this.deps.restore(before);
      this.phase = 'undone';
    } catch (e) {
      this.phase = 'done';
      throw e;
    } finally {
      this.notifyListeners();
    }
  }

  private rebuild(): void {
    if (this.content) this.preview = buildImportPreview(this.content, this.unit, this.existing);
  }

  /** The diary's days by date: the first row of each day (the one a record or an edit changes). */
  private async diaryDays(): Promise<Map<number, DiaryModel>> {
    const days = new Map<number, DiaryModel>();
    for (const m of await this.deps.repository.getAll()) {
      const known = days.get(m.date);
      if (!known || (m.id ?? 0) < (known.id ?? 0)) days.set(m.date, m);
    }
    return days;
  }
}
