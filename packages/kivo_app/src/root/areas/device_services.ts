/*
 * Puts the device's services into the registry under the keys the rest of the app reads them by.
 * The entries are ready values, taken from the input or built right here, so the input's platform
 * and preferences must be complete before this runs.
 */
import {
  askPermissionForTracking,
  AppReviewService,
  PhotoLibraryPermissionKey,
  StoreLauncher,
} from 'kivo_common';
import { PreferenceStore } from 'platform';
import { AppKeys, AppServiceKeys } from '../../app_service_keys';
import type { AreaContext } from './area_context';

/** The device's services and the app's own helpers over them. */
export function addDeviceServices({ registry, input }: AreaContext): void {
  const { platform, preferences } = input;
  registry.value(PreferenceStore, preferences);
  registry.value(AppServiceKeys.clipboard, platform.clipboard);
  registry.value(AppServiceKeys.urlLauncher, platform.urlLauncher);
  registry.value(AppServiceKeys.share, platform.share);
  registry.value(AppServiceKeys.googleSignIn, platform.googleSignIn);
  registry.value(AppServiceKeys.appleSignIn, platform.appleSignIn);
  registry.value(AppServiceKeys.splash, platform.splash);
  registry.value(AppServiceKeys.screenWakeLock, platform.screenWakeLock);
  registry.value(AppServiceKeys.localFiles, platform.localFiles);
  registry.value(AppServiceKeys.hdrVideoDetector, platform.hdrVideoDetector);
  // The same permissions object is also registered under AppServiceKeys.permissions below;
  // replacing one entry alone would leave the two keys with different objects.
  registry.value(PhotoLibraryPermissionKey, platform.permissions);
  registry.value(AppServiceKeys.camera, platform.camera);
  registry.value(AppServiceKeys.videoPicker, platform.videoPicker);
  registry.value(AppServiceKeys.liveStreaming, platform.liveStreaming);
  registry.value(AppServiceKeys.faceDetectors, platform.faceDetectors);
  registry.value(AppServiceKeys.permissions, platform.permissions);
  // The value is the function itself: registering it asks nothing, and the flavour's tracking
  // setting is read at each call.
  registry.value(AppServiceKeys.askPermissionForTracking, () =>
    askPermissionForTracking(input.flavor.tracking, platform.trackingAuthorization),
  );
  registry.value(AppKeys.packageInfo, input.packageInfo);
  registry.value(AppKeys.deviceInfo, input.deviceInfo);
  registry.value(AppReviewService, new AppReviewService(platform.inAppReview, preferences));
  // The store URL is undefined in a build that does not set the variable; the cast only informs
  // the type checker and checks nothing at run time.
  registry.value(
    StoreLauncher,
    new StoreLauncher(platform.urlLauncher, {
      packageName: input.packageInfo.packageName,
      storeUrl: import.meta.env.VITE_KIVO_STORE_URL as string | undefined,
    }),
  );
}
