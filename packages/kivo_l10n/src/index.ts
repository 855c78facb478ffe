// The languages themselves are loaded on demand, never imported from here.
export { KivoLocalizations } from './generated/kivo_localizations.g';
export {
  kivoLocalizationsAddressKeys,
  kivoLocalizationsMembers,
  type KivoLocalizationsMemberKind,
} from './generated/kivo_localizations_members.g';
export {
  canonicalLanguageCode,
  completeKivoLocalizations,
  loadedKivoLocalizations,
  loadKivoLocalizations,
  loadSignedInKivoLocalizations,
  loadStartKivoLocalizations,
  lookupKivoLocalizations,
  resolveLanguageCode,
  subscribeToKivoLocalizations,
  supportedLanguageCodes,
  type SupportedLanguageCode,
} from './kivo_localizations';
export {
  catalogueSettings,
  configureCatalogueSettings,
  defaultCatalogueSettings,
  type CatalogueSettings,
} from './catalogue_runtime';
export {
  KivoLocalizationsProvider,
  useKivoLocalizations,
  useLoadedKivoLocalizations,
} from './kivo_localizations_provider';
export {
  CommonLocalizationsExtension,
  DurationFormatter,
  KivoLocalizationsExtension,
  type DurationLike,
  type DurationUnit,
} from './duration_formatter';
export { OtaTexts, type OtaRelease, type OtaTextPart, type OtaTextStorage } from './ota/ota_texts';
export { phraseLocalizationsOf, type OtaTextLookup } from './ota/phrase_localizations';
export {
  checkOtaRelease,
  type OtaTextRefusal,
  type OtaTextRefusalReason,
} from './ota/ota_release_check';
