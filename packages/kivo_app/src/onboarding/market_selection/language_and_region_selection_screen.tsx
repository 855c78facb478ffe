/*
 * Composes the language and country step from the shared form and the language picker. The form
 * reads the market-region holder from the tree, so this screen has to be rendered inside a scope
 * that provides it. The holder's state decides whether the market alert shows, and a successful
 * save pushes the "name" route.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MarketNotMatchingAlertMessage, MarketRegionState, type Country } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { useAppNavigator } from '../../app_service_keys';
import { CountrySelectionForm } from './country_selection';
import { LanguagePickerWidget } from './language_picker_widget';
import { KivoFontSize } from 'kivo_theme';

/**
 * The first step after sign-up: the app language and the country whose market the app shows.
 * `countries` is the list in the current app language, so the names follow a language switch
 * while the choice stays.
 */
export function LanguageAndRegionSelectionScreen(props: { countries: readonly Country[] }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useAnalyticsService();
  // Depends on the analytics object alone, so a re-render with a renamed country list does not
  // count as another view.
  useEffect(() => analytics.track('languageAndRegionPageViewed'), [analytics]);

  // The alert's condition is tested on the holder's own state, while the alert is given `shown`,
  // where the country carries its name from the current list.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CountrySelectionForm
        countries={props.countries}
        paddingTop="max(16px, env(safe-area-inset-top))"
        header={
          <>
            <Typography variant="h1" sx={{ px: 3, fontSize: KivoFontSize.size32, fontWeight: 600 }}>
              {l10n.onboardingLanguageAndRegionSelectionTitle}
            </Typography>
            <Typography sx={{ px: 3, fontSize: KivoFontSize.size16, color: 'text.secondary' }}>
              {l10n.onboardingLanguageSelectionSubtitle}
            </Typography>
            <LanguagePickerWidget />
          </>
        }
        belowSelectedCountry={(state, shown) =>
          MarketRegionState.displayMarketNotLocalMessage(state) ? (
            <MarketNotMatchingAlertMessage state={shown} />
          ) : undefined
        }
        submitText={l10n.commonNext}
        onSaved={() => void navigator.push('name')}
      />
    </Box>
  );
}
