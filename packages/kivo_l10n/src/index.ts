export {
  KivoLocalizations,
  KivoLocalizationsDe,
  KivoLocalizationsEn,
  KivoLocalizationsEs,
  lookupKivoLocalizations,
  resolveLanguageCode,
  supportedLanguageCodes,
  type SupportedLanguageCode,
} from './kivo_localizations';
export { KivoLocalizationsProvider, useKivoLocalizations } from './kivo_localizations_provider';
