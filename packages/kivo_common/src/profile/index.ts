export { CurrentUserRegionRepository } from './current_user_region_repository';
export {
  defaultContentFilterOf,
  defaultProfileContentFilterOf,
  ProfileBasedContentFilterExtension,
  ProfileRegionExtension,
  queryRegionId,
  regionIdsFilter,
  useDefaultContentFilterReader,
  type DefaultContentFilterReader,
} from './widgets/default_content_filter';
export { MyProfileBlocListener } from './widgets/my_profile_bloc_listener';
export {
  MyProfileRefreshingBlocListener,
  ProfileListenerKeys,
  type ProfileListenerScope,
  type ProfileListenerStep,
  type SessionChange,
} from './widgets/my_profile_refreshing_bloc_listener';
export { MyProfileCubit, type MyProfileRepository, type RegionStore } from './my_profile_cubit';
export {
  ErrorMyProfileState,
  isNotificationEnabled,
  LoadedMyProfileState,
  LoadingMyProfileState,
  myProfileStateDebugText,
  UpdatedMyProfileState,
  UpdatingAvatarState,
  UpdatingMyProfileState,
  type MyProfileState,
  type MyProfileStateKind,
} from './my_profile_state';
export { httpNetworkImageCache, type NetworkImageCache } from './network_image_cache';
export { NicknameUniquenessCubit } from './nickname_uniqueness_cubit';
export { NicknameUniquenessState } from './nickname_uniqueness_state';
export { ProfileExceptionPatterns, type ProfileExceptionCases } from './profile_exception_patterns';
export { ProfileRepository, type ComplaintTarget } from './profile_repository';
export { UsernameSuggestions, UsernameSuggestionsCubit } from './username_suggestions_cubit';
export { FindTaggedNicknameUserCubit } from './find_tagged_nickname_user_cubit';
export { findTaggedNicknameUserLookup } from './widgets/find_tagged_nickname_user_lookup';
export {
  FindTaggedNicknameUserEmptyState,
  FindTaggedNicknameUserErrorState,
  FindTaggedNicknameUserIdleState,
  FindTaggedNicknameUserLoadingState,
  FindTaggedNicknameUserStatePatterns,
  FindTaggedNicknameUserSucessState,
  type FindTaggedNicknameUserState,
} from './find_tagged_nickname_user_state';
export {
  Avatar,
  ProfileName,
  type NameDisplayPriority,
  type ProfileNavigationType,
} from './widgets/profile_views';
export {
  avatarGeometry,
  profileDisplayText,
  ProfileSettingsBottomSheet,
  ViewAllButton,
  type ProfileSettingsEntry,
} from './widgets/profile_views';
export { ProfileWidget } from './widgets/profile_widget';
export { TextFollowButton } from './widgets/text_follow_button';
export { FollowCubit, type FollowRefused } from './follow_cubit';
export {
  FollowState,
  type ErrorFollowState,
  type LoadedFollowState,
  type LoadingFollowState,
} from './follow_state';
export { useFollowRefusedMessage } from './widgets/use_follow_refused_message';
export { BlockUserCubit } from './block_user_cubit';
export { BlockUserState } from './block_user_state';
export { ReportComplaintCubit } from './report_complaint_cubit';
export { ReportComplaintDefinition } from './report_complaint_definition';
export { ReportComplaintState, type ReportComplaintTargets } from './report_complaint_state';
export { ReportComplaintBottomSheet } from './widgets/report_complaint_bottom_sheet';
export { ProfileMoreSheet } from './widgets/profile_more_sheet';
export { PublicProfileCubit, type PublicProfileState } from './public_profile_cubit';
export { GenderExtension } from './gender_extension';
export { useOwnUsername } from './widgets/use_own_username';
export {
  GetProductCubit,
  type ErrorGetProductState,
  type GetProductState,
  type LoadedGetProductState,
  type LoadingGetProductState,
  type SelectedOptionValues,
} from './get_product_cubit';
export { ProfileSuggestionCubit } from './profile_suggestion_cubit';
export {
  BrandProfileTab,
  applyBrandTotals,
  brandProfileTabs,
  initialBrandTabSelection,
  noBrandTotals,
  offeredBrandTabs,
  type BrandTabSelection,
  type BrandTabTotals,
} from './brand_profile_tab';
export { ProfileProductCubit, type ProfileProductCubitOptions } from './profile_product_cubit';
export { SubVendorsCubit } from './sub_vendors_cubit';
export {
  brandLetterOf,
  brandLetterRuns,
  brandLetters,
  type BrandLetterRuns,
} from './brand_letters';
