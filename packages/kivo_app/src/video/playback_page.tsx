import { PagedEvent, PagedState } from 'dovra_service';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { BehaviorSubject } from 'rxjs';
import { useProviderScope, useRead, useReadOrNull } from 'dovra_widgets';
import {
  BlocStorage,
  ContentCubit,
  ContentRepository,
  ContentState,
  contentStreamOf,
  createPagePlaybackCubit,
  FeedPageController,
  FeedPageHolderSlotsKey,
  InfiniteVideoBloc,
  isQueryRegionSettled,
  KivoPIPView,
  MyProfileCubit,
  type PlaybackCubit,
  PlaybackFeedWidget,
  PlaybackState,
  useDefaultContentFilterReader,
  type KivoPIPControls,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { refusalOf, type Content, type ContentView, type Refusal } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import {
  BlocProvider,
  BlocValueProvider,
  KivoAppBar,
  NotImplementedYet,
  SafeFocusDetector,
  SafeProgressIndicatorFactory,
  StaggeredMount,
  useCubitSelector,
  useCubitStateInTask,
  useCubitStateInTransition,
  useHeldReferences,
} from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { useHeldBack } from '../routing/back_handling';
import { RefusedView } from '../error/refused_page';
import { extraOf, type AppNavigator } from '../routing/route_navigation';
import { PlaybackAppBar } from './playback_app_bar';
import {
  initialIndexOf,
  initialListOf,
  isInfiniteFeedFor,
  playbackArgumentsOf,
  type PlaybackRouteArguments,
} from './playback_arguments';
import { contentIdQuery, feedLeftNavigationOf } from './playback_navigation';

const fullScreen = {
  position: 'fixed',
  inset: 0,
  zIndex: 1,
  bgcolor: 'common.black',
  color: 'common.white',
} as const;

/** A box 70 high with its child centred, in the middle of the screen. */
function Placeholder(props: { children: React.ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center' }}>
      <Box sx={{ height: 70, width: '100%', display: 'grid', placeItems: 'center' }}>
        {props.children}
      </Box>
    </Box>
  );
}

/** The way back over a page that has nothing to play: refused, or its content failed to come. */
function PlaybackWithoutContent(props: { children: React.ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar backgroundColor="transparent" />
      {props.children}
    </Box>
  );
}

/** Nothing to play, and asking again would not change it: the way back and why. */
function PlaybackRefused(props: { refusal: Refusal }) {
  return (
    <PlaybackWithoutContent>
      <RefusedView refusal={props.refusal} />
    </PlaybackWithoutContent>
  );
}

/** The "playback" route: the full-screen player of a content with the feed after it. */
export function PlaybackPage() {
  const location = useLocation();
  const slots = useReadOrNull(FeedPageHolderSlotsKey);
  const args = useMemo(
    () => playbackArgumentsOf(new URLSearchParams(location.search), extraOf(location), slots ?? []),
    // A navigation to this route is a page of its own, with holders of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [location.key],
  );
  // The page that handed them over may leave as this one opens (a masterclass's own detail page
  // does): they are this page's too until it goes.
  useHeldReferences(
    useMemo(() => (args ? [args.playbackCubit, ...Object.values(args.holders)] : []), [args]),
  );
  return (
    <ThemeProvider theme={KivoTheme.playback}>
      <Box sx={fullScreen} component="main">
        {args ? (
          <PlaybackRoute key={location.key} args={args} />
        ) : (
          <PlaybackRefused refusal="notFound" />
        )}
      </Box>
    </ThemeProvider>
  );
}

/**
 * Holds the opened content. Opened without it (a reload, a link) the page loads it first, so
 * the feed starts on that content rather than without it.
 */
function PlaybackRoute(props: { args: PlaybackRouteArguments }) {
  const { args } = props;
  const contentRepository = useRead(ContentRepository);
  const [contentCubit] = useState(
    () =>
      new ContentCubit(
        args.contentId,
        contentRepository,
        args.initialContentView ? ContentState.loaded(args.initialContentView) : null,
      ),
  );
  useEffect(() => () => void contentCubit.close(), [contentCubit]);
  // The feed is a large drawing: never in the task that brought the content.
  const state = useCubitStateInTask(contentCubit);
  // Once known, a content view stays in every later state of the holder.
  const opened = args.initialContentView ?? state.contentView;

  const refusal = state.kind === 'error' ? refusalOf(state.exception) : null;
  if (opened === null && refusal) return <PlaybackRefused refusal={refusal} />;
  if (opened === null && state.kind === 'error') {
    return (
      <PlaybackWithoutContent>
        <NotImplementedYet titleIsHeading onRetry={() => void contentCubit.load()} />
      </PlaybackWithoutContent>
    );
  }
  if (opened === null) return <Placeholder>{SafeProgressIndicatorFactory.adaptive()}</Placeholder>;
  return (
    <BlocValueProvider type={ContentCubit} value={contentCubit}>
      <PlaybackFeedRoute args={args} initialContentView={opened} contentCubit={contentCubit} />
    </BlocValueProvider>
  );
}

function PlaybackFeedRoute(props: {
  args: PlaybackRouteArguments;
  initialContentView: ContentView;
  contentCubit: ContentCubit;
}) {
  const { args, initialContentView } = props;
  const contentRepository = useRead(ContentRepository);
  const { defaultContentFilter } = useDefaultContentFilterReader();
  const profileCubit = useRead(MyProfileCubit);
  const [regionSettled] = useState(() => isQueryRegionSettled(profileCubit.state));
  const isInfiniteFeed = isInfiniteFeedFor(initialContentView);
  const list = initialListOf(args.initialContentViews, isInfiniteFeed);
  const createBloc = () => {
    const bloc = new InfiniteVideoBloc(
      contentRepository,
      args.contentFilter,
      defaultContentFilter,
      {
        initialContentId: args.contentId,
        interestId: args.interestId,
        initialState: PagedState.loaded(
          isInfiniteFeed ? (list ?? [initialContentView]) : [initialContentView],
          isInfiniteFeed,
        ),
      },
    );
    // Opened alone, the next ten videos are asked for at once, or once the region is known.
    if (list === null && regionSettled) bloc.add(PagedEvent.fetchMore());
    return bloc;
  };
  return (
    <BlocProvider type={InfiniteVideoBloc} create={createBloc}>
      {list === null && !regionSettled ? <NextVideosOnceRegionSettled /> : null}
      <PlaybackScreen
        args={args}
        contentCubit={props.contentCubit}
        initialIndex={list === null ? 0 : initialIndexOf(list, initialContentView)}
        isInfiniteFeed={isInfiniteFeed}
      />
    </BlocProvider>
  );
}

/**
 * A start with no profile kept asks for the next videos once the profile's answer names the
 * viewer's market: asked before, they would be another market's for a German viewer.
 */
function NextVideosOnceRegionSettled() {
  const bloc = useRead(InfiniteVideoBloc);
  const settled = useCubitSelector(useRead(MyProfileCubit), isQueryRegionSettled);
  const asked = useRef(false);
  useEffect(() => {
    if (!settled || asked.current) return;
    asked.current = true;
    bloc.add(PagedEvent.fetchMore());
  }, [settled, bloc]);
  return null;
}

/** Only a back gesture or button is held; the page's own navigation passes. */
/**
 * Opened on its address (a link, a reload) no player comes with the route: the page makes the
 * opened content's player, which goes on from the stored position as a handed-over one does.
 */
function useOwnPlayer(
  args: PlaybackRouteArguments,
  contentCubit: ContentCubit,
): PlaybackCubit | null {
  const scope = useProviderScope();
  const [ownPlayer] = useState(() =>
    args.playbackCubit
      ? null
      : createPagePlaybackCubit(scope, args.contentId, contentStreamOf(contentCubit)),
  );
  useEffect(() => {
    if (!ownPlayer) return;
    const stopWaiting = ownPlayer.resumeWhenReady();
    return () => {
      stopWaiting();
      void ownPlayer.close();
    };
  }, [ownPlayer]);
  return ownPlayer;
}

/** What the feed's pages share for the page's life: the pager, its subjects, the holders kept. */
function useFeedScreen(
  contentCubit: ContentCubit,
  initialIndex: number,
  isInfiniteFeed: boolean,
): FeedScreen {
  const [screen] = useState(() => ({
    pageController: new FeedPageController(isInfiniteFeed ? initialIndex : 0),
    speedUpActive: new BehaviorSubject(false),
    scrollEnabled: new BehaviorSubject(true),
    currentContent: new BehaviorSubject<Content | null>(
      contentCubit.state.contentView?.content ?? null,
    ),
    blocStorage: new BlocStorage(),
  }));
  useEffect(
    () => () => {
      screen.blocStorage.dispose();
      screen.scrollEnabled.complete();
    },
    [screen],
  );
  return screen;
}

interface FeedScreen {
  readonly pageController: FeedPageController;
  readonly speedUpActive: BehaviorSubject<boolean>;
  readonly scrollEnabled: BehaviorSubject<boolean>;
  readonly currentContent: BehaviorSubject<Content | null>;
  readonly blocStorage: BlocStorage;
}

/**
 * Leaving goes to the detail page of the video watched last, with the feed's videos; a back
 * gesture or button is held and leaves so too.
 */
function useLeaving(
  navigator: AppNavigator,
  currentContent: BehaviorSubject<Content | null>,
  bloc: InfiniteVideoBloc,
) {
  const leaving = useRef(false);
  const leave = () => {
    const contentId = currentContent.value?.contentId;
    if (contentId === null || contentId === undefined) {
      leaving.current = true;
      const canPop = ((window.history.state as { idx?: number } | null)?.idx ?? 0) > 0;
      void (canPop ? navigator.pop() : navigator.go('home'));
      return;
    }
    // In place of the pre-roll the feed was opened from, if any: Back from there goes where it
    // went before, never to a second pre-roll.
    void navigator.goBackTo('preRoll', feedLeftNavigationOf(contentId, bloc.state.items));
  };
  const pip = useRef<KivoPIPControls | null>(null);
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });
  // The router first puts the browser back on this page; leaving before that lands would be
  // undone by it, so a held Back leaves once the page is shown again.
  const ownLocation = useRef(`${window.location.pathname}${window.location.search}`);
  const backHeld = useRef(false);
  const leaveIfHeld = useCallback(() => {
    if (!backHeld.current) return;
    if (`${window.location.pathname}${window.location.search}` !== ownLocation.current) return;
    backHeld.current = false;
    leaveRef.current();
  }, []);
  useHeldBack(
    () => {
      // While the video floats over a page below it, Back first brings the video back.
      if (pip.current?.isFloating()) {
        pip.current.stopFloating();
        return;
      }
      backHeld.current = true;
      leaveIfHeld();
    },
    () => !leaving.current,
  );
  useEffect(() => {
    window.addEventListener('popstate', leaveIfHeld);
    return () => window.removeEventListener('popstate', leaveIfHeld);
  }, [leaveIfHeld]);
  return { leave, pip };
}

function PlaybackScreen(props: {
  args: PlaybackRouteArguments;
  contentCubit: ContentCubit;
  initialIndex: number;
  isInfiniteFeed: boolean;
}) {
  const { args, contentCubit, isInfiniteFeed } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const ownPlayer = useOwnPlayer(args, contentCubit);
  const player = args.playbackCubit ?? ownPlayer;
  const wakeLock = useRead(AppServiceKeys.screenWakeLock);
  const bloc = useRead(InfiniteVideoBloc);
  // Ten more videos arriving draw the feed again: in a transition, in slices, never in the task
  // that draws a part of a page beside it.
  const feed = useCubitStateInTransition(bloc);
  const screen = useFeedScreen(contentCubit, props.initialIndex, isInfiniteFeed);
  const { leave, pip } = useLeaving(navigator, screen.currentContent, bloc);

  const bodyOf = (floating: boolean) => {
    if (feed.items.length > 0) {
      return (
        <PlaybackFeedWidget
          pagedState={feed}
          pageController={screen.pageController}
          currentContent={screen.currentContent}
          speedUpActive={screen.speedUpActive}
          blocStorage={screen.blocStorage}
          playbackCubit={player}
          contentCubit={contentCubit}
          handedOver={args.holders}
          isInfiniteFeed={isInfiniteFeed}
          isPipFloating={floating}
          scrollEnabled={screen.scrollEnabled}
        />
      );
    }
    if (feed.kind === 'loading') {
      return <Placeholder>{SafeProgressIndicatorFactory.adaptive()}</Placeholder>;
    }
    if (feed.kind === 'error') {
      return (
        <Placeholder>
          <NotImplementedYet onRetry={() => bloc.add(PagedEvent.fetchMore())} />
        </Placeholder>
      );
    }
    return null;
  };

  return (
    <SafeFocusDetector
      style={{ height: '100%' }}
      onFocusGained={() => void wakeLock.enable()}
      onFocusLost={() => void wakeLock.disable()}
    >
      <KivoPIPView
        windowLabel={l10n.pipBackToVideo}
        controlsRef={pip}
        builder={(floating) => (
          <Box sx={{ position: 'relative', height: '100%' }}>
            {bodyOf(floating)}
            {floating ? null : (
              // A frame after the feed, in a transition of its own: drawn with it, the bar was a
              // third of the page's first drawing, one long task at a start. It lies over the
              // video, so coming later moves nothing.
              <StaggeredMount placeholderHeight={0}>
                <PlaybackAppBar speedUpActive={screen.speedUpActive} onBack={leave} />
              </StaggeredMount>
            )}
          </Box>
        )}
      />
      {player ? <PurchaseOfferWhenRefused player={player} navigator={navigator} /> : null}
    </SafeFocusDetector>
  );
}

/**
 * A masterclass the viewer may not watch (opened on its address, or its purchase not recorded
 * after all) has nothing to play: her way on is its detail page, which offers the purchase, in
 * place of this page.
 */
function PurchaseOfferWhenRefused(props: { player: PlaybackCubit; navigator: AppNavigator }) {
  const { player, navigator } = props;
  const refused = useCubitSelector(player, PlaybackState.isMasterclassRefused);
  useEffect(() => {
    if (refused)
      void navigator.go('masterclassPreRoll', { query: contentIdQuery(player.contentId) });
  }, [refused, player, navigator]);
  return null;
}
