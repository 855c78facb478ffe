/** The regions in which discounts are shown: a country with its currency. */
export const DiscountRegion = {
  germany: { countryCode: 'DE', currency: 'EUR' },
  usa: { countryCode: 'US', currency: 'USD' },
} as const;
export type DiscountRegion = keyof typeof DiscountRegion;

/** True when the country and the currency, upper-cased, belong to the same discount region. */
export function isDiscountAllowed(
  currency: string | null | undefined,
  countryCode: string | null | undefined,
): boolean {
  if (!currency || !countryCode) return false;
  const [wantedCurrency, wantedCountry] = [currency.toUpperCase(), countryCode.toUpperCase()];
  return Object.values(DiscountRegion).some(
    (region) => region.countryCode === wantedCountry && region.currency === wantedCurrency,
  );
}
