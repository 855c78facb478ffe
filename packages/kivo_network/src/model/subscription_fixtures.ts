// JSON as the commerce service sends it, keys in the order the writers write them.

type Json = Record<string, unknown>;

/**
 * Overrides replace whole top-level values, so a new created object is not merged with the default
 * one. An overridden key keeps its place, which the tests' text comparison relies on.
 */
export function subscriptionJson(overrides: Json = {}): Json {
  return {
    subscriptionId: 'sub-1',
    userId: 'u-mia',
    planId: 'plan-monthly',
    status: 'ACTIVE',
    planPeriod: 'MONTHLY',
    paymentMethodId: 'pm-1',
    trialStart: '2024-04-01T00:00:00.000Z',
    trialEnd: '2024-04-08T00:00:00.000Z',
    currentPeriodStart: '2024-05-08T00:00:00.000Z',
    currentPeriodEnd: '2024-06-08T00:00:00.000Z',
    cancelAtPeriodEnd: false,
    created: { date: '2024-04-01T00:00:00.000Z', notes: null, user: 'u-mia' },
    changed: null,
    ...overrides,
  };
}

/**
 * The price is in cents, and overrides win as above.
 */
export function subscriptionPriceJson(overrides: Json = {}): Json {
  return { planId: 'plan-monthly', planPeriod: 'MONTHLY', price: 999, ...overrides };
}
