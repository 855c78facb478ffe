import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import {
  CountryPickerWidget,
  DefaultCountryFilter,
  MarketNotMatchingAlertMessage,
  MarketRegionCubit,
  MarketRegionRepository,
  MarketRegionState,
  MyProfileCubit,
  RemoteConfigCubit,
  SupportedLocale,
  type Country,
  type CountryListLanguage,
  type CountryService,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { PreferenceStore } from 'platform';
import {
  BlocProvider,
  FirstPageErrorIndicator,
  KivoAppBar,
  KivoBottomSubmitButton,
  MarkdownText,
  SafeCircularProgressIndicator,
  kitColors,
  useCubitState,
  usePresentationListener,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { useCountryService } from '../../onboarding/market_selection/use_country_service';
import { closePage } from '../../routing/route_results';

const platformLocaleName = () => (globalThis.navigator?.language ?? '').replace('-', '_');

/** The route "editLocation": the user's country, and with it the market the app offers. */
export function YourLocationPage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const language = SupportedLocale.supportedLocaleOf(l10n).languageCode as CountryListLanguage;
  const countries = useCountryService(language);
  const repository = useRead(MarketRegionRepository);
  const myProfileCubit = useRead(MyProfileCubit);
  const remoteConfigCubit = useRead(RemoteConfigCubit);
  const preferences = useRead(PreferenceStore);
  const [first, setFirst] = useState<CountryService | null>(null);
  if (first === null && countries.load.kind === 'loaded') setFirst(countries.load.service);

  const appBar = (
    <KivoAppBar
      title={l10n.profileSettingsLocation}
      onBack={() => void closePage(navigator, 'settings')}
      backLabel={l10n.commonBack}
    />
  );
  if (first === null) {
    return (
      <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        {appBar}
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {countries.load.kind === 'error' ? (
            <FirstPageErrorIndicator onTryAgain={countries.retry} />
          ) : (
            <SafeCircularProgressIndicator />
          )}
        </Box>
      </Box>
    );
  }
  const current = countries.load.kind === 'loaded' ? countries.load.service : first;
  return (
    <BlocProvider
      type={MarketRegionCubit}
      create={() =>
        new MarketRegionCubit({
          countryService: first,
          repository,
          myProfileCubit,
          remoteConfigCubit,
          preferences,
          platformLocaleName,
        })
      }
    >
      <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        {appBar}
        <YourLocationScreen countries={current.getAll()} />
      </Box>
    </BlocProvider>
  );
}

function YourLocationScreen(props: { countries: readonly Country[] }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const { scheme } = kitColors(useTheme());
  const cubit = useRead(MarketRegionCubit);
  const state = useCubitState(cubit);
  const filter = useMemo(() => new DefaultCountryFilter(), []);

  // A failed save keeps the page and the choice, so the user can try again.
  usePresentationListener(cubit, (event) => {
    if (event.kind === 'navigateToName') void closePage(navigator, 'settings');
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
    <>
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '16px', pt: '8px' }}
        onPointerDown={(event) => {
          const target = event.target as HTMLElement;
          if (!target.closest('input, button, [role="radio"]')) {
            (document.activeElement as HTMLElement | null)?.blur();
          }
        }}
      >
        <CountryPickerWidget
          selectedCountry={selectedCountry}
          onCountrySelected={(country) => void cubit.selectCountry(country)}
          onSelectionCleared={() => cubit.clearSelection()}
          countries={props.countries}
          belowSelectedCountry={
            MarketRegionState.displayMarketNotLocalMessage(state) ? (
              <MarketNotMatchingAlertMessage
                state={shown}
                extraText={l10n.profileSettingsLocationWarningShort}
              />
            ) : state.selectedCountry ? (
              <Box sx={{ px: '16px' }}>
                <MarkdownText
                  data={l10n.profileSettingsLocationWarning}
                  style={{ fontSize: 14, '& strong': { color: scheme.onSurfaceVariant } }}
                />
              </Box>
            ) : undefined
          }
          filter={filter}
        />
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0 }}>
        <KivoBottomSubmitButton
          text={l10n.commonSave}
          enabled={state.selectedCountry !== null && !state.isLoading}
          onPressed={() => {
            if (state.selectedCountry) {
              void cubit.saveCountrySelection(state.selectedCountry.countryCode);
            }
          }}
        />
      </Box>
    </>
  );
}
