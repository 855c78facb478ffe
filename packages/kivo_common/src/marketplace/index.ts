export {
  MarketplaceProductFilter,
  type MarketplaceProductFilterValues,
} from './model/marketplace_product_filter';
export { ProductCategory } from './model/product_category';
export {
  BrandQuickFilterType,
  GenericProductCategory,
  ProductQuickFilterType,
  ProductSearchResultType,
  ProductSortType,
} from './model/product_search_enumerations';
export {
  MarketplaceProductSearchFilterMixin,
  type MarketplaceProductSearchFilterHost,
} from './model/marketplace_product_search_filter_mixin';
export { MarketplaceProductSearchCubit } from './bloc/marketplace_product_search_cubit';
export { SuggestedProductsCubit } from './bloc/suggested_products_cubit';
export { MarketplaceDynamicSearchCubit } from './bloc/marketplace_dynamic_search_cubit';
export { BrandSearchCubit } from './bloc/brand_search_cubit';
export { SuggestedBrandsCubit } from './bloc/suggested_brands_cubit';
export { TaxonomyAttributesCubit } from './bloc/taxonomy_attributes_cubit';
export { ShouldIncludeAllMarketplacesCubit } from './bloc/should_include_all_marketplaces_cubit';
export {
  CategoryTreeCubit,
  ErrorCategoryTreeState,
  LoadedCategoryTreeState,
  LoadingCategoryTreeState,
  categoriesWithProducts,
  findCategory,
  type CategoryTreeState,
} from './bloc/category_tree_cubit';
export { BrandBrowseCubit } from './bloc/brand_browse_cubit';
export { CategoryBreadcrumb, CategoryBreadcrumbItem } from './model/category_breadcrumb';
export { SelectedFilters, formatPriceRangeBucketLabel } from './widgets/selected_filters';
