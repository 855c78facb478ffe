import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { RouterProvider } from 'react-router/dom';
import { ScopeProvider } from 'dovra_widgets';
import { Logger, type BlocObserver } from 'dovra_service';
import {
  DeveloperRepository,
  findTaggedNicknameUserLookup,
  initializeSessionRecording,
  ContentTileEngagementProvider,
  contentTileEngagement,
  KivoCommonConfiguration,
  LocaleCubit,
  PhraseOtaCubit,
  ThemeModeCubit,
  type AnalyticsService,
  type LaunchCountService,
} from 'kivo_common';
import {
  KivoLocalizationsProvider,
  OtaTexts,
  type KivoLocalizations,
  phraseLocalizationsOf,
  useLoadedKivoLocalizations,
} from 'kivo_l10n';
import type { ApiFailureReporter, CrashlyticsWrapper, StartReads } from 'kivo_network';
import {
  createKivoStyleCache,
  FacesAhead,
  KivoTheme,
  RippleStylesAhead,
  taskAfterFrame,
} from 'kivo_theme';
import {
  AuthenticatedSafeImageConfiguration,
  BlocObserverConfiguration,
  EmojiParserConfiguration,
  KivoSheetHost,
  LinkLauncherConfiguration,
  MentionLookupConfiguration,
  SensitiveBoxConfiguration,
  StyledSnackBarHost,
  WebViewConfiguration,
  useCubitSelector,
  useCubitState,
  useKivoSheets,
  useMediaQueryMatch,
} from 'kivo_widgets';
import type {
  DeviceInfo,
  PackageInfo,
  PlatformServices,
  PreferenceStore,
  RemoteConfigService,
  UserAgentData,
} from 'platform';
import { KivoErrorBoundary } from './error/kivo_error_boundary';
import { FlavorConfiguration } from './flavor/flavor_context';
import type { FlavorSettings } from './flavor/flavor_util';
import { appLanguageCode } from './locale/offered_locales';
import { AppRegistry } from './root/app_registry';
import { SafeFlavorBanner } from './developer/widgets/safe_flavor_banner';
import { firstRouteShownOf, initialLocation } from './routing/app_router';
import { FirstRouteSplash } from './root/first_route_splash';

export interface KivoAppProps {
  /** The flavour start-up set up; every reader gets it from the root. */
  readonly flavor: FlavorSettings;
  readonly preferences: PreferenceStore;
  readonly packageInfo: PackageInfo;
  readonly deviceInfo: DeviceInfo;
  readonly launchCountService: LaunchCountService;
  /** The remote settings of start-up; null when they could not be set up. */
  readonly remoteConfig: RemoteConfigService | null;
  readonly platform: PlatformServices;
  /** The device description that start-up read. */
  readonly userAgentData: UserAgentData;
  readonly analyticsService: AnalyticsService;
  readonly crashReports: CrashlyticsWrapper;
  readonly failureReporter: ApiFailureReporter;
  /** The reads start-up sent ahead for the first page; the clients take their answers. */
  readonly startReads?: StartReads;
  /** Given to every state holder of the app; none without. */
  readonly blocObserver?: BlocObserver;
  /** Tests start the router in memory at these locations. */
  readonly memoryEntries?: string[];
  /** Tests read what the root built. */
  readonly onRegistry?: (registry: AppRegistry) => void;
  /** Called once, when the router has shown its first route. */
  readonly onFirstRouteShown?: () => void;
}

/** What the root builds once: the splash it takes down, the platform it hands on, the registry. */
export interface KivoAppRoot {
  readonly splash: FirstRouteSplash;
  readonly platform: PlatformServices;
  readonly registry: AppRegistry;
}

/**
 * Builds the root's clients, router and holders. The start does so before the first render, so
 * that render can yield to the browser between its views; the registry is one long step.
 */
export function createKivoAppRoot(props: KivoAppProps): KivoAppRoot {
  const splash = new FirstRouteSplash(props.platform.splash);
  const platform = { ...props.platform, splash };
  // Started before the registry, whose session steps name the user to the recorder.
  initializeSessionRecording(
    platform.sessionRecording,
    props.flavor.uxCamAppKey,
    props.flavor.isUXCamEnabled,
  );
  const registry = new AppRegistry({
    flavor: props.flavor,
    preferences: props.preferences,
    packageInfo: props.packageInfo,
    deviceInfo: props.deviceInfo,
    launchCountService: props.launchCountService,
    remoteConfig: props.remoteConfig,
    platform,
    userAgentData: props.userAgentData,
    analyticsService: props.analyticsService,
    crashReports: props.crashReports,
    failureReporter: props.failureReporter,
    initialLocation: initialLocation(props.crashReports.showErrorScreen),
    ...(props.startReads ? { startReads: props.startReads } : {}),
    ...(props.blocObserver ? { blocObserver: props.blocObserver } : {}),
    ...(props.memoryEntries ? { memoryEntries: props.memoryEntries } : {}),
  });
  props.onRegistry?.(registry);
  const { onFirstRouteShown } = props;
  if (onFirstRouteShown) void firstRouteShownOf(registry.router).then(onFirstRouteShown);
  return { splash, platform, registry };
}

const themeChangeFade = { body: { transition: 'background-color 200ms, color 200ms' } };

/**
 * The page's own rules paint the splash's dark behind everything, the app's root too; once the
 * app draws, the page and the body (the baseline's) take the theme's background and the root
 * none, so a page that draws none of its own shows the mode chosen, not dark behind a light
 * mode's dark text.
 */
const pageBackground = (theme: Theme) => ({
  html: { backgroundColor: theme.palette.background.default },
  '#root': { backgroundColor: 'transparent' },
});

/**
 * A change of theme mode fades over instead of flashing. The first colours come at once: faded in
 * from the page's unstyled ones, a view shown in the app's first 200 ms was drawn grey on grey.
 */
function ThemeChangeFade() {
  const [fades, setFades] = useState(false);
  // A task after the frame that drew the first colours, so that they are in place unfaded.
  useEffect(() => taskAfterFrame(() => setFades(true)), []);
  return fades ? <GlobalStyles styles={themeChangeFade} /> : null;
}

/** The root: builds the clients, the router and the app-wide holders once and provides them. */
export function KivoApp(props: KivoAppProps & { readonly root?: KivoAppRoot }) {
  const [{ splash, platform, registry }] = useState(() => props.root ?? createKivoAppRoot(props));
  useEffect(() => () => registry.dispose(), [registry]);
  // Links are taken once the first frame is up.
  useEffect(() => registry.listenToAppLinks(), [registry]);
  const [sensitiveBoxConfiguration] = useState(() => ({
    occlude: (element: HTMLElement) => platform.sessionRecording.occludeElement(element),
    maskOverlay: registry.read(DeveloperRepository).uxCamMaskOverlay,
  }));
  // Links in rich texts leave through the platform's launcher, never through the app's page.
  const [linkLauncher] = useState(() => ({
    launch: (url: string) => void platform.urlLauncher.launchExternal(url),
  }));

  const l10n = useAppLocalizations(registry);
  useEffect(() => {
    void firstRouteShownOf(registry.router).then(() => splash.firstRouteShown());
  }, [registry, splash]);

  // The features add their services when their code arrives; the scope follows.
  const entries = useSyncExternalStore(registry.subscribeToEntries, () => registry.entries);
  const featureRootViews = registry.featureRootViews;
  const mode = useCubitState(registry.read(ThemeModeCubit));
  const systemDark = useMediaQueryMatch('(prefers-color-scheme: dark)');
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  if (!l10n) return null;
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={dark ? KivoTheme.dark : KivoTheme.light}>
        {/* The page's colour scheme is the mode's: the engine draws its own parts of the fields
            (a date's calendar button, a time's clock) in it, else black on the dark theme. */}
        <CssBaseline enableColorScheme />
        <GlobalStyles styles={pageBackground} />
        <RippleStylesAhead cache={styleCache} />
        <FacesAhead />
        <ThemeChangeFade />
        <KivoLocalizationsProvider value={l10n}>
          <FlavorConfiguration value={registry.clients.flavor}>
            <SafeFlavorBanner flavor={registry.clients.flavor}>
              <BlocObserverConfiguration observer={registry.blocObserver}>
                <ScopeProvider entries={entries}>
                  <KivoCommonConfiguration callbacks={registry.commonCallbacks}>
                    {/* Every tile's like count follows the likes made anywhere in the app. */}
                    <ContentTileEngagementProvider value={contentTileEngagement}>
                      <AuthenticatedSafeImageConfiguration
                        imageClient={registry.clients.imageClient}
                      >
                        <WebViewConfiguration value={registry.webViewConfiguration}>
                          <LinkLauncherConfiguration launcher={linkLauncher}>
                            <MentionLookupConfiguration lookup={findTaggedNicknameUserLookup}>
                              <EmojiParserConfiguration source={registry.emojiParsers}>
                                <SensitiveBoxConfiguration value={sensitiveBoxConfiguration}>
                                  <StyledSnackBarHost>
                                    <KivoSheetHost>
                                      <SheetHostAttacher registry={registry} />
                                      <KivoErrorBoundary>
                                        {/* Not in transitions: a page's first render that yields is
                                        thrown away when a store changes meanwhile, and every
                                        holder it made is made again and asks the server twice. */}
                                        <RouterProvider
                                          router={registry.router}
                                          useTransitions={false}
                                        />
                                      </KivoErrorBoundary>
                                      {featureRootViews.map((Views, index) => (
                                        <Views key={index} />
                                      ))}
                                    </KivoSheetHost>
                                  </StyledSnackBarHost>
                                </SensitiveBoxConfiguration>
                              </EmojiParserConfiguration>
                            </MentionLookupConfiguration>
                          </LinkLauncherConfiguration>
                        </WebViewConfiguration>
                      </AuthenticatedSafeImageConfiguration>
                    </ContentTileEngagementProvider>
                  </KivoCommonConfiguration>
                </ScopeProvider>
              </BlocObserverConfiguration>
            </SafeFlavorBanner>
          </FlavorConfiguration>
        </KivoLocalizationsProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * The texts of the chosen language. Start-up has loaded the start pages' texts of the first
 * language (the rest comes with the first other page); another language is loaded whole when it
 * is chosen. The document's language and title follow them.
 */
function useAppLocalizations(registry: AppRegistry): KivoLocalizations | null {
  const { locale } = useCubitState(registry.read(LocaleCubit));
  const languageCode = useMemo(
    () => appLanguageCode(registry.clients.flavor, locale),
    [registry, locale],
  );
  const builtIn = useLoadedKivoLocalizations(languageCode, reportCatalogueFailure);
  // The over-the-air setting chooses the catalogue; only its change draws the app again.
  const overTheAir = useCubitSelector(
    registry.read(PhraseOtaCubit),
    (state) => state.isCacheEnabled,
  );
  const l10n = useMemo(
    () =>
      builtIn && overTheAir ? phraseLocalizationsOf(builtIn, registry.read(OtaTexts)) : builtIn,
    [builtIn, overTheAir, registry],
  );
  useEffect(() => {
    if (!l10n) return;
    document.documentElement.lang = l10n.localeName;
    document.title = l10n.appTitle;
  }, [l10n]);
  return l10n;
}

/** The style cache of every page, made once: it keeps what it has inserted. */
const styleCache = createKivoStyleCache();

/** Lets the registry's callbacks open sheets on the app's host. */
function SheetHostAttacher(props: { registry: AppRegistry }) {
  const sheets = useKivoSheets();
  const { registry } = props;
  useEffect(() => {
    registry.attachSheets(sheets);
    return () => registry.attachSheets(null);
  }, [registry, sheets]);
  return null;
}

const log = Logger.named('KivoApp');

function reportCatalogueFailure(error: unknown): void {
  log.severe(`A language of the catalogue failed to load: ${String(error)}`, error);
}
