/*
 * Supplies the like, favourite, more and download controls that the shared player and content page
 * take as slots, and the environment their more sheet works in.
 */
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
  isDeveloper: boolean,
  navigator: AppNavigator,
  clipboard: ClipboardService,
  currentPath: () => string,
): ContentMoreEnvironment {
  // The path is read once, before the first pop changes it. A path ending in /pre-roll/7 gives two
  // steps; /pre-roll/7/more, or one without that segment, gives one.
  const leave = async () => {
    // A page over the detail page (the player) leaves that detail page of the gone content too.
    const steps = /\/pre-roll\/[^/]+$/.test(currentPath()) ? 2 : 1;
    for (let step = 0; step < steps; step++) {
      // Checked before each pop, so a player opened with nothing beneath it goes home instead of
      // popping an empty stack.
      if (!navigator.canPop()) return navigator.go('home');
      await navigator.pop();
    }
  };
  return {
    isDeveloper,
    clipboard,
    // The caller gets nothing to wait for; the pops finish on their own.
    popToPageBeforeDetailView: () => void leave(),
  };
}
