import { StampStateModel } from '../model/stamp_state_model';
import type { DatabaseAccess } from '../service/database_access';

/** The two sticker-state tables; both hold `Id` and `stamp_id`. */
export type StampStateTable = 'clicked_stamp' | 'showed_stamp';

/** Access to one sticker-state table. The table name is one of the two fixed names above. */
export abstract class StampStateDao {
  protected constructor(
    protected readonly service: DatabaseAccess,
    protected readonly table: StampStateTable,
  ) {}

  /** All rows, newest first ("Id DESC"). */
  async getAll(): Promise<StampStateModel[]> {
    const db = await this.service.database;
    return (await db.query(`SELECT * FROM ${this.table} ORDER BY Id DESC`)).map((r) => StampStateModel.fromMap(r, this.table));
  }

  /**
   * Adds a row for the sticker unless one exists, in a single statement, so that overlapping
   * calls for one sticker cannot both insert. True when a row was written.
   */
  async insertIfAbsent(stampId: number): Promise<boolean> {
    const db = await this.service.database;
    const result = await db.execute(
      `INSERT INTO ${this.table} (stamp_id) SELECT ?1 WHERE NOT EXISTS (SELECT 1 FROM ${this.table} WHERE stamp_id = ?1)`,
      [stampId],
    );
    return result.changes > 0;
  }

  /** INSERT OR REPLACE; returns the row id. */
  async insert(model: StampStateModel): Promise<number> {
    const db = await this.service.database;
    const { Id, stamp_id } = model.toMap();
    return (await db.execute(`INSERT OR REPLACE INTO ${this.table} (Id, stamp_id) VALUES (?, ?)`, [Id, stamp_id])).lastInsertRowId;
  }
}
