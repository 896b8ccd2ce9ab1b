import type { PreferenceService } from '../service/preference_service';

/** The preference key that holds "1" while the graph's trend and forecast are hidden. */
export const trendHiddenKey = 'graph_trend_hidden';

/** The graph screen's own small choices, each under a key of its own in the preference store. */
export class GraphPreferenceDao {
  constructor(private readonly preferenceService: PreferenceService) {}

  /** Whether the trend and forecast are shown (they are until hidden). */
  async loadTrendShown(): Promise<boolean> {
    const store = await this.preferenceService.prefs;
    return (await store.getString(trendHiddenKey)) !== '1';
  }

  async saveTrendShown(shown: boolean): Promise<void> {
    const store = await this.preferenceService.prefs;
    if (shown) await store.remove(trendHiddenKey);
    else await store.setString(trendHiddenKey, '1');
  }
}
