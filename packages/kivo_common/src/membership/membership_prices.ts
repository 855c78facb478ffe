import { Decimal } from 'dovra_model';
import { CurrencyUtil } from 'dovra_service';
import type { KivoSubscriptionPlanPeriod, KivoSubscriptionPrice } from 'kivo_network';

/** Used until the user's market region is known. */
export const fallbackMembershipCurrency = 'USD';

/** The plan's price in currency units, exact: the wire carries cents. */
export function planAmount(price: KivoSubscriptionPrice): Decimal {
  return new Decimal(price.price).div(100);
}

/**
 * The price in the market's currency: a whole amount without decimals, any other with the
 * currency's decimals (1000 cents read 10, 1050 read 10.50).
 */
export function formatPlanPrice(
  locale: string,
  currencyCode: string,
  price: KivoSubscriptionPrice | null | undefined,
): string {
  const amount = price ? planAmount(price) : new Decimal(0);
  return CurrencyUtil.formatLocalized(locale, currencyCode, amount, { avoidFractionDigits: true });
}

export function firstPriceOfPeriod(
  prices: readonly KivoSubscriptionPrice[],
  period: KivoSubscriptionPlanPeriod,
): KivoSubscriptionPrice | null {
  return prices.find((price) => price.planPeriod === period) ?? null;
}

/**
 * What a year of the yearly plan saves against twelve months of the monthly one, in whole
 * percent rounded to the nearest (a half up); none when either plan is missing or the saving
 * rounds to nothing.
 */
export function yearlySavingPercent(prices: readonly KivoSubscriptionPrice[]): number | null {
  const monthly = firstPriceOfPeriod(prices, 'monthly');
  const yearly = firstPriceOfPeriod(prices, 'yearly');
  if (!monthly || !yearly || monthly.price <= 0) return null;
  const fullYear = new Decimal(monthly.price).mul(12);
  const saving = fullYear
    .minus(yearly.price)
    .div(fullYear)
    .mul(100)
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  return saving.gt(0) ? saving.toNumber() : null;
}

/** The plan a paywall preselects: the first yearly one, else the first. */
export function preselectedPlan(
  prices: readonly KivoSubscriptionPrice[],
): KivoSubscriptionPrice | null {
  return firstPriceOfPeriod(prices, 'yearly') ?? prices[0] ?? null;
}

/** The plan price of a subscription: the same plan, else the first of the same period. */
export function planPriceOf(
  prices: readonly KivoSubscriptionPrice[],
  planId: string,
  period: KivoSubscriptionPlanPeriod,
): KivoSubscriptionPrice | null {
  return prices.find((p) => p.planId === planId) ?? firstPriceOfPeriod(prices, period);
}
