export {
  FilterNotPurchasedOnly,
  FilterOption,
  FilterPurchasedOnly,
  InterestFilter as MasterclassInterestFilter,
  MasterclassSearchCubit,
  masterclassSearchPageSize,
} from './masterclass_search_cubit';
export { TrendingContentCubit } from './trending_content_cubit';
export {
  MasterclassInterestSuggestionsCubit,
  type MasterclassInterestSuggestionsState,
} from './masterclass_interest_suggestions_cubit';
export { filterChipConfigs, interestsToFilter, type FilterChipConfig } from './filter_chip_configs';
export {
  MasterclassCheckoutCubit,
  purchaseSettleDelayMs,
  type MasterclassCheckoutRepository,
} from './masterclass_checkout_cubit';
export {
  MasterclassCheckoutPage,
  MasterclassCheckoutState,
  billingAddressPageConditions,
  type MasterclassCheckoutSuccessMessage,
} from './masterclass_checkout_state';
