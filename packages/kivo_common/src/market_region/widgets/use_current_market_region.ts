import { useReadOrNull } from 'dovra_widgets';
import type { MarketRegion } from 'kivo_network';
import { useOptionalCubitValue } from 'kivo_widgets';
import { CurrentMarketRegionCubit } from '../current_market_region_cubit';
import { loadedMarketRegionOf } from '../current_market_region_state';

/** The user's loaded market region, or null; the view follows it as it loads or changes. */
export function useCurrentMarketRegion(): MarketRegion | null {
  const cubit = useReadOrNull(CurrentMarketRegionCubit);
  return useOptionalCubitValue(cubit, (held) => loadedMarketRegionOf(held.state), null);
}

/**
 * Whether a product, seller or profile of `regionId` comes from a market other than the user's;
 * false while the user's region is not known (and where no region holder is provided).
 */
export function useIsPartnerMarket(regionId: string | null | undefined): boolean {
  const cubit = useReadOrNull(CurrentMarketRegionCubit);
  return useOptionalCubitValue(cubit, (held) => held.isPartnerMarket(regionId), false);
}
