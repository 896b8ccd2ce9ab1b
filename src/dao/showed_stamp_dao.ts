import { StampStateModel } from '../model/stamp_state_model';
import type { DatabaseService } from '../service/database_service';

/** Access to `showed_stamp`: the stickers that have appeared (are unlocked). */
export class ShowedStampDao {
  constructor(private readonly service: DatabaseService) {}

  /** All rows, newest first ("Id DESC"). */
  async getAll(): Promise<StampStateModel[]> {
    const db = await this.service.database;
    return (await db.query('SELECT * FROM showed_stamp ORDER BY Id DESC')).map((r) => StampStateModel.fromMap(r, 'showed_stamp'));
  }

  /**
   * Adds a row for the sticker unless one exists, in a single statement, so that overlapping
   * calls for one sticker cannot both insert. True when a row was written.
   */
  async insertIfAbsent(stampId: number): Promise<boolean> {
    const db = await this.service.database;
    const result = await db.execute(
      'INSERT INTO showed_stamp (stamp_id) SELECT ?1 WHERE NOT EXISTS (SELECT 1 FROM showed_stamp WHERE stamp_id = ?1)',
      [stampId],
    );
    return result.changes > 0;
  }

  /** INSERT OR REPLACE; returns the row id. */
  async insert(model: StampStateModel): Promise<number> {
    const db = await this.service.database;
    const { Id, stamp_id } = model.toMap();
    return (await db.execute('INSERT OR REPLACE INTO showed_stamp (Id, stamp_id) VALUES (?, ?)', [Id, stamp_id])).lastInsertRowId;
  }

  /** The first row of the sticker. */
  async getStamp(stampId: number): Promise<StampStateModel | undefined> {
    const db = await this.service.database;
    const rows = await db.query('SELECT * FROM showed_stamp WHERE stamp_id = ?', [stampId]);
    return rows.length > 0 ? StampStateModel.fromMap(rows[0], 'showed_stamp') : undefined;
  }
}
