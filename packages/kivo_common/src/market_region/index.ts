export { MarketRegionRepository } from './market_region_repository';
export { LoadedMarketRegionState } from './current_market_region_state';
export { CurrentMarketRegionCubit } from './current_market_region_cubit';
export { useCurrentMarketRegion, useIsPartnerMarket } from './widgets/use_current_market_region';
export { PartnerMarketplaceBadge } from './widgets/partner_marketplace_badge';
export { PartnerLabel } from './widgets/partner_label';
export {
  loadCountryService,
  localizedNameOf,
  type Country,
  type CountryService,
} from './country';
export { MarketRegionState } from './market_region_state';
export { MarketRegionCubit } from './market_region_cubit';
export { DefaultCountryFilter } from './widgets/default_country_filter';
export { CountryPickerWidget } from './widgets/country_picker_widget';
export { MarketNotMatchingAlertMessage } from './widgets/market_not_matching_alert_message';
