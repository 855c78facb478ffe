export { ContentLikesCubit } from './content_likes_cubit';
export { ContentLikesCount } from './widgets/content_likes_count';
export {
  ContentMoreBottomSheet,
  ContentMoreDialogOptionButton,
  type ContentMoreSheetOptions,
} from './widgets/content_more_bottom_sheet';
export { isOwnContent } from './own_content';
export {
  ContentMoreEnvironmentKey,
  type ContentMoreEnvironment,
} from './widgets/content_more_environment';
export {
  ContentPageFavoriteButton,
  ContentPageLikeButton,
  ContentPageMoreButton,
  favoriteFeedPageHolderSlot,
  likeFeedPageHolderSlot,
  PlaybackDownloadButton,
  PlaybackFavoriteButton,
  PlaybackLikeButton,
  PlaybackMoreButton,
} from './widgets/engagement_slots';
export {
  FavoriteButton,
  LiveShowFavoriteButton,
  liveShowFavoriteCountText,
} from './widgets/favorite_button';
export { FavoriteCubit } from './favorite_cubit';
export { LikeButton, type LikeButtonProps } from './widgets/like_button';
export { LikeCubit } from './like_cubit';
export {
  FavoriteState,
  LikeState,
  type ErrorFavoriteState,
  type ErrorLikeState,
  type LoadedFavoriteState,
  type LoadedLikeState,
  type LoadingFavoriteState,
  type LoadingLikeState,
} from './like_state';
export { MoreButton } from './widgets/more_button';
export { LikeListCubit } from './like_list_cubit';
