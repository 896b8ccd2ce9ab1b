export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';
export type TrackingStatus = 'notDetermined' | 'authorized' | 'denied' | 'restricted';

/**
 * User-messaging consent and app-tracking authorisation. The web build needs neither:
 * consent is 'notRequired' and tracking counts as authorised.
 */
export interface ConsentService {
  requestConsentInfoUpdate(): Promise<ConsentStatus>;
  showConsentForm(): Promise<void>;
  /** The tracking authorisation as it stands, without asking. */
  trackingStatus(): Promise<TrackingStatus>;
  /** Asks for tracking authorisation where the platform has it; true when authorised. */
  requestTrackingAuthorization(): Promise<boolean>;
}
