/*
 * Covers the wire form of subscriptions and prices, and the rule that decides from its status
 * whether a subscription is active. The fixtures supply complete JSON, and the tests change single
 * keys to reach the edge cases.
 */
import { describe, expect, it } from 'vitest';
import type { WireType } from 'dovra_model';
import { KivoSubscription, isSubscriptionActive } from './kivo_subscription';
import { KivoSubscriptionPrice } from './kivo_subscription_price';
import { subscriptionJson, subscriptionPriceJson } from './subscription_fixtures';

type Json = Record<string, unknown>;

/**
 * The result is JSON text, so a test that compares it also checks the key order.
 */
function rewritten<T extends object>(type: WireType<T>): (json: Json) => string {
  return (json) => JSON.stringify(type.toJson(type.fromJson(json)));
}

describe('membership subscription wire types', () => {
  it.each<[string, (json: Json) => string, Json]>([
    ['KivoSubscription', rewritten(KivoSubscription), subscriptionJson()],
    [
      'KivoSubscription with a later change',
      rewritten(KivoSubscription),
      subscriptionJson({
        cancelAtPeriodEnd: true,
        changed: { date: '2024-05-20T08:00:00.000Z', notes: 'cancel', user: 'u-mia' },
      }),
    ],
    [
      'KivoSubscriptionPrice',
      rewritten(KivoSubscriptionPrice),
      subscriptionPriceJson({ planPeriod: 'YEARLY' }),
    ],
  ])('%s writes back what it read', (_, rewrite, fixture) => {
    expect(rewrite(fixture)).toBe(JSON.stringify(fixture));
  });

  it('reads a subscription from its five required keys, writing all thirteen', () => {
    // The value 'X' is no known period; it reads as 'unknown' instead of failing, unlike a missing
    // period, which throws.
    const required = {
      subscriptionId: 's',
      userId: 'u',
      planId: 'p',
      status: 'PAID',
      planPeriod: 'X',
    };
    const subscription = KivoSubscription.fromJson(required);
    expect(subscription.planPeriod).toBe('unknown');
    // The expectation is layered: the fixture's thirteen keys all set to null, then the five
    // required values, then the period as it was read. A later spread wins, so this order matters.
    expect(KivoSubscription.toJson(subscription)).toEqual({
      ...Object.fromEntries(Object.keys(subscriptionJson()).map((key) => [key, null])),
      ...required,
      planPeriod: 'unknown',
    });
  });

  it.each(['status', 'planPeriod', 'planId'])('fails without %s', (key) => {
    // An undefined override leaves the key in the object without a value, which the reader must
    // treat like a missing key.
    expect(() => KivoSubscription.fromJson(subscriptionJson({ [key]: undefined }))).toThrow();
  });

  it('reads a price with a fraction as whole cents', () => {
    const price = KivoSubscriptionPrice.fromJson(subscriptionPriceJson({ price: 999.9 }));
    // The fraction is cut off, not rounded: 999.9 gives 999, where rounding would give 1000.
    expect(KivoSubscriptionPrice.toJson(price)['price']).toBe(999);
  });
});

describe('subscription activity', () => {
  // PAST_DUE still counts as active, while UNPAID, PAUSED and INCOMPLETE do not. Statuses are
  // matched as whole words, so INCOMPLETE_EXPIRED has a row of its own.
  it.each([
    ['TRIALING', true],
    ['ACTIVE', true],
    ['PAID', true],
    ['PAST_DUE', true],
    ['INCOMPLETE', false],
    ['INCOMPLETE_EXPIRED', false],
    ['CANCELED', false],
    ['UNPAID', false],
    ['PAUSED', false],
    ['ON_HOLD', false],
  ])('a subscription with status %s is active: %s', (status, active) => {
    expect(isSubscriptionActive(KivoSubscription.fromJson(subscriptionJson({ status })))).toBe(
      active,
    );
  });
});
