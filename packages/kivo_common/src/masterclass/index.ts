export {
  FilterNotPurchasedOnly,
  FilterOption,
  FilterPurchasedOnly,
  InterestFilter,
  MasterclassSearchCubit,
  masterclassSearchPageSize,
} from './masterclass_search_cubit';
export { TrendingContentCubit } from './trending_content_cubit';
export {
  MasterclassInterestSuggestionsCubit,
  type MasterclassInterestSuggestionsState,
} from './masterclass_interest_suggestions_cubit';
export { filterChipConfigs, interestsToFilter, type FilterChipConfig } from './filter_chip_configs';
