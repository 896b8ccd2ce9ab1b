/*
 * Keeps analytics calls in memory for a test to read back; events and screens share one log in
 * call order, and switching collection off does not stop the logging.
 */
import type { AnalyticsRecord, AnalyticsSink } from '.';

export class FakeAnalytics implements AnalyticsSink {
  private readonly log: AnalyticsRecord[] = [];
  /** Every value passed to setCollectionEnabled, in order. */
  readonly collectionChanges: boolean[] = [];

  /**
   * Undefined until the first setCollectionEnabled call, since index -1 of an empty array holds
   * nothing.
   */
  get collectionEnabled(): boolean | undefined {
    return this.collectionChanges[this.collectionChanges.length - 1];
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionChanges.push(enabled);
  }

  async logEvent(name: string, parameters?: Record<string, string>): Promise<void> {
    this.log.push(parameters ? { kind: 'event', name, parameters: { ...parameters } } : { kind: 'event', name });
  }

  async setCurrentScreen(name: string): Promise<void> {
    this.log.push({ kind: 'screen', name });
  }

  records(): readonly AnalyticsRecord[] {
    return this.log;
  }
}

export function createFake(): FakeAnalytics {
  return new FakeAnalytics();
}
