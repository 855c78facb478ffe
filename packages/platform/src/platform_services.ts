import type { ClipboardService } from './clipboard/clipboard';
import type { DownloadManager, GallerySaver } from './downloads/download_manager';
import { FakeDownloadManager, FakeGallerySaver } from './downloads/download_manager_fake';
import { lazyDownloadSeams } from './downloads/download_seams_lazy';
import { lazyScreenWakeLock, type ScreenWakeLock } from './wake_lock/screen_wake_lock';
import { FakeScreenWakeLock } from './wake_lock/screen_wake_lock_fake';
import { CapacitorClipboard } from './clipboard/clipboard_capacitor';
import { FakeClipboard } from './clipboard/clipboard_fake';
import type { CrashReporter } from './crash_reporting/crash_reporter';
import { CapacitorCrashReporter } from './crash_reporting/crash_reporter_capacitor';
import { InMemoryCrashReporter } from './crash_reporting/crash_reporter_fake';
import type { DeviceInfoService } from './device_info/device_info';
import {
  CapacitorDeviceInfoService,
  type BuildPackageInfo,
} from './device_info/device_info_capacitor';
import { FakeDeviceInfoService } from './device_info/device_info_fake';
import type { DocumentsDirectory } from './documents/documents_directory';
import { CapacitorDocumentsDirectory } from './documents/documents_directory_capacitor';
import { InMemoryDocumentsDirectory } from './documents/documents_directory_fake';
import type { PreferenceBackend } from './preferences/preference_store';
import { CapacitorPreferenceBackend } from './preferences/preference_backend_capacitor';
import { InMemoryPreferenceBackend } from './preferences/preference_backend_fake';
import type { SecureStorage } from './secure_storage/secure_storage';
import { CapacitorSecureStorage } from './secure_storage/secure_storage_capacitor';
import { InMemorySecureStorage } from './secure_storage/secure_storage_fake';
import type { SplashScreen } from './splash/splash_screen';
import { CapacitorSplashScreen } from './splash/splash_screen_capacitor';
import { FakeSplashScreen } from './splash/splash_screen_fake';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './url_launcher/url_launcher';
import { WebUrlLauncher } from './url_launcher/url_launcher_web';
import { FakeUrlLauncher } from './url_launcher/url_launcher_fake';
import type { NativeHttp } from './native_http/native_http';
import { CapacitorNativeHttp } from './native_http/native_http_capacitor';
import { FakeNativeHttp } from './native_http/native_http_fake';
import type { PerformanceMonitoring } from './performance/performance_monitoring';
import { CapacitorPerformanceMonitoring } from './performance/performance_monitoring_capacitor';
import { FakePerformanceMonitoring } from './performance/performance_monitoring_fake';
import type { InAppReview } from './in_app_review/in_app_review';
import { FakeInAppReview } from './in_app_review/in_app_review_fake';
import type { Permissions } from './permissions/permissions';
import { FakePermissions } from './permissions/permissions_fake';
import type { AppBadge } from './app_badge/app_badge';
import { CapacitorAppBadge } from './app_badge/app_badge_capacitor';
import { WebAppBadge } from './app_badge/app_badge_web';
import { FakeAppBadge } from './app_badge/app_badge_fake';
import { noPushMessaging, type PushMessaging } from './push/push_messaging';
import { FakePushMessaging } from './push/push_messaging_fake';
import type { TrackingAuthorization } from './tracking_authorization/tracking_authorization';
import { CapacitorTrackingAuthorization } from './tracking_authorization/tracking_authorization_capacitor';
import { FakeTrackingAuthorization } from './tracking_authorization/tracking_authorization_fake';
import type { AppLinks } from './app_links/app_links';
import { CapacitorAppLinks } from './app_links/app_links_capacitor';
import { WebAppLinks } from './app_links/app_links_web';
import { FakeAppLinks } from './app_links/app_links_fake';
import type { ShareService } from './share/share_service';
import { WebShareService } from './share/share_service_web';
import { FakeShareService } from './share/share_service_fake';
import type { GoogleSignIn } from './social_sign_in/google_sign_in';
import { CapacitorGoogleSignIn } from './social_sign_in/google_sign_in_capacitor';
import { FakeGoogleSignIn } from './social_sign_in/google_sign_in_fake';
import { UnavailableAppleSignIn, type AppleSignIn } from './social_sign_in/apple_sign_in';
import type { InAppBrowser } from './in_app_browser/in_app_browser';
import { CapacitorInAppBrowser } from './in_app_browser/in_app_browser_capacitor';
import { FakeInAppBrowser } from './in_app_browser/in_app_browser_fake';
import type { FirebaseOptions } from 'firebase/app';
import { AnalyticsRecorder } from './analytics/analytics_recorder';
import type { FirebaseAnalytics } from './analytics/firebase_analytics/firebase_analytics';
import { FakeFirebaseAnalytics } from './analytics/firebase_analytics/firebase_analytics_fake';
import {
  sessionRecordingPluginName,
  type SessionRecording,
} from './analytics/session_recording/session_recording';
import { CapacitorSessionRecording } from './analytics/session_recording/session_recording_capacitor';
import { FakeSessionRecording } from './analytics/session_recording/session_recording_fake';
import type { Mixpanel } from './analytics/mixpanel/mixpanel';
import { WebMixpanel } from './analytics/mixpanel/mixpanel_web';
import { FakeMixpanel } from './analytics/mixpanel/mixpanel_fake';
import type { Adjust } from './analytics/adjust/adjust';
import { WebAdjust } from './analytics/adjust/adjust_web';
import { FakeAdjust } from './analytics/adjust/adjust_fake';
import type { LocalFileStore } from './local_files/local_file_store';
import type { HdrVideoDetector } from './hdr_video/hdr_video_detector';
import { FakeHdrVideoDetector } from './hdr_video/hdr_video_detector_fake';
import { lazyAsyncService, lazyLocalFileStore } from './local_files/local_file_store_lazy';
import { InMemoryLocalFileStore } from './local_files/local_file_store_fake';
import type { StripeSdk } from './payments/stripe_sdk';
import { lazyStripeSdk } from './payments/stripe_sdk_lazy';
import { FakeStripeSdk } from './payments/stripe_sdk_fake';
import { UnavailableWalletPlugin, type WalletPlugin } from './payments/wallet_plugin';
import { FakeWalletPlugin } from './payments/wallet_plugin_fake';
import type { Camera } from './camera/camera';
import { FakeCamera } from './camera/camera_fake';
import type { VideoPicker } from './image_picker/image_picker';
import { WebVideoPicker } from './image_picker/video_picker_web';
import { FakeVideoPicker } from './image_picker/image_picker_fake';
import type { Calendar } from './calendar/calendar';
import { FakeCalendar } from './calendar/calendar_fake';
import type { LiveStreaming } from './live_streaming/live_stream_controller';
import type { FaceDetectorFactory } from './face_detection/face_detector';
import { lazyFaceDetectorFactory } from './face_detection/face_detector_lazy';
import { FakeFaceDetectorFactory } from './face_detection/face_detector_fake';
import { FakeLiveStreaming } from './live_streaming/live_stream_controller_fake';

/** Every device service the app reaches, in one place so the start routine can be given fakes. */
export interface PlatformServices {
  readonly preferences: PreferenceBackend;
  readonly secureStorage: SecureStorage;
  readonly crashReporter: CrashReporter;
  readonly deviceInfo: DeviceInfoService;
  readonly splash: SplashScreen;
  readonly documents: DocumentsDirectory;
  readonly clipboard: ClipboardService;
  readonly nativeHttp: NativeHttp;
  readonly performance: PerformanceMonitoring;
  readonly inAppReview: InAppReview;
  readonly permissions: Permissions;
  readonly appBadge: AppBadge;
  readonly pushMessaging: PushMessaging;
  readonly trackingAuthorization: TrackingAuthorization;
  readonly urlLauncher: UrlLauncher;
  readonly appLinks: AppLinks;
  readonly share: ShareService;
  readonly googleSignIn: GoogleSignIn;
  readonly appleSignIn: AppleSignIn;
  readonly inAppBrowser: InAppBrowser;
  /** The one log every analytics fake writes into. */
  readonly analyticsRecorder: AnalyticsRecorder;
  readonly firebaseAnalytics: FirebaseAnalytics;
  readonly sessionRecording: SessionRecording;
  readonly mixpanel: Mixpanel;
  readonly adjust: Adjust;
  readonly screenWakeLock: ScreenWakeLock;
  readonly downloadManager: DownloadManager;
  readonly gallerySaver: GallerySaver;
  /** Videos kept until their upload is done; queues hold its keys, never paths. */
  readonly localFiles: LocalFileStore;
  /** Reads videos kept in `localFiles`, by their keys. */
  readonly hdrVideoDetector: HdrVideoDetector;
  readonly stripeSdk: StripeSdk;
  readonly walletPlugin: WalletPlugin;
  /** The cameras for recording videos, with their microphone. */
  readonly camera: Camera;
  /** Picks one video of the device's library. */
  readonly videoPicker: VideoPicker;
  /** Takes live shows into the user's calendar. */
  readonly calendar: Calendar;
  /** The host's camera and microphone, previewed and published during a live show. */
  readonly liveStreaming: LiveStreaming;
  /** One face detector per scan. */
  readonly faceDetectors: FaceDetectorFactory;
}

/** Build settings of the outside services; a service without its settings runs on its fake. */
export interface DevicePlatformOptions {
  readonly firebase?: FirebaseOptions | null;
}

/**
 * The real services. Crash reports need the native bridge; outside the device they are kept in
 * memory (and printed when logging is on) rather than lost with an error.
 */
export function createDevicePlatform(
  build: BuildPackageInfo,
  options: DevicePlatformOptions = {},
): PlatformServices {
  const clipboard = new CapacitorClipboard();
  const analyticsRecorder = new AnalyticsRecorder();
  // Where the web view offers no share sheet, the link is copied instead.
  const share = new WebShareService(clipboard);
  const localFiles = deviceLocalFileStore();
  return {
    preferences: new CapacitorPreferenceBackend(),
    secureStorage: new CapacitorSecureStorage(),
    crashReporter: Capacitor.isNativePlatform()
      ? new CapacitorCrashReporter()
      : new InMemoryCrashReporter(),
    deviceInfo: new CapacitorDeviceInfoService(build),
    splash: new CapacitorSplashScreen(),
    documents: new CapacitorDocumentsDirectory(),
    clipboard,
    nativeHttp: new CapacitorNativeHttp(),
    // Metrics need the native bridge; outside the device they are kept in memory.
    performance: Capacitor.isNativePlatform()
      ? new CapacitorPerformanceMonitoring()
      : new FakePerformanceMonitoring(),
    // Asked for every fifth start at most: its code comes with the first question.
    inAppReview: lazyAsyncService(() =>
      import('./in_app_review/in_app_review_capacitor').then(
        (module) => new module.CapacitorInAppReview(),
      ),
    ),
    // Asked for by the pages that need a permission: its code comes with the first question.
    permissions: lazyAsyncService(() =>
      Capacitor.isNativePlatform()
        ? import('./permissions/permissions_capacitor').then(
            (module) => new module.CapacitorPermissions(),
          )
        : import('./permissions/permissions_web').then((module) => new module.WebPermissions()),
    ),
    appBadge: Capacitor.isNativePlatform() ? new CapacitorAppBadge() : new WebAppBadge(),
    // Until the native messaging plugin ships, the service gives no token: nothing registers.
    pushMessaging: noPushMessaging,
    trackingAuthorization: new CapacitorTrackingAuthorization(),
    // The web view hands external addresses to the system browser on the device too.
    urlLauncher: new WebUrlLauncher(),
    appLinks: Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new WebAppLinks(),
    share,
    googleSignIn: new CapacitorGoogleSignIn(),
    appleSignIn: new UnavailableAppleSignIn(),
    inAppBrowser: new CapacitorInAppBrowser(),
    ...analyticsServices(analyticsRecorder, options),
    screenWakeLock: lazyScreenWakeLock(() =>
      Capacitor.isNativePlatform()
        ? import('./wake_lock/screen_wake_lock_capacitor').then(
            (module) => new module.CapacitorScreenWakeLock(),
          )
        : import('./wake_lock/screen_wake_lock_web').then(
            (module) => new module.WebScreenWakeLock(),
          ),
    ),
    localFiles,
    ...lazyMediaServices(localFiles, share),
  };
}

function deviceLocalFileStore(): LocalFileStore {
  return lazyLocalFileStore(() =>
    Capacitor.isNativePlatform()
      ? import('./local_files/local_file_store_capacitor').then(
          (module) => new module.CapacitorLocalFileStore(),
        )
      : import('./local_files/local_file_store_web').then(
          (module) => new module.WebLocalFileStore(),
        ),
  );
}

/** The analytics services; without their settings they write into the shared recorder. */
function analyticsServices(
  analyticsRecorder: AnalyticsRecorder,
  options: DevicePlatformOptions,
): Pick<
  PlatformServices,
  'analyticsRecorder' | 'firebaseAnalytics' | 'sessionRecording' | 'mixpanel' | 'adjust'
> {
  const { firebase } = options;
  return {
    analyticsRecorder,
    // The client's own code comes with its first call, the vendor's SDK after it.
    firebaseAnalytics: firebase
      ? lazyAsyncService(() =>
          import('./analytics/firebase_analytics/firebase_analytics_web').then(
            (module) => new module.WebFirebaseAnalytics(firebase),
          ),
        )
      : new FakeFirebaseAnalytics(analyticsRecorder),
    sessionRecording: Capacitor.isPluginAvailable(sessionRecordingPluginName)
      ? new CapacitorSessionRecording()
      : new FakeSessionRecording(analyticsRecorder),
    // Both load their code only when the app starts them with a token.
    mixpanel: new WebMixpanel(),
    adjust: new WebAdjust(),
  };
}

/** The camera, media, payment and download services, whose code loads on first use. */
function lazyMediaServices(
  localFiles: LocalFileStore,
  share: ShareService,
): Pick<
  PlatformServices,
  | 'hdrVideoDetector'
  | 'stripeSdk'
  | 'walletPlugin'
  | 'camera'
  | 'videoPicker'
  | 'calendar'
  | 'liveStreaming'
  | 'faceDetectors'
  | 'downloadManager'
  | 'gallerySaver'
> {
  return {
    // The camera and the editor keep their videos in the local store, on the device too.
    hdrVideoDetector: lazyAsyncService(() =>
      import('./hdr_video/hdr_video_detector_web').then(
        (module) => new module.WebHdrVideoDetector(localFiles),
      ),
    ),
    // Both load their code when the first payment operation needs it.
    stripeSdk: lazyStripeSdk(() =>
      Capacitor.isNativePlatform()
        ? import('./payments/stripe_sdk_capacitor').then(
            (module) => new module.CapacitorStripeSdk(),
          )
        : import('./payments/stripe_sdk_web').then((module) => new module.WebStripeSdk()),
    ),
    walletPlugin: new UnavailableWalletPlugin(),
    // The web view records through the web APIs once the camera permission is granted.
    camera: lazyAsyncService(() =>
      import('./camera/camera_web').then((module) => new module.WebCamera()),
    ),
    videoPicker: new WebVideoPicker(),
    // The calendar file's writer comes with the first entry.
    calendar: lazyAsyncService(() =>
      import('./calendar/calendar_capacitor').then((module) => module.createCalendar(share)),
    ),
    // The encoder comes with the first show; the web only previews (it cannot speak RTMP).
    liveStreaming: lazyAsyncService(() =>
      Capacitor.isNativePlatform()
        ? import('./live_streaming/live_stream_controller_capacitor').then(
            (module) => new module.CapacitorLiveStreaming(),
          )
        : import('./live_streaming/live_stream_controller_web').then(
            (module) => new module.WebLiveStreaming(),
          ),
    ),
    // The detector, its models and its binaries come with a scan's first frame.
    faceDetectors: lazyFaceDetectorFactory(() =>
      import('./face_detection/face_detector_web').then(
        (module) => new module.WebFaceDetectorFactory(),
      ),
    ),
    // Both come with the first download or save.
    ...lazyDownloadSeams(() =>
      import('./downloads/download_seams').then((module) => module.createDownloadSeams()),
    ),
  };
}

export interface FakePlatformServices extends PlatformServices {
  readonly preferences: InMemoryPreferenceBackend;
  readonly secureStorage: InMemorySecureStorage;
  readonly crashReporter: InMemoryCrashReporter;
  readonly deviceInfo: FakeDeviceInfoService;
  readonly splash: FakeSplashScreen;
  readonly documents: InMemoryDocumentsDirectory;
  readonly clipboard: FakeClipboard;
  readonly nativeHttp: FakeNativeHttp;
  readonly performance: FakePerformanceMonitoring;
  readonly inAppReview: FakeInAppReview;
  readonly permissions: FakePermissions;
  readonly appBadge: FakeAppBadge;
  readonly pushMessaging: FakePushMessaging;
  readonly trackingAuthorization: FakeTrackingAuthorization;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appLinks: FakeAppLinks;
  readonly share: FakeShareService;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly inAppBrowser: FakeInAppBrowser;
  readonly firebaseAnalytics: FakeFirebaseAnalytics;
  readonly sessionRecording: FakeSessionRecording;
  readonly mixpanel: FakeMixpanel;
  readonly adjust: FakeAdjust;
  readonly screenWakeLock: FakeScreenWakeLock;
  readonly downloadManager: FakeDownloadManager;
  readonly gallerySaver: FakeGallerySaver;
  readonly localFiles: InMemoryLocalFileStore;
  readonly hdrVideoDetector: FakeHdrVideoDetector;
  readonly stripeSdk: FakeStripeSdk;
  readonly walletPlugin: FakeWalletPlugin;
  readonly camera: FakeCamera;
  readonly videoPicker: FakeVideoPicker;
  readonly calendar: FakeCalendar;
  readonly liveStreaming: FakeLiveStreaming;
  readonly faceDetectors: FakeFaceDetectorFactory;
}

export function createFakePlatform(
  overrides: Partial<FakePlatformServices> = {},
): FakePlatformServices {
  const analyticsRecorder = overrides.analyticsRecorder ?? new AnalyticsRecorder();
  return {
    preferences: new InMemoryPreferenceBackend(),
    secureStorage: new InMemorySecureStorage(),
    crashReporter: new InMemoryCrashReporter(),
    deviceInfo: new FakeDeviceInfoService(),
    splash: new FakeSplashScreen(),
    documents: new InMemoryDocumentsDirectory(),
    clipboard: new FakeClipboard(),
    nativeHttp: new FakeNativeHttp(undefined, false),
    performance: new FakePerformanceMonitoring(),
    inAppReview: new FakeInAppReview(),
    permissions: new FakePermissions(),
    appBadge: new FakeAppBadge(),
    pushMessaging: new FakePushMessaging(),
    trackingAuthorization: new FakeTrackingAuthorization(),
    urlLauncher: new FakeUrlLauncher(),
    appLinks: new FakeAppLinks(),
    share: new FakeShareService(),
    googleSignIn: new FakeGoogleSignIn(),
    appleSignIn: new UnavailableAppleSignIn(),
    // Off by default: tests and the development flavour show pages in the frame.
    inAppBrowser: new FakeInAppBrowser(false),
    analyticsRecorder,
    firebaseAnalytics: new FakeFirebaseAnalytics(analyticsRecorder),
    sessionRecording: new FakeSessionRecording(analyticsRecorder),
    mixpanel: new FakeMixpanel(analyticsRecorder),
    adjust: new FakeAdjust(analyticsRecorder),
    screenWakeLock: new FakeScreenWakeLock(),
    downloadManager: new FakeDownloadManager(),
    gallerySaver: new FakeGallerySaver(),
    localFiles: new InMemoryLocalFileStore(),
    hdrVideoDetector: new FakeHdrVideoDetector(),
    stripeSdk: new FakeStripeSdk(),
    walletPlugin: new FakeWalletPlugin(),
    camera: new FakeCamera(),
    videoPicker: new FakeVideoPicker(),
    calendar: new FakeCalendar(),
    faceDetectors: new FakeFaceDetectorFactory(),
    liveStreaming: new FakeLiveStreaming(),
    ...overrides,
  };
}
