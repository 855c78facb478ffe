export interface MembershipDetailsOptions {
  readonly showMaybeLaterButton?: boolean;
  readonly shouldPushPaywallReplaced?: boolean;
}

/** The query of the membership offer (the paywall). */
export function membershipDetailsNavigationOf(options: MembershipDetailsOptions = {}) {
  return {
    query: {
      'show-maybe-later-button': String(options.showMaybeLaterButton ?? false),
      'should-push-paywall-replaced': String(options.shouldPushPaywallReplaced ?? true),
    },
  };
}

/** The activation page's flag: the purchase came from the onboarding's offer. */
export const continueOnboardingQueryKey = 'continue-onboarding';

/**
 * Whether the address is the paywall whose purchase moves the onboarding on, the one that is
 * not replaced by its checkout.
 */
export function isOnboardingPaywall(location: Pick<Location, 'pathname' | 'search'>): boolean {
  return (
    location.pathname.endsWith('/membership-details') &&
    new URLSearchParams(location.search).get('should-push-paywall-replaced') === 'false'
  );
}
