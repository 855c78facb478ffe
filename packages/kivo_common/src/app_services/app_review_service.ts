import type { InAppReview, PreferenceStore } from 'platform';
import { AppReviewTrigger } from './app_review_trigger';

const appReviewedOnPurchaseKey = 'appReviewedOnPurchase';

/**
 * Asks the platform for a review. Only the purchase prompt is limited here (once, until the
 * preferences are cleared); how often a dialog really appears is the platform's decision.
 */
export class AppReviewService {
  constructor(
    private readonly inAppReview: InAppReview,
    private readonly preferences: PreferenceStore,
  ) {}

  async maybeDisplayReviewDialog(trigger: AppReviewTrigger): Promise<void> {
    const isPurchase = trigger === AppReviewTrigger.purchase;
    if (isPurchase && this.preferences.getBool(appReviewedOnPurchaseKey) === true) return;
    // Let the screen that triggered the prompt finish its current work first.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (!(await this.inAppReview.isAvailable())) return;
    await this.inAppReview.requestReview();
    if (isPurchase) await this.preferences.setBool(appReviewedOnPurchaseKey, true);
  }
}
