import {
  AnalyticsRepository,
  CartCubit,
  CurrentMarketRegionCubit,
  EcommerceRepository,
  MarketRegionRepository,
  MyProfileCubit,
  NonLocalMarketBannerCubit,
  ProfileListenerKeys,
  ShouldIncludeAllMarketplacesCubit,
  WishlistCubit,
} from 'kivo_common';
import type { AreaContext } from './area_context';

/** Products, the market regions and the marketplace's app-wide choices. */
export function addCommerceServices({ registry, input, clients }: AreaContext): void {
  const ecommerceRepository = registry.service(
    EcommerceRepository,
    () =>
      new EcommerceRepository(
        clients.ecommerceClient,
        clients.productClient,
        clients.taxonomyClient,
        clients.wishlistClient,
        clients.failureReporter,
      ),
  );
  const marketRegionRepository = registry.service(
    MarketRegionRepository,
    () => new MarketRegionRepository(clients.marketRegionClient, clients.failureReporter),
  );
  // Follows the profile's country from its first read for the whole run.
  const currentMarketRegionCubit = registry.holder(
    CurrentMarketRegionCubit,
    () => new CurrentMarketRegionCubit(marketRegionRepository(), registry.read(MyProfileCubit)),
  );
  // App-wide, so the all-markets choice outlives leaving the marketplace.
  const shouldIncludeAllMarketplaces = registry.holder(
    ShouldIncludeAllMarketplacesCubit,
    () => new ShouldIncludeAllMarketplacesCubit(false),
  );
  registry.holder(
    NonLocalMarketBannerCubit,
    () =>
      new NonLocalMarketBannerCubit(
        currentMarketRegionCubit(),
        input.preferences,
        shouldIncludeAllMarketplaces(),
      ),
  );
  // App-wide for the whole run; the root's sign-in listeners load them, sign-out clears them.
  const cartCubit = registry.holder(
    CartCubit,
    () => new CartCubit(registry.read(AnalyticsRepository), ecommerceRepository()),
  );
  registry.service(ProfileListenerKeys.cartCubit, cartCubit);
  const wishlistCubit = registry.holder(
    WishlistCubit,
    () => new WishlistCubit(registry.read(AnalyticsRepository), ecommerceRepository()),
  );
  registry.service(ProfileListenerKeys.wishlistCubit, wishlistCubit);
}
