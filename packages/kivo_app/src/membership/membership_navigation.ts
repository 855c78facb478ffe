import type { AnalyticsTracker } from 'kivo_common';
import type { AppNavigator } from '../routing/route_navigation';

export const MembershipDetailsPage = {
  /** Opens the membership offer (the paywall), telling analytics where it was opened from. */
  push(
    navigator: AppNavigator,
    analytics: AnalyticsTracker,
    options: { showMaybeLaterButton?: boolean; shouldPushPaywallReplaced?: boolean } = {},
  ): Promise<void> {
    analytics.track('paywallViewed', { previousPage: globalThis.location?.pathname ?? '' });
    return navigator.push('membershipDetails', {
      query: {
        'show-maybe-later-button': String(options.showMaybeLaterButton ?? false),
        'should-push-paywall-replaced': String(options.shouldPushPaywallReplaced ?? true),
      },
    });
  },
};
