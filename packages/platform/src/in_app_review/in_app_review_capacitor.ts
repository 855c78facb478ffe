import { Capacitor, registerPlugin } from '@capacitor/core';
import type { InAppReview } from './in_app_review';

/**
 * The native side registers a plugin "KivoInAppReview" in the Android shell over the store's
 * review API: isAvailable() answers {available: boolean}; requestReview() resolves once the review
 * flow has finished (whether or not a dialog was shown). The browser has no review prompt, so
 * there a review is never available.
 */
export interface InAppReviewPlugin {
  isAvailable(): Promise<unknown>;
  requestReview(): Promise<void>;
}

const plugin = registerPlugin<InAppReviewPlugin>('KivoInAppReview');

export class CapacitorInAppReview implements InAppReview {
  constructor(
    private readonly bridge: InAppReviewPlugin | null = Capacitor.isNativePlatform()
      ? plugin
      : null,
  ) {}

  async isAvailable(): Promise<boolean> {
    if (!this.bridge) return false;
    const answer = await this.bridge.isAvailable();
    return (
      typeof answer === 'object' &&
      answer !== null &&
      (answer as { available?: unknown }).available === true
    );
  }

  async requestReview(): Promise<void> {
    if (!this.bridge) return;
    await this.bridge.requestReview();
  }
}
