import {
  CommentClient,
  ContentClient,
  ContentProductClient,
  createGooglePlacesHttpClient,
  EcommerceClient,
  FavoritesClient,
  GamificationEventClient,
  GooglePlacesClient,
  LevelsClient,
  LiveStreamClient,
  MarketRegionClient,
  MasterAccessClient,
  MasterclassClient,
  MasterclassInterestClient,
  MasterclassPaymentClient,
  PlayerClient,
  ProductClient,
  RoutineBuilderClient,
  SearchClient,
  SkinAnalyzerClient,
  SseRepository,
  StripeClient,
  TaxonomyClient,
  VendorClient,
  WishlistClient,
} from 'kivo_network';
import { googlePlacesBaseUrlOf, type AppClients } from './app_clients';

/**
 * The clients of contents, the shop, payments and the features still to come, built after the
 * root's own clients over the same authenticated client, when the features' code arrives.
 * They are added to the root's list of what was made, in order.
 */
export class FeatureClients {
  readonly sseRepository: SseRepository;
  readonly contentClient: ContentClient;
  readonly commentClient: CommentClient;
  readonly favoritesClient: FavoritesClient;
  readonly playerClient: PlayerClient;
  readonly ecommerceClient: EcommerceClient;
  readonly wishlistClient: WishlistClient;
  readonly productClient: ProductClient;
  readonly vendorClient: VendorClient;
  readonly searchClient: SearchClient;
  readonly stripeClient: StripeClient;
  readonly liveStreamClient: LiveStreamClient;
  readonly masterclassClient: MasterclassClient;
  readonly masterclassInterestClient: MasterclassInterestClient;
  readonly masterclassPaymentClient: MasterclassPaymentClient;
  readonly contentProductClient: ContentProductClient;
  readonly gamificationEventClient: GamificationEventClient;
  readonly levelsClient: LevelsClient;
  readonly marketRegionClient: MarketRegionClient;
  readonly skinAnalyzerClient: SkinAnalyzerClient;
  readonly routineBuilderClient: RoutineBuilderClient;
  readonly masterAccessClient: MasterAccessClient;
  readonly googlePlacesClient: GooglePlacesClient;
  readonly taxonomyClient: TaxonomyClient;

  constructor(core: AppClients) {
    const made = <T>(name: string, value: T): T => {
      core.built.push(name);
      return value;
    };
    const { flavor } = core;
    const http = core.authenticated;
    // The event connections share the root's one token refresh.
    this.sseRepository = made(
      'sseRepository',
      new SseRepository(core.authStorage, flavor.baseUrl, core.tokenRefresher),
    );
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
    this.stripeClient = made('stripeClient', new StripeClient(http));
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
    this.skinAnalyzerClient = made('skinAnalyzerClient', new SkinAnalyzerClient(http));
    this.routineBuilderClient = made('routineBuilderClient', new RoutineBuilderClient(http));
    this.masterAccessClient = made('masterAccessClient', new MasterAccessClient(http));
    // The places service gets neither the backend's authorization nor the app's device headers.
    this.googlePlacesClient = made(
      'googlePlacesClient',
      new GooglePlacesClient(
        createGooglePlacesHttpClient({
          baseUrl: googlePlacesBaseUrlOf(undefined, flavor.flavor, flavor.baseUrl),
          transport: core.transport,
          ...(core.print !== undefined ? { print: core.print } : {}),
        }),
        flavor.googlePlacesApiKey,
      ),
    );
    this.taxonomyClient = made('taxonomyClient', new TaxonomyClient(http));
  }
}
