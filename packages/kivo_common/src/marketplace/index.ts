export { MarketplaceProductFilter } from './marketplace_product_filter';
export { ProductCategory } from './product_category';
export {
  ProductQuickFilterType,
  ProductSearchResultType,
  ProductSortType,
} from './product_search_enumerations';
export { MarketplaceProductSearchCubit } from './marketplace_product_search_cubit';
export { SuggestedProductsCubit } from './suggested_products_cubit';
export { MarketplaceDynamicSearchCubit } from './marketplace_dynamic_search_cubit';
export { BrandSearchCubit } from './brand_search_cubit';
export { SuggestedBrandsCubit } from './suggested_brands_cubit';
export { TaxonomyAttributesCubit } from './taxonomy_attributes_cubit';
export { ShouldIncludeAllMarketplacesCubit } from './should_include_all_marketplaces_cubit';
export { CategoryTreeCubit, categoriesWithProducts, findCategory } from './category_tree_cubit';
export { BrandBrowseCubit } from './brand_browse_cubit';
export { CategoryBreadcrumb, CategoryBreadcrumbItem } from './category_breadcrumb';
export { SelectedFilters, formatPriceRangeBucketLabel } from './widgets/selected_filters';
export { NonLocalMarketBannerCubit } from './non_local_market_banner_cubit';
