import { EnumWeightUnit } from '../config/enums';
import { localizedValue } from '../config/lang/localized';
import { DiaryDao, type WeightSaveResult } from '../dao/diary_dao';
import type { DiaryModel } from '../model/diary_model';
import type { SaveStateModel } from '../model/save_state_model';
import { DiaryRepository } from '../repository/diary_repository';
import { appRoot, platform } from '../root';
import { LazyDatabaseAccess } from '../service/lazy_database_access';
import { BodyMathUtil } from '../util/body_math_util';
import { recordUncaughtError } from '../util/crash_util';
import { LatestOnly } from '../util/latest_only';
import { logInfo } from '../util/logger_util';
import { diaryBackground } from '../util/diary_background_util';
import { calendarDaysBetween, dateFromInt, dateInt } from '../util/date_int_util';
import { ChangeNotifier } from './change_notifier';

/** Today by the app's clock (local time), as yyyyMMdd. */
function todayInt(): number {
  return dateInt(platform().clock.now());
}

/** What the diary view model reads and writes through; tests may hand in their own. */
export interface DiaryViewModelDeps {
  repository: DiaryRepository;
}

function defaultDeps(): DiaryViewModelDeps {
  return { repository: new DiaryRepository(new DiaryDao(LazyDatabaseAccess.instance)) };
}

/** The string key of the weight-change comment and the amount to fill in, if any. */
export interface DiaryCommentChoice {
  key: string;
  /** The size of the change in the display unit, for the "%.1f" of the text. */
  amount?: number;
}

/**
 * The app-wide diary state: single rows by day, every diary write, the wallpaper question and the
 * weight-change comment shown in the graph screen's speech balloon.
 */
export class DiaryViewModel extends ChangeNotifier {
  /** The saved state; the top screen assigns it each time it has (re)loaded it. Only unit and goal are read. */
  saveState: SaveStateModel | null | undefined;
  /** The localized weight-change comment; empty until first computed. */
  comment = '';

  private readonly repository: DiaryRepository;
  // Only the latest started comment computation may store its result, so a slow earlier one never
  // overwrites the comment of a later write.
  private readonly commentLoads = new LatestOnly();

  static get instance(): DiaryViewModel {
    return appRoot().single(DiaryViewModel, () => new DiaryViewModel());
  }

  constructor(deps: DiaryViewModelDeps = defaultDeps()) {
    super();
    this.repository = deps.repository;
    // The first comment is for the graph screen; the top screen makes this model at start, and
    // the read must not open the database before that screen is on the phone's screen.
    platform().idle.whenIdle(() => this.startUpdateComment());
  }

  /** Today's row (today by the device clock, local time). */
  getToday(): Promise<DiaryModel | undefined> {
    return this.getByDate(todayInt());
  }

  /** The row of the day `date` (yyyyMMdd). */
  getByDate(date: number): Promise<DiaryModel | undefined> {
    return this.repository.getByDate(date);
  }

  /** The newest row before `date` that has a weight. */
  getBefore(date: number): Promise<DiaryModel | undefined> {
    return this.repository.getBeforeDiary(date);
  }

  getCount(): Promise<number> {
    return this.repository.getCount();
  }

  /** The largest row id handed out so far; 0 when unknown (the error is logged, never thrown). */
  async getNextId(): Promise<number> {
    try {
      return await this.repository.getNextId();
    } catch (e) {
      logInfo(`getNextId: ${String(e)}`);
      return 0;
    }
  }

  /** The background picture that the next inserted row will show. */
  async getEditPageBackground(): Promise<string> {
    const n = await this.getNextId();
    logInfo(`getEditPageBackground: ${n}`);
    return diaryBackground(n + 1);
  }

  /** Updates the row of the model's day (taking over its id) or inserts one; then renews the comment. */
  async save(model: DiaryModel): Promise<number> {
    const result = await this.repository.save(model);
    this.startUpdateComment();
    return result;
  }

  /** Puts the model's weight and body fat into its day's row, or inserts the model; then renews the comment. */
  async saveWeight(model: DiaryModel): Promise<WeightSaveResult> {
    const result = await this.repository.saveWeight(model);
    this.startUpdateComment();
    return result;
  }

  async insert(model: DiaryModel): Promise<number> {
    const result = await this.repository.insert(model);
    this.startUpdateComment();
    return result;
  }

  async update(model: DiaryModel): Promise<number> {
    const result = await this.repository.update(model);
    this.startUpdateComment();
    return result;
  }

  async remove(id: number): Promise<number> {
    const result = await this.repository.delete(id);
    this.startUpdateComment();
    return result;
  }

  /** Puts back a day just deleted, exactly as it was (the undo of `remove`); then renews the comment. */
  async restore(model: DiaryModel): Promise<boolean> {
    const restored = await this.repository.restore(model);
    if (restored) this.startUpdateComment();
    return restored;
  }

  /** Deletes every row (developer menu only). */
  async removeAll(): Promise<number> {
    const result = await this.repository.deleteAll();
    this.startUpdateComment();
    return result;
  }

  /** Inserts a sample row without renewing the comment (developer menu only). */
  addDebug(model: DiaryModel): Promise<number> {
    return this.repository.insert(model);
  }

  /** Whether the sticker has been put on a diary page with background number `index` + 1. */
  checkWpCombiData(stampId: number, index: number): Promise<boolean> {
    return this.repository.checkWpCombiData(stampId, index);
  }

  // The comment follows a write without holding it up; a failure goes where every unhandled one goes.
  private startUpdateComment(): void {
    this.updateComment().catch(recordUncaughtError);
  }

  /** Recomputes `comment` from today's row and the last earlier one, and notifies listeners. */
  async updateComment(): Promise<void> {
    const isLatest = this.commentLoads.start();
    const choice = await this.chooseComment();
    if (!isLatest()) return;
    this.comment = this.commentText(choice);
    this.notifyListeners();
  }

  /** Which comment applies now, by string key (separate from the text so the choice can be checked alone). */
  async chooseComment(): Promise<DiaryCommentChoice> {
    const today = todayInt();
    const todayRow = await this.getByDate(today);
    const w = todayRow?.weight ?? 0;
    if (!todayRow || !(w > 0)) return { key: 'graph_comment_nodata' };
    const before = await this.getBefore(today);
    const goal = this.saveState?.goalGraph?.goalWeight ?? 0;
    // Checked before the previous record: reaching the goal matters more than the change.
    if (goal > w) return { key: 'graph_comment_goal' };
    if (!before) return { key: 'graph_comment_new' };
    const d = w - before.weight;
    if (d === 0) return { key: 'graph_comment_nochange' };
    const days = calendarDaysBetween(dateFromInt(before.date), dateFromInt(today));
    // Suffix 0 stands for "more than a week since the last entry".
    const n = days <= 7 ? days : 0;
    const amount = BodyMathUtil.getWeight({ weight: this.saveState?.unit?.weight ?? EnumWeightUnit.KG }, Math.abs(d));
    return { key: `graph_comment_${d > 0 ? 'add' : 'sub'}_${n}`, amount };
  }

  private isPound(): boolean {
    return this.saveState?.unit?.weight === EnumWeightUnit.POUND;
  }

  private commentText(choice: DiaryCommentChoice): string {
    if (choice.amount === undefined) return localizedValue(choice.key);
    const text = localizedValue(choice.key, choice.amount);
    return this.isPound() ? text.replaceAll('kg', localizedValue('common_unit_pound')) : text;
  }
}
