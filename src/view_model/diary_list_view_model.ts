import { useEffect, useState } from 'react';
import type { EnumDiaryShowType } from '../config/enums';
import { DiaryDao } from '../dao/diary_dao';
import type { DiaryModel } from '../model/diary_model';
import { DiaryRepository } from '../repository/diary_repository';
import { appRoot } from '../root';
import { DatabaseService } from '../service/database_service';
import { recordUncaughtError } from '../util/crash_util';
import { ChangeNotifier } from './change_notifier';

/** The text form of a diary top page mode ("EnumDiaryShowType.list"). */
export function diaryShowTypeText(type: EnumDiaryShowType): string {
  return `EnumDiaryShowType.${type}`;
}

function newRepository(): DiaryRepository {
  return new DiaryRepository(new DiaryDao(DatabaseService.instance));
}

/**
 * All diary rows, newest first, for the diary list, the calendar and the day pages. Reads the
 * database only on demand: `refresh` marks the list stale, and the next `fetch` reloads it.
 */
export class DiaryListViewModel extends ChangeNotifier {
  /** True while the next `fetch` must reload from the database. */
  needsFetch = true;
  /** All rows ordered by date, newest first, once loaded. */
  diaryList: DiaryModel[] = [];
  /** The index of the day the day page last handed to the editor. */
  showItemIndex = 0;

  private readonly repository: DiaryRepository;
  // Two overlapping loads both deliver complete lists; the one started last wins.
  private fetchStarted = 0;
  private fetchApplied = 0;
  // Loads under way, and whether the list holds the tutorial's sample instead of stored rows.
  private loading = 0;
  private sample = false;

  static get instance(): DiaryListViewModel {
    return appRoot().single(DiaryListViewModel, () => new DiaryListViewModel());
  }

  constructor(repository: DiaryRepository = newRepository()) {
    super();
    this.repository = repository;
  }

  /** Loads all rows when a reload is pending; otherwise does nothing. */
  async fetch(): Promise<void> {
    if (!this.needsFetch) return;
    const run = ++this.fetchStarted;
    this.loading++;
    let list: DiaryModel[];
    try {
      list = await this.repository.getAll();
    } finally {
      this.loading--;
    }
    if (run < this.fetchApplied) return;
    this.fetchApplied = run;
    this.diaryList = list;
    this.sample = false;
    this.needsFetch = false;
    this.notifyListeners();
  }

  /**
   * Puts a row that has just been written (with its id) into the loaded list in place of the row of
   * its day, so that a long diary need not be read again after one edit. When the list is not a
   * complete load of the table (a reload pending or under way, or the tutorial's sample), it is
   * reloaded instead.
   */
  putSaved(row: DiaryModel): void {
    if (this.needsFetch || this.loading > 0 || this.sample || row.id === undefined) {
      this.refresh();
      return;
    }
    const list = this.diaryList.filter((r) => r.date !== row.date);
    // Newest first: the first row older than the saved day marks its place.
    let at = list.findIndex((r) => r.date < row.date);
    if (at < 0) at = list.length;
    list.splice(at, 0, row);
    this.diaryList = list;
    this.notifyListeners();
  }

  /** Marks the list stale and starts a reload without waiting for it (after every diary write). */
  refresh(): void {
    this.needsFetch = true;
    // Nobody waits for this load; a failure keeps the old list and leaves the flag set for the next try.
    this.fetch().catch(recordUncaughtError);
  }

  /** Shows the given rows (the diary tutorial's sample) until the next refresh. */
  setList(list: DiaryModel[]): void {
    this.diaryList = list;
    this.sample = true;
    this.notifyListeners();
  }

  setShowItemIndex(index: number): void {
    this.showItemIndex = index;
    this.notifyListeners();
  }
}

/** The newest `limit` rows (all rows without a limit), read afresh through a new repository. */
export function loadLatestDiaries(limit?: number): Promise<DiaryModel[]> {
  return newRepository().getAll(limit);
}

export type LatestDiariesState =
  | { status: 'loading' }
  | { status: 'done'; data: DiaryModel[] }
  | { status: 'error'; error: unknown };

/**
 * The newest `limit` rows for a screen that shows them (the debug weight page): loaded when the
 * screen appears or `reloadKey` changes, dropped when it goes away.
 */
export function useLatestDiaries(limit?: number, reloadKey: unknown = 0): LatestDiariesState {
  const [state, setState] = useState<{ key: unknown; value: LatestDiariesState }>({ key: undefined, value: { status: 'loading' } });
  const key = `${limit ?? 'all'}|${String(reloadKey)}`;
  useEffect(() => {
    let live = true;
    loadLatestDiaries(limit).then(
      (data) => live && setState({ key, value: { status: 'done', data } }),
      (error: unknown) => live && setState({ key, value: { status: 'error', error } }),
    );
    return () => {
      live = false;
    };
  }, [key, limit]);
  // Until this key's load has answered, the previous key's result must not show.
  return state.key === key ? state.value : { status: 'loading' };
}
