import { StampStateModel } from '../model/stamp_state_model';
import type { DatabaseService } from '../service/database_service';

/** Access to `clicked_stamp`: the stickers the user has opened in the collection. */
export class ClickedStampDao {
  constructor(private readonly service: DatabaseService) {}

  /** All rows, newest first ("Id DESC"). */
  async getAll(): Promise<StampStateModel[]> {
    const db = await this.service.database;
    return (await db.query('SELECT * FROM clicked_stamp ORDER BY Id DESC')).map((r) => StampStateModel.fromMap(r, 'clicked_stamp'));
  }

  /**
   * Adds a row for the sticker unless one exists, in a single statement, so that overlapping
   * calls for one sticker cannot both insert. True when a row was written.
   */
  async insertIfAbsent(stampId: number): Promise<boolean> {
    const db = await this.service.database;
    const result = await db.execute(
      'INSERT INTO clicked_stamp (stamp_id) SELECT ?1 WHERE NOT EXISTS (SELECT 1 FROM clicked_stamp WHERE stamp_id = ?1)',
      [stampId],
    );
    return result.changes > 0;
  }

  /** INSERT OR REPLACE; returns the row id. */
  async insert(model: StampStateModel): Promise<number> {
    const db = await this.service.database;
    const { Id, stamp_id } = model.toMap();
    return (await db.execute('INSERT OR REPLACE INTO clicked_stamp (Id, stamp_id) VALUES (?, ?)', [Id, stamp_id])).lastInsertRowId;
  }
}
