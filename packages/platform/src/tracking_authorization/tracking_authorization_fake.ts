/*
 * Answers each consent request with a settable status while counting the requests, and remembers
 * the last advertiser flag it was given.
 */
import type { TrackingAuthorization } from './tracking_authorization';

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  /** Null until the app-events SDK has been told. */
  advertiserTrackingEnabled: boolean | null = null;

  /**
   * Defaults to 3, authorised; pass 2 to play a denial.
   */
  constructor(public status = 3) {}

  async requestTrackingAuthorization(): Promise<number> {
    this.requests += 1;
    return this.status;
  }
  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    this.advertiserTrackingEnabled = enabled;
  }
}
