/*
 * Lets the user change the country, using the selection form that onboarding has too.
 * MarketRegionScope decides between two views: a centred indicator while pending, and the form
 * once it hands over the countries. The form asks this page what to show below the selected
 * country, and after saving it closes the page towards the settings.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { MarketNotMatchingAlertMessage, MarketRegionState } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, MarkdownText, kitColors } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import {
  CountrySelectionForm,
  MarketRegionScope,
} from '../../onboarding/market_selection/country_selection';
import { closePage } from '../../routing/route_results';
import { KivoFontSize } from 'kivo_theme';

/** The route "editLocation": the user's country, and with it the market the app offers. */
export function YourLocationPage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { scheme } = kitColors(useTheme());
  // Built once and placed in both views, so the title and the way back are there during loading as
  // well.
  const appBar = (
    <KivoAppBar
      title={l10n.profileSettingsLocation}
      onBack={() => void closePage(navigator, 'settings')}
      backLabel={l10n.commonBack}
    />
  );
  return (
    <MarketRegionScope
      pending={(indicator) => (
        <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          {appBar}
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {indicator}
          </Box>
        </Box>
      )}
    >
      {(countries) => (
        <Box
          component="main"
          sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
        >
          {appBar}
          <CountrySelectionForm
            countries={countries}
            paddingTop="8px"
            belowSelectedCountry={(state, shown) => {
              // Tested first, so a market mismatch shows its alert in place of the general
              // warning; the two never appear together.
              if (MarketRegionState.displayMarketNotLocalMessage(state)) {
                // The decision is made on state, while the alert itself is drawn from shown, the
                // form's second argument. Keep the two apart when changing this callback.
                return (
                  <MarketNotMatchingAlertMessage
                    state={shown}
                    extraText={l10n.profileSettingsLocationWarningShort}
                  />
                );
              }
              // Without a selected country there is nothing to warn about, and the space below
              // stays empty.
              if (!state.selectedCountry) return undefined;
              // The text is Markdown, and the nested selector gives its bold parts a colour of
              // their own from the scheme.
              return (
                <Box sx={{ px: 2 }}>
                  <MarkdownText
                    data={l10n.profileSettingsLocationWarning}
                    style={{
                      fontSize: KivoFontSize.size14,
                      '& strong': { color: scheme.onSurfaceVariant },
                    }}
                  />
                </Box>
              );
            }}
            submitText={l10n.commonSave}
            onSaved={() => void closePage(navigator, 'settings')}
          />
        </Box>
      )}
    </MarketRegionScope>
  );
}
