// The languages themselves are loaded on demand, never imported from here.
export {
  KivoLocalizations,
  kivoLocalizationsMembers,
  type KivoLocalizationsMemberKind,
} from './generated/kivo_localizations.g';
export {
  canonicalLanguageCode,
  completeKivoLocalizations,
  loadedKivoLocalizations,
  loadKivoLocalizations,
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
