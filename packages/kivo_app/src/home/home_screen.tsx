import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { InterestsCubit, isQueryRegionSettled, MyInterestCubit, MyProfileCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  HiddenPageHeading,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  SafeProgressIndicatorFactory,
  useCubitSelector,
  useSubjectValue,
} from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { lazyRetryable } from '../routing/page_modules';
import { StopFloatingOnBack } from '../routing/stop_floating_on_back';
import { KivoBottomAppBar } from '../main_frame/kivo_bottom_app_bar';
import { HomeKivoTab } from './home_kivo_tab';
import { HomeSectionsKey, type HomeSections } from './home_sections';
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
 * What home draws: its two tabs, the KIVO tab and the Explore tab's vertical feed, over the
 * bottom bar. Its feed list lives as long as the route and is made when the Explore tab first
 * shows. Covered by a page, it stays mounted but hidden, so its feed loses focus and pauses.
 */
export function HomeScreen(props: { covered: boolean; floating: boolean }) {
  const { covered, floating } = props;
  const l10n = useKivoLocalizations();
  const sections = useRead(HomeSectionsKey);
  const mine = useRead(MyInterestCubit);
  const tree = useRead(InterestsCubit);
  const profileCubit = useRead(MyProfileCubit);
  const contentPageViews = useReadOrNull(AppServiceKeys.contentPageViews);
  const [ExploreFeedWidget] = useState(() => exploreFeedOf(contentPageViews));
  const refreshHomePage = useCallback(
    () =>
      Promise.all([sections.refreshAll(), mine.load(), profileCubit.load(), tree.refresh()]).then(
        () => undefined,
      ),
    [sections, mine, tree, profileCubit],
  );
  const [tab, setTab] = useState<HomeTab>('kivo');
  const [exploreOpened, setExploreOpened] = useState(false);
  const [speedUpActive] = useState(() => new BehaviorSubject(false));
  const speedUp = useSubjectValue(speedUpActive);
  // The KIVO tab waits for a profile (the one kept from the last start, else the service's
  // answer or its failure): it names the region the sections ask for, and it brings the card
  // above them, which would push them down under the user's eyes. A sign-in empties the profile
  // before it loads it again.
  const profileKnown = useCubitSelector(profileCubit, isQueryRegionSettled);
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
    <>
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
      {connectMirrorDialog}
    </>
  );
}
