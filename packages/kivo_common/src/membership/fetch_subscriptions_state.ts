/*
 * Models the fetch of a user's memberships as a union told apart by `kind`, and answers membership
 * questions from it. The data-free states are shared frozen constants, while a success is built by
 * a function that freezes copies of its lists. Each check narrows on `kind` first, so every state
 * but success reads as no access and no lists. Two standalone functions work on subscriptions
 * directly, without a state.
 */
import {
  isSubscriptionActive,
  type KivoSubscription,
  type KivoSubscriptionPrice,
} from 'kivo_network';

export interface InitialFetchSubscriptionsState {
  readonly kind: 'initial';
}
export interface LoadingFetchSubscriptionsState {
  readonly kind: 'loading';
}
export interface SuccessFetchSubscriptionsState {
  readonly kind: 'success';
  readonly subscriptions: readonly KivoSubscription[];
  readonly subscriptionPrices: readonly KivoSubscriptionPrice[];
  readonly isPremium: boolean;
}
export interface ErrorFetchSubscriptionsState {
  readonly kind: 'error';
}

/** The one membership state of the app. */
export type FetchSubscriptionsState =
  | InitialFetchSubscriptionsState
  | LoadingFetchSubscriptionsState
  | SuccessFetchSubscriptionsState
  | ErrorFetchSubscriptionsState;

export const InitialFetchSubscriptionsState: InitialFetchSubscriptionsState = Object.freeze({
  kind: 'initial',
});
export const LoadingFetchSubscriptionsState: LoadingFetchSubscriptionsState = Object.freeze({
  kind: 'loading',
});
export const ErrorFetchSubscriptionsState: ErrorFetchSubscriptionsState = Object.freeze({
  kind: 'error',
});
export function SuccessFetchSubscriptionsState(
  subscriptions: readonly KivoSubscription[],
  subscriptionPrices: readonly KivoSubscriptionPrice[],
  isPremium: boolean,
): SuccessFetchSubscriptionsState {
  // Copies the lists before freezing, so the caller's own arrays stay mutable and later changes to
  // them don't reach the state. The freeze is shallow: the subscription and price objects inside
  // are shared with the caller.
  return Object.freeze({
    kind: 'success',
    subscriptions: Object.freeze([...subscriptions]),
    subscriptionPrices: Object.freeze([...subscriptionPrices]),
    isPremium,
  });
}

const billingIssueStatuses: ReadonlySet<KivoSubscription['status']> = new Set([
  'incomplete',
  'incompleteExpired',
  'pastDue',
  'unpaid',
]);

/** The only membership checks of the app. */
export const FetchSubscriptionsStateExtension = {
  isPremium(state: FetchSubscriptionsState): boolean {
    return state.kind === 'success' && state.isPremium;
  },
  hasActiveMembership(state: FetchSubscriptionsState): boolean {
    return state.kind === 'success' && state.subscriptions.some(isSubscriptionActive);
  },
  hasMembershipAccess(state: FetchSubscriptionsState): boolean {
    // Either source is enough: the premium flag or an active subscription. The checks call each
    // other through `this`, so call them on the object; a detached reference would lose it.
    return this.isPremium(state) || this.hasActiveMembership(state);
  },
  /** Premium by role without an active subscription: the complimentary grant. */
  isInactivePremiumUser(state: FetchSubscriptionsState): boolean {
    // The first test also keeps loading and error states out, for which `hasActiveMembership` is
    // false as well.
    return this.isPremium(state) && !this.hasActiveMembership(state);
  },
  subscriptions(state: FetchSubscriptionsState): readonly KivoSubscription[] | null {
    return state.kind === 'success' ? state.subscriptions : null;
  },
  subscriptionPrices(state: FetchSubscriptionsState): readonly KivoSubscriptionPrice[] | null {
    return state.kind === 'success' ? state.subscriptionPrices : null;
  },
  hasBillingIssues(state: FetchSubscriptionsState): boolean {
    return (this.subscriptions(state) ?? []).some((s) => billingIssueStatuses.has(s.status));
  },
};

/** The first active subscription, else the first one; none for an empty list. */
export function mostRelevantSubscription(
  subscriptions: readonly KivoSubscription[],
): KivoSubscription | null {
  // Indexing an empty list gives undefined, which the last fallback turns into the promised null.
  return subscriptions.find(isSubscriptionActive) ?? subscriptions[0] ?? null;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The 12-month membership that comes with a mirror: a trial of at least 365 whole days. */
export function isComplimentary12MonthTrial(subscription: KivoSubscription): boolean {
  const { status, trialStart, trialEnd } = subscription;
  if (status !== 'trialing' || !trialStart || !trialEnd) return false;
  // Measures elapsed time, not calendar dates: 364 days and 23 hours truncate to 364 and fail.
  return Math.trunc((trialEnd.getTime() - trialStart.getTime()) / dayMs) >= 365;
}
