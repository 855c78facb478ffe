import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import {
  MarketNotMatchingAlertMessage,
  MarketRegionCubit,
  MarketRegionState,
  type Country,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton } from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { useAppNavigator } from '../../app_service_keys';
import { CountrySelectionForm } from './country_selection';
import { LanguagePickerWidget } from './language_picker_widget';

/**
 * The first step after sign-up: the app language and the country whose market the app shows.
 * `countries` is the list in the current app language, so the names follow a language switch
 * while the choice stays.
 */
export function LanguageAndRegionSelectionScreen(props: { countries: readonly Country[] }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(MarketRegionCubit);
  const analytics = useAnalyticsService();
  useEffect(() => analytics.track('languageAndRegionPageViewed'), [analytics]);

  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CountrySelectionForm
        countries={props.countries}
        paddingTop="max(16px, env(safe-area-inset-top))"
        header={
          <>
            <Typography variant="h1" sx={{ px: '24px', fontSize: 32, fontWeight: 600 }}>
              {l10n.onboardingLanguageAndRegionSelectionTitle}
            </Typography>
            <Typography sx={{ px: '24px', fontSize: 16, color: 'text.secondary' }}>
              {l10n.onboardingLanguageSelectionSubtitle}
            </Typography>
            <LanguagePickerWidget />
          </>
        }
        belowSelectedCountry={(state, shown) => {
          const selected = state.selectedCountry;
          // A look-up that failed says so, with a retry: it tells nothing about the market.
          if (state.error !== null && selected) {
            return <LookupFailed onRetry={() => void cubit.selectCountry(selected)} />;
          }
          if (MarketRegionState.displayMarketNotLocalMessage(state)) {
            return <MarketNotMatchingAlertMessage state={shown} />;
          }
          return undefined;
        }}
        submitText={l10n.commonNext}
        onSaved={() => void navigator.push('name')}
      />
    </Box>
  );
}

function LookupFailed(props: { onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: '8px',
        px: '24px',
      }}
    >
      <Typography>{l10n.commonErrorUnknown}</Typography>
      <KivoButton.outline text={l10n.commonRetry} expand={false} onPressed={props.onRetry} />
    </Box>
  );
}
