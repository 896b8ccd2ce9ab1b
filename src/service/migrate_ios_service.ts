import { StampConfig } from '../config/stamp_config';
import { DiaryModel } from '../model/diary_model';
import { asMap, readInt, readString, requireInt, requireReal } from '../model/model_map';
import type { LegacyNoteDb } from '../platform/legacy_note_db';
import type { SqliteConnection, SqliteDriver } from '../platform/sqlite';
import { appRoot } from '../root';
import { dateFromSeconds, dateInt } from '../util/date_int_util';
import { logInfo } from '../util/logger_util';

/** One row of the legacy iOS diary table `note`. */
export class NoteModelIOS {
  constructor(
    /** Row id, taken over as the new row's id; absent when the legacy row had none. */
    readonly id: number | undefined,
    /** The day, in whole seconds since the epoch. */
    readonly date: number,
    /** Kilograms; 0 means not recorded. */
    readonly weight: number,
    /** Percent; 0 means not recorded. */
    readonly fat: number,
    /** The sticker's catalogue name. */
    readonly stamp: string | undefined,
    readonly memo: string | undefined,
    readonly moon: number,
    /** The potty icon. */
    readonly duck: number | undefined,
    readonly heart: number | undefined,
  ) {}

  /** Reads a legacy row; `date`, `weight`, `fat` and `moon` are required. A real `date` is cut to whole seconds. */
  static fromMap(value: unknown): NoteModelIOS {
    const path = 'note';
    const map = asMap(value, path);
    return new NoteModelIOS(
      readInt(map, 'id', path),
      Math.trunc(requireReal(map, 'date', path)),
      requireReal(map, 'weight', path),
      requireReal(map, 'fat', path),
      readString(map, 'stamp', path),
      readString(map, 'memo', path),
      requireInt(map, 'moon', path),
      readInt(map, 'duck', path),
      readInt(map, 'heart', path),
    );
  }

  /** The diary row of this note: 0 means "nothing" for weight and body fat; an unknown sticker name gives -1. */
  toDiaryModel(): DiaryModel {
    const stamp = this.stamp === undefined ? undefined : StampConfig.defaults.find((s) => s.name === this.stamp);
    return new DiaryModel({
      id: this.id,
      date: dateInt(dateFromSeconds(this.date)),
      weight: this.weight === 0 ? -1 : this.weight,
      fatPercent: this.fat === 0 ? -1 : this.fat,
      stampId: stamp?.id ?? -1,
      text: this.memo ?? '',
      isHeart: this.heart ?? 0,
      isMoon: this.moon,
      isPotty: this.duck ?? 0,
    });
  }
}

/** Reads the legacy iOS diary "note.db", read-only, from an in-memory copy of the file. */
export class MigrateIosService {
  private connection: Promise<SqliteConnection | null> | undefined;

  constructor(
    private readonly sqlite: SqliteDriver,
    private readonly noteDb: LegacyNoteDb,
  ) {}

  static get instance(): MigrateIosService {
    return appRoot().single(MigrateIosService, (r) => new MigrateIosService(r.platform.sqlite, r.platform.legacyNoteDb));
  }

  /** The legacy database, opened on first use and kept; null when this device has no "note.db". */
  get database(): Promise<SqliteConnection | null> {
    this.connection ??= this.open().catch((e: unknown) => {
      this.connection = undefined;
      throw e;
    });
    return this.connection;
  }

  /** Whether the legacy diary file exists. */
  async exists(): Promise<boolean> {
    return (await this.database) !== null;
  }

  /**
   * Every legacy row, ordered by "date DESC"; empty when the table is empty or the file is missing.
   * A row that cannot be read is skipped with a log line, so one bad row never loses the others.
   */
  async getAll(): Promise<NoteModelIOS[]> {
    const db = await this.database;
    if (!db) return [];
    const rows = await db.query('SELECT * FROM note ORDER BY date DESC');
    const notes: NoteModelIOS[] = [];
    for (const row of rows) {
      logInfo(`note: ${JSON.stringify(row)}`);
      try {
        notes.push(NoteModelIOS.fromMap(row));
      } catch (e) {
        logInfo(`note skipped: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return notes;
  }

  async close(): Promise<void> {
    const db = await this.connection?.catch(() => null);
    this.connection = undefined;
    await db?.close();
  }

  private async open(): Promise<SqliteConnection | null> {
    const bytes = await this.noteDb.read();
    if (!bytes) return null;
    return this.sqlite.openBytes(bytes, { readOnly: true });
  }
}
