/*
 * Common base of the clicked and showed stamp repositories, holding the Dao they forward to.
 */
import type { StampStateDao } from '../dao/stamp_state_dao';
import type { StampStateModel } from '../model/stamp_state_model';

/** Forwards every call to its sticker-state Dao unchanged. */
export class StampStateRepository<D extends StampStateDao = StampStateDao> {
  /**
   * Protected and typed as `D`, so a subclass can call methods of its own Dao, as
   * `ShowedStampRepository` does.
   */
  constructor(protected readonly dao: D) {}

  getAll(): Promise<StampStateModel[]> {
    return this.dao.getAll();
  }

  insertIfAbsent(stampId: number): Promise<boolean> {
    return this.dao.insertIfAbsent(stampId);
  }

  insert(model: StampStateModel): Promise<number> {
    return this.dao.insert(model);
  }
}
