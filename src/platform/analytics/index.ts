export interface AnalyticsRecord {
  kind: 'event' | 'screen';
  name: string;
  parameters?: Record<string, string>;
}

/** Where analytics events and screen names go. */
export interface AnalyticsSink {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: Record<string, string>): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  records(): readonly AnalyticsRecord[];
}
