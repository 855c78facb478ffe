import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Outlet, useNavigate, type NavigateFunction } from 'react-router';
import { BehaviorSubject } from 'rxjs';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import {
  AppForceUpdateCubit,
  ContentRepository,
  FeedbackBannerCubit,
  FeedbackBannerWidget,
  UpdateDetectorService,
  InfiniteVideoBloc,
  useDefaultContentFilterReader,
  type AppForceUpdateState,
} from 'kivo_common';
import { ContentFilter } from 'kivo_network';
import { PreferenceStore } from 'platform';
import { useAppNavigator } from '../app_service_keys';
import { AppKeys } from '../root/areas/device_services';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  SafeProgressIndicatorFactory,
  useCubitState,
  useSubjectValue,
} from 'kivo_widgets';
import { AppForceUpdatePage } from '../force_update/app_force_update_page';
import { AppUpdateNudgePage } from '../force_update/app_update_nudge_page';
import { CartCubitListenerWrapper } from '../ecommerce/cart/cart_cubit_listener_wrapper';
import { useChildRouteCovers } from '../routing/stacked_route_page';
import { AppHomeFeedUpdateNudgeWidget } from './app_home_feed_update_nudge_widget';
import { HomeSliverAppBar, type HomeTab } from './home_tab_bar';
import { KivoBottomAppBar } from '../main_frame/kivo_bottom_app_bar';
import { locationOf } from '../routing/route_table';

// The feed and its player come as their own chunk, when the Explore tab is first opened.
const ExploreFeedWidget = lazy(() =>
  import('./explore_feed_widget').then((module) => ({ default: module.ExploreFeedWidget })),
);

type UpdateTarget = 'forceUpdate' | 'updateNudge';

function updateTargetOf(state: AppForceUpdateState): UpdateTarget | null {
  if (state.shouldShowForceUpdate) return 'forceUpdate';
  if (state.shouldShowUpdateDialog) return 'updateNudge';
  return null;
}

/**
 * Opens the update dialogs the version gate asks for, the required one first; a target is opened
 * only when it differs from the last one opened, so a closed nudge stays closed.
 */
function useUpdateGuard(): void {
  const navigate = useNavigate();
  const state = useCubitState(useRead(AppForceUpdateCubit));
  const lastTarget = useRef<UpdateTarget | null>(null);
  useEffect(() => {
    const target = updateTargetOf(state);
    if (target === null || target === lastTarget.current) return;
    lastTarget.current = target;
    void (target === 'forceUpdate' ? AppForceUpdatePage : AppUpdateNudgePage).go(navigate);
  }, [state, navigate]);
}

/** Asks for feedback once after each version change, until "Maybe Later". */
function FeedbackBanner() {
  const cubit = useRead(FeedbackBannerCubit);
  const shown = useCubitState(cubit);
  const navigator = useAppNavigator();
  if (!shown) return null;
  return (
    <FeedbackBannerWidget
      onFeedback={() => void navigator.push('sendFeedback')}
      onClose={() => void cubit.setShouldDisplayBanner(false)}
    />
  );
}

/** The first tab, until the home sections fill it. */
function KivoTab() {
  const l10n = useKivoLocalizations();
  return (
    <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', pt: '56px' }}>
      <Stack spacing={4} sx={{ alignItems: 'center', width: '100%', px: 2 }}>
        <Typography component="h1" variant="h3" sx={{ fontWeight: 700, letterSpacing: 6 }}>
          {l10n.appTitle}
        </Typography>
        <FeedbackBanner />
        <AppHomeFeedUpdateNudgeWidget />
      </Stack>
    </Box>
  );
}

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
  useUpdateGuard();
  const scope = useProviderScope();
  const { defaultContentFilter } = useDefaultContentFilterReader();
  const [tab, setTab] = useState<HomeTab>('kivo');
  const [exploreOpened, setExploreOpened] = useState(false);
  const [speedUpActive] = useState(() => new BehaviorSubject(false));
  const speedUp = useSubjectValue(speedUpActive);
  const covered = useChildRouteCovers('home');
  const openTab = (next: HomeTab) => {
    setTab(next);
    if (next === 'explore') setExploreOpened(true);
  };

  // The bag's messages reach the pages stacked over home as well.
  return (
    <CartCubitListenerWrapper>
      <BlocProvider
        type={FeedbackBannerCubit}
        create={() => {
          const preferences = read(scope, PreferenceStore);
          const packageInfo = read(scope, AppKeys.packageInfo);
          return new FeedbackBannerCubit(
            preferences,
            new UpdateDetectorService(preferences, packageInfo),
          );
        }}
      >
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
          <Box
            inert={covered}
            sx={{ height: '100dvh', display: covered ? 'none' : 'flex', flexDirection: 'column' }}
          >
            <Box
              component="main"
              sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
            >
              {speedUp ? null : <HomeSliverAppBar tab={tab} onTab={openTab} />}
              <Box
                role="tabpanel"
                sx={{
                  height: '100%',
                  overflowY: 'auto',
                  display: tab === 'kivo' ? 'block' : 'none',
                }}
              >
                <KivoTab />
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
                    <ExploreFeedWidget isPipFloating={false} speedUpActive={speedUpActive} />
                  </Suspense>
                </Box>
              ) : null}
            </Box>
            <KivoBottomAppBar isHomeScreen />
          </Box>
          <Outlet />
        </BlocProvider>
      </BlocProvider>
    </CartCubitListenerWrapper>
  );
}

HomePage.go = (navigate: NavigateFunction) => navigate(locationOf('home'), { replace: true });
