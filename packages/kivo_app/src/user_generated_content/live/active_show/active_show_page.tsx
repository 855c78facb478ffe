/*
 * Keeps a host's show on air and guards the ways out of it. The route's content id goes to the
 * screen, which asks the repository to start the stream, hands a start time to the counter in the
 * app bar and shows the chat once the author is known. The app bar's back button, its menu button
 * and the system back all lead to the same confirmation sheet, and only a confirmed end that the
 * service accepts moves the host to the home route. The screen relies on the cubits of the
 * provider around it.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigate, useBlocker, type BlockerFunction } from 'react-router';
import { DateTimeFactory } from 'dovra_service';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { ContentCubit, ContentEventsCubit, LiveStreamRepository } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  KivoButton,
  KivoIconButton,
  ModalBottomSheet,
  StyledSnackBar,
  useBlocListener,
  useCubitState,
  useKivoSheets,
  useMounted,
  useStyledSnackBar,
  type KivoSheets,
} from 'kivo_widgets';
import { useAppNavigator } from '../../../app_service_keys';
import { AppNavigatorKey } from '../../../routing/app_navigator_key';
import { locationOf } from '../../../routing/route_table';
import { LiveShowCommentsSection } from '../comment/live_show_comments_section';
import {
  LiveShowScreensCommonBlocProvider,
  useLiveShowRouteArgs,
} from '../live_show_screens_common_bloc_provider';
import { LiveAppBar, LiveHostFrame } from '../live_host_frame';
import { ProductListAndCommentSheet } from '../product_list_and_comment_sheet';
import { TimeLeftCounter } from '../widgets/time_left_counter';

/** The route "liveShowActive": the host's show on air. */
export function ActiveShowPage() {
  // Without an id there is no show to run, so the address is replaced, not pushed over: a step
  // back then does not land on it again and bounce the user once more.
  const { contentId, contentView } = useLiveShowRouteArgs();
  if (contentId === null) return <Navigate to={locationOf('home')} replace />;
  return (
    <LiveShowScreensCommonBlocProvider
      key={contentId}
      contentId={contentId}
      contentView={contentView}
      provideAddCommentCubit
      provideCommentsCubit
    >
      <ActiveShowScreen contentId={contentId} />
    </LiveShowScreensCommonBlocProvider>
  );
}

/**
 * The sheet only tracks whether an end is under way; the work and the closing belong to `onEnd`
 * and `onClose`. The flag makes further taps do nothing and gives the button its loading look.
 */
function ConfirmEndShowSheet(props: { onEnd: () => Promise<void>; onClose: () => void }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const [ending, setEnding] = useState(false);
  const end = async () => {
    if (ending) return;
    setEnding(true);
    try {
      await props.onEnd();
    } finally {
      // Reset on success and on failure alike, so the button cannot stay in its loading state if
      // the sheet outlives the call.
      setEnding(false);
    }
  };
  return (
    <ModalBottomSheet>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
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
      <Box sx={{ ...theme.typography.displaySmall, mt: '30px' }}>
        {l10n.liveShowConfirmEndShowText}
      </Box>
      <Box sx={{ ...theme.typography.titleSmall, color: 'text.secondary', mt: '5px', mb: '9px' }}>
        {l10n.liveShowEndExplained}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <KivoButton
          type="grey"
          text={l10n.liveShowEndButtonShort}
          loading={ending}
          onPressed={() => void end()}
        />
        <KivoButton text={l10n.commonClose} textColor="#fff" onPressed={props.onClose} />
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
  // A ref and not state, because the next call must see it at once, without a redraw. Pressing
  // back twice in a row thus opens one sheet, not two on top of each other.
  const open = useRef(false);
  return useCallback(async () => {
    if (open.current) return;
    open.current = true;
    try {
      await showEndSheet(sheets, async (close) => {
        let ended = false;
        try {
          ended = await repository.completeLiveStream(contentId);
        } catch {
          // A call that throws counts the same as an answer of false, so both end in the one error
          // message below.
          ended = false;
        }
        // The screen may have gone while the service answered; the sheet, the message and the
        // navigation are then left alone.
        if (!mounted.current) return;
        if (ended) {
          close();
          void snackBar.showTop(
            StyledSnackBar.success({ titleText: l10n.liveStreamEndedSuccessfully }),
          );
          void navigator.goReplacingStack('home');
        } else {
          // A refused end closes the sheet too but keeps the host on the show, where the end can
          // be asked for again.
          close();
          void snackBar.showTop(StyledSnackBar.alert(l10n.errorMessage));
        }
      });
    } finally {
      // Runs once the sheet's promise settles, however that came about. Left set, it would turn
      // every later request to end the show into a silent return.
      open.current = false;
    }
  }, [contentId, l10n, mounted, navigator, repository, sheets, snackBar]);
}

/**
 * Hands the sheet's own `close` on to `onEnd`, so the sheet goes when the caller has its answer
 * and not at the tap.
 */
function showEndSheet(
  sheets: KivoSheets,
  onEnd: (close: () => void) => Promise<void>,
): Promise<unknown> {
  return sheets.showMaterialAppThemedModalBottomSheet<void>((close) => (
    <ConfirmEndShowSheet onEnd={() => onEnd(() => close())} onClose={() => close()} />
  ));
}

/** The back gesture and button never leave the show: they ask to end it. */
function useBackAsksToEnd(ask: () => void) {
  const stackReset = useReadOrNull(AppNavigatorKey)?.stackReset;
  // Only history moves (POP) are held; pushes and replacements pass, so the move to home after an
  // ended show is not stopped. `active` is read when a navigation happens, not when the screen is
  // drawn, so a stack reset under way gets its own back steps through.
  const isBack = useCallback<BlockerFunction>(
    ({ historyAction }) => historyAction === 'POP' && !stackReset?.active,
    [stackReset],
  );
  const blocker = useBlocker(isBack);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // The reset cancels the held navigation and frees the blocker for the next press, and it comes
    // before the question. The effect also reruns when `ask` changes, which is at each redraw
    // here; the state check above makes those runs do nothing.
    blocker.reset();
    ask();
  }, [blocker, ask]);
}

function ActiveShowScreen(props: { contentId: number }) {
  const l10n = useKivoLocalizations();
  const repository = useRead(LiveStreamRepository);
  const contentCubit = useRead(ContentCubit);
  const events = useRead(ContentEventsCubit);
  const content = useCubitState(contentCubit).contentView?.content ?? null;
  const [streamingStart, setStreamingStart] = useState<Date | null>(null);
  const [startFailed, setStartFailed] = useState(false);
  const endShow = useEndShow(props.contentId);
  useBackAsksToEnd(() => void endShow());

  // One start an attempt; the repository hands back the kept ingest data after the first.
  const [attempt, setAttempt] = useState(0);
  // The cleanup marks the attempt as outdated, so an answer that arrives after a retry, a change
  // of show or the screen's end sets no state.
  useEffect(() => {
    let current = true;
    repository.startLiveStream(props.contentId).then(
      () => {
        if (current) setStreamingStart(DateTimeFactory.now());
      },
      () => {
        if (current) setStartFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [attempt, props.contentId, repository]);
  // The service's own start time replaces the phone's once the show is announced.
  useBlocListener(
    events,
    () => void contentCubit.load({ invalidateCache: true }),
    (_, next) => next?.['name'] === 'LIVE_STREAM_START',
  );

  // The service's time wins over the phone's, and the value is null until one of them is known. If
  // the phone noted 12:00:03 and the reloaded content says 12:00:01, the counter moves to
  // 12:00:01.
  const reference = content?.liveStream?.startTime ?? streamingStart;
  return (
    <LiveHostFrame
      heading={content?.info?.name ?? l10n.liveShowEndButton}
      cover={content?.thumbnail ?? null}
      appBar={
        <LiveAppBar
          onBack={() => void endShow()}
          titleControls={<TimeLeftCounter scheduledTime={reference} />}
          actions={
            <KivoIconButton
              label={l10n.liveShowEndButton}
              backgroundColor="transparent"
              onPressed={() => void endShow()}
            >
              <MoreHorizIcon sx={{ color: '#fff' }} />
            </KivoIconButton>
          }
        />
      }
      body={() => (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {startFailed ? (
            <Box
              role="alert"
              sx={{ m: '24px', display: 'flex', flexDirection: 'column', gap: '12px' }}
            >
              <span>{l10n.commonErrorUnknown}</span>
              <KivoButton
                type="grey"
                text={l10n.commonRetry}
                onPressed={() => {
                  // The alert goes away first, then the higher count (0 to 1, say) reruns the
                  // start effect, which lists `attempt` among its dependencies.
                  setStartFailed(false);
                  setAttempt((count) => count + 1);
                }}
              />
            </Box>
          ) : null}
          <Box sx={{ flex: 1, minHeight: 0, pr: '60px' }}>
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
