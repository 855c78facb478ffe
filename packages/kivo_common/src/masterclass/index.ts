export { MasterclassSearchCubit } from './masterclass_search_cubit';
export { TrendingContentCubit } from './trending_content_cubit';
export { MasterclassInterestSuggestionsCubit } from './masterclass_interest_suggestions_cubit';
export { filterChipConfigs, interestsToFilter, type FilterChipConfig } from './filter_chip_configs';
export { MasterclassCheckoutCubit } from './masterclass_checkout_cubit';
export {
  MasterclassCheckoutPage,
  MasterclassCheckoutState,
  billingAddressPageConditions,
} from './masterclass_checkout_state';
