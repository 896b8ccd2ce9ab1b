/*
 * Passes the trend-shown flag between callers and its Dao, returning the Dao's promises as they
 * are, with nothing cached.
 */
import type { GraphPreferenceDao } from '../dao/graph_preference_dao';

/** Forwards every call to `GraphPreferenceDao` unchanged. */
export class GraphPreferenceRepository {
  constructor(private readonly dao: GraphPreferenceDao) {}

  loadTrendShown(): Promise<boolean> {
    return this.dao.loadTrendShown();
  }

  saveTrendShown(shown: boolean): Promise<void> {
    return this.dao.saveTrendShown(shown);
  }
}
