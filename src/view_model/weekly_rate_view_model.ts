import { DiaryDao } from '../dao/diary_dao';
import type { DiaryModel } from '../model/diary_model';
import { DiaryRepository } from '../repository/diary_repository';
import { platform } from '../root';
import { LazyDatabaseAccess } from '../service/lazy_database_access';
import { dayNumber } from '../util/date_int_util';
import { weightForecast } from '../util/weight_forecast';
import { ChangeNotifier } from './change_notifier';
import { trendHistory } from './weight_trend_history';

export interface WeeklyRateViewModelDeps {
  repository: DiaryRepository;
}

function defaultDeps(): WeeklyRateViewModelDeps {
  return { repository: new DiaryRepository(new DiaryDao(LazyDatabaseAccess.instance)) };
}

/** The weekly rate of the weight trend as of a record, for the result dialog. */
export class WeeklyRateViewModel extends ChangeNotifier {
  /** Kilograms a week; null until loaded, or when there are too few weights. */
  weeklyRate: number | null = null;

  private readonly repository: DiaryRepository;

  constructor(deps: WeeklyRateViewModelDeps = defaultDeps()) {
    super();
    this.repository = deps.repository;
  }

  /**
   * Reads the diary's weights with `today` (the row the record wrote, or is writing) in place of
   * what the diary holds for its day, and works out the rate.
   */
  async load(today: DiaryModel): Promise<void> {
    const days = await this.repository.getMeasuredDays();
    const recorded = { date: today.date, weight: today.weight, fatPercent: today.fatPercent };
    const history = trendHistory([recorded, ...days.filter((d) => d.date !== today.date)]);
    this.weeklyRate = weightForecast(history.weights, dayNumber(platform().clock.now()), null, history.weightTrend).weeklyRate;
    this.notifyListeners();
  }
}
