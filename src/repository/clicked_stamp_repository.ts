import type { ClickedStampDao } from '../dao/clicked_stamp_dao';
import type { StampStateModel } from '../model/stamp_state_model';

/** Forwards every call to `ClickedStampDao` unchanged. */
export class ClickedStampRepository {
  constructor(private readonly dao: ClickedStampDao) {}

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
