/*
 * Puts the language and country screen inside a market-region holder that belongs to this page.
 * Until the first country list has come, `pending` centres the scope's spinner or retry under a
 * heading; after that the render function hands the screen the list.
 */
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { HiddenPageHeading } from 'kivo_widgets';
import { MarketRegionScope } from './country_selection';
import { LanguageAndRegionSelectionScreen } from './language_and_region_selection_screen';

/** The route "selectCountryOnboarding": its own country choice around the screen. */
export function LanguageAndRegionSelectionPage() {
  const l10n = useKivoLocalizations();
  return (
    <MarketRegionScope
      pending={(indicator) => (
        <Box
          sx={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <HiddenPageHeading text={l10n.onboardingLanguageAndRegionSelectionTitle} />
          {indicator}
        </Box>
      )}
    >
      {(countries) => <LanguageAndRegionSelectionScreen countries={countries} />}
    </MarketRegionScope>
  );
}
