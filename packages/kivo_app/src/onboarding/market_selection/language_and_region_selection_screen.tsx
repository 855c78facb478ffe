import { useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import {
  CountryPickerWidget,
  DefaultCountryFilter,
  MarketNotMatchingAlertMessage,
  MarketRegionCubit,
  MarketRegionState,
  type Country,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  KivoBottomSubmitButton,
  KivoButton,
  useCubitState,
  usePresentationListener,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { useAppNavigator } from '../../app_service_keys';
import { LanguagePickerWidget } from './language_picker_widget';

/**
 * The first step after sign-up: the app language and the country whose market the app shows.
 * `countries` is the list in the current app language, so the names follow a language switch
 * while the choice stays.
 */
export function LanguageAndRegionSelectionScreen(props: { countries: readonly Country[] }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(MarketRegionCubit);
  const state = useCubitState(cubit);
  const analytics = useAnalyticsService();
  useEffect(() => analytics.track('languageAndRegionPageViewed'), [analytics]);
  const filter = useMemo(() => new DefaultCountryFilter(), []);

  usePresentationListener(cubit, (event) => {
    if (event.kind === 'navigateToName') void navigator.push('name');
    else snackBar.show({ message: l10n.commonErrorUnknown, kind: 'alert' });
  });

  const byCode = useMemo(
    () => new Map(props.countries.map((country) => [country.countryCode, country])),
    [props.countries],
  );
  const selectedCountry = state.selectedCountry
    ? (byCode.get(state.selectedCountry.countryCode) ?? state.selectedCountry)
    : null;
  const shown = MarketRegionState.copyWith(state, { selectedCountry });

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
      // A tap beside the controls puts the keyboard away.
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest('input, button, [role="radio"]')) {
          (document.activeElement as HTMLElement | null)?.blur();
        }
      }}
    >
      <Box
        sx={{
          flex: 1,
          pt: 'max(16px, env(safe-area-inset-top))',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Typography variant="h1" sx={{ px: '24px', fontSize: 32, fontWeight: 600 }}>
          {l10n.onboardingLanguageAndRegionSelectionTitle}
        </Typography>
        <Typography sx={{ px: '24px', fontSize: 16, color: 'text.secondary' }}>
          {l10n.onboardingLanguageSelectionSubtitle}
        </Typography>
        <LanguagePickerWidget />
        <CountryPickerWidget
          selectedCountry={selectedCountry}
          onCountrySelected={(country) => void cubit.selectCountry(country)}
          onSelectionCleared={() => cubit.clearSelection()}
          countries={props.countries}
          belowSelectedCountry={
            // A look-up that failed says so, with a retry: it tells nothing about the market.
            state.error !== null && state.selectedCountry ? (
              <LookupFailed
                onRetry={() => {
                  if (state.selectedCountry) void cubit.selectCountry(state.selectedCountry);
                }}
              />
            ) : MarketRegionState.displayMarketNotLocalMessage(state) ? (
              <MarketNotMatchingAlertMessage state={shown} />
            ) : undefined
          }
          filter={filter}
        />
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0 }}>
        <KivoBottomSubmitButton
          text={l10n.commonNext}
          enabled={state.selectedCountry !== null && !state.isLoading}
          onPressed={() => {
            if (state.selectedCountry) {
              void cubit.saveCountrySelection(state.selectedCountry.countryCode);
            }
          }}
        />
      </Box>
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
