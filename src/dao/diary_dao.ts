import { DiaryModel, diaryColumns } from '../model/diary_model';
import type { SqlExecutor, SqlStatement } from '../platform/sqlite';
import { firstNumber, type DatabaseAccess } from '../service/database_access';
import { logInfo } from '../util/logger_util';
import { dayDiffers, importedRow, type ImportDay } from '../util/weight_file/weight_file_preview';

const COLUMNS = diaryColumns.join(', ');
const PLACEHOLDERS = diaryColumns.map(() => '?').join(', ');
const INSERT = `INSERT OR REPLACE INTO diary (${COLUMNS}) VALUES (${PLACEHOLDERS})`;
const UPDATE = `UPDATE OR FAIL diary SET ${diaryColumns.map((c) => `${c} = ?`).join(', ')} WHERE Id = ?`;
const BY_DATE = 'SELECT * FROM diary WHERE date = ?';
// The first row of a day is the one `getByDate` answers, so it is the one a record updates.
const SET_WEIGHT = 'UPDATE OR FAIL diary SET weight = ?, fat_percent = ? WHERE Id = (SELECT Id FROM diary WHERE date = ? LIMIT 1)';
const INSERT_IF_NO_DAY = `INSERT OR REPLACE INTO diary (${COLUMNS}) SELECT ${PLACEHOLDERS} WHERE NOT EXISTS (SELECT 1 FROM diary WHERE date = ?)`;

/** What `DiaryDao.saveWeight` did. */
export interface WeightSaveResult {
  /** True when the day had a row (now holding the new weight and body fat), false when `model` was inserted. */
  updated: boolean;
  /** The id of the inserted row; undefined after an update. */
  insertedId?: number;
}

/** What `DiaryDao.importDays` did. */
export interface DayImportResult {
  /** Days the diary did not have. */
  added: number;
  /** Days whose values were taken from the file. */
  replaced: number;
  /** Days with other values where the diary's were kept. */
  kept: number;
  /** Days the diary already had with the same values. */
  unchanged: number;
}

/** One day's measurements as the trend reads them: yyyyMMdd, kg (-1 or 0: none) and percent (0 or -1: none). */
export interface MeasuredDay {
  date: number;
  weight: number;
  fatPercent: number;
}

/** Access to the `diary` table. All rows come back as fresh, strictly read records. */
export class DiaryDao {
  constructor(private readonly service: DatabaseAccess) {}

  /** The newest day that has a weight. */
  async getLatest(): Promise<DiaryModel | undefined> {
    const db = await this.service.database;
    const rows = await db.query('SELECT * FROM diary WHERE weight > 0 ORDER BY date DESC LIMIT 1');
    return rows.length > 0 ? DiaryModel.fromMap(rows[0]) : undefined;
  }

  /** The newest day before `date` (yyyyMMdd) that has a weight. */
  async getBeforeDiary(date: number): Promise<DiaryModel | undefined> {
    const db = await this.service.database;
    const rows = await db.query('SELECT * FROM diary WHERE date < ? AND weight > 0 ORDER BY date DESC LIMIT 1', [date]);
    return rows.length > 0 ? DiaryModel.fromMap(rows[0]) : undefined;
  }

  /** The first row of the day `date`. */
  async getByDate(date: number): Promise<DiaryModel | undefined> {
    return this.byDate(await this.service.database, date);
  }

  /** All rows, newest day first; at most `limit` when given. */
  async getAll(limit?: number): Promise<DiaryModel[]> {
    const db = await this.service.database;
    const rows =
      limit === undefined
        ? await db.query('SELECT * FROM diary ORDER BY date DESC')
        : await db.query('SELECT * FROM diary ORDER BY date DESC LIMIT ?', [limit]);
    return rows.map((r) => DiaryModel.fromMap(r));
  }

  /** The rows dated from `from` to `to` (both included), newest day first, in the order `getAll` gives them. */
  async getBetween(from: number, to: number): Promise<DiaryModel[]> {
    const db = await this.service.database;
    const rows = await db.query('SELECT * FROM diary WHERE date BETWEEN ? AND ? ORDER BY date DESC', [from, to]);
    return rows.map((r) => DiaryModel.fromMap(r));
  }

  /**
   * The weight and body fat of every day that has either, newest day first (a day's first row in
   * the order `getAll` gives them comes first). Only the three numbers are read.
   */
  async getMeasuredDays(): Promise<MeasuredDay[]> {
    const db = await this.service.database;
    const rows = await db.query('SELECT date, weight, fat_percent FROM diary WHERE weight > 0 OR fat_percent > 0 ORDER BY date DESC');
    return rows.map((r) => ({ date: Number(r.date), weight: Number(r.weight), fatPercent: Number(r.fat_percent) }));
  }

  /** The sticker ids that some day carries (-1, no sticker, included when a day has none). */
  async getUsedStampIds(): Promise<number[]> {
    const db = await this.service.database;
    const rows = await db.query('SELECT DISTINCT stamp_id FROM diary');
    return rows.map((r) => Number(r.stamp_id));
  }

  async getCount(): Promise<number> {
    const db = await this.service.database;
    return firstNumber(await db.query('SELECT COUNT(*) FROM diary'));
  }

  /** Whether some diary day shows the sticker on the background `backgroundIndex` (row id modulo 5). */
  async checkWpCombiData(stampId: number, backgroundIndex: number): Promise<boolean> {
    const db = await this.service.database;
    const rows = await db.query('SELECT * FROM diary WHERE id % 5 = ? AND stamp_id = ? ORDER BY date DESC', [backgroundIndex, stampId]);
    logInfo(`checkWpCombiData: ${JSON.stringify(rows)}`);
    return rows.length > 0;
  }

  /** The largest row id handed out so far (row ids are never reused); 0 when unknown. Never throws. */
  async getNextId(): Promise<number> {
    try {
      const db = await this.service.database;
      const rows = await db.query('SELECT * FROM sqlite_sequence WHERE name = ?', ['diary']);
      const seq = rows[0]?.seq;
      return typeof seq === 'number' ? seq : 0;
    } catch (e) {
      logInfo(`getNextId: ${e instanceof Error ? e.message : String(e)}`);
      return 0;
    }
  }

  /**
   * Writes the day of `model`: updates the day's row (the model takes over its id) or inserts a
   * new one. The look-up and the write run in one transaction, so two saves of the same new day
   * can never leave two rows. Returns the new row id or the number of changed rows.
   */
  async save(model: DiaryModel): Promise<number> {
    const db = await this.service.database;
    const result = await db.transaction(async (tx) => {
      const existing = await this.byDate(tx, model.date);
      if (existing) {
        model.id = existing.id;
        return (await this.updateWith(tx, model)).changes;
      }
      return (await this.insertWith(tx, model)).lastInsertRowId;
    });
    this.service.noteDiaryWritten();
    return result;
  }

  /**
   * Records a weight for the day of `model`: the day's row takes the model's weight and body fat and
   * keeps everything else, or, when the day has no row, `model` is inserted. Both statements go in
   * one batch (one round trip, one commit), and the look-up for the row happens inside it, so what
   * the caller read earlier can never make it overwrite or duplicate a row.
   */
  async saveWeight(model: DiaryModel): Promise<WeightSaveResult> {
    const db = await this.service.database;
    const [set, inserted] = await db.batch([
      { sql: SET_WEIGHT, params: [model.weight, model.fatPercent, model.date] },
      { sql: INSERT_IF_NO_DAY, params: [...model.toParams(), model.date] },
    ]);
    this.service.noteDiaryWritten();
    return inserted.changes > 0 ? { updated: false, insertedId: inserted.lastInsertRowId } : { updated: set.changes > 0 };
  }

  /** INSERT OR REPLACE of the row; a model without id gets a fresh id. Returns the row id. */
  async insert(model: DiaryModel): Promise<number> {
    const result = await this.insertWith(await this.service.database, model);
    this.service.noteDiaryWritten();
    return result.lastInsertRowId;
  }

  /**
   * Puts back a deleted day as it was, under its old id (so it keeps its background) while no row
   * has taken that id. Nothing is written when the day has a row again meanwhile (a new entry for
   * it wins): answers whether the day was put back. Look-up and write go in one transaction.
   */
  async restore(model: DiaryModel): Promise<boolean> {
    const db = await this.service.database;
    const restored = await db.transaction(async (tx) => {
      if (await this.byDate(tx, model.date)) return false;
      const idTaken = model.id !== undefined && (await tx.query('SELECT Id FROM diary WHERE Id = ?', [model.id])).length > 0;
      await this.insertWith(tx, idTaken ? new DiaryModel({ ...model, id: undefined }) : model);
      return true;
    });
    if (restored) this.service.noteDiaryWritten();
    return restored;
  }

  /** UPDATE OR FAIL of the row with the model's id; returns the number of changed rows. */
  async update(model: DiaryModel): Promise<number> {
    const result = await this.updateWith(await this.service.database, model);
    if (result.changes > 0) this.service.noteDiaryWritten();
    return result.changes;
  }

  /**
   * Writes the days of an imported file in one transaction: a day the diary lacks is inserted;
   * a day it has with other values takes the file's values (`takeFile`) or stays as it is. The
   * comparison is made inside the transaction, with the rows as they are then, so importing the
   * same days twice changes nothing the second time. All or nothing.
   */
  async importDays(days: readonly ImportDay[], takeFile: boolean): Promise<DayImportResult> {
    const result: DayImportResult = { added: 0, replaced: 0, kept: 0, unchanged: 0 };
    if (days.length === 0) return result;
    let from = days[0].date;
    let to = from;
    for (const d of days) {
      if (d.date < from) from = d.date;
      if (d.date > to) to = d.date;
    }
    const db = await this.service.database;
    await db.transaction(async (tx) => {
      const existing = new Map<number, DiaryModel>();
      for (const r of await tx.query('SELECT * FROM diary WHERE date BETWEEN ? AND ? ORDER BY Id', [from, to])) {
        const m = DiaryModel.fromMap(r);
        if (!existing.has(m.date)) existing.set(m.date, m);
      }
      const statements: SqlStatement[] = [];
      for (const day of days) {
        const e = existing.get(day.date);
        if (!e) {
          statements.push({ sql: INSERT, params: importedRow(day).toParams() });
          result.added++;
        } else if (!dayDiffers(e, day)) result.unchanged++;
        else if (!takeFile) result.kept++;
        else {
          const row = importedRow(day, e);
          statements.push({ sql: UPDATE, params: [...row.toParams(), row.id ?? null] });
          result.replaced++;
        }
      }
      if (statements.length > 0) await tx.batch(statements);
    });
    if (result.added + result.replaced > 0) this.service.noteDiaryWritten();
    return result;
  }

  async delete(id: number): Promise<number> {
    const db = await this.service.database;
    return (await db.execute('DELETE FROM diary WHERE Id = ?', [id])).changes;
  }

  /** Deletes every row; ids handed out stay used. */
  async deleteAll(): Promise<number> {
    const db = await this.service.database;
    return (await db.execute('DELETE FROM diary')).changes;
  }

  private async byDate(db: SqlExecutor, date: number): Promise<DiaryModel | undefined> {
    const rows = await db.query(BY_DATE, [date]);
    return rows.length > 0 ? DiaryModel.fromMap(rows[0]) : undefined;
  }

  private insertWith(db: SqlExecutor, model: DiaryModel) {
    return db.execute(INSERT, model.toParams());
  }

  private updateWith(db: SqlExecutor, model: DiaryModel) {
    return db.execute(UPDATE, [...model.toParams(), model.id ?? null]);
  }
}
