/*
 * Hands the saved-state record and the flag about an unreadable pass code between callers and the
 * Dao. Nothing is cached, so each `load` asks the Dao again, and a rejection reaches the caller.
 */
import type { SaveStateDao } from '../dao/save_state_dao';
import type { SaveStateModel } from '../model/save_state_model';

/** Forwards to the saved-state Dao. */
export class SaveStateRepository {
  constructor(private readonly dao: SaveStateDao) {}

  load(): Promise<SaveStateModel> {
    return this.dao.load();
  }

  save(record: SaveStateModel): Promise<void> {
    return this.dao.save(record);
  }

  startWithDefaults(): Promise<SaveStateModel> {
    return this.dao.startWithDefaults();
  }

  unreadablePassCodeUntold(): Promise<boolean> {
    return this.dao.unreadablePassCodeUntold();
  }

  markUnreadablePassCodeTold(): Promise<void> {
    return this.dao.markUnreadablePassCodeTold();
  }
}
