import { CurrentMarketRegionCubit, MarketRegionRepository, MyProfileCubit } from 'kivo_common';
import type { FeatureAreaContext } from './area_context';

/**
 * The market regions and the shopper's own: every avatar reads it for its marketplace badge, so
 * it comes with the features rather than with the shop.
 */
export function addMarketRegionServices({ registry, clients, features }: FeatureAreaContext): void {
  const repository = registry.service(
    MarketRegionRepository,
    () => new MarketRegionRepository(features.marketRegionClient, clients.failureReporter),
  );
  // Follows the profile's country from its first read for the whole run.
  registry.holder(
    CurrentMarketRegionCubit,
    () => new CurrentMarketRegionCubit(repository(), registry.read(MyProfileCubit)),
  );
}
