import { DiaryDao } from '../dao/diary_dao';
import { DiaryRepository } from '../repository/diary_repository';
import { appRoot, platform } from '../root';
import { DiaryBackups, type DiaryBackup, type StagedRestore } from '../service/diary_backups';
import { LazyDatabaseAccess } from '../service/lazy_database_access';
import { errorText } from '../service/database_schema';
import { logInfo } from '../util/logger_util';
import { ChangeNotifier } from './change_notifier';

export type { DiaryBackup };

/** What the backups screens read through; tests hand in their own. */
export interface BackupsDeps {
  backups: DiaryBackups;
  repository: DiaryRepository;
  isPersistent(): Promise<boolean>;
}

function defaultDeps(): BackupsDeps {
  return {
    backups: DiaryBackups.instance,
    repository: new DiaryRepository(new DiaryDao(LazyDatabaseAccess.instance)),
    isPersistent: () => platform().storage.isPersistent(),
  };
}

/**
 * The backups the user sees (Settings' last backup, the Backups page) and whether the browser
 * keeps the storage; the restore in two steps (stage and check, then put in place).
 */
export class BackupsViewModel extends ChangeNotifier {
  /** Newest first, once loaded. */
  backups: DiaryBackup[] = [];
  loaded = false;
  /** Diary rows now. */
  diaryDays = 0;
  /** False when the browser may clear the storage; undefined until known. */
  persistent: boolean | undefined;
  /** The backup made just before the last import of this run, while Undo can still put it back. */
  lastImport: DiaryBackup | undefined;

  constructor(private readonly deps: BackupsDeps = defaultDeps()) {
    super();
  }

  static get instance(): BackupsViewModel {
    return appRoot().single(BackupsViewModel, () => new BackupsViewModel());
  }

  async load(): Promise<void> {
    const [backups, days, persistent] = await Promise.all([this.deps.backups.list(), this.deps.repository.getCount(), this.deps.isPersistent()]);
    this.backups = backups;
    this.diaryDays = days;
    this.persistent = persistent;
    this.loaded = true;
    this.notifyListeners();
  }

  get latest(): DiaryBackup | undefined {
    return this.backups[0];
  }

  /** A backup of the diary as it is now (before an import); the list is read again. */
  async backUp(): Promise<DiaryBackup> {
    const made = await this.deps.backups.backUp();
    await this.load();
    return made;
  }

  read(backup: DiaryBackup): Promise<Uint8Array> {
    return this.deps.backups.read(backup);
  }

  stageRestore(backup: DiaryBackup): Promise<StagedRestore> {
    return this.deps.backups.stageRestore(backup);
  }

  cancelRestore(): Promise<void> {
    return this.deps.backups.cancelRestore();
  }

  async finishRestore(staged: StagedRestore): Promise<void> {
    await this.deps.backups.finishRestore(staged);
    // The diary is another one now: an earlier import's Undo would undo the restore.
    this.lastImport = undefined;
    await this.load();
  }

  /** Puts `backup` back at once (Undo after an import). */
  async restore(backup: DiaryBackup): Promise<void> {
    await this.deps.backups.restore(backup);
    if (this.lastImport?.name === backup.name) this.lastImport = undefined;
    await this.load();
  }

  /** An import wrote to the diary; `before` is the backup Undo puts back. */
  noteImported(before: DiaryBackup): void {
    this.lastImport = before;
    this.notifyListeners();
  }
}

/** At start-up: the weekly backup when it is due. A diary that cannot be read now is left to its own screens. */
export async function weeklyBackup(backups: DiaryBackups = DiaryBackups.instance): Promise<void> {
  try {
    await backups.weeklyIfDue();
  } catch (e) {
    logInfo(`weekly backup: ${errorText(e)}`);
  }
}
