export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** User-messaging consent and app-tracking authorisation. */
export interface ConsentService {
  requestConsentInfoUpdate(): Promise<ConsentStatus>;
  showConsentForm(): Promise<void>;
  /** Asks for tracking authorisation where the platform has it; true when authorised. */
  requestTrackingAuthorization(): Promise<boolean>;
}
