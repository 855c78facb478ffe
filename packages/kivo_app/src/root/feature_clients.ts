import {
  CommentClient,
  ContentClient,
  ContentProductClient,
  EcommerceClient,
  FavoritesClient,
  GamificationEventClient,
  LevelsClient,
  LiveStreamClient,
  MarketRegionClient,
  MasterAccessClient,
  MasterclassClient,
  MasterclassInterestClient,
  MasterclassPaymentClient,
  PlayerClient,
  ProductClient,
  SearchClient,
  TaxonomyClient,
  VendorClient,
  WishlistClient,
} from 'kivo_network';
import type { AppClients } from './app_clients';

/**
 * The clients of contents, the shop and the features still to come, built after the
 * root's own clients over the same authenticated client, when the features' code arrives.
 * They are added to the root's list of what was made, in order.
 */
export class FeatureClients {
  readonly contentClient: ContentClient;
  readonly commentClient: CommentClient;
  readonly favoritesClient: FavoritesClient;
  readonly playerClient: PlayerClient;
  readonly ecommerceClient: EcommerceClient;
  readonly wishlistClient: WishlistClient;
  readonly productClient: ProductClient;
  readonly vendorClient: VendorClient;
  readonly searchClient: SearchClient;
  readonly liveStreamClient: LiveStreamClient;
  readonly masterclassClient: MasterclassClient;
  readonly masterclassInterestClient: MasterclassInterestClient;
  readonly masterclassPaymentClient: MasterclassPaymentClient;
  readonly contentProductClient: ContentProductClient;
  readonly gamificationEventClient: GamificationEventClient;
  readonly levelsClient: LevelsClient;
  readonly marketRegionClient: MarketRegionClient;
  readonly masterAccessClient: MasterAccessClient;
  readonly taxonomyClient: TaxonomyClient;

  constructor(core: AppClients) {
    const { made } = core;
    const { flavor } = core;
    const http = core.authenticated;
    this.contentClient = made('contentClient', new ContentClient(http));
    this.commentClient = made('commentClient', new CommentClient(http));
    this.favoritesClient = made('favoritesClient', new FavoritesClient(http));
    this.playerClient = made('playerClient', new PlayerClient(http));
    this.ecommerceClient = made(
      'ecommerceClient',
      new EcommerceClient(http, { webSiteRootUrl: flavor.associatedDomainUrl }),
    );
    this.wishlistClient = made('wishlistClient', new WishlistClient(http));
    this.productClient = made('productClient', new ProductClient(http));
    this.vendorClient = made('vendorClient', new VendorClient());
    this.searchClient = made('searchClient', new SearchClient(http));
    this.liveStreamClient = made('liveStreamClient', new LiveStreamClient(http));
    this.masterclassClient = made('masterclassClient', new MasterclassClient(http));
    this.masterclassInterestClient = made(
      'masterclassInterestClient',
      new MasterclassInterestClient(http),
    );
    this.masterclassPaymentClient = made(
      'masterclassPaymentClient',
      new MasterclassPaymentClient(http),
    );
    this.contentProductClient = made('contentProductClient', new ContentProductClient(http));
    this.gamificationEventClient = made(
      'gamificationEventClient',
      new GamificationEventClient(http),
    );
    this.levelsClient = made('levelsClient', new LevelsClient(http));
    this.marketRegionClient = made('marketRegionClient', new MarketRegionClient(http));
    this.masterAccessClient = made('masterAccessClient', new MasterAccessClient(http));
    this.taxonomyClient = made('taxonomyClient', new TaxonomyClient(http));
  }
}
