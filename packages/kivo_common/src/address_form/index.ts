export { AddressFormCubit, AddressFormState } from './address_form_cubit';
export { isCompleted, toAppCountry } from './address_form_extensions';
export { GooglePlacesRepository } from './google_places_repository';
export {
  loadCountryList,
  type CountryListLanguage,
  type PlatformCountry,
} from './platform_country';
