import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  AuthCubit,
  FetchSubscriptionsCubit,
  FetchSubscriptionsStateExtension,
  planAmount,
  planPriceOf,
} from 'kivo_common';
import type { KivoSubscription } from 'kivo_network';
import { useMounted, usePresentationListener } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { continueOnboardingQueryKey, isOnboardingPaywall } from './membership_navigation';

/**
 * App-wide: a newly active membership refreshes the token (its roles change) and shows the
 * confirmation; a membership marked to end is recorded.
 */
export function MembershipRootListeners() {
  const subscriptions = useRead(FetchSubscriptionsCubit);
  const auth = useRead(AuthCubit);
  const analytics = useRead(AnalyticsService);
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const priceOf = (subscription: KivoSubscription) => {
    const prices = FetchSubscriptionsStateExtension.subscriptionPrices(subscriptions.state) ?? [];
    const price = planPriceOf(prices, subscription.planId, subscription.planPeriod);
    return price ? planAmount(price).toNumber() : null;
  };
  usePresentationListener(subscriptions, (event) => {
    if (event.kind === 'canceled') {
      analytics.track('membershipSubscriptionCanceled', {
        price: priceOf(event.subscription),
        subscription: event.subscription,
      });
      return;
    }
    // Bought from the onboarding's offer, which waits for this page: its "Continue" goes on.
    const fromOnboarding = globalThis.location ? isOnboardingPaywall(globalThis.location) : false;
    void (async () => {
      // Whatever the refresh answers, the purchase is confirmed.
      await auth.refreshAccessToken().catch(() => false);
      if (!mounted.current) return;
      const price = priceOf(event.subscription);
      if (price !== null) analytics.track('membershipPurchase', { price });
      void navigator.push(
        'membershipActivated',
        fromOnboarding ? { query: { [continueOnboardingQueryKey]: 'true' } } : {},
      );
    })();
  });
  return null;
}
