import type { ShowedStampDao } from '../dao/showed_stamp_dao';
import type { StampStateModel } from '../model/stamp_state_model';

/** Forwards every call to `ShowedStampDao` unchanged. */
export class ShowedStampRepository {
  constructor(private readonly dao: ShowedStampDao) {}

  getAll(): Promise<StampStateModel[]> {
    return this.dao.getAll();
  }

  insertIfAbsent(stampId: number): Promise<boolean> {
    return this.dao.insertIfAbsent(stampId);
  }

  insert(model: StampStateModel): Promise<number> {
    return this.dao.insert(model);
  }

  getStamp(stampId: number): Promise<StampStateModel | undefined> {
    return this.dao.getStamp(stampId);
  }
}
