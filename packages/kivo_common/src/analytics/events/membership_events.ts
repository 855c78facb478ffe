/*
 * Builds the wire forms for viewing, buying and cancelling a membership. Money goes out as a
 * revenue and currency pair, and a purchase also carries a callback that reports to Adjust.
 */
import type { KivoSubscription } from 'kivo_network';
import { AnalyticsEventPropertyValueMappers as Mappers } from '../analytics_value_mappers';
import { properties, whenSet, type WireEventsOf } from './wire_event';

/** The membership offer, its purchase and its cancellation. */
export interface MembershipEvents {
  membershipPurchase: { readonly price: number };
  membershipSubscriptionCanceled: {
    /** Absent: no revenue or currency is sent. */
    readonly price?: number | null;
    readonly subscription: KivoSubscription;
  };
  /** `previousPage`: the path the offer was opened from. */
  paywallViewed: { readonly previousPage: string };
}

export const membershipWireEvents: WireEventsOf<MembershipEvents> = {
  // The currency is fixed, so the price must already be in US dollars. A price of 9.99 gives
  // revenue 9.99 here, and the callback passes the same 9.99 on when it is run.
  membershipPurchase: ({ price }) => ({
    event: 'membershipPurchase',
    properties: properties(['revenue', price], ['currency', 'USD']),
    adjust: (adjust) => adjust.trackMembershipSignup(price),
  }),
  membershipSubscriptionCanceled: ({ price, subscription }) => {
    const sent = properties(
      ['subscriptionId', subscription.subscriptionId],
      ['planId', subscription.planId],
      ['planPeriod', Mappers.planPeriodLabel(subscription.planPeriod)],
      ['subscriptionStatus', Mappers.subscriptionStatusLabel(subscription.status)],
      ['currentPeriodEnd', whenSet(subscription.currentPeriodEnd, (end) => end.toISOString())],
    );
    // Compared with null and undefined instead of tested for truth, so a price of 0 still sends
    // revenue 0 with its currency.
    if (price !== null && price !== undefined) {
      sent.set('revenue', price);
      sent.set('currency', 'USD');
    }
    return { event: 'membershipSubscriptionCanceled', properties: sent };
  },
  paywallViewed: ({ previousPage }) => ({
    event: 'paywallViewed',
    properties: properties(['previousPage', previousPage]),
  }),
};
