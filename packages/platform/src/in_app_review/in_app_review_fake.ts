/*
 * Counts availability checks and review requests and answers with `available`, which a test may
 * change between calls.
 */
import type { InAppReview } from './in_app_review';

export class FakeInAppReview implements InAppReview {
  availabilityChecks = 0;
  requests = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks += 1;
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
