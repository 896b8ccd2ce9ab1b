import { asMap, readInt, requireInt } from './model_map';

export type StampStateMap = { Id: number | null; stamp_id: number };

/** One row of `clicked_stamp` (opened in the collection) or `showed_stamp` (has appeared). */
export class StampStateModel {
  id: number | undefined;
  stampId: number;

  constructor(f: { id?: number; stampId: number }) {
    this.id = f.id;
    this.stampId = f.stampId;
  }

  /** Reads a stored row; a missing or non-integer `stamp_id` fails. `table` names the source in errors. */
  static fromMap(value: unknown, table = 'stamp_state'): StampStateModel {
    const map = asMap(value, table);
    return new StampStateModel({ id: readInt(map, 'Id', table), stampId: requireInt(map, 'stamp_id', table) });
  }

  toMap(): StampStateMap {
    return { Id: this.id ?? null, stamp_id: this.stampId };
  }
}
