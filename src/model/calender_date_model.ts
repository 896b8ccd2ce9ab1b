import { dateFromInt, dateInt } from '../util/date_int_util';
import { DiaryModel } from './diary_model';

export interface CalenderDateFields {
  /** Local midnight of the day; absent for a blank cell before the first day of the month. */
  date?: Date;
  stampId?: number;
  isPotty?: boolean;
  isMoon?: boolean;
  isHeart?: boolean;
}

/** One cell of the month calendar. */
export class CalenderDateModel {
  date: Date | undefined;
  /** Sticker id; -1 for none. */
  stampId: number;
  isPotty: boolean;
  isMoon: boolean;
  isHeart: boolean;

  constructor(f: CalenderDateFields = {}) {
    this.date = f.date;
    this.stampId = f.stampId ?? -1;
    this.isPotty = f.isPotty ?? false;
    this.isMoon = f.isMoon ?? false;
    this.isHeart = f.isHeart ?? false;
  }

  /** The cell of a stored day. */
  static ofDiary(row: DiaryModel): CalenderDateModel {
    return new CalenderDateModel({
      date: dateFromInt(row.date),
      stampId: row.stampId,
      isHeart: row.isHeart !== 0,
      isMoon: row.isMoon !== 0,
      isPotty: row.isPotty !== 0,
    });
  }

  /**
   * The row an empty calendar day stands for. Its id -1 marks "no stored row" for the editor,
   * which copies every field but the id, so -1 never reaches the database.
   */
  toEmptyDiaryModel(): DiaryModel {
    if (!this.date) throw new Error('A blank calendar cell has no day');
    return new DiaryModel({ id: -1, date: dateInt(this.date) });
  }
}
