export { FeedPageController, roundPage } from './feed_page_controller';
export { FeedPageHolderSlotsKey, type FeedPageHolderSlot } from './feed_page_holder_slots';
export {
  PlaybackFeedWidget,
  feedPrefetchDistance,
  shouldFetchMoreAt,
  type PlaybackFeedWidgetProps,
} from './playback_feed_widget';
export {
  PlaybackPageRestorer,
  usePlaybackPageRestorer,
  type PlaybackPageRestorerValue,
} from './playback_page_restorer';
export { PlaybackWidget, playOrPauseBasedOnVisibilityChange } from './playback_widget';
export { PlaybackWidgetWrapper } from './playback_widget_wrapper';
export { ProductInVideoListenerWidget } from './product_in_video_listener_widget';
export { SafeVideoPlayerWithControls } from './safe_video_player_with_controls';
export {
  PlaybackControls,
  playbackControlsHideDelayMs,
  previewPlacement,
  thumbnailAt,
} from './playback_controls';
export {
  PlaybackControlsSlotsKey,
  type PlaybackControlSlotProps,
  type PlaybackControlsSlots,
} from './playback_controls_slots';
export { CaptionButton } from './caption_button';
export { SubtitleText } from './subtitle_text';
export { PlaybackFollowButton } from './playback_follow_button';
export { ContentSharerKey, type ContentSharer } from './content_sharer';
export { FeaturedProductsInVideoList } from './featured_products_in_video_list';
export { FeaturedProductDetailsDialog } from './featured_product_details_dialog';
export { followFeedPageHolderSlot, PlaybackFollowArea } from './playback_follow_area';
