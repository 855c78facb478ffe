export { ContentLikesCubit } from './content_likes_cubit';
export { ContentLikesCount } from './content_likes_count';
export {
  ContentMoreBottomSheet,
  ContentMoreDialogOptionButton,
  isOwnContent,
  type ContentMoreSheetOptions,
} from './content_more_bottom_sheet';
export { ContentMoreEnvironmentKey, type ContentMoreEnvironment } from './content_more_environment';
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
} from './engagement_slots';
export {
  FavoriteButton,
  LiveShowFavoriteButton,
  liveShowFavoriteCountText,
} from './favorite_button';
export { FavoriteCubit } from './favorite_cubit';
export { LikeButton, type LikeButtonProps } from './like_button';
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
export { MoreButton } from './more_button';
export { LikeListCubit } from './like_list_cubit';
