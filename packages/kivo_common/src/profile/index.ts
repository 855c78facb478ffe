export { CurrentUserRegionRepository } from './current_user_region_repository';
export {
  defaultContentFilterOf,
  isQueryRegionSettled,
  ProfileRegionExtension,
  queryRegionId,
  useDefaultContentFilterReader,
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
  UpdatingMyProfileState,
  type MyProfileState,
} from './my_profile_state';
export { NicknameUniquenessCubit } from './nickname_uniqueness_cubit';
export { ProfileRepository } from './profile_repository';
export { UsernameSuggestionsCubit } from './username_suggestions_cubit';
export { findTaggedNicknameUserLookup } from './widgets/find_tagged_nickname_user_lookup';
export { Avatar, ProfileButton, ProfileName } from './widgets/profile_views';
export { ProfileSettingsBottomSheet, ViewAllButton } from './widgets/profile_views';
export { ProfileWidget } from './widgets/profile_widget';
export { FollowCubit } from './follow_cubit';
export { FollowState } from './follow_state';
export { useFollowRefusedMessage } from './widgets/use_follow_refused_message';
export { BlockUserCubit } from './block_user_cubit';
export { ReportComplaintCubit } from './report_complaint_cubit';
export { ReportComplaintBottomSheet } from './widgets/report_complaint_bottom_sheet';
export { ProfileMoreSheet } from './widgets/profile_more_sheet';
export { PublicProfileCubit, type PublicProfileState } from './public_profile_cubit';
export { GenderExtension } from './gender_extension';
export { useOwnUsername } from './widgets/use_own_username';
export {
  GetProductCubit,
  type GetProductState,
  type LoadedGetProductState,
} from './get_product_cubit';
export { ProfileSuggestionCubit } from './profile_suggestion_cubit';
export {
  BrandProfileTab,
  applyBrandTotals,
  initialBrandTabSelection,
  type BrandTabSelection,
  type BrandTabTotals,
} from './brand_profile_tab';
export { ProfileProductCubit } from './profile_product_cubit';
export { SubVendorsCubit } from './sub_vendors_cubit';
export { brandLetterRuns, type BrandLetterRuns } from './brand_letters';
