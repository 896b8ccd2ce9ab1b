import { SettingsUnreadableError } from '../dao/save_state_dao';
import { appRoot } from '../root';
import { recordUncaughtError } from '../util/crash_util';
import { ChangeNotifier } from './change_notifier';
import { DiaryFileViewModel, TransferFileError, isStorageFullError, type DiaryDamage } from './diary_file_view_model';
import { SaveStateViewModel } from './save_state_view_model';

/** What cannot be read: the diary file, the saved settings, or the passcode kept in them. */
export type StorageProblem = { kind: 'diary'; damage: DiaryDamage } | { kind: 'settings' } | { kind: 'passcode' };

/** How the last way on ended, for the notice to say. */
export type StorageOutcome =
  | { kind: 'saved'; which: 'readable' | 'damaged' | 'asItIs' }
  | { kind: 'imported'; count: number; leftOut: number }
  | { kind: 'storageFull' }
  | { kind: 'notTransferable' }
  | { kind: 'failed' };

export interface StorageProblemViewModelDeps {
  files: DiaryFileViewModel;
  saveState: SaveStateViewModel;
}

function defaultDeps(): StorageProblemViewModelDeps {
  return { files: DiaryFileViewModel.instance, saveState: SaveStateViewModel.instance };
}

/**
 * The stored diary and settings as start-up finds them, and the ways on when either cannot be
 * read: for the diary, saving what can still be read (or the file as it is) as a file, bringing in
 * a transfer file, or starting a new diary (with the readable days); for the settings, starting
 * with default ones, or not now. The damaged data itself is kept.
 */
export class StorageProblemViewModel extends ChangeNotifier {
  /** What cannot be read; undefined when all is well (or not looked at yet, or put off). */
  problem: StorageProblem | undefined;
  /** How the last way on ended; null when there is nothing to say. */
  outcome: StorageOutcome | null = null;
  /** A way on is running: the buttons take no taps. */
  busy = false;

  private readonly files: DiaryFileViewModel;
  private readonly saveState: SaveStateViewModel;

  constructor(deps: StorageProblemViewModelDeps = defaultDeps()) {
    super();
    this.files = deps.files;
    this.saveState = deps.saveState;
  }

  static get instance(): StorageProblemViewModel {
    return appRoot().single(StorageProblemViewModel, () => new StorageProblemViewModel());
  }

  /** Looks at the diary file, then at the settings and the passcode kept in them. */
  async look(): Promise<void> {
    const damage = await this.files.diaryDamage().catch(() => undefined);
    if (damage) return this.setProblem({ kind: 'diary', damage });
    try {
      await this.saveState.load();
      this.setProblem((await this.saveState.unreadablePassCodeUntold()) ? { kind: 'passcode' } : undefined);
    } catch (e) {
      if (e instanceof SettingsUnreadableError) this.setProblem({ kind: 'settings' });
      else recordUncaughtError(e);
    }
  }

  /** Takes a transfer file over in place of the damaged diary. */
  importFile(bytes: () => Promise<Uint8Array>): Promise<void> {
    return this.run(async () => {
      const { count, leftOut } = await this.files.importTransferFile(await bytes());
      return { kind: 'imported', count, leftOut };
    });
  }

  /** Saves a copy of the diary file (see `DiaryFileViewModel.saveCopy`). */
  saveCopy(which: 'readable' | 'damaged' | 'asItIs'): Promise<void> {
    return this.run(async () => {
      await this.files.saveCopy(which);
      return { kind: 'saved', which };
    });
  }

  /** Starts a new diary (with the readable days). */
  startNewDiary(): Promise<void> {
    return this.run(() => this.files.startNewDiary().then(() => null));
  }

  /** The user has read that the kept passcode could not be used. */
  markPassCodeTold(): Promise<void> {
    return this.run(() => this.saveState.markUnreadablePassCodeTold().then(() => null));
  }

  /** Starts with default settings: every screen that waited for them draws again. */
  startWithDefaults(): Promise<void> {
    return this.run(() => this.saveState.startWithDefaults().then(() => null));
  }

  /** Puts the settings problem off ("Not now"). */
  dismiss(): void {
    this.setProblem(undefined);
  }

  /** The outcome has been read. */
  clearOutcome(): void {
    this.outcome = null;
    this.notifyListeners();
  }

  private async run(work: () => Promise<StorageOutcome | null>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      this.outcome = await work();
      await this.look();
    } catch (e) {
      const full = isStorageFullError(e);
      const refused = e instanceof TransferFileError;
      this.outcome = { kind: full ? 'storageFull' : refused ? 'notTransferable' : 'failed' };
      if (!full && !refused) recordUncaughtError(e);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  private setProblem(problem: StorageProblem | undefined): void {
    this.problem = problem;
    this.notifyListeners();
  }
}
