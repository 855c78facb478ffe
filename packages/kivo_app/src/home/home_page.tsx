import Box from '@mui/material/Box';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { Outlet } from 'react-router';
import { BehaviorSubject } from 'rxjs';
import { read, useProviderScope, useRead, useReadOrNull, ValueProvider } from 'dovra_widgets';
import {
  ContentRepository,
  FeedbackBannerCubit,
  UpdateDetectorService,
  InfiniteVideoBloc,
  LiveStreamRepository,
  MasterclassRepository,
  InterestsCubit,
  KivoPIPView,
  MyInterestCubit,
  MyProfileCubit,
  ProfileRepository,
  useDefaultContentFilterReader,
} from 'kivo_common';
import { ContentFilter } from 'kivo_network';
import { PreferenceStore } from 'platform';
import { AppKeys, AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  HiddenPageHeading,
  BlocProvider,
  BlocValueProvider,
  SafeCircularProgressIndicator,
  SafeProgressIndicatorFactory,
  useCubitSelector,
  useSubjectValue,
} from 'kivo_widgets';
import { CartCubitListenerWrapper } from '../ecommerce/bag/bag_cubit_listener_wrapper';
import { StopFloatingOnBack } from '../routing/stop_floating_on_back';
import { useChildRouteCovers } from '../routing/stacked_route_page';
import { KivoBottomAppBar } from '../main_frame/kivo_bottom_app_bar';
import { HomeKivoTab } from './home_kivo_tab';
import { HomeScreenStartKey, HomeSections, HomeSectionsKey } from './home_sections';
import { OnboardingGuard } from './onboarding_guard';
import { HomeSliverAppBar, type HomeTab } from './home_tab_bar';
import { useConnectMirrorDialog } from './connect_mirror/use_connect_mirror_dialog';

// The feed and its player come as their own chunk, when the Explore tab is first opened, with
// the views the features lend to its pages.
const exploreFeedOf = (contentPageViews: (() => Promise<void>) | null) =>
  lazy(() =>
    Promise.all([import('./explore_feed_widget'), contentPageViews?.()]).then(([module]) => ({
      default: module.ExploreFeedWidget,
    })),
  );

/** The explore filter: published videos of the explore stream, for the viewer's markets. */
function exploreFilterOf(defaultContentFilter: ContentFilter): ContentFilter {
  return ContentFilter.copyWith(defaultContentFilter, {
    status: 'published',
    stream: 'explore',
    types: ['video'],
  });
}

/**
 * The signed-in landing page with its two tabs: the KIVO tab and the Explore tab's vertical
 * feed. Its feed list lives as long as the route and is made when the Explore tab first shows.
 */
export function HomePage() {
  const l10n = useKivoLocalizations();
  const scope = useProviderScope();
  const { defaultContentFilter } = useDefaultContentFilterReader();
  const profileCubit = useRead(MyProfileCubit);
  const profileRepository = useRead(ProfileRepository);
  const contentPageViews = useReadOrNull(AppServiceKeys.contentPageViews);
  const [ExploreFeedWidget] = useState(() => exploreFeedOf(contentPageViews));
  const [interests] = useState(() => ({
    mine: new MyInterestCubit(profileRepository),
    tree: new InterestsCubit(profileRepository),
  }));
  useEffect(
    () => () => {
      void interests.mine.close();
      void interests.tree.close();
    },
    [interests],
  );
  const [sections] = useState(
    () =>
      new HomeSections(
        {
          content: read(scope, ContentRepository),
          masterclass: read(scope, MasterclassRepository),
          liveStream: read(scope, LiveStreamRepository),
        },
        defaultContentFilter,
      ),
  );
  useEffect(() => () => sections.close(), [sections]);
  const start = useReadOrNull(HomeScreenStartKey);
  useEffect(() => start?.onHomeScreenStart(), [start]);
  const refreshHomePage = useCallback(
    () =>
      Promise.all([
        sections.refreshAll(),
        interests.mine.load(),
        profileCubit.load(),
        interests.tree.refresh(),
      ]).then(() => undefined),
    [sections, interests, profileCubit],
  );
  const [tab, setTab] = useState<HomeTab>('kivo');
  const [exploreOpened, setExploreOpened] = useState(false);
  const [speedUpActive] = useState(() => new BehaviorSubject(false));
  const speedUp = useSubjectValue(speedUpActive);
  const covered = useChildRouteCovers('home');
  // Opened under a page (a playback link), home is drawn and asks for its sections only once it
  // shows: drawn out of sight it held up the page over it.
  const [shown, setShown] = useState(!covered);
  if (!covered && !shown) setShown(true);
  // And once the profile has come (or failed): it names the region the sections ask for, and
  // it brings the card above them, which would push them down under the user's eyes. A sign-in
  // empties the profile before it loads it again.
  const profileKnown = useCubitSelector(
    profileCubit,
    (state) => state.profile !== undefined || state.kind === 'error',
  );
  const navigator = useAppNavigator();
  const connectMirrorDialog = useConnectMirrorDialog(
    !covered,
    () => void navigator.go('home'),
    () => void navigator.go('connectMirror'),
  );
  const openTab = (next: HomeTab) => {
    setTab(next);
    if (next === 'explore') setExploreOpened(true);
  };

  // The bag's messages reach the pages stacked over home as well; the see-all pages below home
  // read the same section holders.
  return (
    <ValueProvider type={HomeSectionsKey} read={() => sections}>
      <BlocValueProvider type={MyInterestCubit} value={interests.mine}>
        <BlocValueProvider type={InterestsCubit} value={interests.tree}>
          <BlocProvider
            type={FeedbackBannerCubit}
            create={() => {
              const preferences = read(scope, PreferenceStore);
              return new FeedbackBannerCubit(
                preferences,
                new UpdateDetectorService(preferences, read(scope, AppKeys.packageInfo)),
              );
            }}
          >
            <OnboardingGuard>
              <CartCubitListenerWrapper>
                <BlocProvider
                  type={InfiniteVideoBloc}
                  create={() => {
                    const filter = defaultContentFilter();
                    return new InfiniteVideoBloc(
                      read(scope, ContentRepository),
                      exploreFilterOf(filter),
                      filter,
                    );
                  }}
                >
                  {/* Covered by a page, home stays mounted but hidden, so its feed loses focus and pauses. */}
                  <KivoPIPView
                    windowLabel={l10n.pipBackToVideo}
                    builder={(floating) =>
                      shown ? (
                        <Box
                          inert={covered}
                          sx={{
                            height: '100dvh',
                            display: covered ? 'none' : 'flex',
                            flexDirection: 'column',
                          }}
                        >
                          <Box
                            component="main"
                            sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
                          >
                            <HiddenPageHeading text={l10n.bottomNavigationHome} />
                            {speedUp ? null : <HomeSliverAppBar tab={tab} onTab={openTab} />}
                            <Box
                              role="tabpanel"
                              sx={{
                                height: '100%',
                                overflowY: 'auto',
                                display: tab === 'kivo' ? 'block' : 'none',
                              }}
                            >
                              {profileKnown ? (
                                <HomeKivoTab
                                  sections={sections}
                                  refreshHomePage={refreshHomePage}
                                />
                              ) : (
                                <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                                  <SafeCircularProgressIndicator />
                                </Box>
                              )}
                            </Box>
                            {exploreOpened ? (
                              <Box
                                role="tabpanel"
                                sx={{
                                  position: 'absolute',
                                  inset: 0,
                                  display: tab === 'explore' ? 'block' : 'none',
                                }}
                              >
                                <Suspense
                                  fallback={
                                    <Box
                                      sx={{
                                        height: '100%',
                                        display: 'grid',
                                        placeItems: 'center',
                                        bgcolor: 'common.black',
                                      }}
                                    >
                                      {SafeProgressIndicatorFactory.adaptive()}
                                    </Box>
                                  }
                                >
                                  <ExploreFeedWidget
                                    isPipFloating={floating}
                                    speedUpActive={speedUpActive}
                                  />
                                </Suspense>
                              </Box>
                            ) : null}
                          </Box>
                          <KivoBottomAppBar isHomeScreen />
                          {floating && !covered ? <StopFloatingOnBack /> : null}
                        </Box>
                      ) : null
                    }
                  />
                  <Outlet />
                  {connectMirrorDialog}
                </BlocProvider>
              </CartCubitListenerWrapper>
            </OnboardingGuard>
          </BlocProvider>
        </BlocValueProvider>
      </BlocValueProvider>
    </ValueProvider>
  );
}
