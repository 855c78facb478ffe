import { useState } from 'react';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import {
  MarketRegionCubit,
  MarketRegionRepository,
  MyProfileCubit,
  RemoteConfigCubit,
  SupportedLocale,
  type CountryListLanguage,
  type CountryService,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { PreferenceStore } from 'platform';
import {
  BlocProvider,
  FirstPageErrorIndicator,
  HiddenPageHeading,
  SafeCircularProgressIndicator,
} from 'kivo_widgets';
import { LanguageAndRegionSelectionScreen } from './language_and_region_selection_screen';
import { useCountryService } from './use_country_service';

// The device's locale name as the platform gives it, "en_US".
const platformLocaleName = () => (globalThis.navigator?.language ?? '').replace('-', '_');

/** The route "selectCountryOnboarding": its own country choice around the screen. */
export function LanguageAndRegionSelectionPage() {
  const l10n = useKivoLocalizations();
  const language = SupportedLocale.supportedLocaleOf(l10n).languageCode as CountryListLanguage;
  const countries = useCountryService(language);
  const repository = useRead(MarketRegionRepository);
  const myProfileCubit = useRead(MyProfileCubit);
  const remoteConfigCubit = useRead(RemoteConfigCubit);
  const preferences = useRead(PreferenceStore);
  // The choice is made over the first list loaded; a language switch renames, never resets it.
  const [first, setFirst] = useState<CountryService | null>(null);
  if (first === null && countries.load.kind === 'loaded') setFirst(countries.load.service);

  if (first === null) {
    return (
      <Box
        sx={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <HiddenPageHeading text={l10n.onboardingLanguageAndRegionSelectionTitle} />
        {countries.load.kind === 'error' ? (
          <FirstPageErrorIndicator onTryAgain={countries.retry} />
        ) : (
          <SafeCircularProgressIndicator />
        )}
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
      <LanguageAndRegionSelectionScreen countries={current.getAll()} />
    </BlocProvider>
  );
}
