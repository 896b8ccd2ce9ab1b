import type { Platform } from '../platform/platform';
import { appRoot } from '../root';
import { logInfo } from '../util/logger_util';
import { DatabaseService, firstNumber } from './database_service';
import { errorText } from './database_schema';
import { listBackups, writeBackup, type DiaryBackup } from './diary_backup_files';

export type { DiaryBackup } from './diary_backup_files';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** A backup staged for a restore: checked like a transfer file, waiting for `finishRestore`. */
export interface StagedRestore {
  backup: DiaryBackup;
  path: string;
  /** Diary rows the restored diary will have. */
  days: number;
}

/**
 * The backups the user can see: made before anything replaces or rewrites many days (a transfer
 * import, a weights-file import, a restore), once a week when the diary changed, listed, restored
 * (staged and checked like a transfer file, the current diary backed up first) and read out to
 * be saved as a file.
 */
export class DiaryBackups {
  constructor(
    private readonly platform: Pick<Platform, 'sqlite' | 'clock'>,
    private readonly database: () => DatabaseService,
  ) {}

  static get instance(): DiaryBackups {
    return appRoot().single(DiaryBackups, (r) => new DiaryBackups(r.platform, () => DatabaseService.instance));
  }

  /** Newest first. */
  list(): Promise<DiaryBackup[]> {
    return listBackups(this.platform.sqlite);
  }

  /** A backup of the diary as it is now (an empty diary too, so that an import into it can be undone). */
  async backUp(): Promise<DiaryBackup> {
    const db = await this.database().database;
    const days = firstNumber(await db.query('SELECT COUNT(*) FROM diary'));
    const { bytes } = await this.database().exportFile();
    const made = await writeBackup(this.platform.sqlite, this.platform.clock, bytes, days);
    logInfo(`backup ${made.name}`);
    return made;
  }

  /** At start-up: a backup when the newest is a week old or more (none is kept twice when the diary has not changed). */
  async weeklyIfDue(): Promise<DiaryBackup | undefined> {
    const newest = (await this.list())[0];
    if (newest && this.platform.clock.now().getTime() - newest.madeAt.getTime() < WEEK_MS) return undefined;
    const db = await this.database().database;
    if (firstNumber(await db.query('SELECT COUNT(*) FROM diary')) === 0) return undefined;
    return this.backUp();
  }

  /** The bytes of a backup, to save as a file. */
  async read(backup: DiaryBackup): Promise<Uint8Array> {
    const bytes = await this.platform.sqlite.readFile(backup.name);
    if (!bytes) throw new Error(`the backup ${backup.name} is gone`);
    return bytes;
  }

  /** Stages a backup for a restore: checked and rebuilt like a transfer file; the live diary is untouched. */
  async stageRestore(backup: DiaryBackup): Promise<StagedRestore> {
    const service = this.database();
    const path = await service.stageTransferFile(await this.read(backup));
    const days = await service.checkTransferDB(path);
    return { backup, path, days };
  }

  /** Puts a staged backup in place of the live diary, after backing the live diary up. */
  async finishRestore(staged: StagedRestore): Promise<void> {
    const service = this.database();
    try {
      await this.backUp();
    } catch (e) {
      await service.discardTransfer().catch((d: unknown) => logInfo(`discard: ${errorText(d)}`));
      throw e;
    }
    await service.replaceWithStaged(staged.path);
  }

  /** Drops a staged restore the user did not confirm. */
  cancelRestore(): Promise<void> {
    return this.database().discardTransfer();
  }

  /** Puts `backup` back at once (the Undo of an import). */
  async restore(backup: DiaryBackup): Promise<void> {
    await this.finishRestore(await this.stageRestore(backup));
  }
}
