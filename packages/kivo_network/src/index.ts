export { ApiFailureReporter } from './crashlytics/api_failure_reporter';
export { CrashlyticsWrapper, type FrameworkErrorDetails } from './crashlytics/crashlytics_wrapper';
export { CallContext } from './http/call_context';
export { DefaultTransport } from './http/default_transport';
export { FetchTransport } from './http/fetch_transport';
export { StartReads, type StartReadsStore } from './http/start_reads';
export {
  HttpClient,
  asHttpClientException,
  type BaseOptions,
  type CallOptions,
} from './http/http_client';
export {
  HttpClientException,
  ResponseTooLargeError,
  isHttpClientException,
  isNotFoundAnswer,
  requestUri,
  withHeaders,
  type HttpFailureKind,
  type HttpResponse,
  type QueryValue,
  type RequestOptions,
  type ResponseType,
} from './http/http_types';
export {
  QueuedInterceptor,
  Step,
  type FailureStep,
  type Interceptor,
  type RequestStep,
  type ResponseStep,
} from './http/interceptor';
export { NativeTransport } from './http/native_transport';
export type { HttpTransport } from './http/transport';
export { XhrTransport } from './http/xhr_transport';
export { HttpClientFactory } from './http_client_factory';
export type { AccessTokenRefresher } from './security_service/access_token_refresher';
export {
  AuthStorage,
  formatLocalDateTime,
  isExpired,
  type AccessTokenResponse,
  type RefreshedTokensResponse,
  type SessionTokensResponse,
} from './security_service/auth_storage';
export { FallbackSecureStorage } from './security_service/fallback_secure_storage';
export {
  changePasswordRequestToJson,
  createTokenRequestToJson,
  createTokenResponseFromJson,
  createTokenResponseToJson,
  refreshTokenResponseFromJson,
  refreshTokenResponseToJson,
  type ChangePasswordRequest,
  type CreateTokenRequest,
  type CreateTokenResponse,
  type RefreshTokenResponse,
} from './model/token_responses';
export {
  Token,
  tokenPayloadFromJson,
  type AuthDetails,
  type AuthType,
  type GroupContext,
  type TokenPayload,
} from './model/token';
export { AuthClient } from './security_service/auth_client';
export { AuthInterceptor } from './security_service/auth_interceptor';
export { PasswordClient } from './security_service/password_client';
export { RefreshInterceptor } from './security_service/refresh_interceptor';
export {
  TokenRefresher,
  type RefreshOutcome,
  type TokenRefresherCallbacks,
  type TokenRefresherTimings,
} from './security_service/token_refresher';
export { ApiFailureReportingInterceptor } from './crashlytics/api_failure_reporting_interceptor';
export { ApiFailureReportingOptions } from './crashlytics/api_failure_reporting_options';
export {
  EmptyResponseNetworkException,
  NetworkException,
  OtherNetworkException,
} from './repository/network_exception';
export { NetworkRepositoryMixin } from './repository/network_repository_mixin';
export {
  RepositoryMixin,
  type ExceptionMapper,
  type ReportingOptions,
} from './repository/repository_mixin';
export { ThrownObjectException, toException } from './repository/thrown_object_exception';
export { refusalOf, type Refusal } from './refusal/refusal';
export { answerMayBeLost, deleteMayHaveLanded, earliestLandedAt } from './repository/lost_answer';
export {
  SseClient,
  SseException,
  type SseCallbacks,
  type SseEvent,
  type SseEventStream,
  type SseRequest,
  type SseResponse,
  type SseStreamClient,
  type SseSubscription,
} from './sse/sse_client';
export { SseConnection, rethrowAsync, type SseConnectionOptions } from './sse/sse_connection';
export { SseConnectionConfig, type AccessTokenSource } from './sse/sse_connection_config';
export { SseRepository } from './sse/sse_repository';
export { CmsKeyInterceptor } from './interceptors/cms_key_interceptor';
export { ContentInterceptor } from './interceptors/content_interceptor';
export { DeviceIdInterceptor } from './interceptors/device_id_interceptor';
export { FirebasePerformanceInterceptor } from './interceptors/firebase_performance_interceptor';
export { ForceUpdateInterceptor } from './interceptors/force_update_interceptor';
export { LanguageInterceptor, RequestLanguage } from './interceptors/language_interceptor';
export { RequestLoggerInterceptor } from './interceptors/request_logger_interceptor';
export { UserAgentInterceptor, UserAgentOverride } from './interceptors/user_agent_interceptor';
export {
  Content,
  ContentProvider,
  ContentStatus,
  ContentStream,
  ContentType,
  contentToReferrer,
  copyWithLiveStream,
} from './model/content';
export { ContentView } from './model/content_view';
export { ContentStatistics } from './model/content_statistics';
export { ContentFilter, copyWithContentInterestFilter } from './model/content_filter';
export { ContentInterestFilter } from './model/content_interest_filter';
export { DateRange } from './model/date_range';
export { SearchFilter } from './model/search_filter';
export { Comment, replyCommentId, reversedChildren } from './model/comment';
export { CommentFilter } from './model/comment_filter';
export { LikedContent } from './model/liked_content';
export { LikedContentFilter } from './model/liked_content_filter';
export { FavoriteContent } from './model/favorite_content';
export { PlaybackKey, playbackKeyValue } from './model/playback_key';
export { InterestInfo } from './model/interest';
export {
  filteredByKeyword,
  flattenLeavesByIds,
  innerElements,
  toFlattenedIds,
} from './model/interest_tree';
export { ContentInterest } from './model/content_interest';
export {
  LiveStream,
  LiveStreamStatus,
  isPastScheduledTime,
  isWaitingRoomMode,
} from './model/live_stream';
export { LiveStreamFilter } from './model/live_stream_filter';
export { LiveStreamStart } from './model/live_stream_start';
export { Masterclass, MasterclassStatus } from './model/masterclass';
export { MasterclassPayment, MasterclassPaymentStatus } from './model/masterclass_payment';
export { MasterclassFilter } from './model/masterclass_filter';
export { MasterclassPaymentFilter } from './model/masterclass_payment_filter';
export { MasterAccess, MasterAccessStatus } from './model/master_access';
export { ContentProduct } from './model/content_product';
export { ContentProductFilter } from './model/content_product_filter';
export {
  NotificationModel,
  NotificationType,
  achievementIdFromMedalId,
  awardIdFromMedalId,
  notificationLevel,
  notificationMedalId,
  type NotificationDetails,
} from './model/notification';
export {
  NotificationFilter,
  notificationCentreFilter,
  notificationCentreTypes,
} from './model/notification_filter';
export { GamificationEvent, GamificationEventType } from './model/gamification_event';
export { Medal, MedalType } from './model/medal';
export {
  Achievement,
  AchievementId,
  achievementIdFromJsonValue,
  achievementNotAchieved,
  allAchievements,
  compareAchievements,
} from './model/achievement';
export {
  Award,
  AwardId,
  allAwards,
  awardIdFromJsonValue,
  awardNotAchieved,
  compareAwards,
} from './model/award';
export { Level } from './model/level';
export { MyMedalsFilter } from './model/my_medals_filter';
export { PublicProfileMedalsFilter } from './model/public_profile_medals_filter';
export { PlayerEvent, PlayerEventType } from './model/player_event';
export { PlayerTick } from './model/player_tick';
export { PlayerPosition } from './model/player_position';
export { NewAssetSettings, UploadToken, UploadTokenData } from './model/upload_token';
export { EditResult } from './model/edit_result';
export {
  almostFullAllowance,
  DraftQuotas,
  isDraftStorageFull,
  isFullAllowance,
  recordingAllowance,
} from './model/draft_quotas';
export {
  KivoSubscription,
  KivoSubscriptionPlanPeriod,
  KivoSubscriptionStatus,
  isSubscriptionActive,
} from './model/kivo_subscription';
export { KivoSubscriptionPrice } from './model/kivo_subscription_price';
export { MarketRegion } from './model/market_region';
export {
  FeatureFlag,
  allFeatureFlags,
  discoveryFeatureFlags,
  featureFlagFromJsonValue,
} from './model/feature_flag';
export { RemoteConfig, type FeatureFlags } from './model/remote_config';
export { PublicProfile, firstLetterForSorting, isKivoProfile } from './model/public_profile';
export { PublicProfileFilter } from './model/public_profile_filter';
export { ProfileFilter } from './model/profile_filter';
export { ProfileType, isBrandProfileType } from './model/profile_type';
export { ProfileStream } from './model/profile_stream';
export { Gender, selectableGenders } from './model/gender';
export { SkinType } from './model/skin_type';
export { SkinCategory } from './model/skin_category';
export {
  Profile,
  getProfileDetailsCompletedPercentage,
  isProfileComplete,
  toPublicProfile,
} from './model/profile';
export { ProfileFollow } from './model/profile_follow';
export { ProfileFollowFilter } from './model/profile_follow_filter';
export { BlockedProfile } from './model/blocked_profile';
export { BlockProfileFilter } from './model/block_profile_filter';
export { Complaint } from './model/complaint';
export { Account } from './model/account';
export { AccountStatus } from './model/account_status';
export { Credentials } from './model/credentials';
export { RoleContext } from './model/role_context';
export { Address } from './model/address';
export { Person } from './model/person';
export { Owner } from './model/owner';
export { User } from './model/user';
export { Registration } from './model/registration';
export { Referrer } from './model/referrer';
export { HtmlSanitizer, isHtml } from './utils/html_sanitizer';
export { htmlStripped } from './utils/html_stripped';
export { USState } from './utils/us_state';
export { USStateRepository } from './utils/us_state_repository';
export { RestAnswer, fileForm } from './http/rest_answer';
export {
  AddressLimitReachedEcommerceException,
  CheckoutUnavailableEcommerceException,
  EcommerceException,
  IncompatibleAppVersionEcommerceException,
  InsufficientInventoryLevelEcommerceException,
  NotFoundEcommerceException,
  OtherEcommerceException,
  UnsupportedShippingAddressEcommerceException,
  isEcommerceException,
} from './ecommerce/ecommerce_exception';
export { EcommerceRepositoryMixin } from './ecommerce/ecommerce_repository_mixin';
export { EcommerceClient, type EcommerceClientOptions } from './ecommerce/ecommerce_client';
export { ProductClient } from './ecommerce/product_client';
export { StripeClient } from './ecommerce/stripe_client';
export { TaxonomyClient } from './ecommerce/taxonomy_client';
export { VendorClient } from './ecommerce/vendor_client';
export {
  WishlistClient,
  createWishlistItemCache,
  wishlistItemTimeToLiveMs,
  type WishlistItemCache,
} from './ecommerce/wishlist_client';
// The commerce service's wire types and the rules beside them.
export * from './model/commerce';
export { CommentClient, commentCountTimeToLiveMs } from './engagement/comment_client';
export { LikedClient } from './engagement/liked_client';
export { FavoritesClient } from './engagement/favorites_client';
export { PlayerClient, playerPositionTimeToLiveMs } from './engagement/player_client';
export {
  NotFoundProfileException,
  OtherProfileException,
  ProfileException,
} from './profile_service/profile_exception';
export { NotificationException } from './profile_service/notification_exception';
export { MarketRegionException } from './profile_service/market_region_exception';
export { ProfileRepositoryMixin } from './profile_service/profile_repository_mixin';
export { MarketRegionRepositoryMixin } from './profile_service/market_region_repository_mixin';
export {
  UserProfileClient,
  type RegisterOrRefreshUserResponse,
} from './profile_service/user_profile_client';
export { PublicProfileClient } from './profile_service/public_profile_client';
export { MarketRegionClient } from './profile_service/market_region_client';
export { SkinAnalyzerAnalysisStatus } from './model/skin_analyzer_analysis_status';
export {
  AnalyzerContent,
  AnalyzerDescription,
  AnalyzerDetail,
  AnalyzerSessionResultView,
  AnalyzerSessionView,
  AnalyzerSuggestedRoutine,
  Ingredient,
  SkincareTip,
} from './model/analyzer_session_view';
export {
  SkinAnalyzerSurveyOption,
  SkinAnalyzerSurveyRemoteQuestion,
  isPreferNotToAnswer,
} from './model/skin_analyzer_survey_question';
export { UpdateSkinAnalyzerParameter } from './model/update_skin_analyzer_parameter';
export { FaceMappingResult, FaceMappingSession } from './model/face_mapping_session';
export {
  FaceMappingValueUpdate,
  faceMappingValueUpdateOf,
} from './model/face_mapping_value_update';
export {
  EyeShape,
  FaceMappingCategoryEnum,
  FaceMappingSkinConcerns,
  FaceMappingSkinStatus,
  FaceMappingSkinType,
  LipShape,
} from './model/face_mapping_values';
export { SkinAnalyzerTip } from './model/skin_analyzer_tip';
export {
  SkinAnalyzerOptionRemote,
  SkinAnalyzerQuestionRemote,
} from './model/skin_analyzer_question_remote';
export { SkinAnalyzerSurveyAnswer } from './model/skin_analyzer_survey_answer';
export { QuestionaryType } from './model/questionary_type';
export { RoutinePhase } from './model/routine_phase';
export {
  containsProduct,
  productKey,
  routinePhaseFromJsonValue,
  routinePhases,
  routineStepKey,
  type RealRoutinePhase,
} from './model/routine_product_key';
export { RoutineStep } from './model/routine_step';
export { Routine } from './model/routine';
export { RoutineProductFilter } from './model/routine_product_filter';
export { SearchRoutineProductModel } from './model/search_routine_product_model';
export { GooglePlacePrediction } from './google_places/google_place_prediction';
export {
  GooglePlaceAddressComponent,
  GooglePlaceDetails,
  GooglePlaceGeometry,
  GooglePlaceLocation,
} from './google_places/google_place_details';
export { AddressValidationResult } from './google_places/address_validation_result';
export { googlePlaceDetailsToAddress } from './google_places/place_address';
export { GooglePlacesClient } from './google_places/google_places_client';
export {
  createGooglePlacesHttpClient,
  type GooglePlacesHttpClientOptions,
} from './google_places/google_places_http_client';
export { SkinAnalyzerClient } from './skin_analyzer_service/skin_analyzer_client';
export { GamificationEventClient } from './gamification_service/gamification_event_client';
export { LevelsClient } from './gamification_service/levels_client';
export { ProfileMedalsClient } from './gamification_service/profile_medals_client';
export { RoutineBuilderClient } from './routine_builder/routine_builder_client';
export { ImageClient } from './image_service/image_client';
export { RemoteConfigClient } from './profile_feature_flags/remote_config_client';
export {
  ContentException,
  ContentExceptionPatterns,
  NotFoundContentException,
  OtherContentException,
  type ContentExceptionCases,
} from './content_service/content_exception';
export { ContentRepositoryMixin } from './content_service/content_repository_mixin';
export { ContentClientMixin } from './content_service/content_client_mixin';
export { ContentClient } from './content_service/content_client';
export { MasterAccessClient } from './content_service/master_access_client';
export { MasterclassClient } from './content_service/masterclass_client';
export { MasterclassInterestClient } from './content_service/masterclass_interest_client';
export { MasterclassPaymentClient } from './content_service/masterclass_payment_client';
export { LiveStreamClient } from './content_service/live_stream_client';
export { ContentProductClient } from './content_service/content_product_client';
export { UploadClient, videoContentTypeOf } from './content_service/upload_client';
export { SearchClient } from './content_service/search_client';
export {
  FeaturedUser,
  FeaturedUserStatus,
  GenericProduct,
  GenericProductCategory,
  Look,
  LookAssetsBySkinTone,
  LookFeaturedUser,
  MakeupStep,
  MakeupStepArEffectParameters,
  MakeupStepCategory,
  Tag,
  makeupStepGroupsOf,
  toFeaturedUser,
  type MakeupStepGroup,
} from './model/makeup_assistant/makeup_assistant_steps';
export { MakeupAssistantTip, isTipFor } from './model/makeup_assistant/makeup_assistant_tip';
export { MakeupAssistantTipType } from './model/makeup_assistant/makeup_assistant_tip_type';
export {
  MakeupAssistantFaceMappingFilter,
  makeupFilterOf,
} from './model/makeup_assistant/makeup_assistant_face_mapping_filter';
export {
  MakeupAssistantGraphqlClient,
  type MakeupAssistantGraphqlClientOptions,
} from './makeup_assistant/makeup_assistant_graphql_client';
export { MakeupAssistantContentClient } from './makeup_assistant/makeup_assistant_content_client';
export { OperatingSystem, PushToken } from './model/push_token';
export { PushTokenClient } from './push/push_token_client';
