/*
 * Gives fixed answers that resolve at once, so callers can await the same steps here without a
 * form or prompt appearing.
 */
import type { ConsentService, ConsentStatus, TrackingStatus } from '.';

export function createWeb(): ConsentService {
  const consent = {
    requestConsentInfoUpdate: async (): Promise<ConsentStatus> => 'notRequired',
    showConsentForm: async (): Promise<void> => {},
    trackingStatus: async (): Promise<TrackingStatus> => 'authorized',
    requestTrackingAuthorization: async (): Promise<boolean> => true,
  } satisfies ConsentService;
  return consent;
}
