/*
 * Records a paywall view and then navigates to the paywall, as a plain function and as a hook that
 * fetches the navigator and analytics from the scope.
 */
import type { AnalyticsService } from 'kivo_common';
import { useAnalyticsService } from '../analytics/use_analytics_service';
import { useAppNavigator } from '../app_service_keys';
import type { AppNavigator } from '../routing/route_navigation';
import {
  membershipDetailsNavigationOf,
  type MembershipDetailsOptions,
} from './membership_navigation';

/** Opens the membership offer (the paywall), telling analytics the page it was opened from. */
export function openMembershipDetails(
  navigator: AppNavigator,
  analytics: Pick<AnalyticsService, 'track'>,
  options: MembershipDetailsOptions = {},
): Promise<void> {
  // Read before the push, since afterwards the address would be the paywall's own.
  const here = globalThis.location;
  analytics.track('paywallViewed', { previousPage: here ? here.pathname + here.search : '' });
  return navigator.push('membershipDetails', membershipDetailsNavigationOf(options));
}

/**
 * The returned callback is a new function on each render and drops the navigation's promise, so it
 * fits an `onClick` directly.
 */
export function useOpenMembershipDetails(options: MembershipDetailsOptions = {}): () => void {
  const navigator = useAppNavigator();
  const analytics = useAnalyticsService();
  return () => void openMembershipDetails(navigator, analytics, options);
}
