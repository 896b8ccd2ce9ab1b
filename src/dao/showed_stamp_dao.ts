import { StampStateModel } from '../model/stamp_state_model';
import type { DatabaseAccess } from '../service/database_access';
import { StampStateDao } from './stamp_state_dao';

/** Access to `showed_stamp`: the stickers that have appeared (are unlocked). */
export class ShowedStampDao extends StampStateDao {
  constructor(service: DatabaseAccess) {
    super(service, 'showed_stamp');
  }

  /** The first row of the sticker. */
  async getStamp(stampId: number): Promise<StampStateModel | undefined> {
    const db = await this.service.database;
    const rows = await db.query('SELECT * FROM showed_stamp WHERE stamp_id = ?', [stampId]);
    return rows.length > 0 ? StampStateModel.fromMap(rows[0], 'showed_stamp') : undefined;
  }
}
