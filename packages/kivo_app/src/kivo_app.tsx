import { useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { RouterProvider } from 'react-router/dom';
import { ValueProvider } from 'dovra_widgets';
import {
  LocaleCubit,
  LocaleRepository,
  SupportedLocale,
  ThemeModeCubit,
  toLanguageTag,
  UserSettingsCubit,
} from 'kivo_common';
import { KivoLocalizationsProvider, lookupKivoLocalizations, resolveLanguageCode } from 'kivo_l10n';
import { CrashlyticsWrapper, LanguageInterceptor } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider, BlocValueProvider, StyledSnackBarHost, useCubitState } from 'kivo_widgets';
import type { DeviceInfo, PackageInfo, PlatformServices, PreferenceStore } from 'platform';
import { AppServiceKeys } from './app_service_keys';
import { KivoErrorBoundary } from './error/kivo_error_boundary';
import { FlavorConfigExtensions } from './flavor/flavor_util';
import { createAppRouter, initialLocation } from './routing/app_router';
import type { LaunchCountService } from './services/launch_count_service';

export interface KivoAppProps {
  readonly preferences: PreferenceStore;
  readonly packageInfo: PackageInfo;
  readonly deviceInfo: DeviceInfo;
  readonly launchCountService: LaunchCountService;
  /** The remote settings instance of start-up; null when they could not be set up. */
  readonly remoteConfig: unknown;
  readonly platform: PlatformServices;
  /** Tests start the router in memory at these locations. */
  readonly memoryEntries?: string[];
}

/** The root: builds the app-wide holders and the router once and provides them to every view. */
export function KivoApp(props: KivoAppProps) {
  const { preferences, platform } = props;
  const [router] = useState(() =>
    createAppRouter(
      initialLocation(CrashlyticsWrapper.instance.showErrorScreen),
      props.memoryEntries,
    ),
  );
  const [localeCubit] = useState(
    () =>
      new LocaleCubit(
        offeredLocales().map((member) => member.asLocale),
        new LocaleRepository(preferences),
        (locale) => {
          LanguageInterceptor.currentLocale = toLanguageTag(locale);
        },
      ),
  );
  useEffect(() => () => void localeCubit.close(), [localeCubit]);
  const { locale } = useCubitState(localeCubit);
  // The chosen language, else the first offered one among the device's languages.
  const l10n = useMemo(() => {
    const preferred = [...(locale ? [toLanguageTag(locale)] : []), ...deviceLanguages()];
    const offered = offeredLocales().map((member) => member.languageCode);
    return lookupKivoLocalizations(resolveLanguageCode(preferred, offered));
  }, [locale]);
  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
  }, [l10n]);
  // Without a session to wait for yet, the first route is what the app shows.
  useEffect(() => {
    void platform.splash.remove();
  }, [platform]);
  const [themeMode] = useState(() => new ThemeModeCubit(preferences));
  useEffect(() => () => void themeMode.close(), [themeMode]);
  const mode = useCubitState(themeMode);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  return (
    <ThemeProvider theme={dark ? KivoTheme.dark : KivoTheme.light}>
      <CssBaseline />
      {/* A change of theme mode fades over instead of flashing. */}
      <GlobalStyles styles={{ body: { transition: 'background-color 200ms, color 200ms' } }} />
      <KivoLocalizationsProvider value={l10n}>
        <ValueProvider type={AppServiceKeys.clipboard} read={() => platform.clipboard}>
          <BlocValueProvider type={LocaleCubit} value={localeCubit}>
            <BlocValueProvider type={ThemeModeCubit} value={themeMode}>
              <BlocProvider
                type={UserSettingsCubit}
                create={() => new UserSettingsCubit(preferences)}
              >
                <StyledSnackBarHost>
                  <KivoErrorBoundary>
                    <RouterProvider router={router} />
                  </KivoErrorBoundary>
                </StyledSnackBarHost>
              </BlocProvider>
            </BlocValueProvider>
          </BlocValueProvider>
        </ValueProvider>
      </KivoLocalizationsProvider>
    </ThemeProvider>
  );
}

/** Spanish is offered only where the flavour switches it on. */
export function offeredLocales(): SupportedLocale[] {
  return SupportedLocale.availableLocales(
    FlavorConfigExtensions.isSpanishEnabled ? [] : [SupportedLocale.spanish],
  );
}

function deviceLanguages(): readonly string[] {
  return globalThis.navigator?.languages ?? [];
}
