export { VerticalProductTile } from './vertical_product_tile';
export { HorizontalProductTile } from './horizontal_product_tile';
export { UnitPriceWidget } from './unit_price_widget';
export { SoldAndShippedByWidget } from './sold_and_shipped_by_widget';
export { SoldByShippedBySectionWidget } from './sold_by_shipped_by_section_widget';
