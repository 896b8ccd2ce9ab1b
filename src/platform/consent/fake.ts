/*
 * Answers consent and tracking questions from public fields that a test can set beforehand, and
 * counts forms and prompts. Showing the form leaves `status` as it is.
 */
import type { ConsentService, ConsentStatus, TrackingStatus } from '.';

/** Consent answers set by tests; counts what was asked. */
export class FakeConsent implements ConsentService {
  status: ConsentStatus = 'notRequired';
  tracking: TrackingStatus = 'notDetermined';
  /** What the user answers to the tracking prompt. */
  userAllowsTracking = true;
  formsShown = 0;
  trackingPrompts = 0;

  async requestConsentInfoUpdate(): Promise<ConsentStatus> {
    return this.status;
  }

  async showConsentForm(): Promise<void> {
    this.formsShown++;
  }

  async trackingStatus(): Promise<TrackingStatus> {
    return this.tracking;
  }

  async requestTrackingAuthorization(): Promise<boolean> {
    this.trackingPrompts++;
    // The first answer sticks: with `userAllowsTracking` false, 'notDetermined' becomes 'denied',
    // and later requests still count but return false.
    if (this.tracking === 'notDetermined') this.tracking = this.userAllowsTracking ? 'authorized' : 'denied';
    return this.tracking === 'authorized';
  }
}

export function createFake(): FakeConsent {
  return new FakeConsent();
}
