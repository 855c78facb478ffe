import { useKivoLocalizations } from 'kivo_l10n';

/**
 * The language the catalogue is asked in: the one the app's texts are shown in, the chosen
 * language or else the device's, so looks and tags read like the rest of the screen.
 */
export function useLookLanguage(): string {
  return useKivoLocalizations().localeName;
}
