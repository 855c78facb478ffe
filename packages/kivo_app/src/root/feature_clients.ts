/*
 * Creates a set of API clients in one go and keeps them as read-only fields. Each is built over
 * the single HTTP client taken from the core, passed through the core's `made` together with its
 * name, and stored from what `made` returns. Creating an instance therefore also registers its
 * clients, so a second instance over the same core would register them again.
 */
import {
  CommentClient,
  ContentClient,
  ContentProductClient,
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
  SearchClient,
} from 'kivo_network';
import type { AppClients } from './app_clients';

/**
 * The clients of contents and the features still to come, built after the root's own clients
 * over the same authenticated client, when the features' code arrives; the shop's come with its
 * own code (`shop_clients.ts`).
 * They are added to the root's list of what was made, in order.
 */
export class FeatureClients {
  /**
   * The fields have no initial values: the constructor fills each one, so a new client needs a
   * field here and a matching `made` call there.
   */
  readonly contentClient: ContentClient;
  readonly commentClient: CommentClient;
  readonly favoritesClient: FavoritesClient;
  readonly playerClient: PlayerClient;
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

  constructor(core: AppClients) {
    // `made` is taken off the core and called on its own, so it must work without `core` as its
    // `this`.
    const { made } = core;
    // One shared instance, so whatever this HTTP client does to a request applies to the clients
    // below alike.
    const http = core.authenticated;
    // The order of these statements is the order in which `made` sees the clients; moving a line
    // changes it.
    this.contentClient = made('contentClient', new ContentClient(http));
    this.commentClient = made('commentClient', new CommentClient(http));
    this.favoritesClient = made('favoritesClient', new FavoritesClient(http));
    this.playerClient = made('playerClient', new PlayerClient(http));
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
  }
}
