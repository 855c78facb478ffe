/*
 * Puts together the viewer's page of a live show: providers on the outside, then a screen that
 * works out one view state per render and hands it down to the picture, the body and the bottom
 * sheet. The state comes from the show's record, the player, the clock and the show's events.
 * Completion is remembered, so it outlasts later reloads. The same frame is drawn full size or
 * floating, and a product page or the bag can open below the floating video.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { read, readOrNull, useProviderScope, useRead, useReadOrNull } from 'dovra_widgets';
import {
  AnalyticsService,
  ContentCubit,
  ContentEventsCubit,
  ContentRepository,
  FavoriteCubit,
  FeaturedProductDetailsDialog,
  KivoPIPView,
  PlaybackCubit,
  PlaybackState,
  ProfileWidget,
  StatisticRepository,
  StoryboardVttService,
  VideoHostsKey,
  contentStreamOf,
  contentViewStreamOf,
  useKivoCommonConfiguration,
  useKivoPIPView,
  type KivoPIPControls,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Content, ProductVariant } from 'kivo_network';
import {
  BlocProvider,
  KivoSafeImage,
  MuteToggleButton,
  NotImplementedYet,
  useBlocListener,
  useCubitState,
  useKivoSheets,
  useMounted,
} from 'kivo_widgets';
import { SafeVideoPlayer } from 'safe_video_player';
import {
  AppServiceKeys,
  useAppNavigator,
  type ProductPageBelowVideoArgs,
} from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { BlockSystemBack } from '../../routing/block_system_back';
import { BelowVideoBackProvider, useBelowVideoBack } from '../../routing/below_video_back';
import { AddToCalendarButton } from '../pre_show/add_to_calendar_button';
import { LiveShowCommentsSection } from '../comment/live_show_comments_section';
import { LiveAppBar, LiveHostFrame } from '../live_host_frame';
import {
  LiveShowScreensCommonBlocProvider,
  WithLiveShowAddress,
} from '../live_show_screens_common_bloc_provider';
import { ProductListAndCommentSheet } from '../product_list_and_comment_sheet';
import { TimeLeftTitle } from '../widgets/time_left_title';
import { TitleAndExpandableDescription } from '../widgets/title_and_expandable_description';
import { useHeartAnimations } from '../widgets/heart_animations';
import { liveShowViewStateOf, type LiveShowViewState } from './live_show_view_state';
import {
  BookmarkLiveShowButton,
  ShareLiveShowButton,
  SmallCartButton,
  SmallReactionButton,
  SmallShareButton,
  SystemPictureInPictureButton,
} from './viewer_action_buttons';
import { KivoPalette } from 'kivo_theme';

/** How often the time rule is looked at again before the waiting room opens. */
const refreshMs = 30_000;
/** The video goes on this long after the show was announced as ended. */
const endedDelayMs = 15_000;

/** The route "liveShowView": another user's live show, watched. */
export function ViewShowPage() {
  // The key makes React build a new subtree when the address moves to another show. Without it the
  // holders, the completed flag and the one-time past show check would carry over from the
  // previous one. The back provider wraps the screen because the frame inside reads its back
  // handler.
  return (
    <WithLiveShowAddress>
      {({ contentId, contentView }) => (
        <LiveShowScreensCommonBlocProvider
          key={contentId}
          contentId={contentId}
          contentView={contentView}
          provideAddCommentCubit
          provideCommentsCubit
        >
          <ViewerHolders contentId={contentId}>
            <BelowVideoBackProvider>
              <ViewShowScreen />
            </BelowVideoBackProvider>
          </ViewerHolders>
        </LiveShowScreensCommonBlocProvider>
      )}
    </WithLiveShowAddress>
  );
}

/** The viewer's own holders, fed by the show's record holder; both close with the page. */
function ViewerHolders(props: { contentId: number; children: ReactNode }) {
  const { contentId } = props;
  // Both create callbacks look up ContentCubit in this scope, so this component has to sit inside
  // the provider that supplies the show's record. Favourites follow the stream of the content
  // view, playback the stream of the content itself; a reload of that one cubit therefore reaches
  // both.
  const scope = useProviderScope();
  return (
    <BlocProvider
      type={FavoriteCubit}
      create={() =>
        new FavoriteCubit(contentId, read(scope, ContentRepository), {
          contentViewStream: contentViewStreamOf(read(scope, ContentCubit)),
        })
      }
    >
      <BlocProvider
        type={PlaybackCubit}
        create={() =>
          new PlaybackCubit(
            read(scope, AnalyticsService),
            contentId,
            read(scope, ContentRepository),
            contentStreamOf(read(scope, ContentCubit)),
            read(scope, StatisticRepository),
            {
              videoHosts: read(scope, VideoHostsKey),
              isPlaybackStatisticsEnabled: false,
              storyboardVttService: readOrNull(scope, StoryboardVttService),
            },
          )
        }
      >
        {props.children}
      </BlocProvider>
    </BlocProvider>
  );
}

/** The player follows the page's visibility: it pauses while the app is in the background. */
function usePlayerFocus(playback: PlaybackCubit) {
  // The first call covers mounting, when no visibility event fires. Coming back from the
  // background passes forcePlayback, which the first call does not.
  useEffect(() => {
    playback.focusGained();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') playback.focusGained({ forcePlayback: true });
      else playback.focusLost();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Removes the same function that was added; otherwise a listener for a replaced cubit would go
    // on steering the old player.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [playback]);
}

// Over the reaction button, centred on it.
const viewerHeartPlacement = { left: '9px', bottom: '9px' };

/**
 * Holds the page's memory and its reactions to time and events, then passes the resulting state
 * down. Whatever changes the view does so by causing a render here: a cubit's new state, the
 * delayed end, or the timer's tick.
 */
function ViewShowScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const callbacks = useKivoCommonConfiguration();
  const mounted = useMounted();
  const contentCubit = useRead(ContentCubit);
  const events = useRead(ContentEventsCubit);
  const playback = useRead(PlaybackCubit);
  const contentState = useCubitState(contentCubit);
  const playbackState = useCubitState(playback);
  const contentView = contentState.contentView;
  const content = contentView?.content ?? null;
  // Set by the end event after its delay, independently of the status in the record, which may
  // still say that the show is running.
  const [ended, setEnded] = useState(false);
  // The value is never read; changing it forces a render, and that render evaluates the time rule
  // again.
  const [, setTick] = useState(0);
  // The rule's memory: only a completed show stays as it was, whatever comes later.
  const [completed, setCompleted] = useState(false);
  // A ref, because setting it must not cause a render and it has to keep its value between them.
  const pastShowChecked = useRef(false);
  const { hearts, startHeartAnimation: startHeart } = useHeartAnimations(viewerHeartPlacement);
  usePlayerFocus(playback);

  // The rule looks at the previous state only to see whether it was completed, so the other states
  // need not be remembered and inactive stands for all of them.
  const state = liveShowViewStateOf(
    ended || completed ? 'completed' : 'inactive',
    playbackState.safeController !== null,
    content,
  );
  // Setting state during render is allowed here because of the guard: React renders again at once,
  // completed is then true and the line is skipped. Without the guard it would loop.
  if (state === 'completed' && !completed) setCompleted(true);

  // Before the waiting room only the clock can change the state: look at it again now and then.
  const inactive = state === 'inactive';
  // The timer runs only while the state is inactive and is cleared as soon as that changes. The
  // waiting room can therefore open up to 30 seconds late: a tick 181 seconds before the start
  // still finds the show inactive, and the next one, at 151 seconds, opens it.
  useEffect(() => {
    if (!inactive) return;
    const timer = setInterval(() => setTick((tick) => tick + 1), refreshMs);
    return () => clearInterval(timer);
  }, [inactive]);

  // A show that was over before it was opened plays back instead, with home beneath it.
  useEffect(() => {
    // Decides once, on the first render that has content. The ref is set before the state is
    // tested, so a show that ends while it is being watched is not taken for one that was already
    // over; its viewer stays and sees the closing message.
    if (pastShowChecked.current || !contentView?.content) return;
    pastShowChecked.current = true;
    if (state !== 'completed') return;
    // The stack has to be replaced first. Opening the playback before that would let the step to
    // home remove it again.
    void navigator
      .goReplacingStack('home')
      .then(() => callbacks.openLiveOrPreRoll({ contentView }));
  }, [callbacks, contentView, navigator, state]);

  // Turns the show's events into local changes. The last argument drops empty events before they
  // reach the switch, and names without a case are ignored.
  useBlocListener(
    events,
    (event) => {
      switch (event?.['name']) {
        case 'LIVE_STREAM_ENDED':
          // The timer is not cancelled when the page closes, so the mounted flag is checked when
          // it fires. An end announced at 20:00:00 turns the page to completed at 20:00:15.
          setTimeout(() => {
            if (mounted.current) setEnded(true);
          }, endedDelayMs);
          break;
        case 'LIVE_STREAM_START':
          // The cache is bypassed because a cached record would still carry the status from before
          // the start.
          void contentCubit.load({ invalidateCache: true });
          break;
        case 'LIKED':
          // Hearts answer the event and not the tap, so one like does not start two animations.
          startHeart();
          break;
      }
    },
    (_, next) => next !== null && next !== undefined,
  );

  // Only a failure with nothing to show replaces the page. If a later reload fails while content
  // is still held, the running show stays on screen.
  if (contentState.kind === 'error' && content === null) {
    return (
      <KivoErrorScreen
        withAppBar
        onRetry={() => void contentCubit.load({ invalidateCache: true })}
      />
    );
  }

  // The builder is called with the floating flag, so one frame serves both sizes. Hearts are
  // dropped while floating because the button they rise from is not drawn then, and the heading
  // falls back to a general label until the show's name is known.
  return (
    <KivoPIPView
      builder={(floating) => (
        <ViewShowFrame
          state={state}
          floating={floating}
          hearts={floating ? null : hearts}
          heading={content?.info?.name ?? l10n.liveViewShare}
        />
      )}
    />
  );
}

/** The show's chat, in the waiting room and over the running show. */
function ShowChat(props: { hostUsername: string; sizeControl: boolean }) {
  return (
    <LiveShowCommentsSection
      hostUsername={props.hostUsername}
      showViewProfileOption
      showChatSizeControl={props.sizeControl}
      enableCommentOptions
    />
  );
}

/** The live video once it plays, else the cover; nothing after the show. */
function useShowVideo(state: LiveShowViewState) {
  // The picture and the body both take their answer from here, so they cannot disagree on whether
  // the video is showing. A controller alone is not enough: until it is initialized the cover
  // stays, even though its presence already makes the state active.
  const playback = useRead(PlaybackCubit);
  const playbackState = useCubitState(playback);
  const controller = playbackState.safeController;
  const showVideo =
    state === 'active' &&
    controller !== null &&
    PlaybackState.isVideoPlayerControllerInitialized(playbackState);
  return { playback, playbackState, controller, showVideo };
}

/**
 * Null until the record has loaded, so callers need a fallback for each value they take from it.
 */
function useShowContent() {
  const contentView = useCubitState(useRead(ContentCubit)).contentView;
  return contentView?.content ?? null;
}

function ShowPicture(props: { state: LiveShowViewState }) {
  // Completed is tested first, so neither the last video frame nor the cover remains behind the
  // closing message. After that the video wins over the cover, and a show without a thumbnail gets
  // no picture at all.
  const { state } = props;
  const content = useShowContent();
  const { controller, showVideo } = useShowVideo(state);
  // showVideo already means a controller; the check only tells the compiler.
  return state === 'completed' ? null : showVideo && controller !== null ? (
    <Box sx={{ width: '100%', height: '100%', '& video': { objectFit: 'cover' } }}>
      <SafeVideoPlayer controller={controller} />
    </Box>
  ) : content?.thumbnail ? (
    // The cover is the whole screen's backdrop: the image view's own box must fill it too.
    <Box
      data-testid="live-show-cover"
      sx={{
        position: 'absolute',
        inset: 0,
        opacity: 0.56,
        '& > span, & img': { display: 'block', width: '100%', height: '100%' },
      }}
    >
      <KivoSafeImage url={content.thumbnail} fit="cover" />
    </Box>
  ) : null;
}

/** Over the running show: its chat, and the viewer's buttons down the right edge. */
function ActiveShowOverlay(props: {
  content: Content | null;
  controller: ReturnType<typeof useShowVideo>['controller'];
  hostUsername: string;
  hearts: ReactNode;
}) {
  const { content, controller } = props;
  const l10n = useKivoLocalizations();
  // The chat stops 72px short of the right edge, which keeps the button column free and tappable.
  // The box around the reaction button is positioned so that the hearts' offsets of 9px count from
  // that button and not from the whole overlay.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ position: 'absolute', left: 0, right: '72px', top: 0, bottom: 0 }}>
        <ShowChat hostUsername={props.hostUsername} sizeControl />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: '12px',
          bottom: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <SmallShareButton content={content} />
        <MuteToggleButton
          controller={controller}
          labels={{ mute: l10n.playbackMute, unmute: l10n.playbackUnmute }}
        />
        <SmallCartButton />
        <SystemPictureInPictureButton />
        <Box sx={{ position: 'relative' }}>
          {props.hearts}
          <SmallReactionButton />
        </Box>
      </Box>
    </Box>
  );
}

/** What the viewer sees over the picture, for each state of the show and of its stream. */
function ViewShowBody(props: { state: LiveShowViewState; floating: boolean; hearts: ReactNode }) {
  // Picks one body, and the order of the branches matters. The first three depend on the show's
  // state alone; the player is consulted only for an active show, so a stream still loading in the
  // waiting room puts no spinner over it.
  const { state, floating } = props;
  const l10n = useKivoLocalizations();
  const content = useShowContent();
  const scheduledTime = content?.liveStream?.scheduledTime ?? null;
  const author = content?.author ?? null;
  const { playback, playbackState, controller, showVideo } = useShowVideo(state);

  const centred = (child: ReactNode) => (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', px: 3 }}>{child}</Box>
  );

  let body: ReactNode;
  // The whole column scrolls, since a long description can be taller than the space above the
  // sheet.
  if (state === 'inactive') {
    body = (
      <Box sx={{ height: '100%', overflowY: 'scroll', px: 3, pt: 3 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <TimeLeftTitle scheduledTime={scheduledTime} showTimeOnly={false} />
          <AddToCalendarButton content={content} />
          <BookmarkLiveShowButton />
          <ShareLiveShowButton content={content} isJoinShow={false} />
          <TitleAndExpandableDescription content={content} showDescription />
        </Box>
      </Box>
    );
  } else if (state === 'waitingRoom') {
    // The chat takes the height that the title block leaves. Its minHeight of 0 lets it shrink
    // below its content's height, so a long chat stays within the frame.
    body = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            px: 3,
          }}
        >
          <TimeLeftTitle scheduledTime={scheduledTime} showTimeOnly />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <BookmarkLiveShowButton />
            <ShareLiveShowButton content={content} isJoinShow />
          </Box>
          <TitleAndExpandableDescription content={content} showDescription={false} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ShowChat hostUsername={author?.username ?? ''} sizeControl={false} />
        </Box>
      </Box>
    );
  } else if (state === 'completed') {
    // The pre-line setting keeps line breaks that the translated text contains.
    body = centred(
      <Box sx={{ color: KivoPalette.white, whiteSpace: 'pre-line', textAlign: 'center' }}>
        {l10n.liveStreamHasEnded}
      </Box>,
    );
  } else if (playbackState.kind === 'loading') {
    // This comes before the check of showVideo, which is also false during loading; the other way
    // round, each start would flash the error.
    body = centred(
      <CircularProgress sx={{ color: KivoPalette.white }} aria-label={l10n.commonLoading} />,
    );
  } else if (playbackState.kind === 'error' || !showVideo) {
    // A stream that cannot be played, or that dropped, is never shown as live.
    body = centred(
      <NotImplementedYet
        hidePicture
        contentColor={KivoPalette.white}
        title={l10n.preRollError}
        message={l10n.preRollErrorSubtitle}
        onRetry={() => void playback.reloadVideo()}
      />,
    );
  } else if (floating) {
    // The floating window shows just the picture. Loading and errors were handled above, so those
    // still appear in it.
    body = null;
  } else {
    body = (
      <ActiveShowOverlay
        content={content}
        controller={controller}
        hostUsername={author?.username ?? ''}
        hearts={props.hearts}
      />
    );
  }
  return body;
}

/** The products and the comment field; the products make way while the keyboard is up. */
function ViewShowSheet(props: { state: LiveShowViewState }) {
  // Wraps the shared sheet for a viewer: the host's start control and the scheduled time are
  // passed as null, and the comment field is enabled as soon as the show leaves the inactive
  // state.
  const { state } = props;
  const sheets = useKivoSheets();
  const pip = useKivoPIPView();
  // React's focus and blur events bubble, so the handlers on the outer box see every field in the
  // sheet. Moving from one field to another fires blur and then focus, which leaves this true.
  const [typing, setTyping] = useState(false);
  // Null when the app provides no such page; a tap on a product still opens its sheet then, but
  // the step to the full page does nothing.
  const productPage = useReadOrNull(AppServiceKeys.productPageBelowVideo);
  return (
    <Box
      // The keyboard is up while the comment field has the focus, not any control of the sheet.
      onFocus={(event) => setTyping(event.target.matches('input, textarea'))}
      onBlur={() => setTyping(false)}
      sx={state === 'inactive' ? { pb: 6 } : undefined}
    >
      <ProductListAndCommentSheet
        scheduledTime={null}
        onStartLiveShowPressed={null}
        showProducts={!typing}
        isChatEnabled={state !== 'inactive'}
        allowProfileNavigation
        onProductTap={(variant) => void openProduct(sheets, pip, productPage, variant)}
      />
    </Box>
  );
}

function ViewShowFrame(props: {
  state: LiveShowViewState;
  floating: boolean;
  hearts: ReactNode;
  heading: string;
}) {
  // Lays the picture, bar, body and sheet out in the host frame, which is told to be bare while
  // the video floats.
  const { state, floating } = props;
  const author = useShowContent()?.author ?? null;
  // Runs when a back step is refused during floating, which gives the page below the chance to
  // handle it.
  const belowVideoBack = useBelowVideoBack();

  return (
    <>
      {/* While the video floats, back leaves nothing: the window or the page below lead back,
          and a page below that has steps (the checkout) takes it as its own back. */}
      {floating ? <BlockSystemBack onRefused={belowVideoBack} /> : null}
      <LiveHostFrame
        heading={props.heading}
        cover={null}
        picture={<ShowPicture state={state} />}
        bare={floating}
        appBar={
          <LiveAppBar
            titleControls={
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <ProfileWidget profile={author} showFollowButton />
              </Box>
            }
            actions={null}
          />
        }
        body={() => <ViewShowBody state={state} floating={floating} hearts={props.hearts} />}
        bottomSheet={<ViewShowSheet state={state} />}
      />
    </>
  );
}

/** A featured product's sheet; its page opens below the floating video, which goes on. */
async function openProduct(
  sheets: ReturnType<typeof useKivoSheets>,
  pip: KivoPIPControls | null,
  productPage: ((args: ProductPageBelowVideoArgs) => Promise<ReactNode>) | null,
  variant: ProductVariant,
): Promise<void> {
  // The returned promise covers the sheet only; opening the page below is started from the
  // callback and not awaited.
  await FeaturedProductDetailsDialog.show(sheets, variant, {
    openProduct: (product, variantId, referrer) => {
      // All three are needed: an id to load, a floating view to present in, and a page to build.
      // If one is missing the tap has no effect.
      if (product.productId === null || !pip || !productPage) return;
      const productId = product.productId;
      // The page is built first and presented when it is ready, so the video keeps its full size
      // until then. Closing the page ends the floating.
      void productPage({
        productId,
        productVariantId: variantId,
        referrer,
        onClose: pip.stopFloating,
      }).then((page) => pip.presentBelow(page));
    },
  });
}
