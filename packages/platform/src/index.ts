export type { ClipboardService } from './clipboard/clipboard';
export type { CrashReporter } from './crash_reporting/crash_reporter';
export { InMemoryCrashReporter } from './crash_reporting/crash_reporter_fake';
export type { DeviceInfo, PackageInfo, UserAgentData } from './device_info/device_info';
export { FakeDeviceInfoService, fakeDeviceInfo } from './device_info/device_info_fake';
export type { DocumentsDirectory } from './documents/documents_directory';
export { PreferenceStore } from './preferences/preference_store';
export { InMemoryPreferenceBackend } from './preferences/preference_backend_fake';
export type { SecureStorage } from './secure_storage/secure_storage';
export { InMemorySecureStorage } from './secure_storage/secure_storage_fake';
export type { SplashScreen } from './splash/splash_screen';
export { FakeSplashScreen } from './splash/splash_screen_fake';
export {
  createDevicePlatform,
  createFakePlatform,
  type FakePlatformServices,
  type PlatformServices,
} from './platform_services';
export { NativeHttpError, type NativeHttp } from './native_http/native_http';
export type {
  HttpMetric,
  HttpMetricMethod,
  PerformanceMonitoring,
} from './performance/performance_monitoring';
export { FakePerformanceMonitoring } from './performance/performance_monitoring_fake';
export type {
  CropAspectRatio,
  ImageCropOptions,
  ImageCropper,
  ImageSource,
  VideoPicker,
} from './image_picker/image_picker';
export {
  ImagePickerAndCropper,
  type PickAndCropOptions,
} from './image_picker/image_picker_and_cropper';
export { WebImagePicker } from './image_picker/image_picker_web';
export {
  FakeImageCropper,
  FakeImagePicker,
  FakeVideoPicker,
} from './image_picker/image_picker_fake';
export type { ImageFlipUtil } from './image_flip/image_flip_util';
export { CanvasImageFlipUtil } from './image_flip/image_flip_util_web';
export { drawToBlob } from './image_flip/canvas_image';
export type { HdrVideoDetector } from './hdr_video/hdr_video_detector';
export { FakeHdrVideoDetector } from './hdr_video/hdr_video_detector_fake';
export type { InAppReview } from './in_app_review/in_app_review';
export { FakeInAppReview } from './in_app_review/in_app_review_fake';
export {
  permissionStatuses,
  type AppPermission,
  type PermissionStatus,
  type Permissions,
} from './permissions/permissions';
export { FakePermissions } from './permissions/permissions_fake';
export type { AppBadge } from './app_badge/app_badge';
export { FakeAppBadge } from './app_badge/app_badge_fake';
export { type PushMessage, type PushMessaging } from './push/push_messaging';
export { FakePushMessaging } from './push/push_messaging_fake';
export { type TrackingAuthorization } from './tracking_authorization/tracking_authorization';
export { FakeTrackingAuthorization } from './tracking_authorization/tracking_authorization_fake';
export type { RemoteConfigService, RemoteConfigValue } from './remote_config/remote_config_service';
export { loadFirebaseRemoteConfig } from './remote_config/remote_config_firebase_lazy';
export {
  InMemoryRemoteConfig,
  remoteConfigValue,
  type RemoteConfigValues,
} from './remote_config/remote_config_fake';
export { StandInRemoteConfig } from './remote_config/remote_config_stand_in';
export { loadStandInRemoteConfig } from './remote_config/remote_config_stand_in_lazy';
export type { UrlLauncher } from './url_launcher/url_launcher';
export { FakeUrlLauncher } from './url_launcher/url_launcher_fake';
export type { AppLinks } from './app_links/app_links';
export { FakeAppLinks } from './app_links/app_links_fake';
export type { ShareAnchor, ShareResult, ShareService } from './share/share_service';
export { FakeShareService } from './share/share_service_fake';
export { shareOrDownload } from './share/share_or_download';
export { GoogleSignInScopes, type GoogleSignIn } from './social_sign_in/google_sign_in';
export {
  FakeGoogleSignIn,
  standInGoogleSignIn,
  type FakeGoogleSignInOutcome,
} from './social_sign_in/google_sign_in_fake';
export { UnavailableAppleSignIn, type AppleSignIn } from './social_sign_in/apple_sign_in';
export type { InAppBrowser } from './in_app_browser/in_app_browser';
export { FakeInAppBrowser } from './in_app_browser/in_app_browser_fake';
export { AnalyticsRecorder, type RecordedAnalyticsCall } from './analytics/analytics_recorder';
export type {
  AnalyticsParameters,
  FirebaseAnalytics,
} from './analytics/firebase_analytics/firebase_analytics';
export { FakeFirebaseAnalytics } from './analytics/firebase_analytics/firebase_analytics_fake';
export { type SessionRecording } from './analytics/session_recording/session_recording';
export { FakeSessionRecording } from './analytics/session_recording/session_recording_fake';
export type { Mixpanel } from './analytics/mixpanel/mixpanel';
export { FakeMixpanel } from './analytics/mixpanel/mixpanel_fake';
export type { Adjust, AdjustAttribution, AdjustEnvironment } from './analytics/adjust/adjust';
export { FakeAdjust } from './analytics/adjust/adjust_fake';
export type { LocalFileStore } from './local_files/local_file_store';
export { InMemoryLocalFileStore } from './local_files/local_file_store_fake';
export type { VideoFrameExtractor } from './video_frames/video_frame_extractor';
export { WebVideoFrameExtractor } from './video_frames/video_frame_extractor_web';
export { FakeVideoFrameExtractor } from './video_frames/video_frame_extractor_fake';
export type { ScreenWakeLock } from './wake_lock/screen_wake_lock';
export { FakeScreenWakeLock } from './wake_lock/screen_wake_lock_fake';
export {
  StripeConfigError,
  StripeSdkError,
  isStripeSdkError,
  type CardForm,
  type CardFormDetails,
  type CardFormStyle,
  type PaymentConfirmation,
  type StripeAddress,
  type StripeBillingDetails,
  type StripePaymentIntent,
  type StripeSdk,
  type StripeSetupIntent,
  type StripeShippingDetails,
} from './payments/stripe_sdk';
export {
  FakeStripeSdk,
  standInStripeSdk,
  type FakeStripeBackend,
} from './payments/stripe_sdk_fake';
export {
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
  isSecureTransferUrl,
  newDownloadTaskId,
  type DownloadedFiles,
  type DownloadManager,
  type DownloadTask,
  type DownloadTaskStatus,
  type GallerySaver,
} from './downloads/download_manager';
export { InMemoryDownloadedFiles } from './downloads/download_manager_web';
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
  createVideoEditorChannel,
  type VideoTrimmerHost,
} from './video_editor/video_editor_channel_web';
export { readVideoFacts } from './video_editor/video_trimmer';
export { WebTrimmerExport } from './video_editor/web_trimmer_export';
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
export { FakeCamera } from './camera/camera_fake';
export type { Calendar, CalendarEvent } from './calendar/calendar';
export { FakeCalendar } from './calendar/calendar_fake';
export {
  liveShowVideoConfig,
  type LiveStreamController,
  type LiveStreamLens,
  type LiveStreaming,
} from './live_streaming/live_stream_controller';
export { FakeLiveStreaming } from './live_streaming/live_stream_controller_fake';
export {
  defaultFaceDetectorOptions,
  type DetectedFace,
  type FaceBox,
  type FaceDetector,
  type FaceDetectorFactory,
  type FaceDetectorInput,
} from './face_detection/face_detector';
export { WebFaceDetectorFactory } from './face_detection/face_detector_web';
export { FakeFaceDetector, fakeFace } from './face_detection/face_detector_fake';
export { standInPushMessaging } from './push/push_messaging_stand_in_lazy';
export type { OtaTextReleases, OtaTextServiceSettings } from './ota_texts/ota_text_releases';
export { HttpOtaTextReleases } from './ota_texts/ota_text_releases_http';
export { InMemoryOtaTextReleases } from './ota_texts/ota_text_releases_fake';
export { arSdkResources, type ArPlayerView, type ArSdk, type ArSdkManager } from './ar/ar_sdk';
export { WebArSdk } from './ar/ar_sdk_web';
export { joinTemporaryPath, type TemporaryFiles } from './temporary_files/temporary_files';
export { InMemoryTemporaryFiles } from './temporary_files/temporary_files_fake';
export { createTemporaryFiles } from './temporary_files/temporary_files_web';
