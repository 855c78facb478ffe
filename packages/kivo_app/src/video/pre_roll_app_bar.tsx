import Box from '@mui/material/Box';
import { useState, type ComponentProps } from 'react';
import { readOrNull, useProviderScope, useRead, useReadOrNull } from 'dovra_widgets';
import {
  ContentCubit,
  FeedPageHolderSlotsKey,
  MasterclassPaidCubit,
  MasterclassPaidState,
  PlaybackCubit,
  type HandedOverHolders,
} from 'kivo_common';
import type { ContentView } from 'kivo_network';
import type { SafeVideoPlayerController } from 'safe_video_player';
import {
  NotImplementedYet,
  OnDemand,
  SafeCircularProgressIndicator,
  ScrimWidget,
  useCubitState,
  useOnDemand,
  useOnDemandFailed,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import type { MasterclassCheckoutRoute } from '../masterclass/masterclass_checkout_navigation';
import { pushForResult } from '../routing/route_results';
import { PlayAppBarButton } from './play_app_bar_button';
import { playbackNavigationOf } from './playback_navigation';
import { PreRollCover } from './pre_roll_cover';
import { PreRollCoverOverlay } from './pre_roll_cover_overlay';
import type { PreRollTeaser } from './pre_roll_teaser';
import { PreRollToolbar, toolbarHeight } from './pre_roll_toolbar';
import { tapCover } from './when_paid_state_known';

export const preRollExpandedHeight = 385;
const overlayMinimumExtent = toolbarHeight + 80;

export interface PreRollAppBarProps {
  readonly contentView: ContentView | null;
  readonly expandedHeight: number;
  readonly isOwnContent: boolean;
  /** Milliseconds into the content, as the page's player statistics have it. */
  readonly playbackPosition: number | null;
  readonly onRefresh: (() => void) | null;
  readonly initialContentViews: readonly ContentView[] | null;
  /** How far the page has scrolled, in pixels. */
  readonly scrollTop: number;
  readonly onBack: () => void;
  /** The purchase dialog's route over this page. */
  readonly checkoutRoute: MasterclassCheckoutRoute;
}

/** The bar over the cover that collapses to a toolbar as the page scrolls. */
export function PreRollAppBar(props: PreRollAppBarProps) {
  // Only a masterclass asks whether it is bought.
  if (props.contentView?.content?.masterclass != null) return <MasterclassBar {...props} />;
  return <Bar {...props} paidCubit={null} paid={null} />;
}

function MasterclassBar(props: PreRollAppBarProps) {
  const paidCubit = useRead(MasterclassPaidCubit);
  const paid = MasterclassPaidState.unlocked(useCubitState(paidCubit));
  return <Bar {...props} paidCubit={paidCubit} paid={paid} />;
}

/** Playing opens the playback page with the page's player and holders; paying, the checkout. */
function useCoverActions(
  contentView: ContentView | null,
  initialContentViews: readonly ContentView[] | null,
  checkoutRoute: MasterclassCheckoutRoute,
  paidCubit: MasterclassPaidCubit | null,
) {
  const navigator = useAppNavigator();
  const feedSlots = useReadOrNull(FeedPageHolderSlotsKey) ?? [];
  const contentCubit = useRead(ContentCubit);
  const playbackCubit = useRead(PlaybackCubit);
  const scope = useProviderScope();
  const pushPlaybackPage = () => {
    // The page's like, favourite and follow holders go on with the player.
    const holders: Record<string, HandedOverHolders[string]> = {};
    for (const slot of feedSlots) holders[slot.extraKey] = readOrNull(scope, slot.type);
    // The handed-over player goes on at once, from its position, before the route opens.
    playbackCubit.focusGained({ forcePlayback: true });
    void navigator.push(
      'playback',
      playbackNavigationOf({
        contentId: contentCubit.contentId,
        playbackCubit,
        holders,
        ...(contentView ? { contentView } : {}),
        ...(initialContentViews ? { initialContentViews } : {}),
      }),
    );
  };
  const onPay = async () => {
    const bought =
      (await pushForResult<boolean>(navigator, checkoutRoute, {
        query: { 'content-id': String(contentCubit.contentId) },
        extra: { contentView },
      })) === true;
    if (!bought || !paidCubit) return;
    paidCubit.purchased();
    await playbackCubit.reloadVideo();
  };
  return { pushPlaybackPage, onPay };
}

type TeaserProps = ComponentProps<typeof PreRollTeaser>;

// A masterclass's teaser and its player's view come when it is first started.
const teaserCode = new OnDemand('pre-roll teaser', () =>
  import('./pre_roll_teaser').then(({ PreRollTeaser }) => (props: TeaserProps) => (
    <PreRollTeaser {...props} />
  )),
);

/** The teaser once its code is here, the kit's spinner before; its error view should it fail. */
function TeaserWhenHere(props: TeaserProps) {
  const teaser = useOnDemand(teaserCode);
  const failed = useOnDemandFailed(teaserCode);
  if (teaser) return teaser(props);
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      {failed ? (
        <NotImplementedYet hidePicture onRetry={() => teaserCode.retry()} />
      ) : (
        <SafeCircularProgressIndicator />
      )}
    </Box>
  );
}

/** The teaser in the cover's place: started from the cover's overlay, stopped by Back. */
function useTeaser() {
  const [teaserOn, setTeaserOn] = useState(false);
  const [teaserController, setTeaserController] = useState<SafeVideoPlayerController | null>(null);
  const startTeaser = () => {
    setTeaserOn(true);
    void teaserController?.play();
  };
  const stopTeaser = () => {
    void teaserController?.pause();
    setTeaserOn(false);
  };
  return { teaserOn, setTeaserController, startTeaser, stopTeaser };
}

/** The collapsing toolbar over the cover, the cover or the teaser, and what stands on it. */
function Bar(
  props: PreRollAppBarProps & {
    /** Unlocked (bought or own), not, or null while not known; null for other contents. */
    paid: boolean | null;
    paidCubit: MasterclassPaidCubit | null;
  },
) {
  const { paid, paidCubit } = props;
  const { contentView } = props;
  const { pushPlaybackPage, onPay } = useCoverActions(
    contentView,
    props.initialContentViews,
    props.checkoutRoute,
    paidCubit,
  );
  const { teaserOn, setTeaserController, startTeaser, stopTeaser } = useTeaser();
  const content = contentView?.content ?? null;
  const isMasterclass = content?.masterclass != null;
  const extent = Math.max(toolbarHeight, props.expandedHeight - props.scrollTop);

  const onCoverTap = async () => {
    if (!content) return;
    await tapCover(paidCubit, { play: pushPlaybackPage, pay: () => void onPay() });
  };

  const onBack = () => {
    if (teaserOn) {
      stopTeaser();
      return;
    }
    props.onBack();
  };

  const playButton = content ? (
    <PlayAppBarButton
      isMasterclass={isMasterclass}
      paid={paid}
      onPlay={pushPlaybackPage}
      onPay={() => void onPay()}
    />
  ) : null;
  const watched = (props.playbackPosition ?? 0) > 0;
  const duration = isMasterclass ? content?.masterclass?.duration : content?.duration;
  const scrolledUnder = props.scrollTop > props.expandedHeight - toolbarHeight;

  return (
    <>
      <PreRollToolbar
        contentView={contentView}
        extent={extent}
        scrolledUnder={scrolledUnder}
        isOwnContent={props.isOwnContent}
        onRefresh={props.onRefresh}
        onBack={onBack}
      />
      <Box
        data-testid="pre-roll-cover"
        sx={{ position: 'relative', height: props.expandedHeight, mt: `-${toolbarHeight}px` }}
      >
        {teaserOn ? (
          <TeaserWhenHere
            contentView={contentView}
            paid={paid}
            onPay={() => void onPay()}
            onController={setTeaserController}
          />
        ) : (
          <Box
            onClick={() => void onCoverTap()}
            sx={{ position: 'absolute', inset: 0, cursor: content ? 'pointer' : 'default' }}
          >
            <PreRollCover contentView={contentView} />
          </Box>
        )}
        {!teaserOn && watched && !isMasterclass ? (
          <ScrimWidget
            alignment="bottomCenter"
            opacity={0.75}
            size={{ width: '100%', height: 150 }}
          />
        ) : null}
        {!teaserOn && extent >= overlayMinimumExtent ? (
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: isMasterclass ? 32 : 40 }}>
            <PreRollCoverOverlay
              isMasterclass={isMasterclass}
              duration={duration}
              playbackPosition={props.playbackPosition}
              playButton={playButton}
              onTeaser={startTeaser}
            />
          </Box>
        ) : null}
        {!scrolledUnder ? <CoverEdge /> : null}
      </Box>
    </>
  );
}

/** The page's rounded top edge over the cover's foot, until the page scrolls under the bar. */
function CoverEdge() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: -1,
        height: 24,
        bgcolor: 'background.default',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
      }}
    />
  );
}
