import { createElement, Fragment, type ComponentType } from 'react';
import {
  BagMessagesKey,
  MyProfileCubit,
  ShopKey,
  showComments,
  VideoDownloadListener,
  type KivoCommonCallbacks,
} from 'kivo_common';
import { nextTask } from 'dovra_service';
import type { KivoSheets } from 'kivo_widgets';
import type { AreaContext } from './areas/area_context';
import { addContentServices } from './areas/content_services';
import { addDeviceFeatureServices } from './areas/device_feature_services';
import { addGamificationServices } from './areas/gamification_services';
import { addLiveShowServices } from './areas/live_show_services';
import { addMarketRegionServices } from './areas/market_region_services';
import { addNetworkServices } from './areas/network_services';
import { addNotificationServices } from './areas/notification_services';
import { addShareServices } from './areas/share_services';
import { PushNotificationNavigator } from '../notifications/push_notification_navigator';
import { ImageCropDialogController } from '../image_crop/image_crop_dialog_controller';
import { ImageCropDialogHost } from '../image_crop/image_crop_dialog_host';
import { GamificationRootListener } from '../profile/gamification/gamification_root_listener';
import { AppServiceKeys } from '../app_service_keys';
import { createCommonCallbacks } from './common_configuration';
import { FeatureClients } from './feature_clients';
import type { LoadedLaterFeatures } from './later_feature_services';
import { LoadOnce } from './load_once';
import type { LoadedShop } from './shop_services';
import { startPreloadsSettled } from './start_preloads_settled';
import { addUploadRoad } from './upload_road';

/**
 * Runs `add` in a task after the one that ran the code's modules, and settles in a task after
 * that: the code's run, its services and whoever waited for it (with the first requests they
 * send) made one long task, which a background load cut into a swipe.
 */
async function inTaskOfItsOwn<T>(add: () => T): Promise<T> {
  await nextTask();
  const added = add();
  await nextTask();
  return added;
}

// The cropper answers the picture picker of the features' pages, which comes with them.
function FeatureRootViews() {
  return createElement(
    Fragment,
    null,
    createElement(ImageCropDialogHost, { controller: ImageCropDialogController.instance }),
    createElement(VideoDownloadListener),
    createElement(PushNotificationNavigator),
    createElement(GamificationRootListener),
  );
}

/** What the root draws and opens of the features once their code is here. */
export interface LoadedFeatures {
  /** Drawn beside the router for the app's whole run (the end of a download, say). */
  readonly RootViews: ComponentType;
  readonly clients: FeatureClients;
  /** The upload road, whose own code comes with the first page that uploads. */
  readonly uploads: { stopAndClear(): Promise<void> };
  /** The shared views' ways to the app's pages, which only the features' pages draw. */
  readonly commonCallbacks: KivoCommonCallbacks;
  /** The shop, whose code comes after the features' (`shop_services.ts`). */
  readonly shop: LoadOnce<LoadedShop>;
  /** What no signed-in start's page reads, with the shop (`later_feature_services.ts`). */
  readonly later: LoadOnce<LoadedLaterFeatures>;
}

/**
 * The contents, the notifications and the medals. The root loads this module with the first
 * page that needs it, so the sign-in pages start without its code; the views these lend to the
 * pages about a content come with those pages (`content_page_views.ts`), the shop with the views
 * that read it (`shop_services.ts`), what no signed-in start's page reads comes after it
 * (`later_feature_services.ts`).
 */
export function addFeatureServices(
  core: AreaContext,
  provideNewEntries: () => void,
  sheets: () => KivoSheets | null,
  provideShop: () => Promise<void>,
): LoadedFeatures {
  const features = new FeatureClients(core.clients);
  const area = { ...core, features };
  addNetworkServices(area);
  addDeviceFeatureServices(area);
  addShareServices(area);
  addContentServices(area);
  addLiveShowServices(area);
  addMarketRegionServices(area);
  addNotificationServices(area);
  addGamificationServices(area);
  const uploads = addUploadRoad(area, provideNewEntries);
  const { registry, router, clients, input } = core;
  const commonCallbacks = createCommonCallbacks({
    navigator: registry.read(AppServiceKeys.appNavigator),
    authStateNotifier: clients.authStateNotifier,
    ownUsername: () => registry.read(MyProfileCubit).state.profile?.username ?? null,
    currentPath: () => router.state.location.pathname,
    analytics: input.analyticsService,
    showComments: (options) => {
      const host = sheets();
      if (host) void showComments(host, options);
    },
  });
  const shop = new LoadOnce(() =>
    startPreloadsSettled()
      .then(() => import('./shop_services'))
      .then((module) => inTaskOfItsOwn(() => module.addShopServices(area))),
  );
  const later = new LoadOnce(() =>
    Promise.all([
      startPreloadsSettled().then(() => import('./later_feature_services')),
      // Payments and the membership read the shop's holders.
      shop.load(),
    ]).then(([module]) => inTaskOfItsOwn(() => module.addLaterFeatureServices(area))),
  );
  registry.value(ShopKey, provideShop);
  registry.value(BagMessagesKey, () => shop.whenLoaded().then((loaded) => loaded.BagMessages));
  return {
    uploads,
    RootViews: FeatureRootViews,
    clients: features,
    commonCallbacks,
    shop,
    later,
  };
}
