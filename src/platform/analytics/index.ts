export interface AnalyticsRecord {
  kind: 'event' | 'screen';
  name: string;
  parameters?: Record<string, string>;
}

/**
 * Where analytics events and screen names go. The web build sends nothing anywhere: it keeps
 * the latest records in memory (`records()`), which is what tests and debugging read.
 */
export interface AnalyticsSink {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: Record<string, string>): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  records(): readonly AnalyticsRecord[];
}
