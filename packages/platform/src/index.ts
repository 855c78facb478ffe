export type { ClipboardService } from './clipboard/clipboard';
export { CapacitorClipboard } from './clipboard/clipboard_capacitor';
export { FakeClipboard } from './clipboard/clipboard_fake';
export type { CrashReport, CrashReporter } from './crash_reporting/crash_reporter';
export { CapacitorCrashReporter } from './crash_reporting/crash_reporter_capacitor';
export { InMemoryCrashReporter } from './crash_reporting/crash_reporter_fake';
export type {
  DeviceInfo,
  DeviceInfoService,
  PackageInfo,
  UserAgentData,
} from './device_info/device_info';
export {
  CapacitorDeviceInfoService,
  type BuildPackageInfo,
} from './device_info/device_info_capacitor';
export {
  FakeDeviceInfoService,
  fakeDeviceInfo,
  fakePackageInfo,
} from './device_info/device_info_fake';
export type { DocumentsDirectory } from './documents/documents_directory';
export { CapacitorDocumentsDirectory } from './documents/documents_directory_capacitor';
export { InMemoryDocumentsDirectory } from './documents/documents_directory_fake';
export { PreferenceStore, type PreferenceBackend } from './preferences/preference_store';
export { CapacitorPreferenceBackend } from './preferences/preference_backend_capacitor';
export { InMemoryPreferenceBackend } from './preferences/preference_backend_fake';
export type { SecureStorage } from './secure_storage/secure_storage';
export { CapacitorSecureStorage } from './secure_storage/secure_storage_capacitor';
export { InMemorySecureStorage } from './secure_storage/secure_storage_fake';
export type { SplashScreen } from './splash/splash_screen';
export { CapacitorSplashScreen } from './splash/splash_screen_capacitor';
export { FakeSplashScreen } from './splash/splash_screen_fake';
export {
  createDevicePlatform,
  createFakePlatform,
  type DevicePlatformOptions,
  type FakePlatformServices,
  type PlatformServices,
} from './platform_services';
export {
  NativeHttpError,
  type NativeHttp,
  type NativeHttpRequest,
  type NativeHttpResponse,
} from './native_http/native_http';
export { CapacitorNativeHttp } from './native_http/native_http_capacitor';
export { FakeNativeHttp } from './native_http/native_http_fake';
export type {
  HttpMetric,
  HttpMetricMethod,
  PerformanceMonitoring,
} from './performance/performance_monitoring';
export { CapacitorPerformanceMonitoring } from './performance/performance_monitoring_capacitor';
export {
  FakeHttpMetric,
  FakePerformanceMonitoring,
} from './performance/performance_monitoring_fake';
export type {
  CropAspectRatio,
  CropAspectRatioPreset,
  CropStyle,
  ImageCropOptions,
  ImageCropper,
  ImagePickOptions,
  ImagePicker,
  ImageSource,
  VideoPicker,
} from './image_picker/image_picker';
export {
  ImagePickerAndCropper,
  type PickAndCropOptions,
} from './image_picker/image_picker_and_cropper';
export { WebImagePicker, WebVideoPicker } from './image_picker/image_picker_web';
export { PassThroughImageCropper } from './image_picker/image_cropper_pass_through';
export {
  FakeImageCropper,
  FakeImagePicker,
  FakeVideoPicker,
} from './image_picker/image_picker_fake';
export type { ImageFlipUtil } from './image_flip/image_flip_util';
export { CanvasImageFlipUtil } from './image_flip/image_flip_util_web';
export { FakeImageFlipUtil } from './image_flip/image_flip_util_fake';
export { drawToBlob } from './image_flip/canvas_image';
export type { HdrVideoDetector } from './hdr_video/hdr_video_detector';
export {
  CapacitorHdrVideoDetector,
  type HdrVideoDetectorPlugin,
} from './hdr_video/hdr_video_detector_capacitor';
export { FakeHdrVideoDetector } from './hdr_video/hdr_video_detector_fake';
export type { InAppReview } from './in_app_review/in_app_review';
export {
  CapacitorInAppReview,
  type InAppReviewPlugin,
} from './in_app_review/in_app_review_capacitor';
export { FakeInAppReview } from './in_app_review/in_app_review_fake';
export {
  permissionStatuses,
  type AppPermission,
  type PermissionStatus,
  type Permissions,
} from './permissions/permissions';
export { CapacitorPermissions, type PermissionsPlugin } from './permissions/permissions_capacitor';
export { WebPermissions } from './permissions/permissions_web';
export { FakePermissions } from './permissions/permissions_fake';
export type { AppBadge } from './app_badge/app_badge';
export { CapacitorAppBadge, type AppBadgePlugin } from './app_badge/app_badge_capacitor';
export { WebAppBadge } from './app_badge/app_badge_web';
export { FakeAppBadge } from './app_badge/app_badge_fake';
export {
  lazyPushMessaging,
  noPushMessaging,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from './push/push_messaging';
export { pushMessageOf } from './push/push_message_reader';
export { FakePushMessaging } from './push/push_messaging_fake';
export {
  trackingStatusUnavailable,
  type TrackingAuthorization,
} from './tracking_authorization/tracking_authorization';
export {
  CapacitorTrackingAuthorization,
  type TrackingAuthorizationPlugin,
} from './tracking_authorization/tracking_authorization_capacitor';
export { FakeTrackingAuthorization } from './tracking_authorization/tracking_authorization_fake';
export type {
  RemoteConfigService,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteConfigValueSource,
} from './remote_config/remote_config_service';
export { FirebaseRemoteConfig } from './remote_config/remote_config_firebase';
export {
  InMemoryRemoteConfig,
  remoteConfigValue,
  type RemoteConfigValues,
} from './remote_config/remote_config_fake';
export { StandInRemoteConfig } from './remote_config/remote_config_stand_in';
export type { UrlLauncher } from './url_launcher/url_launcher';
export { WebUrlLauncher } from './url_launcher/url_launcher_web';
export { FakeUrlLauncher } from './url_launcher/url_launcher_fake';
export type { AppLinks } from './app_links/app_links';
export { CapacitorAppLinks, type AppLinksPlugin } from './app_links/app_links_capacitor';
export { WebAppLinks } from './app_links/app_links_web';
export { FakeAppLinks } from './app_links/app_links_fake';
export type { ShareAnchor, ShareRequest, ShareResult, ShareService } from './share/share_service';
export { WebShareService, type WebShareNavigator } from './share/share_service_web';
export { FakeShareService } from './share/share_service_fake';
export { shareOrDownload } from './share/share_or_download';
export {
  GoogleSignInScopes,
  type GoogleSignIn,
  type GoogleSignInAccount,
  type GoogleSignInAuthentication,
  type GoogleSignInClient,
} from './social_sign_in/google_sign_in';
export {
  CapacitorGoogleSignIn,
  type GoogleSignInPlugin,
} from './social_sign_in/google_sign_in_capacitor';
export {
  FakeGoogleSignIn,
  standInGoogleSignIn,
  type FakeGoogleSignInOutcome,
} from './social_sign_in/google_sign_in_fake';
export {
  UnavailableAppleSignIn,
  type AppleIdCredential,
  type AppleIdScope,
  type AppleSignIn,
} from './social_sign_in/apple_sign_in';
export type {
  InAppBrowser,
  InAppBrowserListeners,
  InAppBrowserOptions,
  InAppBrowserSession,
} from './in_app_browser/in_app_browser';
export { CapacitorInAppBrowser } from './in_app_browser/in_app_browser_capacitor';
export { FakeInAppBrowser, type FakeInAppBrowserPage } from './in_app_browser/in_app_browser_fake';
export { AnalyticsRecorder, type RecordedAnalyticsCall } from './analytics/analytics_recorder';
export type {
  AnalyticsParameters,
  FirebaseAnalytics,
} from './analytics/firebase_analytics/firebase_analytics';
export { WebFirebaseAnalytics } from './analytics/firebase_analytics/firebase_analytics_web';
export { FakeFirebaseAnalytics } from './analytics/firebase_analytics/firebase_analytics_fake';
export {
  sessionRecordingPluginName,
  type SessionRecording,
} from './analytics/session_recording/session_recording';
export {
  CapacitorSessionRecording,
  type SessionRecordingPlugin,
} from './analytics/session_recording/session_recording_capacitor';
export { FakeSessionRecording } from './analytics/session_recording/session_recording_fake';
export type { Mixpanel, MixpanelOptions, MixpanelProperties } from './analytics/mixpanel/mixpanel';
export { WebMixpanel } from './analytics/mixpanel/mixpanel_web';
export { FakeMixpanel } from './analytics/mixpanel/mixpanel_fake';
export type {
  Adjust,
  AdjustAttribution,
  AdjustConfig,
  AdjustEnvironment,
  AdjustEvent,
  AdjustRevenue,
} from './analytics/adjust/adjust';
export { WebAdjust } from './analytics/adjust/adjust_web';
export { FakeAdjust } from './analytics/adjust/adjust_fake';
export type { LocalFileStore } from './local_files/local_file_store';
export { CapacitorLocalFileStore } from './local_files/local_file_store_capacitor';
export { WebLocalFileStore } from './local_files/local_file_store_web';
export { InMemoryLocalFileStore } from './local_files/local_file_store_fake';
export type { VideoFrameExtractor, VideoFrameSource } from './video_frames/video_frame_extractor';
export { WebVideoFrameExtractor } from './video_frames/video_frame_extractor_web';
export { FakeVideoFrameExtractor } from './video_frames/video_frame_extractor_fake';
export type { ScreenWakeLock } from './wake_lock/screen_wake_lock';
export { CapacitorScreenWakeLock } from './wake_lock/screen_wake_lock_capacitor';
export { WebScreenWakeLock } from './wake_lock/screen_wake_lock_web';
export { FakeScreenWakeLock } from './wake_lock/screen_wake_lock_fake';
export {
  StripeConfigError,
  StripeSdkError,
  isStripeSdkError,
  sdkStatusOf,
  type CardForm,
  type CardFormDetails,
  type CardFormOptions,
  type CardFormStyle,
  type PaymentConfirmation,
  type StripeAddress,
  type StripeBillingDetails,
  type StripePaymentIntent,
  type StripeSdk,
  type StripeSetupIntent,
  type StripeShippingDetails,
  type StripeToken,
} from './payments/stripe_sdk';
export { WebStripeSdk } from './payments/stripe_sdk_web';
export { CapacitorStripeSdk } from './payments/stripe_sdk_capacitor';
export {
  FakeStripeSdk,
  domAuthenticator,
  standInStripeSdk,
  type FakeAuthenticator,
  type FakeSavedCard,
  type FakeStripeBackend,
} from './payments/stripe_sdk_fake';
export {
  UnavailableWalletPlugin,
  UnknownWalletProviderError,
  type WalletClient,
  type WalletConfiguration,
  type WalletPaymentItem,
  type WalletPlugin,
  type WalletProvider,
} from './payments/wallet_plugin';
export { FakeWalletPlugin, standInWalletPlugin } from './payments/wallet_plugin_fake';
export {
  freePath,
  GallerySaveError,
  isHttpsUrl,
  newDownloadTaskId,
  type DownloadedFiles,
  type DownloadManager,
  type DownloadTask,
  type DownloadTaskStatus,
  type DownloadTaskUpdate,
  type GallerySaveErrorKind,
  type GallerySaver,
} from './downloads/download_manager';
export {
  InMemoryDownloadedFiles,
  WebDownloadManager,
  WebGallerySaver,
} from './downloads/download_manager_web';
export {
  FakeDownloadedFiles,
  FakeDownloadManager,
  FakeGallerySaver,
} from './downloads/download_manager_fake';
// The video editor's channel, the web trimmer's cut and the gallery of local file keys.
export { parseLocalFileKey } from './local_files/local_file_store';
export {
  VideoEditorPlatformException,
  type VideoEditorChannel,
} from './video_editor/video_editor_channel';
export {
  CapacitorVideoEditorChannel,
  type VideoEditorPlugin,
} from './video_editor/video_editor_channel_capacitor';
export {
  createVideoEditorChannel,
  WebVideoEditorChannel,
  type VideoTrimmerHost,
} from './video_editor/video_editor_channel_web';
export {
  coverFrameJpeg,
  readVideoFacts,
  trimVideo,
  type TrimmedVideo,
  type TrimRange,
  type VideoFacts,
} from './video_editor/video_trimmer';
export { WebTrimmerExport, type OpenVideo } from './video_editor/web_trimmer_export';
export {
  LocalFileAwareDownloadedFiles,
  LocalFileGallerySaver,
} from './downloads/local_file_gallery';
export {
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraFlashMode,
  type CameraLensDirection,
  type RecordedVideo,
} from './camera/camera';
export { WebCamera, recordingMimeType } from './camera/camera_web';
export { FakeCamera, FakeCameraController, fakeCameras } from './camera/camera_fake';
export type { Calendar, CalendarEvent } from './calendar/calendar';
export { FakeCalendar } from './calendar/calendar_fake';
export {
  LiveStreamException,
  liveShowVideoConfig,
  type LivePublishState,
  type LiveStreamController,
  type LiveStreamLens,
  type LiveStreamVideoConfig,
  type LiveStreaming,
} from './live_streaming/live_stream_controller';
export {
  FakeLiveStreaming,
  FakeLiveStreamController,
} from './live_streaming/live_stream_controller_fake';
export {
  defaultFaceDetectorOptions,
  type DetectedFace,
  type FaceBox,
  type FaceDetector,
  type FaceDetectorFactory,
  type FaceDetectorImage,
  type FaceDetectorInput,
  type FaceDetectorOptions,
} from './face_detection/face_detector';
export { WebFaceDetectorFactory } from './face_detection/face_detector_web';
export {
  FakeFaceDetector,
  FakeFaceDetectorFactory,
  fakeFace,
} from './face_detection/face_detector_fake';
export { standInPushMessaging } from './push/push_messaging_stand_in_lazy';
export type {
  OtaTextRelease,
  OtaTextReleases,
  OtaTextServiceSettings,
} from './ota_texts/ota_text_releases';
export { HttpOtaTextReleases } from './ota_texts/ota_text_releases_http';
export { InMemoryOtaTextReleases } from './ota_texts/ota_text_releases_fake';
export {
  ArSdkException,
  arSdkResources,
  type ArPlayerView,
  type ArSdk,
  type ArSdkManager,
  type ArSdkResource,
} from './ar/ar_sdk';
export { CameraPictureArSdk, type FakeArEffect } from './ar/ar_sdk_fake';
export { WebArSdk, type FaceMapDrawing, type WebArSdkOptions } from './ar/ar_sdk_web';
export {
  TemporaryPathException,
  joinTemporaryPath,
  temporaryPathSegments,
  type TemporaryEntry,
  type TemporaryEntryKind,
  type TemporaryFiles,
} from './temporary_files/temporary_files';
export { InMemoryTemporaryFiles } from './temporary_files/temporary_files_fake';
export { createTemporaryFiles } from './temporary_files/temporary_files_web';
