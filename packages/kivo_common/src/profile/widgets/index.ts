export { VerticalProductTile } from './vertical_product_tile';
export { HorizontalProductTile } from './horizontal_product_tile';
export { ProductPriceBlock, tilePriceOf } from './product_price_block';
export { UnitPriceWidget } from './unit_price_widget';
export {
  quantityUnitSymbol,
  unitPriceLine,
  type UnitPriceFormat,
  type UnitPriceLineOptions,
} from './unit_price_text';
export { SoldAndShippedByWidget } from './sold_and_shipped_by_widget';
export { SoldByShippedBySectionWidget } from './sold_by_shipped_by_section_widget';
export { retailerNameOf } from './retailer_name';
