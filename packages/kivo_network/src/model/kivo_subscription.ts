/*
 * Describes a membership subscription with its status and billing period, and decides from the
 * status whether it grants access. Wire texts outside the listed ones read as `unknown`, which is
 * not among the active statuses, so a status added by the backend gives no access until it is
 * listed here.
 */
import { Change, defineEnumeration, defineRecord, wire } from 'dovra_model';

export const KivoSubscriptionStatus = defineEnumeration(
  'KivoSubscriptionStatus',
  {
    trialing: 'TRIALING',
    active: 'ACTIVE',
    paid: 'PAID',
    incomplete: 'INCOMPLETE',
    incompleteExpired: 'INCOMPLETE_EXPIRED',
    pastDue: 'PAST_DUE',
    canceled: 'CANCELED',
    unpaid: 'UNPAID',
    paused: 'PAUSED',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type KivoSubscriptionStatus = ReturnType<typeof KivoSubscriptionStatus.read>;

/**
 * Shared with the plan prices, so a new period has to suit both records.
 */
export const KivoSubscriptionPlanPeriod = defineEnumeration(
  'KivoSubscriptionPlanPeriod',
  { monthly: 'MONTHLY', yearly: 'YEARLY', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type KivoSubscriptionPlanPeriod = ReturnType<typeof KivoSubscriptionPlanPeriod.read>;

/** A membership subscription of the signed-in user. */
export const KivoSubscription = defineRecord('KivoSubscription', {
  subscriptionId: wire.text(),
  userId: wire.text(),
  /** Matches `KivoSubscriptionPrice.planId`. */
  planId: wire.text(),
  status: wire.enumeration(KivoSubscriptionStatus),
  planPeriod: wire.enumeration(KivoSubscriptionPlanPeriod),
  paymentMethodId: wire.text().nullable(),
  trialStart: wire.dateTime().nullable(),
  trialEnd: wire.dateTime().nullable(),
  currentPeriodStart: wire.dateTime().nullable(),
  currentPeriodEnd: wire.dateTime().nullable(),
  /** The subscription ends with the current period. */
  cancelAtPeriodEnd: wire.bool().nullable(),
  created: Change.field().nullable(),
  changed: Change.field().nullable(),
});
export type KivoSubscription = ReturnType<typeof KivoSubscription.fromJson>;

// A late payment keeps access; billing trouble is reported on its own.
const activeStatuses: ReadonlySet<KivoSubscriptionStatus> = new Set([
  'trialing',
  'active',
  'paid',
  'pastDue',
]);

/** Whether the subscription grants membership access. */
export function isSubscriptionActive(subscription: KivoSubscription): boolean {
  // Looks at the status alone: neither the period dates nor `cancelAtPeriodEnd` count. A
  // subscription that is `active` and set to cancel still returns true, and one that is `pastDue`
  // does too, while `paused`, `unpaid` and `incomplete` return false.
  return activeStatuses.has(subscription.status);
}
