import type { SqlValue } from '../platform/sqlite';
import { asMap, readInt, requireInt, requireReal, requireString } from './model_map';

export interface DiaryFields {
  id?: number;
  /** The day, yyyyMMdd. */
  date: number;
  weight?: number;
  fatPercent?: number;
  stampId?: number;
  text?: string;
  isHeart?: number;
  isMoon?: number;
  isPotty?: number;
}

/** A `diary` row as stored, columns in table order of the map form. */
export type DiaryMap = {
  Id: number | null;
  date: number;
  weight: number;
  fat_percent: number;
  stamp_id: number;
  text: string;
  is_heart: number;
  isMoon: number;
  is_potty: number;
};

/** One diary day. "Nothing" is -1 for weight, body fat and sticker, "" for the memo, 0 for an icon. */
export class DiaryModel {
  /** Row id; absent for a record not stored yet. */
  id: number | undefined;
  date: number;
  /** Kilograms; -1 when not recorded. */
  weight: number;
  /** Percent; -1 when not recorded. */
  fatPercent: number;
  stampId: number;
  text: string;
  isHeart: number;
  isMoon: number;
  isPotty: number;

  constructor(f: DiaryFields) {
    this.id = f.id;
    this.date = f.date;
    this.weight = f.weight ?? -1;
    this.fatPercent = f.fatPercent ?? -1;
    this.stampId = f.stampId ?? -1;
    this.text = f.text ?? '';
    this.isHeart = f.isHeart ?? 0;
    this.isMoon = f.isMoon ?? 0;
    this.isPotty = f.isPotty ?? 0;
  }

  /** True when the day carries a weight (rows with only a memo, icons or a sticker have -1). */
  get hasWeight(): boolean {
    return this.weight > 0;
  }

  /**
   * Reads a stored row. Every column but `Id` is required: a null, a text where a number belongs,
   * or a REAL column that holds no finite number fails with an error naming the column.
   */
  static fromMap(value: unknown): DiaryModel {
    const path = 'diary';
    const map = asMap(value, path);
    return new DiaryModel({
      id: readInt(map, 'Id', path),
      date: requireInt(map, 'date', path),
      weight: requireReal(map, 'weight', path),
      fatPercent: requireReal(map, 'fat_percent', path),
      stampId: requireInt(map, 'stamp_id', path),
      text: requireString(map, 'text', path),
      isHeart: requireInt(map, 'is_heart', path),
      isMoon: requireInt(map, 'isMoon', path),
      isPotty: requireInt(map, 'is_potty', path),
    });
  }

  toMap(): DiaryMap {
    return {
      Id: this.id ?? null,
      date: this.date,
      weight: this.weight,
      fat_percent: this.fatPercent,
      stamp_id: this.stampId,
      text: this.text,
      is_heart: this.isHeart,
      isMoon: this.isMoon,
      is_potty: this.isPotty,
    };
  }

  /** The map form's values in column order, for positional parameters. */
  toParams(): SqlValue[] {
    return Object.values(this.toMap());
  }

  copy(changes: Partial<DiaryFields> = {}): DiaryModel {
    return new DiaryModel({ ...this.fields(), ...changes });
  }

  private fields(): DiaryFields {
    return {
      id: this.id,
      date: this.date,
      weight: this.weight,
      fatPercent: this.fatPercent,
      stampId: this.stampId,
      text: this.text,
      isHeart: this.isHeart,
      isMoon: this.isMoon,
      isPotty: this.isPotty,
    };
  }
}

/** The columns of the map form, in order. */
export const diaryColumns = ['Id', 'date', 'weight', 'fat_percent', 'stamp_id', 'text', 'is_heart', 'isMoon', 'is_potty'] as const;
