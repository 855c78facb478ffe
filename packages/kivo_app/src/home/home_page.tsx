import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  Suspense,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Outlet } from 'react-router';
import { BehaviorSubject } from 'rxjs';
import {
  read,
  useProviderScope,
  type ProviderScope,
  useRead,
  useReadOrNull,
  ValueProvider,
} from 'dovra_widgets';
import {
  BagMessagesKey,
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
  NotImplementedYet,
  BlocProvider,
  BlocValueProvider,
  SafeCircularProgressIndicator,
  SafeProgressIndicatorFactory,
  useCubitSelector,
  useSubjectValue,
} from 'kivo_widgets';
import { lazyRetryable } from '../routing/page_modules';
import { StopFloatingOnBack } from '../routing/stop_floating_on_back';
import { useChildRouteCovers } from '../routing/stacked_route_page';
import { KivoBottomAppBar } from '../main_frame/kivo_bottom_app_bar';
import { HomeKivoTab } from './home_kivo_tab';
import { HomeScreenStartKey, HomeSections, HomeSectionsKey } from './home_sections';
import { OnboardingGuard } from './onboarding_guard';
import { HomeSliverAppBar, type HomeTab } from './home_tab_bar';
import { useConnectMirrorDialog } from './connect_mirror/use_connect_mirror_dialog';

// The feed and its player come as their own chunk, when the Explore tab is first opened, with
// the views the features lend to its pages. Should either fail to arrive, the tab offers to try
// again, and home stays usable around it.
const exploreFeedOf = (contentPageViews: (() => Promise<void>) | null) =>
  lazyRetryable(
    () =>
      Promise.all([import('./explore_feed_widget'), contentPageViews?.()]).then(
        ([module]) => module.ExploreFeedWidget,
      ),
    ExploreFeedFailed,
  );

/** In the feed's place when its code failed to arrive: on the feed's black, in white. */
function ExploreFeedFailed(props: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <Box sx={{ height: '100%', bgcolor: 'common.black' }}>
      <NotImplementedYet
        hidePicture
        contentColor={theme.palette.common.white}
        onRetry={props.onRetry}
      />
    </Box>
  );
}

type ExploreFeed = ReturnType<typeof exploreFeedOf>;

/** The explore filter: published videos of the explore stream, for the viewer's markets. */
function exploreFilterOf(defaultContentFilter: ContentFilter): ContentFilter {
  return ContentFilter.copyWith(defaultContentFilter, {
    status: 'published',
    stream: 'explore',
    types: ['video'],
  });
}

/** The tab's own interest holders, closed with the page. */
function useHomeInterests(profileRepository: ProfileRepository) {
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
  return interests;
}

type HomeInterests = ReturnType<typeof useHomeInterests>;

/**
 * The section holders, shared with the see-all pages below home and closed with the page; made
 * anew when the region the lists ask for changes: home draws them with the region kept from the
 * last start, and the profile that comes may name another.
 */
function useHomeSections(
  scope: ProviderScope,
  defaultContentFilter: () => ContentFilter,
  region: string,
) {
  const make = () => ({
    region,
    sections: new HomeSections(
      {
        content: read(scope, ContentRepository),
        masterclass: read(scope, MasterclassRepository),
        liveStream: read(scope, LiveStreamRepository),
      },
      defaultContentFilter,
    ),
  });
  const [made, setMade] = useState(make);
  let current = made;
  if (made.region !== region) {
    current = make();
    setMade(current);
  }
  const { sections } = current;
  useEffect(() => () => sections.close(), [sections]);
  return sections;
}

/**
 * Whether home is drawn at all. Opened under a page (a playback link), home is drawn and asks
 * for its sections only once it shows: drawn out of sight it held up the page over it.
 */
function useShownOnce(covered: boolean): boolean {
  const [shown, setShown] = useState(!covered);
  if (!covered && !shown) setShown(true);
  return shown;
}

/**
 * The bag's one-shot messages, once the shop's code is here: home draws its first screen without
 * it, and pages over home that change the bag bring it.
 */
function BagMessagesOnceShopHere() {
  const bagMessages = useRead(BagMessagesKey);
  const [messages, setMessages] = useState<{ View: ComponentType } | null>(null);
  useEffect(() => {
    let live = true;
    void bagMessages().then((View) => {
      if (live) setMessages({ View });
    });
    return () => {
      live = false;
    };
  }, [bagMessages]);
  return messages ? <messages.View /> : null;
}

/** The holders home's tabs and the pages stacked over it read. */
function HomeProviders(props: {
  scope: ProviderScope;
  defaultContentFilter: () => ContentFilter;
  sections: HomeSections;
  interests: HomeInterests;
  children: ReactNode;
}) {
  const { scope, defaultContentFilter, sections, interests } = props;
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
                {props.children}
              </BlocProvider>
              <BagMessagesOnceShopHere />
            </OnboardingGuard>
          </BlocProvider>
        </BlocValueProvider>
      </BlocValueProvider>
    </ValueProvider>
  );
}

/** The page's column: its main area over the bottom bar. */
function HomeFrame(props: { covered: boolean; floating: boolean; children: ReactNode }) {
  const { covered, floating } = props;
  return (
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
        {props.children}
      </Box>
      <KivoBottomAppBar isHomeScreen />
      {floating && !covered ? <StopFloatingOnBack /> : null}
    </Box>
  );
}

/** The KIVO tab, once the profile is known. */
function KivoTabPanel(props: {
  selected: boolean;
  profileKnown: boolean;
  sections: HomeSections;
  refreshHomePage: () => Promise<void>;
}) {
  return (
    <Box
      role="tabpanel"
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: props.selected ? 'block' : 'none',
      }}
    >
      {props.profileKnown ? (
        <HomeKivoTab sections={props.sections} refreshHomePage={props.refreshHomePage} />
      ) : (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <SafeCircularProgressIndicator />
        </Box>
      )}
    </Box>
  );
}

/** The Explore tab's feed, with a spinner while its chunk loads. */
function ExploreTabPanel(props: {
  selected: boolean;
  feed: ExploreFeed;
  floating: boolean;
  speedUpActive: BehaviorSubject<boolean>;
}) {
  const ExploreFeedWidget = props.feed;
  return (
    <Box
      role="tabpanel"
      sx={{
        position: 'absolute',
        inset: 0,
        display: props.selected ? 'block' : 'none',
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
        <ExploreFeedWidget isPipFloating={props.floating} speedUpActive={props.speedUpActive} />
      </Suspense>
    </Box>
  );
}

/**
 * The signed-in landing page with its two tabs: the KIVO tab and the Explore tab's vertical
 * feed. Its feed list lives as long as the route and is made when the Explore tab first shows.
 */
export function HomePage() {
  const l10n = useKivoLocalizations();
  const scope = useProviderScope();
  const { defaultContentFilter, regionId } = useDefaultContentFilterReader();
  const profileCubit = useRead(MyProfileCubit);
  const region = useCubitSelector(profileCubit, regionId);
  const profileRepository = useRead(ProfileRepository);
  const contentPageViews = useReadOrNull(AppServiceKeys.contentPageViews);
  const [ExploreFeedWidget] = useState(() => exploreFeedOf(contentPageViews));
  const interests = useHomeInterests(profileRepository);
  const sections = useHomeSections(scope, defaultContentFilter, region);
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
  const shown = useShownOnce(covered);
  // The KIVO tab waits for a profile (the one kept from the last start, else the service's
  // answer or its failure): it names the region the sections ask for, and it brings the card
  // above them, which would push them down under the user's eyes. A sign-in empties the profile
  // before it loads it again.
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

  return (
    <HomeProviders
      scope={scope}
      defaultContentFilter={defaultContentFilter}
      sections={sections}
      interests={interests}
    >
      {/* Covered by a page, home stays mounted but hidden, so its feed loses focus and pauses. */}
      <KivoPIPView
        windowLabel={l10n.pipBackToVideo}
        builder={(floating) =>
          shown ? (
            <HomeFrame covered={covered} floating={floating}>
              <HiddenPageHeading text={l10n.bottomNavigationHome} />
              {speedUp ? null : <HomeSliverAppBar tab={tab} onTab={openTab} />}
              <KivoTabPanel
                selected={tab === 'kivo'}
                profileKnown={profileKnown}
                sections={sections}
                refreshHomePage={refreshHomePage}
              />
              {exploreOpened ? (
                <ExploreTabPanel
                  selected={tab === 'explore'}
                  feed={ExploreFeedWidget}
                  floating={floating}
                  speedUpActive={speedUpActive}
                />
              ) : null}
            </HomeFrame>
          ) : null
        }
      />
      <Outlet />
      {connectMirrorDialog}
    </HomeProviders>
  );
}
