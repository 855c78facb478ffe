export {
  ContentTileEngagementProvider,
  useContentTileEngagement,
  type ContentTileEngagement,
} from './content_tile_engagement';
export {
  AdNotice,
  ContentThumbnail,
  LiveShowLeadingChip,
  MasterclassNoticeWidget,
  VideoContentSubtitle,
} from './content_tile_parts';
export { HorizontalContentTile, type HorizontalContentTileProps } from './horizontal_content_tile';
export { LiveShowUtils } from './live_show_utils';
export {
  SmallVerticalContentTile,
  type SmallVerticalContentTileProps,
} from './small_vertical_content_tile';
export { VerticalContentTile, type VerticalContentTileProps } from './vertical_content_tile';
export { WideContentTile, type WideContentTileProps } from './wide_content_tile';
