export { ContentTileEngagementProvider } from './content_tile_engagement';
export { HorizontalContentTile } from './horizontal_content_tile';
export { SmallVerticalContentTile } from './small_vertical_content_tile';
export { VerticalContentTile } from './vertical_content_tile';
export { WideContentTile } from './wide_content_tile';
