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
