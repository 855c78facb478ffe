export { AddressFormCubit, AddressFormState } from './address_form_cubit';
export { GooglePlacesRepository } from './google_places_repository';
export {
  loadCountryList,
  type CountryListLanguage,
  type PlatformCountry,
} from './platform_country';
