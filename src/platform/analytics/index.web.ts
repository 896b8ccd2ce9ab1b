/*
 * Keeps the latest analytics events and screens in one list in memory; both go through add, which
 * enforces the limit.
 */
import type { AnalyticsRecord, AnalyticsSink } from '.';

export const maxAnalyticsRecords = 500;

export function createWeb(): AnalyticsSink {
  const log: AnalyticsRecord[] = [];
  const add = (r: AnalyticsRecord) => {
    log.push(r);
    // The 501st record pushes out the first, so the length never stays above 500.
    if (log.length > maxAnalyticsRecords) log.shift();
  };
  const sink = {
    async setCollectionEnabled(_enabled: boolean): Promise<void> {},
    async logEvent(name: string, parameters?: Record<string, string>): Promise<void> {
      add(parameters ? { kind: 'event', name, parameters: { ...parameters } } : { kind: 'event', name });
    },
    async setCurrentScreen(name: string): Promise<void> {
      add({ kind: 'screen', name });
    },
    records: (): readonly AnalyticsRecord[] => log,
  } satisfies AnalyticsSink;
  return sink;
}
