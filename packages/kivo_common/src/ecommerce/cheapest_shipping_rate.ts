import type { ShippingRate } from 'kivo_network';

/** The cheapest rate; of equally cheap ones the later wins. None for no rates. */
export function cheapestShippingRate(rates: readonly ShippingRate[]): ShippingRate | null {
  if (rates.length === 0) return null;
  return rates.reduce((left, right) => (left.price < right.price ? left : right));
}
