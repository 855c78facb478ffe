import type { Json } from '#src/profile/profile_area';
import { world } from '#src/world';

const regionNames: Record<string, string> = { DE: 'Germany', US: 'United States' };

/** The shape of a country code the service accepts: two letters, in either case. */
export function isCountryCode(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z]{2}$/.test(value);
}

/** The market serving a country: the US shop for the US, the German shop for any other. */
export function marketRegionOf(countryCode: string): { regionId: string; currency: string } {
  return countryCode.toUpperCase() === 'US' ? world.regions.us : world.regions.de;
}

/** A country outside both markets is served by the German shop, marked as not local. */
export function marketRegionFor(countryCode: string): Json {
  const upper = countryCode.toUpperCase();
  const region = marketRegionOf(upper);
  return {
    regionId: region.regionId,
    currency: region.currency,
    name: regionNames[region.regionId],
    isLocal: region.regionId === upper,
  };
}
