import { MyProfileCubit, type AnalyticsService, type KivoCommonCallbacks } from 'kivo_common';
import type { KivoSheets } from 'kivo_widgets';
import type { AppRouter } from '../routing/app_router';
import type { AppNavigator } from '../routing/route_navigation';
import type { AppClients } from './app_clients';
import { createCommonCallbacks } from './common_configuration';
import type { LoadedFeatures } from './feature_services';
import type { RegistryBuilder } from './registry_builder';

/** What the app's callbacks for the shared views are made from. */
export interface AppCommonCallbacksInput {
  readonly registry: RegistryBuilder;
  readonly clients: AppClients;
  readonly router: AppRouter;
  readonly navigator: AppNavigator;
  readonly analytics: AnalyticsService;
  readonly features: () => Promise<LoadedFeatures>;
  /** The drawn sheet host, null while none is. */
  readonly sheets: () => KivoSheets | null;
}

/** The callbacks through which the shared views reach the app's pages. */
export function appCommonCallbacks({
  registry,
  clients,
  router,
  navigator,
  analytics,
  features,
  sheets,
}: AppCommonCallbacksInput): KivoCommonCallbacks {
  return createCommonCallbacks({
    navigator,
    authStateNotifier: clients.authStateNotifier,
    ownUsername: () => registry.read(MyProfileCubit).state.profile?.username ?? null,
    currentPath: () => router.state.location.pathname,
    analytics: analytics,
    showComments: (options) => {
      void features().then((loaded) => {
        const host = sheets();
        if (host) return loaded.showComments(host, options);
      });
    },
  });
}
