import type { ComponentType } from 'react';
import {
  commentCountFeedPageHolderSlot,
  CommentsDialog,
  ContentCommentsPreview,
  ContentMoreEnvironmentKey,
  ContentPageCommentButton,
  ContentPageSlotsKey,
  FeedPageHolderSlotsKey,
  followFeedPageHolderSlot,
  PlaybackCommentButton,
  PlaybackControlsSlotsKey,
  PlaybackFollowArea,
  VideoDownloadListener,
} from 'kivo_common';
import type { Comment } from 'kivo_network';
import type { KivoSheets } from 'kivo_widgets';
import type { AppNavigator } from '../routing/route_navigation';
import type { AreaContext } from './areas/area_context';
import { addCommerceServices } from './areas/commerce_services';
import { addContentServices } from './areas/content_services';
import { addNetworkServices } from './areas/network_services';
import {
  engagementContentPageSlots,
  engagementFeedPageHolderSlots,
  engagementPlaybackControlsSlots,
  moreSheetEnvironment,
} from './areas/engagement_slots';
import { addPaymentServices } from './areas/payment_services';
import { FeatureClients } from './feature_clients';

export interface FeatureServicesInput {
  readonly navigator: AppNavigator;
  /** The path of the page shown now. */
  readonly currentPath: () => string;
}

/** What the root draws and opens of the features once their code is here. */
export interface LoadedFeatures {
  /** Drawn beside the router for the app's whole run (the end of a download, say). */
  readonly RootViews: ComponentType;
  readonly clients: FeatureClients;
  showComments(
    sheets: KivoSheets,
    options: { contentId: number; replyToComment: Comment | null },
  ): Promise<void>;
}

/**
 * The contents, the shop, payments and the views they lend to the shared content pages. The
 * root loads this module with the first page that needs it, so the sign-in pages start without
 * its code; the area modules are the same ones the root used to call itself.
 */
export function addFeatureServices(core: AreaContext, input: FeatureServicesInput): LoadedFeatures {
  const features = new FeatureClients(core.clients);
  const area = { ...core, features };
  const { registry } = area;
  addNetworkServices(area);
  addContentServices(area);
  addCommerceServices(area);
  addPaymentServices(area);
  // What the profile, engagement and comment features bring to every page about a content.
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
    moreSheetEnvironment(
      area.input.flavor.isDeveloper,
      input.navigator,
      area.input.platform.clipboard,
      input.currentPath,
    ),
  );
  return {
    RootViews: VideoDownloadListener,
    clients: features,
    showComments: (sheets, options) => CommentsDialog.show(sheets, options),
  };
}
