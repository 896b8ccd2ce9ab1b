/*
 * Adds a lookup by stamp id to the inherited calls; the type argument makes `dao` a
 * `ShowedStampDao`, so `getStamp` can be called on it.
 */
import type { ShowedStampDao } from '../dao/showed_stamp_dao';
import type { StampStateModel } from '../model/stamp_state_model';
import { StampStateRepository } from './stamp_state_repository';

/** Forwards every call to `ShowedStampDao` unchanged. */
export class ShowedStampRepository extends StampStateRepository<ShowedStampDao> {
  getStamp(stampId: number): Promise<StampStateModel | undefined> {
    return this.dao.getStamp(stampId);
  }
}
