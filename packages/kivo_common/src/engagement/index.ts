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
export { ContentLikesSource, contentTileEngagement } from './widgets/content_tile_likes';
export { FavoriteCubit } from './favorite_cubit';
export { LikeCubit } from './like_cubit';
export { FavoriteState } from './like_state';
export { LikeListCubit } from './like_list_cubit';
