/*
 * Guards against payment data and service tokens reaching the analytics backends. The fixtures
 * carry recognisable marker strings, each case sends one event or profile through a started
 * harness, and the recorded calls are then searched for the markers. Start-up's own calls are
 * searched too, which is why the project and app tokens are among them.
 */
import { describe, expect, it } from 'vitest';
import { KivoSubscription, Order, Profile } from 'kivo_network';
import { startedAnalytics } from './analytics_fixtures';
import type { AnalyticsService } from './analytics_service';
import { AnalyticsEventPropertyValueMappers } from './analytics_value_mappers';

// Values that must never leave the app through analytics.
const secrets = {
  projectToken: 'mp-project-secret',
  appToken: 'adj-app-secret',
  paymentMethodId: 'pm_1QxSecretCardToken',
  cardNumber: '4242424242424242',
  street: 'Hidden Street 5',
};

/**
 * The payment method holds both the id and the card number, and the street stands in both
 * addresses, so passing on any of these raw fields would show up in the search.
 */
const order = Order.fromJson({
  orderId: 9,
  totalPrice: 20,
  currency: 'EUR',
  paymentMethod: `${secrets.paymentMethodId} ${secrets.cardNumber}`,
  billTo: { address1: secrets.street, firstName: 'Mia' },
  shipTo: { address1: secrets.street },
  brandPartnerOrders: [],
});
const subscription = KivoSubscription.fromJson({
  subscriptionId: 's-1',
  userId: 'u-1',
  planId: 'p-1',
  status: 'ACTIVE',
  planPeriod: 'YEARLY',
  paymentMethodId: secrets.paymentMethodId,
});
const cardLabel = AnalyticsEventPropertyValueMappers.paymentMethodLabel({ kind: 'card' });

describe('analytics and secrets', () => {
  it.each<[string, (service: AnalyticsService) => void]>([
    [
      'an order paid by card',
      (s) => s.track('orderCompleted', { order, paymentMethodLabel: cardLabel }),
    ],
    [
      'a card chosen at checkout',
      (s) => s.track('checkoutPaymentMethodSelected', { label: cardLabel }),
    ],
    [
      'a cancelled membership',
      (s) => s.track('membershipSubscriptionCanceled', { price: 9.99, subscription }),
    ],
    ['a membership purchase', (s) => s.track('membershipPurchase', { price: 9.99 })],
    [
      'the profile',
      (s) =>
        s.setUserPropertiesFromProfile(
          Profile.fromJson({ displayName: 'Mia', username: 'mia@example.com' }),
        ),
    ],
    [
      'a profile page',
      (s) =>
        s.track('profilePageViewed', {
          isBrandProfile: false,
          isMyProfile: true,
          previousPage: '/home',
          username: 'mia@example.com',
        }),
    ],
  ])('keeps tokens, payment secrets and addresses out of %s', async (_, send) => {
    const harness = await startedAnalytics({
      mixpanelProjectToken: secrets.projectToken,
      adjustAppToken: secrets.appToken,
    });
    send(harness.service);
    // Serialised as one text, so a marker is found at any depth and even inside a longer string.
    const sent = JSON.stringify(harness.recorder.calls);
    for (const secret of Object.values(secrets)) expect(sent).not.toContain(secret);
    // Without this check a case that sent nothing to Mixpanel would pass the search above.
    expect(harness.mixpanelCalls().length).toBeGreaterThan(0);
  });

  it('labels a card as "Card" whatever the card holds', () => {
    // The number is really in the argument, so the result shows that the label does not depend on
    // it.
    const card = { kind: 'card' as const, number: secrets.cardNumber };
    expect(AnalyticsEventPropertyValueMappers.paymentMethodLabel(card)).toBe('Card');
  });
});
