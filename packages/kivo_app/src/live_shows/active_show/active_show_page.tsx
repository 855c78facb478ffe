/*
 * Runs the host's screen for a show on air: it decides whether the show may open here, obtains a
 * camera controller, publishes from it and lets the host end the show. Control passes from the
 * route through the host check and shared providers to a gate, which lets a started or
 * just-launched show in and sends others to the pre-show. Inside, each controller gets its own
 * publisher, whose state drives the error alert and the time counter. Back, the app bar and the
 * "more" sheet all lead to one shared ending action, guarded so that a single confirmation is open
 * at a time.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import { ContentCubit, ContentEventsCubit, LiveStreamRepository } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  KivoButton,
  KivoIconButton,
  ModalBottomSheet,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  StyledSnackBar,
  useBlocListener,
  useCubitState,
  useKivoSheets,
  useMounted,
  useStyledSnackBar,
  type KivoSheets,
} from 'kivo_widgets';
import type { LiveStreamController } from 'platform';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { useHeldBack } from '../../routing/back_handling';
import { RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { locationOf } from '../../routing/route_table';
import { LiveShowCommentsSection } from '../comment/live_show_comments_section';
import {
  LiveShowScreensCommonBlocProvider,
  WithLiveShowAddress,
} from '../live_show_screens_common_bloc_provider';
import { LiveAppBar, LiveHostFrame } from '../live_host_frame';
import { LiveHostOnly } from '../live_host_only';
import { ProductListAndCommentSheet } from '../product_list_and_comment_sheet';
import { LiveStreamPreview } from '../streaming/live_stream_preview';
import { LiveStreamToggles } from '../streaming/live_stream_toggles';
import { PreferredCameraProvider } from '../streaming/preferred_camera_provider';
import { PreferredLiveShowCameraPositionCubit } from '../streaming/preferred_live_show_camera_position_cubit';
import { useLiveStreamController } from '../streaming/use_live_stream_controller';
import { TimeLeftCounter } from '../widgets/time_left_counter';
import { useHeartAnimations } from '../widgets/heart_animations';
import { LiveShowPublisher } from './live_show_publisher';
import { KivoPalette } from 'kivo_theme';

/**
 * Accepts the literal `true` alone, so another truthy value such as "true" or 1 under `goLive`
 * does not count as the go-live flow.
 */
const isTrue = (value: unknown): value is true => value === true;

/** The route "liveShowActive": the host's show on air. */
export function ActiveShowPage() {
  // The flag below is read once, in the state initialiser, and keeps that value for the life of
  // the page. A later change of the location's state therefore cannot push a running show back
  // through the gate.
  const location = useLocation();
  // Memory only: a reload or an address typed never carries it.
  const [goingLive] = useState(
    () => RouteStateExtension.getFromMapExtraOrNull(extraOf(location), 'goLive', isTrue) !== null,
  );
  // The host check stands outside the providers, so they are its children to show or withhold.
  // Keying the providers by `contentId` remounts everything below for another show, so no cubit or
  // publisher carries over from the previous one.
  return (
    <WithLiveShowAddress>
      {({ contentId, contentView }) => (
        <LiveHostOnly contentId={contentId}>
          <LiveShowScreensCommonBlocProvider
            key={contentId}
            contentId={contentId}
            contentView={contentView}
            provideAddCommentCubit
            provideCommentsCubit
          >
            <OnAirOnceStarted contentId={contentId} goingLive={goingLive}>
              <PreferredCameraProvider>
                <ActiveShowScreen contentId={contentId} />
              </PreferredCameraProvider>
            </OnAirOnceStarted>
          </LiveShowScreensCommonBlocProvider>
        </LiveHostOnly>
      )}
    </WithLiveShowAddress>
  );
}

/**
 * A show goes on air from its go-live flow alone. Opened on its address, one already started is
 * taken up again; any other opens its pre-show, where the host starts it when it is time.
 */
function OnAirOnceStarted(props: { contentId: number; goingLive: boolean; children: ReactNode }) {
  const contentCubit = useRead(ContentCubit);
  const state = useCubitState(contentCubit);
  // This comes before any look at the content, so going live does not wait for a load. The screen
  // below must therefore cope with a content that is still null.
  if (props.goingLive) return props.children;
  const liveStream = state.contentView?.content?.liveStream;
  // Without a content there is nothing to decide on yet, so redirecting here would send a started
  // show to its pre-show. An error offers a retry; other states show the spinner.
  if (state.contentView === null) {
    return (
      <Box sx={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }}>
        {state.kind === 'error' ? (
          <NotImplementedYet titleIsHeading onRetry={() => void contentCubit.load()} />
        ) : (
          <SafeCircularProgressIndicator />
        )}
      </Box>
    );
  }
  // Either sign is enough: a start time lets the show in even when its status is not "active".
  if (liveStream?.status === 'active' || liveStream?.startTime) return props.children;
  const preShow = { query: { 'content-id': String(props.contentId) } };
  // `replace` drops this address from the history; otherwise going back from the pre-show would
  // land here and redirect again.
  return <Navigate to={locationOf('livePreShow', preShow)} replace />;
}

function ConfirmEndShowSheet(props: { onEnd: () => Promise<void>; onClose: () => void }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  // Drives the button's loading look and also blocks a second request while the first is running.
  const [ending, setEnding] = useState(false);
  const end = async () => {
    if (ending) return;
    setEnding(true);
    try {
      await props.onEnd();
    } finally {
      // Runs after a failure too, so the button does not stay in its loading state if `onEnd`
      // throws.
      setEnding(false);
    }
  };
  return (
    <ModalBottomSheet>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <KivoIconButton
          label={l10n.commonClose}
          backgroundColor="transparent"
          onPressed={props.onClose}
        >
          <ArrowBackIcon />
        </KivoIconButton>
        <Box component="h2" sx={{ ...theme.typography.displaySmall, m: 0 }}>
          {l10n.liveShowEndButton}
        </Box>
      </Box>
      <Box sx={{ ...theme.typography.displaySmall, mt: 3.75 }}>
        {l10n.liveShowConfirmEndShowText}
      </Box>
      <Box sx={{ ...theme.typography.titleSmall, color: 'text.secondary', mt: 0.625, mb: 1.125 }}>
        {l10n.liveShowEndExplained}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <KivoButton
          type="grey"
          text={l10n.liveShowEndButtonShort}
          loading={ending}
          onPressed={() => void end()}
        />
        {/* The filled button's own text colour: white on its white fill was unreadable. */}
        <KivoButton text={l10n.commonClose} onPressed={props.onClose} />
      </Box>
    </ModalBottomSheet>
  );
}

/**
 * Merely reports the choice. The ending itself starts after this sheet has closed, in
 * `useMoreOptions`.
 */
function ActiveShowMoreOptionsModalSheet(props: { onEnd: () => void; onClose: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <ModalBottomSheet>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 1.5,
          pt: 2.75,
        }}
      >
        <KivoButton type="grey" text={l10n.liveShowEndButton} onPressed={props.onEnd} />
        <KivoButton text={l10n.commonClose} onPressed={props.onClose} />
      </Box>
    </ModalBottomSheet>
  );
}

/** Ends the show through its confirmation; true once the service ended it. */
function useEndShow(contentId: number) {
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();
  const navigator = useAppNavigator();
  const repository = useRead(LiveStreamRepository);
  const mounted = useMounted();
  // A ref rather than state, because the guard must be seen by the very next call, without waiting
  // for a render, and nothing on screen depends on it.
  const open = useRef(false);
  return useCallback(async () => {
    // The back gesture, the app bar and the "more" sheet share this callback, so a second request
    // while the confirmation is up returns at once instead of stacking another sheet.
    if (open.current) return;
    open.current = true;
    try {
      // Awaiting the sheet holds the guard until it is gone, whichever way it closes. The inner
      // callback runs when the host confirms, and may run again if the sheet is still open.
      await showEndSheet(sheets, l10n.liveShowEndButton, async (close) => {
        let ended = false;
        try {
          // The service can decline by answering false or fail by throwing; both end in the same
          // alert below.
          ended = await repository.completeLiveStream(contentId);
        } catch {
          ended = false;
        }
        // The request may outlast the screen. After an unmount there must be no message and no
        // navigation, or the user would be pulled away from wherever they are by then.
        if (!mounted.current) return;
        if (ended) {
          close();
          void snackBar.showTop(
            StyledSnackBar.success({ titleText: l10n.liveStreamEndedSuccessfully }),
          );
          // Replacing the stack leaves no ended show behind to go back to.
          void navigator.goReplacingStack('home');
        } else {
          // A failure closes the sheet as well but stays on the page, so the show remains on
          // screen and the host can ask to end it again.
          close();
          void snackBar.showTop(StyledSnackBar.alert(l10n.errorMessage));
        }
      });
    } finally {
      open.current = false;
    }
  }, [contentId, l10n, mounted, navigator, repository, sheets, snackBar]);
}

/** `label` is the sheet's title, which names it. */
function showEndSheet(
  sheets: KivoSheets,
  label: string,
  onEnd: (close: () => void) => Promise<void>,
): Promise<unknown> {
  // `onEnd` receives `close` instead of the sheet closing on the tap, so the confirmation stays up
  // with its loading button until the service has answered.
  return sheets.showMaterialAppThemedModalBottomSheet<void>(
    (close) => <ConfirmEndShowSheet onEnd={() => onEnd(() => close())} onClose={() => close()} />,
    { label },
  );
}

/** The show on air for as long as the screen stands: made with it, closed with it. */
function PublisherProvider(props: {
  controller: LiveStreamController;
  contentId: number;
  children: ReactNode;
}) {
  // `create` is a plain callback in which hooks are not allowed, so the scope is taken here during
  // render and the services are read from it later.
  const scope = useProviderScope();
  return (
    <BlocProvider
      type={LiveShowPublisher}
      create={() =>
        new LiveShowPublisher({
          controller: props.controller,
          repository: read(scope, LiveStreamRepository),
          contentId: props.contentId,
          wakeLock: read(scope, AppServiceKeys.screenWakeLock),
        })
      }
    >
      {props.children}
    </BlocProvider>
  );
}

/**
 * Held weakly, so remembering a key does not keep a discarded controller, and whatever it holds,
 * in memory.
 */
const controllerKeys = new WeakMap<LiveStreamController, string>();
/**
 * Counts up and is not reset, so a number is not reused for another controller while the module is
 * loaded.
 */
let controllerCount = 0;

/** A key of its own for each controller, so a new one gets a new publisher. */
function controllerKey(controller: LiveStreamController): string {
  // The first controller seen gets "1", the next "2"; asking for the first again still gives "1",
  // so a plain re-render keeps its publisher.
  let key = controllerKeys.get(controller);
  if (!key) {
    controllerCount += 1;
    key = String(controllerCount);
    controllerKeys.set(controller, key);
  }
  return key;
}

/** Publishes at once, stops when the page is hidden and publishes again on its return. */
function usePublishWhileVisible(publisher: LiveShowPublisher) {
  useEffect(() => {
    // The first start does not look at the visibility; the listener handles changes from then on.
    void publisher.start();
    // The web's page visibility stands for the app going to the background and back.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') void publisher.stop();
      else void publisher.start();
    };
    // `visibilitychange` fires on the document both when the page is hidden and when it returns,
    // so one listener covers stop and start.
    document.addEventListener('visibilitychange', onVisibility);
    // Cleanup removes just the listener. Ending the publishing on unmount is left to the
    // publisher's provider, which owns it.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [publisher]);
}

function ActiveShowScreen(props: { contentId: number }) {
  const preferred = useRead(PreferredLiveShowCameraPositionCubit);
  const lens = useCubitState(preferred);
  // The chosen camera position feeds the controller hook, so a change of preference reaches the
  // controller from here.
  const controller = useLiveStreamController(lens);
  // No publisher is created until there is a controller, since it needs one from its construction
  // on.
  if (!controller) {
    return (
      <Box sx={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  // The key ties the publisher to this controller. When the hook hands over a different one, React
  // drops the old provider together with the screen inside it and builds both anew, so the screen
  // does not mix two controllers.
  return (
    <PublisherProvider
      key={controllerKey(controller)}
      controller={controller}
      contentId={props.contentId}
    >
      <OnAirScreen contentId={props.contentId} controller={controller} />
    </PublisherProvider>
  );
}

/** Hearts for each like; the service's start time once the show is announced. */
function useShowEventReactions(contentCubit: ContentCubit, startHeartAnimation: () => void) {
  // The filter passed last lets two event names through, which is why the listener can treat
  // anything that is not "LIKED" as the start announcement. A further name added to the filter
  // would trigger a reload unless it gets its own branch.
  const events = useRead(ContentEventsCubit);
  useBlocListener(
    events,
    (event) => {
      if (event?.['name'] === 'LIKED') startHeartAnimation();
      // The service's own start time replaces the phone's once the show is announced.
      else void contentCubit.load({ invalidateCache: true });
    },
    (_, next) => next?.['name'] === 'LIKED' || next?.['name'] === 'LIVE_STREAM_START',
  );
}

/** The sheet behind "more": ending the show goes through its confirmation. */
function useMoreOptions(endShow: () => Promise<void>) {
  const sheets = useKivoSheets();
  const l10n = useKivoLocalizations();
  return async () => {
    // Takes the focus off the current element first; if that is a text field, the on-screen
    // keyboard goes away before the sheet comes up.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Named as the button that opens it.
    const chosen = await sheets.showMaterialAppThemedModalBottomSheet<'end'>(
      (close) => (
        <ActiveShowMoreOptionsModalSheet onEnd={() => close('end')} onClose={() => close()} />
      ),
      { label: l10n.liveShowEndButton },
    );
    // Closing passes no value, so only the end button leads on. The first sheet has given its
    // answer by now, so the confirmation follows it rather than opening on top.
    if (chosen === 'end') await endShow();
  };
}

/** A failed start or load over the picture, with one retry for both. */
function OnAirErrorAlert(props: { onRetry: () => void }) {
  // The `alert` role has screen readers announce the message when it appears, without moving the
  // focus.
  const l10n = useKivoLocalizations();
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        top: '50px',
        left: '20px',
        right: '84px',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        zIndex: 1,
      }}
    >
      <span>{l10n.commonErrorUnknown}</span>
      <KivoButton type="grey" text={l10n.commonRetry} onPressed={props.onRetry} />
    </Box>
  );
}

function OnAirScreen(props: { contentId: number; controller: LiveStreamController }) {
  const { controller } = props;
  // Comes from the `PublisherProvider` directly above, so it belongs to the same controller as the
  // preview and the toggles.
  const publisher = useRead(LiveShowPublisher);
  usePublishWhileVisible(publisher);
  const l10n = useKivoLocalizations();
  const contentCubit = useRead(ContentCubit);
  const contentState = useCubitState(contentCubit);
  // Null while a show that has just gone live is still loading; the heading, the comments and the
  // time reference below each allow for that.
  const content = contentState.contentView?.content ?? null;
  // A show that could not be loaded is asked for again, as a failed start is tried again.
  const loadFailed = contentState.kind === 'error' && contentState.contentView === null;
  // Follows the publisher's state, separately from the content's: either can fail while the other
  // is fine.
  const status = useCubitState(publisher);
  // One instance serves all the ways out on this screen. Calling the hook once per control would
  // give each its own guard, and two confirmations could then open together.
  const endShow = useEndShow(props.contentId);
  // The back gesture and button never leave the show: they ask to end it.
  useHeldBack(() => void endShow());
  const { hearts, startHeartAnimation } = useHeartAnimations();
  useShowEventReactions(contentCubit, startHeartAnimation);
  const moreOptions = useMoreOptions(endShow);

  // Until the service reports a start time, the counter runs from the moment this device began
  // streaming. Once the reload after the announcement brings `startTime`, that value takes over.
  const reference = content?.liveStream?.startTime ?? status.streamingStart;
  return (
    <LiveHostFrame
      heading={content?.info?.name ?? l10n.liveShowEndButton}
      cover={null}
      picture={<LiveStreamPreview controller={controller} />}
      appBar={
        <LiveAppBar
          onBack={() => void endShow()}
          titleControls={<TimeLeftCounter scheduledTime={reference} />}
          actions={
            <Box data-key="moreOptionsButton">
              <KivoIconButton
                label={l10n.liveShowEndButton}
                backgroundColor="transparent"
                onPressed={() => void moreOptions()}
              >
                <MoreHorizIcon sx={{ color: KivoPalette.white }} />
              </KivoIconButton>
            </Box>
          }
        />
      }
      body={() => (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <LiveStreamToggles controller={controller} />
          {status.kind === 'failed' || loadFailed ? (
            <OnAirErrorAlert
              onRetry={() => {
                // The two checks are independent, not an either-or: when both the load and the
                // start have failed, one tap repeats both.
                if (loadFailed) void contentCubit.load({ invalidateCache: true });
                // Guarded so that retrying a failed load does not call `start` on a publisher that
                // is not in the failed state.
                if (status.kind === 'failed') void publisher.start();
              }}
            />
          ) : null}
          <Box sx={{ position: 'absolute', top: '50px', left: 0, right: '60px', bottom: 0 }}>
            {content?.author?.username ? (
              <LiveShowCommentsSection
                hostUsername={content.author.username}
                padding="50px 0 0 20px"
                showViewProfileOption={false}
                showChatSizeControl
                enableCommentOptions
              />
            ) : null}
          </Box>
          {hearts}
        </Box>
      )}
      bottomSheet={
        <ProductListAndCommentSheet
          scheduledTime={null}
          onStartLiveShowPressed={null}
          showProducts
          isChatEnabled
          allowProfileNavigation={false}
        />
      }
    />
  );
}
