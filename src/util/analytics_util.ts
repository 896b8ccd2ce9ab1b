import { AnalyticsEventType, type AnalyticsScreenType } from '../config/enums';
import type { AnalyticsSink } from '../platform/analytics';
import type { ConsentService } from '../platform/consent';
import type { DeviceInfo } from '../platform/device';
import { appRoot, platform } from '../root';
import { logInfo } from './logger_util';

/** The single entry for analytics: events, screen names and turning collection on. */
export class AnalyticsUtil {
  constructor(
    private readonly sink: AnalyticsSink,
    private readonly device: DeviceInfo,
    private readonly consent: ConsentService,
  ) {}

  /** The one shared object, bound to the platform's analytics service. */
  static get instance(): AnalyticsUtil {
    return appRoot().single(AnalyticsUtil, () => {
      const p = platform();
      return new AnalyticsUtil(p.analytics, p.device, p.consent);
    });
  }

  /** Sends `event`, with the one parameter "content_type" when a content type is given. */
  async action(event: AnalyticsEventType, contentType?: string | null): Promise<void> {
    const hasType = contentType !== undefined && contentType !== null;
    await this.sink.logEvent(event, hasType ? { content_type: contentType } : undefined);
    logInfo(`analytics event: ${event}, content_type: ${hasType ? contentType : 'null'}`);
  }

  async setCurrentScreen(screen: AnalyticsScreenType): Promise<void> {
    await this.sink.setCurrentScreen(screen);
    logInfo(`analytics screenName: ${screen}`);
  }

  /**
   * Switches collection on. On iOS from 14.5 on, only once app tracking is
   * authorised (asking when it is not determined yet); below 14.5, never.
   * An unknown iOS version (a browser that does not tell) counts as current.
   */
  async authorizeIfNeeded(): Promise<void> {
    if (this.device.platformKind() !== 'ios') {
      await this.sink.setCollectionEnabled(true);
      return;
    }
    const version = this.device.systemVersion();
    if (version !== '' && compareVersions(version, '14.5.0') < 0) return;
    const status = await this.consent.trackingStatus();
    if (status === 'notDetermined') {
      if (await this.consent.requestTrackingAuthorization()) {
        await this.sink.setCollectionEnabled(true);
        await this.action(AnalyticsEventType.tracking_authorized);
      }
    } else if (status === 'authorized') {
      await this.sink.setCollectionEnabled(true);
    }
  }
}

/** Compares dotted version numbers; missing parts count as 0, non-numeric parts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length, 3); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}
