export { FeedPageController } from './feed_page_controller';
export { FeedPageHolderSlotsKey, type FeedPageHolderSlot } from './feed_page_holder_slots';
export { PlaybackFeedWidget } from './playback_feed_widget';
export { PlaybackControlsSlotsKey, type PlaybackControlsSlots } from './playback_controls_slots';
export { SubtitleText } from './subtitle_text';
export { ContentSharerKey } from './content_sharer';
export { FeaturedProductsInVideoList } from './featured_products_in_video_list';
export { FeaturedProductDetailsDialog } from './featured_product_details_dialog';
export { followFeedPageHolderSlot, PlaybackFollowArea } from './playback_follow_area';
