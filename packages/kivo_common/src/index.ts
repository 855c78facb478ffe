export { UserSettingsCubit } from './settings/user_settings_cubit';
export { BlockedUserCubit } from './settings/blocked_user_cubit';
export {
  formatLastRevised,
  loadOpenSourceLicenses,
  type OpenSourceLicenseItem,
} from './settings/open_source_licenses_loader';
export { changePasswordFailureOf } from './settings/change_password_failure';
export { AuthLoadingState, type AuthState } from './auth/auth_state';
export { AuthStateNotifier } from './auth/auth_state_notifier';
export { ThemeModeCubit, type ThemeMode } from './theme/theme_mode_cubit';
export { toLanguageTag, type Locale } from './locale/locale';
export { LocaleCubit } from './locale/locale_cubit';
export { LocaleRepository } from './locale/locale_repository';
export { SupportedLocale } from './locale/supported_locale';
export {
  AndroidForceUpdateInfoProvider,
  type RemoteConfigVersions,
} from './force_update/force_update_info';
export {
  AppForceUpdateCubit,
  latestVersionDialogDismissedKey,
  type AppForceUpdateState,
} from './force_update/app_force_update_cubit';
export { StoreLauncher } from './force_update/store_launcher';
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
  FacialScanningThresholds,
  defaultFacialScanningThresholds,
} from './remote_config/firebase_remote_config_state';
export { FirebaseRemoteConfigCubit } from './remote_config/firebase_remote_config_cubit';
export { FaceDetectionController } from './facial_scanning/controller/face_detection_controller';
export { ImageFacePercentageStatus } from './facial_scanning/data/image_face_percentage_status';
export { ObservableValue, type Listenable } from './facial_scanning/data/observable_value';
export type { FaceScanFrame } from './facial_scanning/data/face_scan_frame';
export {
  capturePreviewPhoto,
  grabPreviewFrame,
  nextPreviewFrame,
  type PreviewFrame,
} from './facial_scanning/utils/preview_frames';
export { FirebaseRemoteConfigInitializer } from './remote_config/firebase_remote_config_initializer';
export { VerificationTypes, type VerificationType } from './session/verification_type';
export { forgetAtSignOut, forgetSignedOutUser } from './session/sign_out_memory';
export {
  ConnectMirrorPendingCubit,
  PendingVerificationTypeCubit,
  VerifyEmailCodeCubit,
} from './session/session_link_cubits';
export {
  checkDeviceFlowQrContent,
  deriveMirrorClientId,
  isDeviceFlowCodeExpired,
  parseDeviceFlowQrContent,
  type DeviceFlowQrResult,
} from './session/device_flow_qr';
export {
  KivoCommonConfiguration,
  useKivoCommonConfiguration,
  type KivoCommonCallbacks,
  type PageBelowVideoHost,
  type HandedOverHolders,
  type MetadataArguments,
  type PlaybackArguments,
} from './configuration/widgets/kivo_common_configuration';
export { AuthLoggedInState, authStateFromTokens } from './auth/auth_state';
export { AuthStateExtension } from './auth/auth_state_extension';
export { AuthException } from './auth/auth_exception';
export { AuthRepository } from './auth/auth_repository';
export { PasswordRepository } from './auth/password_repository';
export { AuthCubit } from './auth/auth_cubit';
export { type LoginMethod } from './auth/login_method';
export {
  CodeRequestedLoginState,
  CodeRequestErrorLoginState,
  isLoginBusy,
  LoggedInLoginState,
  LoggingInLoginState,
  LogInErrorLoginState,
  loginStateEquals,
  RequestingCodeLoginState,
  type LoginState,
} from './auth/login_state';
export { isCredentialsFailure, LoginCubit } from './auth/login_cubit';
export { CodeRequestErrorBlocListener } from './auth/widgets/code_request_error_bloc_listener';
export { ChangePasswordCubit, type ChangePasswordState } from './auth/change_password_cubit';
export { PasswordResetCubit, PasswordResetState } from './auth/password_reset_cubit';
export { PasswordValidation } from './auth/password_validation';
export { formatDeviceFlowUserCode } from './auth/format_device_flow_user_code';
export {
  LoggedInHandler,
  openScreenIfIncomplete,
  type NamedNavigator,
  type LoggedInRoutes,
} from './auth/logged_in_handler';
export {
  CurrentUserRegionRepository,
  defaultContentFilterOf,
  isQueryRegionSettled,
  MyProfileBlocListener,
  MyProfileRefreshingBlocListener,
  ProfileListenerKeys,
  ProfileRegionExtension,
  queryRegionId,
  useDefaultContentFilterReader,
  type ProfileListenerScope,
  type ProfileListenerStep,
  type SessionChange,
  ErrorMyProfileState,
  findTaggedNicknameUserLookup,
  isNotificationEnabled,
  LoadedMyProfileState,
  LoadingMyProfileState,
  MyProfileCubit,
  NicknameUniquenessCubit,
  ProfileRepository,
  UpdatingMyProfileState,
  UsernameSuggestionsCubit,
  type MyProfileRepository,
  type MyProfileState,
  type RegionStore,
  Avatar,
  ProfileButton,
  ProfileName,
  ProfileSettingsBottomSheet,
  ViewAllButton,
  ProfileWidget,
  FollowCubit,
  FollowState,
  useFollowRefusedMessage,
  BlockUserCubit,
  ReportComplaintCubit,
  ReportComplaintBottomSheet,
  ProfileMoreSheet,
  PublicProfileCubit,
  type PublicProfileState,
  GenderExtension,
  useOwnUsername,
  GetProductCubit,
  type GetProductState,
  type LoadedGetProductState,
  ProfileSuggestionCubit,
  BrandProfileTab,
  applyBrandTotals,
  initialBrandTabSelection,
  type BrandTabSelection,
  type BrandTabTotals,
  ProfileProductCubit,
  SubVendorsCubit,
  brandLetterRuns,
  type BrandLetterRuns,
} from './profile';
export {
  ProfileMasterclassesCubit,
  SavedLiveShowsCubit,
  SavedOrPaidMasterclassesCubit,
  SavedVideosCubit,
} from './content/content_view_pagination_cubit';
export { ProfileContentCubit } from './content/profile_content_cubit';
export { MyDraftsCubit } from './content/my_drafts_cubit';
export {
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
} from './onboarding/birth_date';
export { ConsentCubit, ConsentState } from './profile/consent_cubit';
export * from './analytics';
export * from './ecommerce';
export * from './video';
export { ContentRepository, type QueryEnrichedRepository } from './content/content_repository';
export { ContentCubit, ContentState } from './content/content_cubit';
export { ContentEventsCubit } from './content/content_events_cubit';
export { ContentFromProductCubit } from './content/content_from_product_cubit';
export { ProductFromContentCubit } from './content/product_from_content_cubit';
export { ProductFromContentPagedListView } from './content/widgets/product_from_content_paged_list_view';
export { ContentPostDateText } from './content/widgets/content_post_date_text';
export { MasterclassRepository } from './content/masterclass_repository';
export { LiveStreamRepository } from './live/repository/live_stream_repository';
export { LiveStreamStartStore } from './live/repository/live_stream_start_store';
export { clearLiveStreamStarts } from './live/repository/live_stream_start_keys';
export {
  LiveMetadataCubit,
  type LiveMetadataServices,
} from './user_generated_content/live/live_metadata_cubit';
export { MasterclassPaidCubit, MasterclassPaidState } from './content/masterclass_paid_cubit';
export * from './masterclass';
export {
  SimilarLiveShowsCubit,
  SimilarMasterclassesCubit,
  SimilarVideosCubit,
} from './content/recommendation_cubits';
export { InterestsCubit } from './profile/interests_cubit';
export { findInterestInfoById } from './profile/interests_state';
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
export { RecentSearchCubit } from './search/recent_search_cubit';
export { TrendingSearchesCubit } from './search/trending_searches_cubit';
export { DynamicSearchResultsCubit } from './search/dynamic_search_results_cubit';
export { SearchPageTabExtension } from './search/search_page_tab';
export type { SearchPageTab } from './search/search_page_tabs';
export {
  ContentSortType,
  SearchContentFilter,
  VideoQuickFilterType,
} from './search/search_content_filter';
export { VideoSearchCubit } from './search/video_search_cubit';
export { ProfileSearchCubit } from './search/profile_search_cubit';
export {
  InterestFilterCubit,
  InterestSearchCubit,
  SuggestedInterestsCubit,
} from './search/interest_search_cubit';
export { AllTabSearchCubit } from './search/all_tab_search_cubit';
export * from './engagement';
export * from './video_download';
export * from './comments';
export {
  interestsStepIndex,
  OnboardingStartCubit,
  OnboardingStartStateExtension,
  type OnboardingStartState,
} from './onboarding/onboarding_start_cubit';
export {
  LevelLabel,
  LevelProgressBar,
  PointsLabel,
} from './gamification/widgets/gamification_labels';
export {
  AwardIcon,
  AwardsGridList,
  AwardsProfileSection,
} from './gamification/widgets/award_views';
export { achievementStyleOf, awardStyleOf } from './gamification/widgets/gamification_styles';
export {
  getAwardById,
  MyAwardsCubit,
  PublicProfileAwardsCubit,
  type AwardsState,
} from './gamification/awards_cubit';
export { LevelsCubit } from './gamification/levels_cubit';
export { AppOpenedFirstTimeTodayChecker } from './gamification/app_opened_first_time_today_checker';
export { listenForCompletedProfile } from './gamification/completed_profile_listener';
export {
  AchievementsCubit,
  getAchievementById,
  type AchievementsState,
} from './gamification/achievements_cubit';
export { AchievementsList } from './gamification/widgets/achievements_list';
export { GamificationRepository } from './gamification/gamification_repository';
export { MyDraftsPaginationCubit } from './content/my_drafts_pagination_cubit';
export {
  VideoUploadDetails,
  toVideoUploadDetails,
} from './user_generated_content/video_upload_details';
export { PendingUploadsRepository } from './user_generated_content/pending_uploads_repository';
export { hasQueuedUploads, queuedFileName } from './user_generated_content/upload_queue_keys';
export { VideoUploadRepository } from './user_generated_content/video_upload_repository';
export { VideoUploadCubit } from './user_generated_content/video_upload_cubit';
export {
  SelectedProductsCubit,
  SelectedProductsTriStateExtension,
} from './user_generated_content/selected_products_cubit';
export { SelectedProductsList } from './user_generated_content/widgets/selected_products_list';
export { ButtonTrash } from './user_generated_content/widgets/button_trash';
export type { VideoUploadState } from './user_generated_content/video_upload_state';
export {
  VideoPublishCheckerCubit,
  type VideoPublishCheckerState,
} from './user_generated_content/video_publish_checker_cubit';
export {
  VideoPublishCheckerBlocListener,
  VideoPublishTriggeringBlocListener,
  VideoUploadBlocListener,
} from './user_generated_content/upload_listeners';
export { MyDraftsQuotasCubit } from './user_generated_content/my_drafts_quotas_cubit';
export { RecordCubit } from './user_generated_content/record_cubit';
export { RecordStateExtension, type RecordState } from './user_generated_content/record_state';
export { HdrVideoWarningBottomSheet } from './user_generated_content/widgets/hdr_video_warning_bottom_sheet';
export { DraftStorageBottomSheet } from './user_generated_content/widgets/draft_storage_bottom_sheet';
export {
  MetadataCubit,
  type MetadataValues,
  type VideoFrames,
} from './user_generated_content/metadata_cubit';
export { InlineCounter } from './user_generated_content/widgets/inline_counter';
export {
  HdrVideoDetectorKey,
  LocalFilesKey,
  PhotoLibraryPermissionKey,
} from './app_services/widgets/device_file_keys';
export { EditCoverState } from './user_generated_content/edit_cover_state';
export { EditCoverCubit } from './user_generated_content/edit_cover_cubit';
export { useThumbnailChooserBottomSheet } from './user_generated_content/widgets/thumbnail_chooser_bottom_sheet';
export { ThumbnailWidget } from './user_generated_content/widgets/thumbnail_widget';
export { languageNamesIn } from './locale/language_names';
export { sameLocale } from './locale/locale';
export { LanguageSelectionCubit } from './user_generated_content/language_selection_cubit';
export { LanguageSelectionState } from './user_generated_content/language_selection_state';
export {
  InterestsSelectionCubit,
  interestSearchMinLength,
} from './user_generated_content/interests_selection_cubit';
export { InterestsSelectionState } from './user_generated_content/interests_selection_state';
export { InterestChipsWidget } from './user_generated_content/widgets/interest_chips_widget';
export { InterestsTreeWidget } from './user_generated_content/widgets/interests_tree_widget';
export { InterestResultsWidget } from './user_generated_content/widgets/interest_results_widget';
export { showOkCancelDialog } from './profile/widgets/ok_cancel_dialog';
export { SkinAnalyzerAnalysisRepository } from './skin_analyzer/skin_analyzer_analysis_repository';
export { SkinAnalyzerSurveyRepository } from './skin_analyzer/skin_analyzer_survey_repository';
export { SkinAnalyzerTipsRepository } from './skin_analyzer/skin_analyzer_tips_repository';
export { SkinAnalyzerScansCubit } from './skin_analyzer/history/skin_analyzer_scans_cubit';
export {
  SkinAnalysisExistenceCubit,
  SkinAnalyzerSessionCubit,
  skinAnalyzerSessionState,
  type SkinAnalyzerSessionOpening,
} from './skin_analyzer/skin_analyzer_session_cubit';
export { SkinAnalyzerSurveyCubit } from './skin_analyzer/survey/skin_analyzer_survey_cubit';
export { SkinAnalyzerSurveyRemoteQuestionWrapper } from './skin_analyzer/survey/skin_analyzer_survey_question';
export { SkinAnalyzerSurveyState } from './skin_analyzer/survey/skin_analyzer_survey_state';
export { SkinAnalyzerTipsCubit } from './skin_analyzer/tips/skin_analyzer_tips_cubit';
export { SkinAnalyzerStartAnalysisCubit } from './skin_analyzer/skin_analyzer_start_analysis_cubit';
export {
  DecoratedCardWidget,
  ParameterLevelProgressBar,
  SkinAnalyzerResultsScoreWidget,
  SkinAnalyzerScannedPhoto,
  SkinAnalyzerScoreGridWidget,
} from './skin_analyzer/widgets/skin_analyzer_score_views';
export { SkinAnalysisExistenceProvider } from './skin_analyzer/widgets/skin_analysis_existence_provider';
export { MakeupAssistantRepository } from './makeup_assistant/repository/makeup_assistant_repository';
export { MakeupAssistantRepositoryLookup } from './makeup_assistant/repository/makeup_assistant_repository_lookup';
export { AllLooksCubit } from './makeup_assistant/all_looks/all_looks_cubit';
export { AllLookTagsCubit } from './makeup_assistant/all_looks/all_look_tags_cubit';
export { ArtistLookTile } from './makeup_assistant/widgets/artist_look_tile';
export { useLookLanguage } from './makeup_assistant/widgets/use_look_language';
export { MakeupAssistantDetailedLookState } from './makeup_assistant/look_tutorial/makeup_assistant_detailed_look_state';
export { MakeupAssistantDetailedLookCubit } from './makeup_assistant/look_tutorial/makeup_assistant_detailed_look_cubit';
export { MakeupAssistantAITipService } from './makeup_assistant/look_tutorial/makeup_assistant_ai_tip_service';
export { FaceShapeTipsCubit } from './makeup_assistant/look_tutorial/face_shape_tips_cubit';
export {
  MakeupFaceMappingValuesKey,
  MakeupTipsFailureReporterKey,
} from './makeup_assistant/look_tutorial/widgets/makeup_look_tutorial_keys';
export { LooksRowSection } from './makeup_assistant/widgets/looks_row_section';
export { RoutineBuilderRepository } from './routine_builder/routine_builder_repository';
export {
  mapPhaseToSteps,
  routinePhaseTitle,
  sortedStepsForPhase,
} from './routine_builder/routine_extensions';
export {
  RoutineBuilderOnboardingCubit,
  RoutineBuilderOnboardingKeysEnum,
} from './routine_builder/routine_builder_onboarding_cubit';
export { RoutineBuilderCubit } from './routine_builder/routine_builder_cubit';
export {
  RoutineBuilderManagementCubit,
  reorderedSteps,
  routineBuilderManagementState,
} from './routine_builder/routine_builder_management_cubit';
export { RoutineBuilderSearchProductsCubit } from './routine_builder/routine_builder_search_products_cubit';
export {
  RoutineBuilderPhaseWidget,
  routineBuilderAccent,
} from './routine_builder/widgets/routine_builder_phase_widget';
export {
  FetchSubscriptionsStateExtension,
  InitialFetchSubscriptionsState,
  isComplimentary12MonthTrial,
  mostRelevantSubscription,
  type FetchSubscriptionsState,
} from './membership/fetch_subscriptions_state';
export {
  FetchSubscriptionsCubit,
  activationPollLimitMs,
} from './membership/fetch_subscriptions_cubit';
export {
  CreateCheckoutSessionCubit,
  ManageSubscriptionSessionCubit,
  membershipReturnAddressesOf,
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
export { MakeupAssistantArtistsCubit } from './makeup_assistant/artists/makeup_assistant_artists_cubit';
export { MakeupAssistantArtistCubit } from './makeup_assistant/artists/makeup_assistant_artist_cubit';
export { MakeupAssistantLooksCubit } from './makeup_assistant/artists/makeup_assistant_looks_cubit';
export {
  MakeupAssistantDashboardLooksCubit,
  highlightedLooksOf,
} from './makeup_assistant/dashboard/makeup_assistant_dashboard_looks_cubit';
export { MakeupDashboardSessionCubit } from './makeup_assistant/dashboard/makeup_dashboard_session_cubit';
export { MakeupAssistantStartFaceShapeAnalysisCubit } from './face_mapping/makeup_assistant_start_face_shape_analysis_cubit';
export {
  MakeupAssistantFaceShapeSessionCubit,
  makeupAssistantFaceShapeSessionState,
  type MakeupAssistantFaceShapeSessionState,
} from './face_mapping/makeup_assistant_face_shape_session_cubit';
export { FaceMappingSurveyUploadCubit } from './face_mapping/face_mapping_survey_upload_cubit';
export {
  SmartMakeupArtistSkinStatusCubit,
  isSkinStatusSetToday,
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
export { PhraseOtaCubit } from './phrase_ota/phrase_ota_cubit';
export { OtaTextUpdater } from './phrase_ota/ota_text_updater';
export { listenToRemotePhraseReleases } from './phrase_ota/remote_config_phrase_ota_updates';
export { PhraseOtaContent } from './phrase_ota/widgets/phrase_ota_content';
