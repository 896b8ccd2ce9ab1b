import type { SqliteConnection } from '../platform/sqlite';
import { appRoot } from '../root';
import type { DatabaseAccess } from './database_access';
import type { DatabaseService } from './database_service';

/**
 * The database service behind a door that loads its code on first use. Opening, checking, upgrading
 * and moving the diary file is a large part of the app's code, and the top screen needs none of it
 * to be drawn: its first read comes once the screen is up.
 */
export class LazyDatabaseAccess implements DatabaseAccess {
  private service: DatabaseService | null = null;
  private loading: Promise<DatabaseService> | null = null;

  static get instance(): LazyDatabaseAccess {
    return appRoot().single(LazyDatabaseAccess, () => new LazyDatabaseAccess());
  }

  /** The service, its code loaded (once) on the first call. */
  load(): Promise<DatabaseService> {
    this.loading ??= import('./database_service').then(
      (m) => (this.service = m.DatabaseService.instance),
      (error: unknown) => {
        // A download that failed (the network went away) is tried again by the next call.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  get database(): Promise<SqliteConnection> {
    return this.service ? this.service.database : this.load().then((s) => s.database);
  }

  noteDiaryWritten(): void {
    // A row is written only through `database`, so the service is loaded by then.
    this.service?.noteDiaryWritten();
  }
}
