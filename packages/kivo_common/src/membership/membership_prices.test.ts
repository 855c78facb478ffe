/*
 * Checks the price and subscription rules on small hand-made values, without a client or a
 * repository. The price half covers formatting, the yearly saving and the preselected plan; the
 * subscription half covers which subscription counts first and where a trial becomes the
 * complimentary year. Most cases sit right at a rounding or length boundary, so changing an
 * operator or a rounding mode shows up here.
 */
import type { KivoSubscription, KivoSubscriptionPrice } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { isComplimentary12MonthTrial, mostRelevantSubscription } from './fetch_subscriptions_state';
import { formatPlanPrice, preselectedPlan, yearlySavingPercent } from './membership_prices';

const price = (planPeriod: KivoSubscriptionPrice['planPeriod'], cents: number) => ({
  planId: `plan-${planPeriod}-${cents}`,
  planPeriod,
  price: cents,
});

describe('plan prices', () => {
  it.each([
    ['USD', 999, '$9.99'],
    ['USD', 1050, '$10.50'],
    ['USD', 1000, '$10'],
    ['EUR', 7999, '€79.99'],
    // Cents that a binary number cannot hold stay exact.
    ['USD', 1_000_000_007, '$10,000,000.07'],
  ])('%s %i cents read %s', (currency, cents, text) => {
    expect(formatPlanPrice('en', currency, price('monthly', cents))).toBe(text);
  });

  it('writes the market currency the way the language does', () => {
    // The pattern takes any white space before the sign, since locale formatting may put a
    // no-break space there that a literal blank would not match.
    expect(formatPlanPrice('de', 'EUR', price('yearly', 7999))).toMatch(/^79,99\s€$/);
  });

  // First row: 12 × 999 = 11988 cents, less 7999 leaves 3989, or 33.27 per cent, read as 33.
  // Against 12000 cents, a saving of 60 is exactly 0.5 and rounds up to 1, while 50 is about 0.42,
  // rounds to 0 and gives null. The third row lists the yearly plan first, because the lookup goes
  // by period and not by position.
  it.each([
    ['12 months of 9.99 against 79.99', [price('monthly', 999), price('yearly', 7999)], 33],
    ['12 months of 12.49 against 119.99', [price('monthly', 1249), price('yearly', 11999)], 20],
    ['a yearly plan at 10 months', [price('yearly', 10000), price('monthly', 1000)], 17],
    ['a saving of half a per cent', [price('monthly', 1000), price('yearly', 11940)], 1],
    ['a saving below half a per cent', [price('monthly', 1000), price('yearly', 11950)], null],
    ['no saving', [price('monthly', 1000), price('yearly', 12000)], null],
    ['a dearer year', [price('monthly', 1000), price('yearly', 13000)], null],
    ['only monthly', [price('monthly', 999)], null],
    ['only yearly', [price('yearly', 7999)], null],
  ])('the saving of %s', (_, prices, saving) => {
    expect(yearlySavingPercent(prices)).toBe(saving);
  });

  it('preselects the first yearly plan, else the first', () => {
    const monthly = price('monthly', 999);
    const yearly = price('yearly', 7999);
    // `toBe` compares identity: the function must return the very object from the list, not an
    // equal copy.
    expect(preselectedPlan([monthly, yearly])).toBe(yearly);
    expect(preselectedPlan([monthly, price('monthly', 1999)])).toBe(monthly);
    expect(preselectedPlan([])).toBeNull();
  });
});

/**
 * The cast lets a case name just the fields its rule reads; the others are undefined at run time,
 * whatever the type says.
 */
function sub(status: KivoSubscription['status'], extra: Partial<KivoSubscription> = {}) {
  return { subscriptionId: status, status, ...extra } as KivoSubscription;
}

describe('subscription rules', () => {
  it('the most relevant is the first active, else the first', () => {
    const list = [sub('canceled'), sub('active'), sub('trialing')];
    expect(mostRelevantSubscription(list)?.status).toBe('active');
    expect(mostRelevantSubscription([sub('canceled'), sub('unpaid')])?.status).toBe('canceled');
    expect(mostRelevantSubscription([])).toBeNull();
  });

  const start = new Date('2026-01-01T00:00:00Z');
  const after = (ms: number) => new Date(start.getTime() + ms);
  const day = 86_400_000;
  // Each failing row breaks one condition of the rule: the length, the status or the end date. The
  // second is one hour short of 365 days.
  it.each([
    ['a 365-day trial', sub('trialing', { trialStart: start, trialEnd: after(365 * day) }), true],
    [
      '364 days 23 hours',
      sub('trialing', { trialStart: start, trialEnd: after(365 * day - 3_600_000) }),
      false,
    ],
    [
      '365 days but active',
      sub('active', { trialStart: start, trialEnd: after(365 * day) }),
      false,
    ],
    ['no trial end', sub('trialing', { trialStart: start, trialEnd: null }), false],
  ])('%s is the complimentary year: %s', (_, subscription, expected) => {
    expect(isComplimentary12MonthTrial(subscription)).toBe(expected);
  });
});
