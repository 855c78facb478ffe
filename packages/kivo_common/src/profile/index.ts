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
} from './default_content_filter';
export { MyProfileBlocListener } from './my_profile_bloc_listener';
export {
  MyProfileRefreshingBlocListener,
  ProfileListenerKeys,
  type ProfileListenerScope,
  type ProfileListenerStep,
  type SessionChange,
} from './my_profile_refreshing_bloc_listener';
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
export { findTaggedNicknameUserLookup } from './find_tagged_nickname_user_lookup';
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
} from './profile_views';
