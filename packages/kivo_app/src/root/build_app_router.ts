import { RouterBuilder, type AppRouter } from '../routing/app_router';
import type { RouteName } from '../routing/app_routes';
import { RouterRedirectRepository } from '../routing/router_redirect_repository';
import type { AppClients } from './app_clients';
import type { AppRegistryInput } from './app_registry';
import type { LoadedFeatures } from './feature_services';
// The router built here draws the error views and maps links through these parts.
import './app_router_parts';

/** The pages about one content, which show the views the features lend to them. */
const contentPages: ReadonlySet<RouteName> = new Set<RouteName>([
  'preRoll',
  'playback',
  'masterclassPreRoll',
]);

/** The signed-out start pages that read the sign-in pages' holders. */
const signInPages: ReadonlySet<RouteName> = new Set<RouteName>([
  'login',
  'createAccount',
  'verifyEmail',
]);

/** The password's steps past the start, which read the sign-in pages' holders too. */
const passwordPages: ReadonlySet<RouteName> = new Set<RouteName>([
  'passwordRequiredInfo',
  'createPassword',
  'changePasswordInfo',
]);

/**
 * The pages a signed-in start opens on, with those drawn beneath them: they are drawn with the
 * texts the features and these pages read (the catalogue generator collects them) and without
 * the later features, every other page waits for the whole catalogue and those.
 */
const signedInStartPages: ReadonlySet<RouteName> = new Set<RouteName>([
  'home',
  'marketplaceHub',
  'preRoll',
  'masterclassPreRoll',
  'playback',
  'myProfile',
  'explore',
  'profile',
]);

/** The app's router over the start-up clients; content lookups wait for the features' code. */
export function buildAppRouter(
  input: AppRegistryInput,
  clients: AppClients,
  loads: {
    features: () => Promise<LoadedFeatures>;
    /** The features with what no signed-in start's page reads. */
    laterFeatures: () => Promise<unknown>;
    /** The features with the views they lend to the pages about a content. */
    contentPageViews: () => Promise<void>;
    /** The holders of the sign-in pages. */
    signInServices: () => Promise<void>;
    /** The whole catalogue of the language shown. */
    allTexts: () => Promise<unknown>;
  },
): AppRouter {
  const { features, laterFeatures, contentPageViews, signInServices, allTexts } = loads;
  const { platform } = input;
  const featureClients = async () => (await features()).clients;
  const needOf = (route: RouteName | null): Promise<unknown> => {
    if (route !== null && contentPages.has(route)) return contentPageViews();
    if (route !== null && passwordPages.has(route)) {
      return Promise.all([features(), signInServices()]);
    }
    return features();
  };
  return new RouterBuilder({
    authStateNotifier: clients.authStateNotifier,
    // A share link's content is looked up with the content clients, which come with the features.
    redirectRepository: new RouterRedirectRepository(
      clients.publicProfileClient,
      {
        getContents: async (filter) => (await featureClients()).contentClient.getContents(filter),
      },
      {
        queryEnriched: async (filter) =>
          (await featureClients()).liveStreamClient.queryEnriched(filter),
      },
      {
        queryEnriched: async (filter) =>
          (await featureClients()).masterclassClient.queryEnriched(filter),
      },
    ),
    splash: platform.splash,
    initialLocation: input.initialLocation,
    isDeveloper: input.flavor.isDeveloper,
    screenObservers: [
      (name) => void platform.firebaseAnalytics.logScreenView(name).catch(() => undefined),
      ...(input.flavor.isUXCamEnabled
        ? [(name: string) => void platform.sessionRecording.tagScreenName(name).catch(() => {})]
        : []),
    ],
    ...(input.memoryEntries ? { memoryEntries: input.memoryEntries } : {}),
    pagesNeed: (route) => {
      if (route === null || !signedInStartPages.has(route)) {
        return Promise.all([needOf(route), laterFeatures(), allTexts()]);
      }
      // None of them waits for the shop: home draws the bag's messages once it is here; the
      // hub's count, banner and categories, explore's search, a brand's own screen and the
      // featured products' sheets of the pages about a content bring it themselves.
      return needOf(route);
    },
    startPagesNeed: (route) => (signInPages.has(route) ? signInServices() : Promise.resolve()),
  }).build();
}
