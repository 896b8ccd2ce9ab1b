import { EnumShowCondition, type EnumCharacterCategory } from '../config/enums';
import { StampConfig } from '../config/stamp_config';
import { ClickedStampDao } from '../dao/clicked_stamp_dao';
import { DiaryDao } from '../dao/diary_dao';
import { ShowedStampDao } from '../dao/showed_stamp_dao';
import { StampAlbumModel } from '../model/stamp_album_model';
import type { StampModel } from '../model/stamp_model';
import type { StampStateModel } from '../model/stamp_state_model';
import { ClickedStampRepository } from '../repository/clicked_stamp_repository';
import { DiaryRepository } from '../repository/diary_repository';
import { ShowedStampRepository } from '../repository/showed_stamp_repository';
import { appRoot } from '../root';
import { LazyDatabaseAccess } from '../service/lazy_database_access';
import { recordUncaughtError } from '../util/crash_util';
import { LatestOnly } from '../util/latest_only';
import { StampUtil } from '../util/stamp_util';
import { ChangeNotifier } from './change_notifier';
import { DiaryViewModel } from './diary_view_model';

/** What the sticker view model reads and writes; tests may hand in their own. */
export interface StampViewModelDeps {
  clickedRepository: ClickedStampRepository;
  showedRepository: ShowedStampRepository;
  diaryRepository: DiaryRepository;
  /** Number of diary rows, for the diary rule (the diary view model's count by default). */
  countDiaryRows: () => Promise<number>;
}

function defaultDeps(): StampViewModelDeps {
  const db = LazyDatabaseAccess.instance;
  return {
    clickedRepository: new ClickedStampRepository(new ClickedStampDao(db)),
    showedRepository: new ShowedStampRepository(new ShowedStampDao(db)),
    diaryRepository: new DiaryRepository(new DiaryDao(db)),
    countDiaryRows: () => DiaryViewModel.instance.getCount(),
  };
}

/**
 * Which stickers are open ("shown") and which the user has looked at ("clicked"), the cells of the
 * collection and the picker, and the rules that open stickers. The tables are the only lasting
 * state; the lists here are the last load of them.
 */
export class StampViewModel extends ChangeNotifier {
  /** The catalogue the cells are built from. */
  readonly stamps: readonly StampModel[] = StampConfig.defaults;
  /** `clicked_stamp` rows of the last load, newest first; empty until the first load. */
  clickedList: StampStateModel[] = [];
  /** `showed_stamp` rows of the last load, newest first; empty until the first load. */
  showedList: StampStateModel[] = [];
  /** Sticker ids that some diary day carried at the last load. */
  usedStampIds: ReadonlySet<number> = new Set();
  /**
   * One cell per sticker in catalogue order, always the whole catalogue: the collection and the
   * picker share it, and the picker draws one character's cells through `cellsOf`.
   */
  albumList: StampAlbumModel[] = [];

  private readonly deps: StampViewModelDeps;
  // Stickers this model has opened itself since its last load.
  private readonly opened = new Set<number>();
  private stale = true;
  // Bumped whenever the lists are marked stale: a load that started before the mark may not
  // clear it, since it may have read the tables before the write that caused the mark.
  private staleMark = 0;
  // Overlapping loads all read complete lists; only the one started last shows them, so an
  // earlier one never replaces them with older data.
  private readonly loads = new LatestOnly();

  static get instance(): StampViewModel {
    return appRoot().single(StampViewModel, () => new StampViewModel());
  }

  constructor(deps: StampViewModelDeps = defaultDeps()) {
    super();
    this.deps = deps;
  }

  /** True while the lists must be loaded again. Screens set it when they open. */
  get needsFetch(): boolean {
    return this.stale;
  }

  set needsFetch(value: boolean) {
    if (value) this.staleMark++;
    this.stale = value;
  }

  /** Loads the lists and rebuilds the cells when a reload is pending; otherwise does nothing. */
  fetch(): Promise<void> {
    return this.load();
  }

  /**
   * The picker's load. The same as `fetch`: the list stays whole, since a collection screen below
   * the picker draws the same list (the picker draws `cellsOf(character)`).
   */
  fetchByChara(_character: EnumCharacterCategory): Promise<void> {
    return this.load();
  }

  /** The cells of one character tab, in catalogue order. */
  cellsOf(character: EnumCharacterCategory): StampAlbumModel[] {
    return this.albumList.filter((c) => c.character === character);
  }

  private async load(): Promise<void> {
    if (!this.stale) return;
    const isLatest = this.loads.start();
    const mark = this.staleMark;
    // One read after the other, so each sees every write issued before it.
    const clicked = await this.deps.clickedRepository.getAll();
    const showed = await this.deps.showedRepository.getAll();
    // Which stickers were used is all the cells need: one DISTINCT read, not every diary row.
    const used = await this.deps.diaryRepository.getUsedStampIds();
    if (!isLatest()) return;
    this.clickedList = clicked;
    this.showedList = showed;
    this.usedStampIds = new Set(used);
    // The loaded list is the table now (a replaced file included); what this model opened is in it.
    this.opened.clear();
    this.createList();
    if (mark === this.staleMark) this.stale = false;
    this.notifyListeners();
  }

  /** Rebuilds `albumList` from the catalogue and the loaded lists. */
  createList(): void {
    const shown = new Set(this.showedList.map((r) => r.stampId));
    const clicked = new Set(this.clickedList.map((r) => r.stampId));
    const used = this.usedStampIds;
    this.albumList = this.stamps.map((stamp) =>
      StampAlbumModel.of(stamp, {
        isShowed: shown.has(stamp.id),
        isClicked: clicked.has(stamp.id),
        isUsed: used.has(stamp.id),
      }),
    );
  }

  /**
   * Records the sticker as shown (open) unless it already is. Answers true when this call wrote the
   * row. The check and the write are one statement, so overlapping calls for one sticker write one
   * row between them and exactly one answers true. Unless `noReload`, a reload follows the write.
   */
  async addShowed(id: number, opts: { noReload?: boolean } = {}): Promise<boolean> {
    const written = await this.deps.showedRepository.insertIfAbsent(id);
    if (!written) return false;
    this.opened.add(id);
    if (!opts.noReload) this.reload();
    return true;
  }

  /**
   * Records the sticker as clicked unless it already is, then reloads. Resolves with true when a
   * row was written; callers that do not wait should pass failures to `recordUncaughtError`.
   */
  async addClicked(id: number): Promise<boolean> {
    const written = await this.deps.clickedRepository.insertIfAbsent(id);
    if (written) this.reload();
    return written;
  }

  /** Whether the table (not the loaded list) holds a `showed_stamp` row for the sticker. */
  async isShowed(id: number): Promise<boolean> {
    return (await this.deps.showedRepository.getStamp(id)) != null;
  }

  /** True while fewer stickers were loaded as clicked than as shown (the top screen's "new" badge). */
  hasNew(): boolean {
    return this.clickedList.length < this.showedList.length;
  }

  /**
   * The diary rule, run after the editor has saved a day: opens every diary sticker whose count the
   * number of diary rows has reached and that is not open yet, then reloads (unless `reload` is
   * false). Answers the sticker to
   * announce: the last newly opened one in catalogue order, or undefined when none opened.
   */
  async runDiaryRule(opts: { reload?: boolean } = {}): Promise<StampModel | undefined> {
    const count = await this.deps.countDiaryRows();
    let announce: StampModel | undefined;
    // Shown rows are only ever added, so a sticker the last load found open (or that this model has
    // opened since) is open still: it
    // needs no write (ten stickers would be ten round trips on every save of a long diary).
    const known = new Set([...this.showedList.map((r) => r.stampId), ...this.opened]);
    for (const stamp of StampUtil.getStampsByShowCondition(EnumShowCondition.diary)) {
      if (count < stamp.unlockCount || known.has(stamp.id)) continue;
      if (await this.addShowed(stamp.id, { noReload: true })) announce = stamp;
    }
    this.needsFetch = true;
    // With `reload: false` the lists are only marked stale: every screen that shows them (the
    // collection, the picker, the top screen's badge) loads them when it is next shown, and the
    // caller is not held up by reading the whole diary again.
    if (opts.reload === false) return announce;
    // The stickers are open whether or not the reload works; a failed one is retried on the next
    // rebuild, so it must not keep the announcement from the caller.
    await this.fetch().catch(recordUncaughtError);
    return announce;
  }

  /**
   * The data part of the review rule, run once the user has agreed to write a review: opens the
   * review sticker. Answers it when this call opened it (show the new-sticker dialog), undefined
   * when it was open already.
   */
  async runReviewRule(): Promise<StampModel | undefined> {
    const stamp = StampUtil.getStampsByShowCondition(EnumShowCondition.review)[0];
    if (!stamp) return undefined;
    return (await this.addShowed(stamp.id)) ? stamp : undefined;
  }

  // Marks the lists stale and reloads without holding up the caller.
  private reload(): void {
    this.needsFetch = true;
    this.fetch().catch(recordUncaughtError);
  }
}
