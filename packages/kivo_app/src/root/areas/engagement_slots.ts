import {
  ContentPageFavoriteButton,
  ContentPageLikeButton,
  ContentPageMoreButton,
  favoriteFeedPageHolderSlot,
  likeFeedPageHolderSlot,
  PlaybackDownloadButton,
  PlaybackFavoriteButton,
  PlaybackLikeButton,
  PlaybackMoreButton,
  type ContentMoreEnvironment,
  type ContentPageSlots,
  type FeedPageHolderSlot,
  type PlaybackControlsSlots,
} from 'kivo_common';
import type { ClipboardService } from 'platform';
import { FlavorConfigExtensions } from '../../flavor/flavor_util';
import type { AppNavigator } from '../../routing/route_navigation';

/** Likes and favourites go on from page to page with the player. */
export const engagementFeedPageHolderSlots: readonly FeedPageHolderSlot[] = [
  likeFeedPageHolderSlot,
  favoriteFeedPageHolderSlot,
];

export const engagementPlaybackControlsSlots: PlaybackControlsSlots = {
  likeButton: PlaybackLikeButton,
  favoriteButton: PlaybackFavoriteButton,
  moreButton: PlaybackMoreButton,
  downloadButton: PlaybackDownloadButton,
};

export const engagementContentPageSlots: ContentPageSlots = {
  likeButton: ContentPageLikeButton,
  favoriteButton: ContentPageFavoriteButton,
  moreButton: ContentPageMoreButton,
};

export function moreSheetEnvironment(
  navigator: AppNavigator,
  clipboard: ClipboardService,
): ContentMoreEnvironment {
  return {
    isDeveloper: FlavorConfigExtensions.isDeveloper,
    clipboard,
    popToPageBeforeDetailView: () =>
      void (navigator.canPop() ? navigator.pop() : navigator.go('home')),
  };
}
