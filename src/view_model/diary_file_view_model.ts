import { appRoot, platform } from '../root';
import type { DiaryDamage } from '../service/database_health';
import type { DatabaseService, TransferSummary } from '../service/database_service';
import { LazyDatabaseAccess } from '../service/lazy_database_access';

export { StorageFullError, TransferFileError } from '../service/database_errors';
export { isStorageFullError } from '../util/storage_full_util';
export type { DiaryDamage, TransferSummary };

/**
 * The diary file as a whole, as the screens handle it: the transfer file out and in, and a damaged
 * or missing file's ways on. The database service's code is loaded on the first call.
 */
export class DiaryFileViewModel {
  constructor(private readonly service: () => Promise<DatabaseService> = () => LazyDatabaseAccess.instance.load()) {}

  static get instance(): DiaryFileViewModel {
    return appRoot().single(DiaryFileViewModel, () => new DiaryFileViewModel());
  }

  /** What is wrong with the live file, looked at once per start; undefined when nothing is. */
  async diaryDamage(): Promise<DiaryDamage | undefined> {
    return (await this.service()).diaryDamage();
  }

  /** A checked snapshot of the diary as a transfer file. */
  async exportFile(): Promise<{ name: string; bytes: Uint8Array }> {
    return (await this.service()).exportFile();
  }

  /** Keeps `bytes` as the staged transfer file; answers its path. */
  async stageTransferFile(bytes: Uint8Array): Promise<string> {
    return (await this.service()).stageTransferFile(bytes);
  }

  /** Checks the staged file at `path`; answers its number of diary rows. */
  async checkTransferDB(path: string): Promise<number> {
    return (await this.service()).checkTransferDB(path);
  }

  /** Puts the checked staged file in place of the live diary. */
  async replaceWithStaged(path: string): Promise<TransferSummary> {
    return (await this.service()).replaceWithStaged(path);
  }

  /** Drops a staged or checked transfer file that will not be taken over. */
  async discardTransfer(): Promise<void> {
    return (await this.service()).discardTransfer();
  }

  /** Takes a transfer file over in one go: staged, checked, then in place of the live diary. */
  async importTransferFile(bytes: Uint8Array): Promise<TransferSummary> {
    const path = await this.stageTransferFile(bytes);
    await this.checkTransferDB(path);
    return this.replaceWithStaged(path);
  }

  /**
   * Saves a copy of the diary file as a download: the days that can still be read (`readable`),
   * the damaged file as it was kept (`damaged`), or a file of a newer version as it is (`asItIs`).
   */
  async saveCopy(which: 'readable' | 'damaged' | 'asItIs'): Promise<void> {
    const service = await this.service();
    const { name, bytes } = await (which === 'readable' ? service.exportReadable() : which === 'damaged' ? service.exportDamaged() : service.exportAsItIs());
    await platform().download.save(name, bytes, 'application/vnd.sqlite3');
  }

  /** Starts a new diary, with the readable days of a damaged one. */
  async startNewDiary(): Promise<void> {
    await (await this.service()).startNewDiary();
  }
}
