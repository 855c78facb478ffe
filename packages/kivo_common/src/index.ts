export { UserSettingsCubit, type UserSettingsState } from './settings/user_settings_cubit';
export { BlockedUserCubit } from './settings/blocked_user_cubit';
export {
  formatLastRevised,
  loadOpenSourceLicenses,
  type OpenSourceLicenseItem,
} from './settings/open_source_licenses_loader';
export {
  changePasswordFailureOf,
  type ChangePasswordFailure,
} from './settings/change_password_failure';
export { AuthLoadingState, type AuthState } from './auth/auth_state';
export { AuthStateNotifier } from './auth/auth_state_notifier';
export { ThemeModeCubit, type ThemeMode } from './theme/theme_mode_cubit';
export { sameLanguage, toLanguageTag, toLocale, type Locale } from './locale/locale';
export { LocaleCubit, LocaleState } from './locale/locale_cubit';
export { LocaleRepository } from './locale/locale_repository';
export { SupportedLocale } from './locale/supported_locale';
export { compareVersions } from './force_update/version_comparison';
export {
  AndroidForceUpdateInfoProvider,
  ForceUpdateInfoProvider,
  type ForceUpdateInfo,
  type RemoteConfigVersions,
} from './force_update/force_update_info';
export {
  AppForceUpdateCubit,
  initialAppForceUpdateState,
  latestVersionDialogDismissedKey,
  type AppForceUpdateState,
} from './force_update/app_force_update_cubit';
export { StoreLauncher, type StoreLauncherOptions } from './force_update/store_launcher';
export { AppReviewTrigger } from './app_services/app_review_trigger';
export { AppReviewService } from './app_services/app_review_service';
export { isGrantedOrLimited } from './app_services/permission_status_extension';
export { PermissionService } from './app_services/permission_service';
export {
  DeviceCameraPermissionService,
  type CameraPermissionService,
} from './app_services/camera_permission_service';
export { askPermissionForTracking } from './app_services/ask_permission_for_tracking';
export { AppBadgeService } from './app_services/app_badge_service';
export { LaunchCountService } from './app_services/launch_count_service';
export { DeveloperRepository } from './developer/developer_repository';
export {
  LocalConfigOverrides,
  StandInConfigSwitches,
  type DeveloperConfigSwitches,
} from './developer/developer_config_switches';
export { DeveloperConfigSwitchesKey } from './developer/widgets/developer_config_switches_key';
export { FeatureFlagsDialog } from './developer/widgets/dialog/feature_flags_dialog';
export { FirebaseRemoteConfigValuesDialog } from './developer/widgets/dialog/firebase_remote_config_values_dialog';
export { Keys } from './app_services/keys';
export { RemoteConfigRepository } from './feature_flags/remote_config_repository';
export { RemoteConfigCubit, RemoteConfigState } from './feature_flags/remote_config_cubit';
export {
  isFeatureFlagEnabled,
  useIsFeatureFlagEnabled,
} from './feature_flags/widgets/is_feature_flag_enabled';
export {
  RemoteConfigMakeUpAssistantTipsUpdatesBlocListener,
  hasMakeUpAssistantTipsFeatureFlagsChanged,
} from './feature_flags/widgets/remote_config_make_up_assistant_tips_updates_bloc_listener';
export {
  FacialScanningThresholds,
  FirebaseRemoteConfigState,
  defaultFacialScanningThresholds,
  defaultMarketplaceHubCategoryIds,
  defaultPriceRangeBuckets,
  type FacialScanningThresholdValues,
  type FirebaseRemoteConfigValues,
} from './remote_config/firebase_remote_config_state';
export { FirebaseRemoteConfigCubit } from './remote_config/firebase_remote_config_cubit';
export { FaceDetectionController } from './facial_scanning/controller/face_detection_controller';
export {
  ImageFaceAnglesAnalyzer,
  ImageFaceDistanceAnalyzer,
  ImageFaceEntropyAnalyzer,
  ImageLuminanceExtractor,
} from './facial_scanning/utils/image_face_analyzers';
export {
  ImageFacePercentageStatus,
  imageFacePercentageStatusText,
} from './facial_scanning/data/image_face_percentage_status';
export { ObservableValue, type Listenable } from './facial_scanning/data/observable_value';
export type { FaceScanFrame, FaceScanFramePlane } from './facial_scanning/data/face_scan_frame';
export {
  capturePreviewPhoto,
  grabPreviewFrame,
  luminanceFrame,
  nextPreviewFrame,
  type PreviewFrame,
} from './facial_scanning/utils/preview_frames';
export { FirebaseRemoteConfigInitializer } from './remote_config/firebase_remote_config_initializer';
export { userIdentifierOf } from './auth/auth_state_extension';
export { VerificationTypes, type VerificationType } from './session/verification_type';
export {
  ConnectMirrorPendingCubit,
  PendingVerificationTypeCubit,
  VerifyEmailCodeCubit,
  type ConnectMirrorPendingState,
} from './session/session_link_cubits';
export {
  checkDeviceFlowQrContent,
  deriveMirrorClientId,
  isDeviceFlowCodeExpired,
  parseDeviceFlowQrContent,
  type MirrorLinkForm,
  type DeviceFlowQrResult,
} from './session/device_flow_qr';
export {
  copyKivoCommonCallbacks,
  KivoCommonConfiguration,
  useKivoCommonConfiguration,
  type KivoCommonCallbacks,
  type PageBelowVideoHost,
  type HandedOverHolders,
  type MetadataArguments,
  type PlaybackArguments,
} from './configuration/widgets/kivo_common_configuration';
export {
  AuthLoggedInState,
  AuthNotLoggedState,
  authStateDebugText,
  authStateFromTokens,
} from './auth/auth_state';
export { AuthStateExtension } from './auth/auth_state_extension';
export { AuthException, type AuthExceptionKind } from './auth/auth_exception';
export { AuthRepository, AuthRepositoryMixin } from './auth/auth_repository';
export { PasswordRepository } from './auth/password_repository';
export { AuthCubit, type AuthAnalytics } from './auth/auth_cubit';
export { loginMethodAnalyticsName, type LoginMethod } from './auth/login_method';
export {
  CodeRequestedLoginState,
  CodeRequestErrorLoginState,
  IdleLoginState,
  isLoginBusy,
  LoggedInLoginState,
  LoggingInLoginState,
  LogInErrorLoginState,
  loginStateDebugText,
  loginStateEquals,
  RequestingCodeLoginState,
  type LoginState,
} from './auth/login_state';
export {
  isCredentialsFailure,
  LoginCubit,
  type OnLogin,
  type SocialSignIn,
} from './auth/login_cubit';
export { CodeRequestErrorBlocListener } from './auth/widgets/code_request_error_bloc_listener';
export {
  ChangePasswordCubit,
  initialChangePasswordState,
  type ChangePasswordState,
  type ProfileMerger,
} from './auth/change_password_cubit';
export {
  PasswordResetCubit,
  PasswordResetErrorState,
  PasswordResetState,
  type PasswordResetMainState,
} from './auth/password_reset_cubit';
export { PasswordValidation } from './auth/password_validation';
export { formatDeviceFlowUserCode } from './auth/format_device_flow_user_code';
export {
  LoggedInHandler,
  openScreenIfIncomplete,
  type LoggedInHandlerDependencies,
  type NamedNavigator,
  type LoggedInRoutes,
  type OpenScreenOptions,
} from './auth/logged_in_handler';
export {
  CurrentUserRegionRepository,
  defaultContentFilterOf,
  defaultProfileContentFilterOf,
  MyProfileBlocListener,
  MyProfileRefreshingBlocListener,
  ProfileBasedContentFilterExtension,
  ProfileListenerKeys,
  ProfileRegionExtension,
  queryRegionId,
  regionIdsFilter,
  useDefaultContentFilterReader,
  type DefaultContentFilterReader,
  type ProfileListenerScope,
  type ProfileListenerStep,
  type SessionChange,
  ErrorMyProfileState,
  FindTaggedNicknameUserCubit,
  FindTaggedNicknameUserEmptyState,
  FindTaggedNicknameUserErrorState,
  FindTaggedNicknameUserIdleState,
  FindTaggedNicknameUserLoadingState,
  FindTaggedNicknameUserStatePatterns,
  FindTaggedNicknameUserSucessState,
  findTaggedNicknameUserLookup,
  httpNetworkImageCache,
  isNotificationEnabled,
  LoadedMyProfileState,
  LoadingMyProfileState,
  MyProfileCubit,
  myProfileStateDebugText,
  NicknameUniquenessCubit,
  NicknameUniquenessState,
  ProfileExceptionPatterns,
  ProfileRepository,
  UpdatedMyProfileState,
  UpdatingAvatarState,
  UpdatingMyProfileState,
  UsernameSuggestions,
  UsernameSuggestionsCubit,
  type ComplaintTarget,
  type FindTaggedNicknameUserState,
  type MyProfileRepository,
  type MyProfileState,
  type MyProfileStateKind,
  type NetworkImageCache,
  type ProfileExceptionCases,
  type RegionStore,
  Avatar,
  ProfileName,
  type NameDisplayPriority,
  type ProfileNavigationType,
  avatarGeometry,
  profileDisplayText,
  ProfileSettingsBottomSheet,
  ViewAllButton,
  type ProfileSettingsEntry,
  ProfileWidget,
  TextFollowButton,
  FollowCubit,
  type FollowRefused,
  FollowState,
  type ErrorFollowState,
  type LoadedFollowState,
  type LoadingFollowState,
  useFollowRefusedMessage,
  BlockUserCubit,
  BlockUserState,
  ReportComplaintCubit,
  ReportComplaintDefinition,
  ReportComplaintState,
  type ReportComplaintTargets,
  ReportComplaintBottomSheet,
  ProfileMoreSheet,
  PublicProfileCubit,
  type PublicProfileState,
  GenderExtension,
  useOwnUsername,
  GetProductCubit,
  type ErrorGetProductState,
  type GetProductState,
  type LoadedGetProductState,
  type LoadingGetProductState,
  type SelectedOptionValues,
  ProfileSuggestionCubit,
  BrandProfileTab,
  applyBrandTotals,
  brandProfileTabs,
  initialBrandTabSelection,
  noBrandTotals,
  offeredBrandTabs,
  type BrandTabSelection,
  type BrandTabTotals,
  ProfileProductCubit,
  type ProfileProductCubitOptions,
  SubVendorsCubit,
  brandLetterOf,
  brandLetterRuns,
  brandLetters,
  type BrandLetterRuns,
} from './profile';
export {
  authorFilterOf,
  ContentViewPaginationCubit,
  profileListPageSize,
  ProfileMasterclassesCubit,
  SavedLiveShowsCubit,
  SavedOrPaidMasterclassesCubit,
  SavedVideosCubit,
} from './content/content_view_pagination_cubit';
export { ProfileContentCubit } from './content/profile_content_cubit';
export { MyDraftsCubit, myDraftsPageSize } from './content/my_drafts_cubit';
export {
  ProfileLiveShowContentCubit,
  ProfilePastLiveShowContentCubit,
  ProfileScheduledLiveShowContentCubit,
  TotalLiveShowsCubit,
} from './content/profile_live_show_content_cubit';
export { OnboardingStep, onboardingSteps } from './onboarding/onboarding_step';
export {
  SkinTypeDefinition,
  SkinTypeExtension,
  type SkinCategoryModel,
  type SkinTypeModel,
} from './onboarding/skin_type_definition';
export {
  birthDateFieldOrder,
  birthDateOf,
  type BirthDateField,
  type BirthDateRefusal,
  type BirthDateResult,
} from './onboarding/birth_date';
export { ConsentCubit, ConsentState } from './profile/consent_cubit';
export * from './analytics';
export * from './ecommerce';
export * from './video';
export {
  ContentRepository,
  type ContentRepositoryClients,
  type LoadEnrichedContentOptions,
  type QueryEnrichedRepository,
} from './content/content_repository';
export {
  ContentCubit,
  ContentState,
  type ErrorContentState,
  type LoadedContentState,
  type LoadingContentState,
} from './content/content_cubit';
export { ContentEventsCubit, type ContentEventData } from './content/content_events_cubit';
export {
  ContentFromProductCubit,
  contentFromProductPageSize,
  contentFromProductTypes,
} from './content/content_from_product_cubit';
export {
  ProductFromContentCubit,
  productFromContentPageSize,
} from './content/product_from_content_cubit';
export {
  ProductFromContentPagedListView,
  linkedProductOf,
} from './content/widgets/product_from_content_paged_list_view';
export { ContentPostDateText } from './content/widgets/content_post_date_text';
export { MasterclassRepository } from './content/masterclass_repository';
export {
  LiveStreamRepository,
  type LiveStreamEdit,
  type LiveStreamRepositoryClients,
  type NewLiveStream,
} from './live/repository/live_stream_repository';
export { LiveStreamStartStore } from './live/repository/live_stream_start_store';
export { clearLiveStreamStarts } from './live/repository/live_stream_start_keys';
export {
  LiveMetadataCubit,
  type LiveMetadataServices,
  type LiveMetadataValues,
} from './user_generated_content/live/live_metadata_cubit';
export {
  liveMetadataStateText,
  type ErrorLiveMetadataState,
  type InitializedLiveMetadataState,
  type LiveMetadataState,
  type LoadingLiveMetadataState,
  type MetadataUploadedLiveMetadataState,
} from './user_generated_content/live/live_metadata_state';
export { MasterclassPaidCubit, MasterclassPaidState } from './content/masterclass_paid_cubit';
export * from './masterclass';
export {
  ContentRecommendationCubit,
  RelatedCubit,
  SimilarLiveShowsCubit,
  SimilarMasterclassesCubit,
  SimilarVideosCubit,
  TopicsYouLoveCubit,
  recommendationPageSize,
} from './content/recommendation_cubits';
export { InterestsCubit } from './profile/interests_cubit';
export {
  InterestsState,
  findInterestInfoById,
  flattenInterests,
  mapContentInterests,
  type ErrorInterestsState,
  type LoadedInterestsState,
  type LoadingInterestsState,
} from './profile/interests_state';
export { useInterestLookup } from './profile/widgets/interest_lookup';
export * from './content/widgets/tiles';
export * from './content/widgets/lists';
export * from './home';
export {
  SimilarContentPagedListView,
  SimilarMasterclassesPagedSliverList,
  type OpenMoreSimilar,
} from './content/widgets/recommendation_lists';
export * from './marketplace';
export * from './market_region';
export * from './address_form';
export * from './profile/widgets';
export { useProfileCountryCode } from './profile/widgets/use_profile_country_code';
export { RecentSearchCubit, type RecentSearchState } from './search/recent_search_cubit';
export { TrendingSearchesCubit } from './search/trending_searches_cubit';
export { DynamicSearchResultsCubit } from './search/dynamic_search_results_cubit';
export { SearchPageTabExtension } from './search/search_page_tab';
export type { SearchPageTab } from './search/search_page_tabs';
export {
  ContentSortType,
  SearchContentFilter,
  VideoQuickFilterType,
} from './search/search_content_filter';
export { VideoSearchCubit, videoSearchPageSize } from './search/video_search_cubit';
export {
  ProfileSearchCubit,
  ProfileSearchFilterMixin,
  profileSearchPageSize,
  type ProfileSearchFilterHost,
} from './search/profile_search_cubit';
export {
  InterestFilterCubit,
  InterestSearchCubit,
  SuggestedInterestsCubit,
} from './search/interest_search_cubit';
export {
  AllTabSearchCubit,
  AllTabSearchData,
  allTabPreviewSize,
} from './search/all_tab_search_cubit';
export * from './engagement';
export * from './video_download';
export * from './comments';
export {
  interestsStepIndex,
  OnboardingStartCubit,
  OnboardingStartStateExtension,
  type OnboardingStartState,
  type OnboardingStartStateKind,
} from './onboarding/onboarding_start_cubit';
export {
  formatPoints,
  LevelLabel,
  LevelProgressBar,
  PointsLabel,
} from './gamification/widgets/gamification_labels';
export {
  AwardIcon,
  AwardListItem,
  AwardsGridList,
  AwardsProfileSection,
} from './gamification/widgets/award_views';
export {
  achievementStyleOf,
  awardStyleOf,
  type AchievementStyle,
  type AwardStyle,
} from './gamification/widgets/gamification_styles';
export {
  awardsOf,
  getAwardById,
  MyAwardsCubit,
  PublicProfileAwardsCubit,
  type AwardsState,
} from './gamification/awards_cubit';
export {
  getLevel,
  levelProgressOf,
  LevelsCubit,
  type LevelProgress,
  type LevelsState,
} from './gamification/levels_cubit';
export { AppOpenedFirstTimeTodayChecker } from './gamification/app_opened_first_time_today_checker';
export { listenForCompletedProfile } from './gamification/completed_profile_listener';
export {
  AchievementsCubit,
  getAchievementById,
  uncompletedAchievements,
  type AchievementsState,
} from './gamification/achievements_cubit';
export { AchievementCard, AchievementsList } from './gamification/widgets/achievements_list';
export { GamificationRepository } from './gamification/gamification_repository';
export { MyDraftsPaginationCubit } from './content/my_drafts_pagination_cubit';
export {
  VideoUploadDetails,
  toVideoUploadDetails,
} from './user_generated_content/video_upload_details';
export { PendingUploadsRepository } from './user_generated_content/pending_uploads_repository';
export { hasQueuedUploads, queuedFileName } from './user_generated_content/upload_queue_keys';
export {
  VideoUploadRepository,
  isUploadGone,
  type EditedVideo,
  type NewVideo,
  type VideoMetadata,
} from './user_generated_content/video_upload_repository';
export { VideoUploadCubit } from './user_generated_content/video_upload_cubit';
export {
  SelectedProductsCubit,
  SelectedProductsTriStateExtension,
  type SelectedProductsState,
} from './user_generated_content/selected_products_cubit';
export { SelectedProductsList } from './user_generated_content/widgets/selected_products_list';
export { ButtonTrash } from './user_generated_content/widgets/button_trash';
export type {
  VideoUploadNotice,
  VideoUploadState,
} from './user_generated_content/video_upload_state';
export {
  VideoPublishCheckerCubit,
  isPublishingFinished,
  type VideoPublishCheckerNotice,
  type VideoPublishCheckerState,
} from './user_generated_content/video_publish_checker_cubit';
export {
  VideoPublishCheckerBlocListener,
  VideoPublishTriggeringBlocListener,
  VideoUploadBlocListener,
} from './user_generated_content/upload_listeners';
export { RecordException } from './user_generated_content/record_exception';
export { MyDraftsQuotasCubit } from './user_generated_content/my_drafts_quotas_cubit';
export {
  RecordCubit,
  recordingFileName,
  useCountdownPreferenceKey,
  type RecordCubitDependencies,
} from './user_generated_content/record_cubit';
export {
  RecordStateExtension,
  type CamerasLoadedRecordState,
  type CountdownRecordState,
  type ErrorRecordState,
  type InitializedRecordState,
  type InitializingRecordState,
  type NoCameraDetectedRecordState,
  type RecordState,
  type RecordStateFields,
  type RecordedOrPickedRecordState,
  type RecordingRecordState,
} from './user_generated_content/record_state';
export { HdrVideoWarningBottomSheet } from './user_generated_content/widgets/hdr_video_warning_bottom_sheet';
export { DraftStorageBottomSheet } from './user_generated_content/widgets/draft_storage_bottom_sheet';
export {
  MetadataCubit,
  type MetadataServices,
  type MetadataState,
  type MetadataSubject,
  type MetadataValues,
  type VideoFrames,
} from './user_generated_content/metadata_cubit';
export { InlineCounter } from './user_generated_content/widgets/inline_counter';
export {
  HdrVideoDetectorKey,
  LocalFilesKey,
  PhotoLibraryPermissionKey,
} from './app_services/widgets/device_file_keys';
export {
  EditCoverState,
  type EditCoverFailure,
  type ErrorEditCoverState,
  type InitialEditCoverState,
  type LoadedEditCoverState,
  type LoadingEditCoverState,
} from './user_generated_content/edit_cover_state';
export {
  EditCoverCubit,
  editCoverFrameLimit,
  type EditCoverCubitInput,
  type ObjectUrls,
} from './user_generated_content/edit_cover_cubit';
export {
  ThumbnailChooserBottomSheet,
  useThumbnailChooserBottomSheet,
} from './user_generated_content/widgets/thumbnail_chooser_bottom_sheet';
export {
  EditCoverButton,
  ThumbnailWidget,
} from './user_generated_content/widgets/thumbnail_widget';
export { useCoverImage, type CoverImage } from './user_generated_content/widgets/use_cover_image';
export { languageNamesIn, type LanguageNames } from './locale/language_names';
export { sameLocale } from './locale/locale';
export { defaultLocales, sortedWithDefaultLocales } from './locale/locale_iterable_extension';
export { LanguageSelectionCubit } from './user_generated_content/language_selection_cubit';
export {
  LanguageSelectionState,
  offeredVideoLocales,
} from './user_generated_content/language_selection_state';
export {
  InterestsSelectionCubit,
  interestSearchMinLength,
} from './user_generated_content/interests_selection_cubit';
export {
  InterestsSelectionState,
  type ErrorInterestsSelectionState,
  type InitializedInterestsSelectionState,
  type LoadingInterestsSelectionState,
} from './user_generated_content/interests_selection_state';
export {
  InterestChipsWidget,
  interestChipLabel,
  type ChipSpacing,
} from './user_generated_content/widgets/interest_chips_widget';
export {
  InterestsTreeWidget,
  SecondLevelInterestWidget,
  SelectAllButtonWidget,
  TopLevelInterestWidget,
  type InterestsTreeActions,
} from './user_generated_content/widgets/interests_tree_widget';
export { InterestResultsWidget } from './user_generated_content/widgets/interest_results_widget';
export { showOkCancelDialog } from './profile/widgets/ok_cancel_dialog';
export { SkinAnalyzerAnalysisRepository } from './skin_analyzer/skin_analyzer_analysis_repository';
export { SkinAnalyzerSurveyRepository } from './skin_analyzer/skin_analyzer_survey_repository';
export { SkinAnalyzerTipsRepository } from './skin_analyzer/skin_analyzer_tips_repository';
export {
  SkinAnalyzerScansCubit,
  skinAnalyzerScansPageSize,
} from './skin_analyzer/history/skin_analyzer_scans_cubit';
export {
  SkinAnalysisExistenceCubit,
  SkinAnalyzerSessionCubit,
  skinAnalyzerSessionState,
  type SkinAnalyzerSessionOpening,
  type SkinAnalyzerSessionState,
} from './skin_analyzer/skin_analyzer_session_cubit';
export { SkinAnalyzerSurveyCubit } from './skin_analyzer/survey/skin_analyzer_survey_cubit';
export {
  SkinAnalyzerSurveyRemoteQuestionWrapper,
  type SkinAnalyzerSurveyQuestion,
} from './skin_analyzer/survey/skin_analyzer_survey_question';
export {
  SkinAnalyzerSurveyState,
  SkinAnalyzerSurveyStateData,
} from './skin_analyzer/survey/skin_analyzer_survey_state';
export {
  SkinAnalyzerTipsCubit,
  initialSkinAnalyzerTipsState,
  minimumTipSeconds,
  type SkinAnalyzerTipsState,
} from './skin_analyzer/tips/skin_analyzer_tips_cubit';
export {
  SkinAnalyzerStartAnalysisCubit,
  SkinAnalyzerStartAnalysisState,
  type SkinAnalyzerStartAnalysisStateError,
  type SkinAnalyzerStartAnalysisStateInitial,
  type SkinAnalyzerStartAnalysisStateLoading,
  type SkinAnalyzerStartAnalysisStateSuccess,
} from './skin_analyzer/skin_analyzer_start_analysis_cubit';
export {
  DecoratedCardWidget,
  ParameterLevelProgressBar,
  SkinAnalyzerDetailedReportScoreWidget,
  SkinAnalyzerExistenceGuard,
  SkinAnalyzerResultsScoreWidget,
  SkinAnalyzerScannedPhoto,
  SkinAnalyzerScoreGridWidget,
  skinScoreColor,
} from './skin_analyzer/widgets/skin_analyzer_score_views';
export { SkinAnalysisExistenceProvider } from './skin_analyzer/widgets/skin_analysis_existence_provider';
export { MakeupAssistantRepository } from './makeup_assistant/repository/makeup_assistant_repository';
export { MakeupAssistantRepositoryLookup } from './makeup_assistant/repository/makeup_assistant_repository_lookup';
export { AllLooksCubit } from './makeup_assistant/all_looks/all_looks_cubit';
export type { AllLooksState } from './makeup_assistant/all_looks/all_looks_state';
export {
  AllLookTagsCubit,
  type AllLookTagsState,
} from './makeup_assistant/all_looks/all_look_tags_cubit';
export { ArtistLookTile } from './makeup_assistant/widgets/artist_look_tile';
export { useLookLanguage } from './makeup_assistant/widgets/use_look_language';
export {
  MakeupAssistantDetailedLookState,
  type IndexedStepGroup,
  type PersonalizedTips,
} from './makeup_assistant/look_tutorial/makeup_assistant_detailed_look_state';
export { MakeupAssistantDetailedLookCubit } from './makeup_assistant/look_tutorial/makeup_assistant_detailed_look_cubit';
export { MakeupAssistantAITipService } from './makeup_assistant/look_tutorial/makeup_assistant_ai_tip_service';
export {
  FaceShapeTipsCubit,
  type FaceShapeTipsState,
} from './makeup_assistant/look_tutorial/face_shape_tips_cubit';
export {
  MakeupFaceMappingValuesKey,
  MakeupTipsFailureReporterKey,
} from './makeup_assistant/look_tutorial/widgets/makeup_look_tutorial_keys';
export {
  LooksRowSection,
  type LooksRowSectionProps,
} from './makeup_assistant/widgets/looks_row_section';
export { RoutineBuilderRepository } from './routine_builder/routine_builder_repository';
export {
  mapPhaseToSteps,
  noRoutine,
  routinePhasePlaceholderText,
  routinePhaseTitle,
  routineWithSteps,
  sortedStepsForPhase,
} from './routine_builder/routine_extensions';
export {
  RoutineBuilderOnboardingCubit,
  RoutineBuilderOnboardingKeysEnum,
  type RoutineBuilderOnboardingKey,
  type RoutineBuilderOnboardingState,
} from './routine_builder/routine_builder_onboarding_cubit';
export {
  RoutineBuilderCubit,
  type RoutineBuilderState,
} from './routine_builder/routine_builder_cubit';
export {
  RoutineBuilderManagementCubit,
  reorderedSteps,
  routineBuilderManagementState,
  stepOfHit,
  type RoutineBuilderManagementState,
} from './routine_builder/routine_builder_management_cubit';
export {
  RoutineBuilderSearchProductsCubit,
  routineProductSearchPageSize,
} from './routine_builder/routine_builder_search_products_cubit';
export {
  RoutineBuilderPhaseItemLayoutWidget,
  RoutineBuilderPhaseItemPlaceholderWidget,
  RoutineBuilderPhaseItemRoutineTimeToggleButton,
  RoutineBuilderPhaseItemWidget,
  RoutineBuilderPhaseWidget,
  routineBuilderAccent,
} from './routine_builder/widgets/routine_builder_phase_widget';
export {
  ErrorFetchSubscriptionsState,
  FetchSubscriptionsStateExtension,
  InitialFetchSubscriptionsState,
  LoadingFetchSubscriptionsState,
  SuccessFetchSubscriptionsState,
  isComplimentary12MonthTrial,
  mostRelevantSubscription,
  type FetchSubscriptionsState,
} from './membership/fetch_subscriptions_state';
export {
  FetchSubscriptionsCubit,
  activationPollIntervalMs,
  activationPollLimitMs,
  subscriptionsCheckPeriodMs,
  type FetchSubscriptionsCubitEvent,
} from './membership/fetch_subscriptions_cubit';
export {
  CreateCheckoutSessionCubit,
  ManageSubscriptionSessionCubit,
  membershipReturnAddressesOf,
  type CreateCheckoutSessionState,
  type ManageSubscriptionSessionState,
  type MembershipReturnAddresses,
} from './membership/membership_session_cubits';
export {
  fallbackMembershipCurrency,
  firstPriceOfPeriod,
  formatPlanPrice,
  planAmount,
  planPriceOf,
  preselectedPlan,
  yearlySavingPercent,
} from './membership/membership_prices';
export { useMembershipGate, type MembershipGate } from './membership/widgets/use_membership_gate';
export {
  SmartMakeupArtistDemoLookIdCubit,
  demoLookDocumentId,
  featuredLookDocumentId,
} from './makeup_assistant/demo_look/smart_makeup_artist_demo_look_id_cubit';
export type { SmartMakeupArtistDemoLookIdState } from './makeup_assistant/demo_look/smart_makeup_artist_demo_look_id_state';
export { MakeupAssistantArtistsCubit } from './makeup_assistant/artists/makeup_assistant_artists_cubit';
export { MakeupAssistantArtistCubit } from './makeup_assistant/artists/makeup_assistant_artist_cubit';
export { MakeupAssistantLooksCubit } from './makeup_assistant/artists/makeup_assistant_looks_cubit';
export {
  MakeupAssistantDashboardLooksCubit,
  highlightedLooksOf,
} from './makeup_assistant/dashboard/makeup_assistant_dashboard_looks_cubit';
export {
  MakeupDashboardSessionCubit,
  type MakeupDashboardSessionState,
} from './makeup_assistant/dashboard/makeup_dashboard_session_cubit';
export {
  MakeupAssistantStartFaceShapeAnalysisCubit,
  type MakeupAssistantStartFaceShapeAnalysisState,
} from './face_mapping/makeup_assistant_start_face_shape_analysis_cubit';
export {
  MakeupAssistantFaceShapeSessionCubit,
  makeupAssistantFaceShapeSessionState,
  type FaceMappingCorrectionRefused,
  type MakeupAssistantFaceShapeSessionState,
} from './face_mapping/makeup_assistant_face_shape_session_cubit';
export {
  FaceMappingSurveyUploadCubit,
  type FaceMappingSurveyUploadState,
} from './face_mapping/face_mapping_survey_upload_cubit';
export {
  SmartMakeupArtistSkinStatusCubit,
  isSkinStatusSetToday,
  skinStatusSetDateKey,
  type SkinStatusRefused,
  type SmartMakeupArtistSkinStatusState,
} from './face_mapping/smart_makeup_artist_skin_status_cubit';
export {
  EyeOption,
  FaceMappingCategoryExtension,
  FaceMappingSkinConcernsExtension,
  FaceMappingSkinStatusExtension,
  FaceMappingSkinTypeExtension,
  LipsOption,
  faceMappingMembers,
  sortedFaceShapeChoices,
} from './face_mapping/face_mapping_titles';
export { skinToneSwatches } from './face_mapping/skin_tone_swatches';
export * from './notifications';
export { PhraseOtaState } from './phrase_ota/phrase_ota_state';
export { PhraseOtaCubit } from './phrase_ota/phrase_ota_cubit';
export { OtaTextUpdater } from './phrase_ota/ota_text_updater';
export { listenToRemotePhraseReleases } from './phrase_ota/remote_config_phrase_ota_updates';
export { PhraseOtaContent } from './phrase_ota/widgets/phrase_ota_content';
