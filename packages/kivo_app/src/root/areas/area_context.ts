import type { AppRouter } from '../../routing/app_router';
import type { AppClients } from '../app_clients';
import type { FeatureClients } from '../feature_clients';
import type { LaterFeatureClients } from '../later_feature_clients';
import type { ShopClients } from '../shop_clients';
import type { AppRegistryInput } from '../app_registry';
import type { RegistryBuilder } from '../registry_builder';

/** What each area module builds its services from. */
export interface AreaContext {
  readonly registry: RegistryBuilder;
  readonly input: AppRegistryInput;
  readonly clients: AppClients;
  readonly router: AppRouter;
}

/** What the areas that come with the features' code build from: the feature clients too. */
export interface FeatureAreaContext extends AreaContext {
  readonly features: FeatureClients;
}

/** What the shop builds from, its code coming after the features': its own clients too. */
export interface ShopAreaContext extends FeatureAreaContext {
  readonly shop: ShopClients;
}

/** What the areas that come after the first page build from: their own clients too. */
export interface LaterFeatureAreaContext extends FeatureAreaContext {
  readonly later: LaterFeatureClients;
}
