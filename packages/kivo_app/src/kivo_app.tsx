import { useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { RouterProvider } from 'react-router/dom';
import { ValueProvider } from 'dovra_widgets';
import { ThemeModeCubit, UserSettingsCubit } from 'kivo_common';
import { KivoLocalizationsProvider, lookupKivoLocalizations, resolveLanguageCode } from 'kivo_l10n';
import { CrashlyticsWrapper } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider, BlocValueProvider, StyledSnackBarHost, useCubitState } from 'kivo_widgets';
import type { DeviceInfo, PackageInfo, PlatformServices, PreferenceStore } from 'platform';
import { AppServiceKeys } from './app_service_keys';
import { KivoErrorBoundary } from './error/kivo_error_boundary';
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
  const [l10n] = useState(() =>
    lookupKivoLocalizations(resolveLanguageCode(globalThis.navigator?.languages ?? [])),
  );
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
        </ValueProvider>
      </KivoLocalizationsProvider>
    </ThemeProvider>
  );
}
