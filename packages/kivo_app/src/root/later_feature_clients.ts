import {
  createGooglePlacesHttpClient,
  GooglePlacesClient,
  RoutineBuilderClient,
  SkinAnalyzerClient,
  SseRepository,
  StripeClient,
} from 'kivo_network';
import { googlePlacesBaseUrlOf, type AppClients } from './app_clients';

/**
 * The clients of the live shows' events, payments, addresses, the skin analyzer and the routine
 * builder: built with the later features, after the features' own, and added to the root's list
 * of what was made.
 */
export class LaterFeatureClients {
  readonly sseRepository: SseRepository;
  readonly stripeClient: StripeClient;
  readonly skinAnalyzerClient: SkinAnalyzerClient;
  readonly routineBuilderClient: RoutineBuilderClient;
  readonly googlePlacesClient: GooglePlacesClient;

  constructor(core: AppClients) {
    const { made } = core;
    const { flavor } = core;
    const http = core.authenticated;
    // The event connections share the root's one token refresh.
    this.sseRepository = made(
      'sseRepository',
      new SseRepository(core.authStorage, flavor.baseUrl, core.tokenRefresher),
    );
    this.stripeClient = made('stripeClient', new StripeClient(http));
    this.skinAnalyzerClient = made('skinAnalyzerClient', new SkinAnalyzerClient(http));
    this.routineBuilderClient = made('routineBuilderClient', new RoutineBuilderClient(http));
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
  }
}
