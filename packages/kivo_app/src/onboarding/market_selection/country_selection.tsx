import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import {
  CountryPickerWidget,
  DefaultCountryFilter,
  MarketRegionCubit,
  MarketRegionRepository,
  MarketRegionState,
  MyProfileCubit,
  RemoteConfigCubit,
  type Country,
  type CountryService,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { PreferenceStore } from 'platform';
import {
  BlocProvider,
  NotImplementedYet,
  KivoBottomSubmitButton,
  KivoButton,
  SafeCircularProgressIndicator,
  useCubitState,
  usePresentationListener,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useCountryListLanguage, useCountryService } from './use_country_service';

// The device's locale name as the platform gives it, "en_US".
const platformLocaleName = () => (globalThis.navigator?.language ?? '').replace('-', '_');

/**
 * Loads the country list in the app language and provides the market-region holder over it;
 * `pending` frames the spinner, or the error with a retry, until the first list has come.
 * `children` gets the list in the current language.
 */
export function MarketRegionScope(props: {
  pending: (indicator: ReactNode) => ReactNode;
  children: (countries: readonly Country[]) => ReactNode;
}) {
  const countries = useCountryService(useCountryListLanguage());
  const repository = useRead(MarketRegionRepository);
  const myProfileCubit = useRead(MyProfileCubit);
  const remoteConfigCubit = useRead(RemoteConfigCubit);
  const preferences = useRead(PreferenceStore);
  // The choice is made over the first list loaded; a language switch renames, never resets it.
  const [first, setFirst] = useState<CountryService | null>(null);
  if (first === null && countries.load.kind === 'loaded') setFirst(countries.load.service);

  if (first === null) {
    return props.pending(
      countries.load.kind === 'error' ? (
        <NotImplementedYet onRetry={countries.retry} />
      ) : (
        <SafeCircularProgressIndicator />
      ),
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
      {props.children(current.getAll())}
    </BlocProvider>
  );
}

/**
 * The country picker of the provided market-region holder and the button that saves the choice.
 * A failed save keeps the page and the choice, so the user can try again.
 */
export function CountrySelectionForm(props: {
  countries: readonly Country[];
  /** Above the picker. */
  header?: ReactNode;
  paddingTop: string;
  /** Below the chosen country: `shown` is the state with the country named in the current list. */
  belowSelectedCountry: (state: MarketRegionState, shown: MarketRegionState) => ReactNode;
  submitText: string;
  onSaved: () => void;
}) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(MarketRegionCubit);
  const state = useCubitState(cubit);
  const filter = useMemo(() => new DefaultCountryFilter(), []);

  usePresentationListener(cubit, (event) => {
    if (event.kind === 'navigateToName') props.onSaved();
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
      sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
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
          pt: props.paddingTop,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {props.header}
        <CountryPickerWidget
          selectedCountry={selectedCountry}
          onCountrySelected={(country) => void cubit.selectCountry(country)}
          onSelectionCleared={() => cubit.clearSelection()}
          countries={props.countries}
          belowSelectedCountry={
            // A look-up that failed says so, with a retry: it tells nothing about the market.
            MarketRegionState.lookupFailed(state) && state.selectedCountry ? (
              <MarketLookupFailed
                onRetry={() => {
                  if (state.selectedCountry) void cubit.selectCountry(state.selectedCountry);
                }}
              />
            ) : (
              props.belowSelectedCountry(state, shown)
            )
          }
          filter={filter}
        />
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0 }}>
        <KivoBottomSubmitButton
          text={props.submitText}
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

function MarketLookupFailed(props: { onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 1,
        px: 3,
      }}
    >
      <Typography>{l10n.commonErrorUnknown}</Typography>
      <KivoButton.outline
        text={l10n.commonRetry}
        expand={false}
        padding="0 32px"
        onPressed={props.onRetry}
      />
    </Box>
  );
}
