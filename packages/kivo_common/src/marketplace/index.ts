export {
  MarketplaceProductFilter,
  type MarketplaceProductFilterValues,
} from './marketplace_product_filter';
export { ProductCategory } from './product_category';
export {
  BrandQuickFilterType,
  GenericProductCategory,
  ProductQuickFilterType,
  ProductSearchResultType,
  ProductSortType,
} from './product_search_enumerations';
export {
  MarketplaceProductSearchFilterMixin,
  type MarketplaceProductSearchFilterHost,
} from './marketplace_product_search_filter_mixin';
export { MarketplaceProductSearchCubit } from './marketplace_product_search_cubit';
export { SuggestedProductsCubit } from './suggested_products_cubit';
export { MarketplaceDynamicSearchCubit } from './marketplace_dynamic_search_cubit';
export { BrandSearchCubit } from './brand_search_cubit';
export { SuggestedBrandsCubit } from './suggested_brands_cubit';
export { TaxonomyAttributesCubit } from './taxonomy_attributes_cubit';
export { ShouldIncludeAllMarketplacesCubit } from './should_include_all_marketplaces_cubit';
export {
  CategoryTreeCubit,
  ErrorCategoryTreeState,
  LoadedCategoryTreeState,
  LoadingCategoryTreeState,
  categoriesWithProducts,
  findCategory,
  type CategoryTreeState,
} from './category_tree_cubit';
export { BrandBrowseCubit } from './brand_browse_cubit';
export { CategoryBreadcrumb, CategoryBreadcrumbItem } from './category_breadcrumb';
export { SelectedFilters, formatPriceRangeBucketLabel } from './widgets/selected_filters';
export {
  NonLocalMarketBannerCubit,
  type BannerType,
  type NonLocalMarketBannerState,
} from './non_local_market_banner_cubit';
