import {
  CartCubit,
  browserBagSyncEnvironment,
  followBagElsewhere,
  CategoryTreeCubit,
  CurrentMarketRegionCubit,
  EcommerceRepository,
  LocaleCubit,
  MarketplaceSearchAnalyticsWrapper,
  NonLocalMarketBannerCubit,
  ProfileListenerKeys,
  ShouldIncludeAllMarketplacesCubit,
  WishlistCubit,
  AnalyticsService,
  type Locale,
} from 'kivo_common';
import { AppServiceKeys } from '../../app_service_keys';
import { appLanguageCode } from '../../locale/offered_locales';
import type { ShopAreaContext } from './area_context';

/** Products, the bag, the wishlist and the marketplace's app-wide choices. */
export function addCommerceServices({ registry, input, clients, shop }: ShopAreaContext): void {
  const ecommerceRepository = registry.service(
    EcommerceRepository,
    () =>
      new EcommerceRepository(
        shop.ecommerceClient,
        shop.productClient,
        shop.taxonomyClient,
        shop.wishlistClient,
        clients.failureReporter,
      ),
  );
  registry.service(ProfileListenerKeys.ecommerceRepository, ecommerceRepository);
  // App-wide, so the all-markets choice outlives leaving the marketplace.
  const shouldIncludeAllMarketplaces = registry.holder(
    ShouldIncludeAllMarketplacesCubit,
    () => new ShouldIncludeAllMarketplacesCubit(false),
  );
  registry.holder(
    NonLocalMarketBannerCubit,
    () =>
      new NonLocalMarketBannerCubit(
        registry.read(CurrentMarketRegionCubit),
        input.preferences,
        shouldIncludeAllMarketplaces(),
      ),
  );
  // In the app language, the device's while none is chosen (it was English then): a change of
  // language fetches the tree again.
  registry.holder(CategoryTreeCubit, () => {
    const locales = registry.read(LocaleCubit);
    const languageOf = (locale: Locale | null) => appLanguageCode(input.flavor, locale);
    const tree = new CategoryTreeCubit(ecommerceRepository(), languageOf(locales.state.locale));
    let language = tree.language;
    locales.stream.subscribe(({ locale }) => {
      const next = languageOf(locale);
      if (next === language) return;
      language = next;
      void tree.reload(language);
    });
    return tree;
  });
  registry.service(
    MarketplaceSearchAnalyticsWrapper,
    () => new MarketplaceSearchAnalyticsWrapper(registry.read(AnalyticsService)),
  );
  // Each search page makes its own over the one preference list.
  registry.service(AppServiceKeys.recentSearchStore, () => input.preferences);
  // App-wide for the whole run; the root's sign-in listeners load them, sign-out clears them.
  const cartCubit = registry.holder(CartCubit, () => {
    const cart = new CartCubit(registry.read(AnalyticsService), ecommerceRepository());
    // Another tab of the same account, or the bag changed while the app was in the background.
    followBagElsewhere(
      {
        changes: cart.changes,
        get hasBag() {
          return cart.state.cart !== null;
        },
        refresh: (options) => cart.refresh(options),
      },
      browserBagSyncEnvironment(),
    );
    return cart;
  });
  registry.service(ProfileListenerKeys.cartCubit, cartCubit);
  const wishlistCubit = registry.holder(
    WishlistCubit,
    () => new WishlistCubit(registry.read(AnalyticsService), ecommerceRepository()),
  );
  registry.service(ProfileListenerKeys.wishlistCubit, wishlistCubit);
}
