/*
 * Checks the subscription line and the renewal line of the plan card by running `billingCardCopy`
 * over one fixed price list. Each row starts from the active yearly subscription that `sub` builds
 * and overrides just what its case needs.
 */
import { lookupKivoLocalizations } from 'kivo_l10n';
import type { KivoSubscription, KivoSubscriptionPrice } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { billingCardCopy } from './membership_status_page';

const l10n = lookupKivoLocalizations('en');
/**
 * Noon UTC falls on January 1 in every zone from UTC-12 to just short of UTC+12, which keeps the
 * expected day steady across machines.
 */
const start = new Date('2026-01-01T12:00:00Z');
const end = new Date('2027-01-01T12:00:00Z');

function sub(extra: Partial<KivoSubscription>): KivoSubscription {
  return {
    subscriptionId: 's',
    planId: 'plan-yearly',
    status: 'active',
    planPeriod: 'yearly',
    currentPeriodEnd: end,
    ...extra,
  } as KivoSubscription;
}
/**
 * Amounts are in cents: 1050 reads as $10.50 and 12000 as $120. The mirror plan's own 9999 does
 * not show up in its expected line, which quotes $120, the amount of 'plan-yearly'.
 */
const prices: KivoSubscriptionPrice[] = [
  { planId: 'plan-monthly', planPeriod: 'monthly', price: 1050 },
  { planId: 'plan-yearly', planPeriod: 'yearly', price: 12000 },
  { planId: 'plan-mirror', planPeriod: 'yearly', price: 9999 },
];

describe('the plan card billing lines', () => {
  it.each<[string, KivoSubscription, readonly [string, string] | null]>([
    [
      'a standard yearly plan',
      sub({}),
      ['Yearly Subscription: $120 billed annually', 'Renewal Date: January 1, 2027'],
    ],
    [
      'a monthly plan with cents',
      sub({ planId: 'plan-monthly', planPeriod: 'monthly', currentPeriodEnd: null }),
      ['Monthly Subscription: $10.50 billed monthly', 'Renewal Date: Unknown'],
    ],
    [
      "the mirror's complimentary year",
      sub({ planId: 'plan-mirror', status: 'trialing', trialStart: start, trialEnd: end }),
      [
        'Annual Subscription: One-year complimentary, then $120 billed annually',
        'Renewal Date: January 1, 2027',
      ],
    ],
    ['a plan without a price', sub({ planId: 'plan-gone' }), null],
  ])('%s', (_, subscription, lines) => {
    // 'plan-gone' is still a yearly subscription, so its null shows that a matching period alone
    // does not supply a price.
    expect(billingCardCopy(l10n, subscription, prices, 'USD')).toEqual(lines);
  });
});
