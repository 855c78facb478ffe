import {
  EcommerceClient,
  ProductClient,
  TaxonomyClient,
  VendorClient,
  WishlistClient,
} from 'kivo_network';
import type { AppClients } from './app_clients';

/**
 * The shop's clients, over the root's authenticated client, built when the shop's code arrives
 * after the features'; added to the root's list of what was made, in order.
 */
export class ShopClients {
  readonly ecommerceClient: EcommerceClient;
  readonly wishlistClient: WishlistClient;
  readonly productClient: ProductClient;
  readonly vendorClient: VendorClient;
  readonly taxonomyClient: TaxonomyClient;

  constructor(core: AppClients) {
    const { made, flavor } = core;
    const http = core.authenticated;
    this.ecommerceClient = made(
      'ecommerceClient',
      new EcommerceClient(http, { webSiteRootUrl: flavor.associatedDomainUrl }),
    );
    this.wishlistClient = made('wishlistClient', new WishlistClient(http));
    this.productClient = made('productClient', new ProductClient(http));
    this.vendorClient = made('vendorClient', new VendorClient());
    this.taxonomyClient = made('taxonomyClient', new TaxonomyClient(http));
  }
}
