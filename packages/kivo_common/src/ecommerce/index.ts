export { EcommerceRepository } from './repository/ecommerce_repository';
export { ProductTileHeader } from './widget/product_tile_header';
export {
  ProductColorVariantsOverview,
  colorOverviewCounts,
} from './widget/product_color_variants_overview';
export { ProductColorVariantIcon, cssColorOf } from './widget/product_color_variant_icon';
