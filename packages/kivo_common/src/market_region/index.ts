export { MarketRegionRepository } from './market_region_repository';
export {
  ErrorMarketRegionState,
  InitialMarketRegionState,
  LoadedMarketRegionState,
  LoadingMarketRegionState,
  loadedMarketRegionOf,
  type CurrentMarketRegionState,
} from './current_market_region_state';
export { CurrentMarketRegionCubit } from './current_market_region_cubit';
export { useCurrentMarketRegion, useIsPartnerMarket } from './widgets/use_current_market_region';
export {
  PartnerMarketplaceBadge,
  PartnerMarketplaceBadgePosition,
} from './widgets/partner_marketplace_badge';
export { PartnerLabel } from './widgets/partner_label';
export {
  countryServiceOf,
  flagEmojiOf,
  loadCountryService,
  localizedNameOf,
  type Country,
  type CountryService,
} from './country';
export {
  MarketRegionError,
  MarketRegionState,
  NavigateToNameMarketRegionEvent,
  type MarketRegionEvent,
} from './market_region_state';
export {
  MarketRegionCubit,
  marketBannerPreferenceKeys,
  type MarketRegionCubitInput,
  type MarketRegionProfileHolder,
} from './market_region_cubit';
export { DefaultCountryFilter } from './widgets/default_country_filter';
export {
  CountryNotFoundWarning,
  CountryNotFoundWarningIcon,
  CountryPickerWidget,
  SelectedCountryWidget,
  type CountryPickerWidgetProps,
} from './widgets/country_picker_widget';
export { MarketNotMatchingAlertMessage } from './widgets/market_not_matching_alert_message';
