import { AuthLoadingState, AuthStateNotifier } from 'kivo_common';
import {
  AuthClient,
  AuthStorage,
  DefaultTransport,
  FallbackSecureStorage,
  HttpClientFactory,
  ImageClient,
  LikedClient,
  PasswordClient,
  ProfileMedalsClient,
  PublicProfileClient,
  RequestLanguage,
  RemoteConfigClient,
  TokenRefresher,
  UserProfileClient,
  UserAgentOverride,
  type ApiFailureReporter,
  type CrashlyticsWrapper,
  type HttpClient,
  type HttpTransport,
  type StartReads,
} from 'kivo_network';
import type { PlatformServices, UserAgentData } from 'platform';
import type { FlavorSettings } from '../flavor/flavor_util';
import type { Flavor } from '../flavor/flavor';
import type { BuildSettings } from '../flavor/flavor_values';

/**
 * The maps web services' host: a build setting, else the stand-in's in the development flavour,
 * else the public host. It is the host alone, as the places client adds each operation's whole
 * path ("/maps/api/...").
 */
export function googlePlacesBaseUrlOf(
  settings: BuildSettings = import.meta.env as unknown as BuildSettings,
  flavor: Flavor,
  backendBaseUrl: string,
): string {
  const set = settings['VITE_KIVO_GOOGLE_PLACES_URL'];
  if (set) return set;
  return flavor === 'dev' ? `${backendBaseUrl}/stand-in/places` : 'https://maps.googleapis.com';
}

export interface AppClientsInput {
  readonly flavor: FlavorSettings;
  readonly platform: PlatformServices;
  /** The device description that start-up read. */
  readonly userAgentData: UserAgentData;
  /** The crash reports and the clients' failure reports, both made at start-up. */
  readonly crashReports: CrashlyticsWrapper;
  readonly failureReporter: ApiFailureReporter;
  readonly onForceUpdateRequired: () => void;
  readonly print?: (line: string) => void;
  /** The reads start-up sent ahead; every client's read may take one of their answers. */
  readonly startReads?: StartReads;
}

/** How long a backend call, the token refresh among them, may go without an answer. */
const requestTimeoutMs = 30_000;

/**
 * The root's own HTTP and API clients (sign-in, profiles, settings), each built once and in a
 * fixed order; the clients of the features join them when their code arrives (`FeatureClients`).
 * All backend clients share the one authenticated (or unauthenticated) client, and with it one
 * token refresh and one force-update callback. `built` lists what was made, in order, so a test
 * can hold the order.
 */
export class AppClients {
  readonly built: string[] = [];
  readonly authStateNotifier = new AuthStateNotifier(AuthLoadingState);
  /** The language every request asks for, set when the user picks one in the app. */
  readonly requestLanguage = new RequestLanguage();
  /** The developer tools' replacement device description, read by every client. */
  readonly userAgentOverride = new UserAgentOverride();
  readonly failureReporter: ApiFailureReporter;
  /** What every client sends through; the feature clients take it too. */
  readonly transport: HttpTransport;
  /** The request log's printer; `null` where the flavour does not log. */
  readonly print: ((line: string) => void) | null | undefined;
  readonly authStorage: AuthStorage;
  readonly authClient: AuthClient;
  /** The app's one token refresh, for the REST clients, the event connections and the session. */
  readonly tokenRefresher: TokenRefresher;
  readonly authenticated: HttpClient;
  readonly unauthenticated: HttpClient;
  readonly cms: HttpClient;
  /** For the addresses of other hosts the backend hands out (the video host's upload address). */
  readonly direct: HttpClient;
  readonly userProfileClient: UserProfileClient;
  readonly publicProfileClient: PublicProfileClient;
  readonly imageClient: ImageClient;
  readonly likedClient: LikedClient;
  readonly profileMedalsClient: ProfileMedalsClient;
  readonly remoteConfigClient: RemoteConfigClient;
  readonly passwordClient: PasswordClient;

  /** The flavour the clients were made for; the feature clients read it too. */
  readonly flavor: FlavorSettings;

  /** Adds a client made over these to `built`, and hands it back. */
  readonly made = <T>(name: string, value: T): T => {
    this.built.push(name);
    return value;
  };

  constructor(input: AppClientsInput) {
    const { platform, onForceUpdateRequired } = input;
    const { made } = this;
    const { flavor } = input;
    this.flavor = flavor;
    this.failureReporter = input.failureReporter;
    this.authStorage = made(
      'authStorage',
      new AuthStorage(new FallbackSecureStorage(platform.secureStorage, input.crashReports)),
    );
    const device = new DefaultTransport(platform.nativeHttp);
    const transport = input.startReads?.transport(device) ?? device;
    this.transport = transport;
    this.print = flavor.logging ? input.print : null;
    const factory = made(
      'httpClientFactory',
      new HttpClientFactory(
        flavor.baseUrl,
        flavor.isFirebasePerformanceEnabled,
        {
          authStorage: this.authStorage,
          transport,
          performance: platform.performance,
          userAgentData: input.userAgentData,
          userAgentOverride: this.userAgentOverride,
          failureReporter: input.failureReporter,
          requestLanguage: this.requestLanguage,
          ...(this.print !== undefined ? { print: this.print } : {}),
        },
        requestTimeoutMs,
      ),
    );
    this.unauthenticated = made(
      'unauthenticated',
      factory.unauthenticated({ onForceUpdateRequired }),
    );
    this.direct = factory.direct();
    this.authClient = made('authClient', new AuthClient(this.unauthenticated));
    const notifier = this.authStateNotifier;
    const refresher = new TokenRefresher(
      this.authStorage,
      {
        refreshCall: (refreshToken) => this.authClient.refreshToken(refreshToken),
        onTokensRefreshed: (accessToken, refreshToken) =>
          notifier.setFromTokens(refreshToken, { accessToken }),
        onRefreshUnauthorized: (refreshToken) => notifier.setFromTokens(refreshToken),
      },
      { timeoutMs: requestTimeoutMs },
    );
    this.tokenRefresher = refresher;
    const http = made(
      'authenticated',
      factory.authenticatedWithRefresher(refresher, onForceUpdateRequired),
    );
    this.authenticated = http;
    this.cms = made(
      'cms',
      factory.strapi(flavor.strapiBaseUrl, () => flavor.strapiApiKey),
    );
    this.userProfileClient = made(
      'userProfileClient',
      new UserProfileClient(http, this.unauthenticated),
    );
    this.publicProfileClient = made('publicProfileClient', new PublicProfileClient(http));
    this.imageClient = made('imageClient', new ImageClient(flavor.baseUrl));
    this.likedClient = made('likedClient', new LikedClient(http));
    this.profileMedalsClient = made('profileMedalsClient', new ProfileMedalsClient(http));
    this.remoteConfigClient = made('remoteConfigClient', new RemoteConfigClient(http));
    this.passwordClient = made('passwordClient', new PasswordClient(http));
  }
}
