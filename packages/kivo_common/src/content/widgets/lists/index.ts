export { ContentListWidget } from './content_list_widget';
export { ScrollableVerticalTileContentList } from './scrollable_vertical_tile_content_list';
