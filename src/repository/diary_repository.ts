/*
 * Stands between its callers and the diary Dao: each method hands its arguments on and returns the
 * Dao's own promise, so results and rejections arrive as the Dao made them. The injected Dao is
 * the one thing it holds; nothing is cached or checked on the way.
 */
import type { DayImportResult, DiaryDao, MeasuredDay, WeightSaveResult } from '../dao/diary_dao';
import type { ImportDay } from '../util/weight_file/weight_file_preview';
import type { DiaryModel } from '../model/diary_model';

/** Forwards every call to `DiaryDao` unchanged. */
export class DiaryRepository {
  constructor(private readonly dao: DiaryDao) {}

  getLatest(): Promise<DiaryModel | undefined> {
    return this.dao.getLatest();
  }

  /**
   * `date` is a day as one number, year * 10000 + month * 100 + day, so 1 January 2024 is
   * 20240101.
   */
  getBeforeDiary(date: number): Promise<DiaryModel | undefined> {
    return this.dao.getBeforeDiary(date);
  }

  getByDate(date: number): Promise<DiaryModel | undefined> {
    return this.dao.getByDate(date);
  }

  /**
   * Leaving out `limit` passes undefined on, and the Dao decides what that means.
   */
  getAll(limit?: number): Promise<DiaryModel[]> {
    return this.dao.getAll(limit);
  }

  /**
   * Both ends go on in the order given; they are not swapped or checked here.
   */
  getBetween(from: number, to: number): Promise<DiaryModel[]> {
    return this.dao.getBetween(from, to);
  }

  getMeasuredDays(): Promise<MeasuredDay[]> {
    return this.dao.getMeasuredDays();
  }

  getUsedStampIds(): Promise<number[]> {
    return this.dao.getUsedStampIds();
  }

  getCount(): Promise<number> {
    return this.dao.getCount();
  }

  checkWpCombiData(stampId: number, backgroundIndex: number): Promise<boolean> {
    return this.dao.checkWpCombiData(stampId, backgroundIndex);
  }

  getNextId(): Promise<number> {
    return this.dao.getNextId();
  }

  save(model: DiaryModel): Promise<number> {
    return this.dao.save(model);
  }

  saveWeight(model: DiaryModel): Promise<WeightSaveResult> {
    return this.dao.saveWeight(model);
  }

  insert(model: DiaryModel): Promise<number> {
    return this.dao.insert(model);
  }

  update(model: DiaryModel): Promise<number> {
    return this.dao.update(model);
  }

  /**
   * The list and the flag reach the Dao as they are, without sorting or removal of duplicates.
   */
  importDays(days: readonly ImportDay[], takeFile: boolean): Promise<DayImportResult> {
    return this.dao.importDays(days, takeFile);
  }

  /** Puts back a deleted day under its old id; false when the day has a row again. */
  restore(model: DiaryModel): Promise<boolean> {
    return this.dao.restore(model);
  }

  delete(id: number): Promise<number> {
    return this.dao.delete(id);
  }

  deleteAll(): Promise<number> {
    return this.dao.deleteAll();
  }
}
