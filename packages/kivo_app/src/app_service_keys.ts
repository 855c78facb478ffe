import type { ReactNode } from 'react';
import { createProviderToken, useRead } from 'dovra_widgets';
import {
  HdrVideoDetectorKey,
  LocalFilesKey,
  VideoHostsKey,
  type CameraPermissionService,
} from 'kivo_common';
import type { TryOnServices, TryOnServicesInput } from 'kivo_ar';
import type { KivoPIPControls } from 'kivo_common';
import type { Referrer } from 'kivo_network';
import type {
  AppleSignIn,
  Camera,
  ClipboardService,
  DeviceInfo,
  FaceDetectorFactory,
  GoogleSignIn,
  LiveStreaming,
  PackageInfo,
  Permissions,
  PreferenceStore,
  ScreenWakeLock,
  ShareService,
  SplashScreen,
  UrlLauncher,
  UserAgentData,
  VideoPicker,
} from 'platform';
import { AppNavigatorKey } from './routing/app_navigator_key';
import type { AppNavigator } from './routing/route_navigation';

/** Keys of the device services and app-wide helpers the root provides to every view. */
export const AppServiceKeys = {
  clipboard: createProviderToken<ClipboardService>('ClipboardService'),
  urlLauncher: createProviderToken<UrlLauncher>('UrlLauncher'),
  /** The system share sheet, for files; links go through the `Sharer`. */
  share: createProviderToken<ShareService>('ShareService'),
  googleSignIn: createProviderToken<GoogleSignIn>('GoogleSignIn'),
  appleSignIn: createProviderToken<AppleSignIn>('AppleSignIn'),
  appNavigator: AppNavigatorKey,
  splash: createProviderToken<Pick<SplashScreen, 'remove'>>('SplashScreen'),
  /** The same key the shared video views read. */
  videoHosts: VideoHostsKey,
  screenWakeLock: createProviderToken<ScreenWakeLock>('ScreenWakeLock'),
  /** Where videos and chosen covers wait for their upload; the same key the shared views read. */
  localFiles: LocalFilesKey,
  /** Reads the kept local files by their keys; the same key the shared views read. */
  hdrVideoDetector: HdrVideoDetectorKey,
  /** The store the search pages keep their recent searches in. */
  recentSearchStore: createProviderToken<PreferenceStore>('RecentSearchStore'),
  /**
   * Loads the views the features lend to the pages about a content, for a view that shows one
   * inside another page (home's feed); the routes of such pages wait for them themselves.
   */
  contentPageViews: createProviderToken<() => Promise<void>>('ContentPageViews'),
  /** Loads the upload road (the queue, the uploader, the publish check) for a page that uploads. */
  uploads: createProviderToken<() => Promise<void>>('Uploads'),
  /** The cameras the record screen opens, and the library picker beside them. */
  camera: createProviderToken<Camera>('Camera'),
  videoPicker: createProviderToken<VideoPicker>('VideoPicker'),
  /** One face detector per scan. */
  faceDetectors: createProviderToken<FaceDetectorFactory>('FaceDetectors'),
  /** The host's camera and microphone during a live show and its rehearsal. */
  liveStreaming: createProviderToken<LiveStreaming>('LiveStreaming'),
  /** The camera, microphone and photo statuses the record screen reads, and the settings page. */
  permissions:
    createProviderToken<Pick<Permissions, 'status' | 'request' | 'openAppSettings'>>('Permissions'),
  /** Asks for app-tracking consent once the flavour tracks; answers whether tracking is allowed. */
  askPermissionForTracking: createProviderToken<() => Promise<boolean>>('AskPermissionForTracking'),
  /** What the try-on is built from, and the try-on once a look tutorial has built it. */
  tryOn: createProviderToken<{
    readonly input: TryOnServicesInput;
    services: TryOnServices | null;
  }>('TryOn'),
  /** A product's page as a view, for a page that shows it below its floating video. */
  productPageBelowVideo:
    createProviderToken<(args: ProductPageBelowVideoArgs) => Promise<ReactNode>>(
      'ProductPageBelowVideo',
    ),
  /** The bag and the checkout below a floating video; they come with the live shows' services. */
  shopBelowVideo: createProviderToken<ShopBelowVideo>('ShopBelowVideo'),
};

export interface ShopBelowVideo {
  /** Shows the bag below the video; its back runs `onBack`. */
  presentBag(pip: KivoPIPControls, onBack: () => void): Promise<void>;
  /** A checkout of its own, for below the video; `onClose` runs when it is left from shipping. */
  checkout(onClose: () => void): Promise<ReactNode>;
}

export interface ProductPageBelowVideoArgs {
  readonly productId: number;
  readonly productVariantId: number | null;
  readonly referrer: Referrer | null;
  readonly onClose: () => void;
}

/** Keys of provided values that have no class of their own. */
export const AppKeys = {
  packageInfo: createProviderToken<PackageInfo>('PackageInfo'),
  deviceInfo: createProviderToken<DeviceInfo>('DeviceInfo'),
  cameraPermissionService: createProviderToken<CameraPermissionService>('CameraPermissionService'),
  /** The device and build every request names, as read at start-up. */
  userAgentData: createProviderToken<UserAgentData>('UserAgentData'),
};

/** Navigation by route name for pages and screens. */
export function useAppNavigator(): AppNavigator {
  return useRead(AppServiceKeys.appNavigator);
}
