import type { EnumDiaryShowType } from '../config/enums';
import { DiaryDao } from '../dao/diary_dao';
import type { DiaryModel } from '../model/diary_model';
import { DiaryRepository } from '../repository/diary_repository';
import { appRoot } from '../root';
import { LazyDatabaseAccess } from '../service/lazy_database_access';
import { recordUncaughtError } from '../util/crash_util';
import { LatestOnly } from '../util/latest_only';
import { ChangeNotifier } from './change_notifier';

/** The text form of a diary top page mode ("EnumDiaryShowType.list"). */
export function diaryShowTypeText(type: EnumDiaryShowType): string {
  return `EnumDiaryShowType.${type}`;
}

function newRepository(): DiaryRepository {
  return new DiaryRepository(new DiaryDao(LazyDatabaseAccess.instance));
}

/** What the diary list reads through; tests may hand in their own. */
export interface DiaryListViewModelDeps {
  repository: DiaryRepository;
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
  // Of two overlapping loads only the one started last shows its list: the other may have read
  // the table before a write.
  private readonly fetches = new LatestOnly();
  // Loads under way, and whether the list holds the tutorial's sample instead of stored rows.
  private loading = 0;
  private sample = false;

  static get instance(): DiaryListViewModel {
    return appRoot().single(DiaryListViewModel, () => new DiaryListViewModel());
  }

  constructor(deps: DiaryListViewModelDeps = { repository: newRepository() }) {
    super();
    this.repository = deps.repository;
  }

  /** Loads all rows when a reload is pending; otherwise does nothing. */
  async fetch(): Promise<void> {
    if (!this.needsFetch) return;
    const isLatest = this.fetches.start();
    this.loading++;
    let list: DiaryModel[];
    try {
      list = await this.repository.getAll();
    } finally {
      this.loading--;
    }
    if (!isLatest()) return;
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

  /** Marks the list stale and reads it again; resolves once the new list is shown (fails when the read fails). */
  async reload(): Promise<void> {
    this.needsFetch = true;
    await this.fetch();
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
