import { DiaryDao } from '../dao/diary_dao';
import { DiaryRepository } from '../repository/diary_repository';
import { LazyDatabaseAccess } from '../service/lazy_database_access';
import { dateInt } from '../util/date_int_util';
import { diaryCsvName, diaryCsvText } from '../util/weight_file/weight_csv_export';

/** The diary's CSV file as of now: its name (with today's date), UTF-8 bytes, and the number of rows. */
export async function diaryCsvFile(today: Date, repository = new DiaryRepository(new DiaryDao(LazyDatabaseAccess.instance))): Promise<{ name: string; bytes: Uint8Array; rows: number }> {
  const rows = await repository.getAll();
  return { name: diaryCsvName(dateInt(today)), bytes: new TextEncoder().encode(diaryCsvText(rows)), rows: rows.length };
}
