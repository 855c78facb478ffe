import {
  commentCountFeedPageHolderSlot,
  ContentCommentsPreview,
  ContentMoreEnvironmentKey,
  ContentPageCommentButton,
  ContentPageSlotsKey,
  FeedPageHolderSlotsKey,
  followFeedPageHolderSlot,
  PlaybackCommentButton,
  PlaybackControlsSlotsKey,
  PlaybackFollowArea,
} from 'kivo_common';
import type { ReactNode } from 'react';
import type { ClipboardService } from 'platform';
import type { ProductPageBelowVideoArgs } from '../app_service_keys';
import type { AppNavigator } from '../routing/route_navigation';
import type { RegistryBuilder } from './registry_builder';
import {
  engagementContentPageSlots,
  engagementFeedPageHolderSlots,
  engagementPlaybackControlsSlots,
  moreSheetEnvironment,
} from './areas/engagement_slots';

export interface ContentPageViewsInput {
  readonly isDeveloper: boolean;
  readonly navigator: AppNavigator;
  readonly clipboard: ClipboardService;
  /** The path of the page shown now. */
  readonly currentPath: () => string;
}

/**
 * What the profile, engagement and comment features bring to every page about a content: its
 * buttons, the comments preview and the more sheet's environment. A module of its own, loaded by
 * the pages that show a content, so the other pages come without the code of these views.
 */
export function addContentPageViews(registry: RegistryBuilder, input: ContentPageViewsInput): void {
  registry.value(FeedPageHolderSlotsKey, [
    followFeedPageHolderSlot,
    ...engagementFeedPageHolderSlots,
    commentCountFeedPageHolderSlot,
  ]);
  registry.value(PlaybackControlsSlotsKey, {
    followArea: PlaybackFollowArea,
    ...engagementPlaybackControlsSlots,
    commentButton: PlaybackCommentButton,
  });
  registry.value(ContentPageSlotsKey, {
    ...engagementContentPageSlots,
    commentButton: ContentPageCommentButton,
    commentsPreview: ContentCommentsPreview,
  });
  registry.value(
    ContentMoreEnvironmentKey,
    moreSheetEnvironment(input.isDeveloper, input.navigator, input.clipboard, input.currentPath),
  );
}

/** A product's page as a view, shown below a floating video (the live viewer's products). */
export async function productPageBelowVideo(args: ProductPageBelowVideoArgs): Promise<ReactNode> {
  const module = await import('../product_detail/product_page_below_video');
  return module.productPageBelowVideo(args);
}
