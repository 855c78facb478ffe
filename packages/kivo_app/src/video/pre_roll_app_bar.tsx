import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PauseRoundedIcon from '@mui/icons-material/PauseRounded';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import { streamWithCurrentState } from 'dovra_service';
import { readOrNull, useProviderScope, useRead, useReadOrNull } from 'dovra_widgets';
import {
  Avatar,
  ContentCubit,
  ContentPageSlotsKey,
  FeedPageHolderSlotsKey,
  MasterclassPaidCubit,
  MasterclassPaidState,
  PlaybackCubit,
  ProfileName,
  TeaserPlaybackCubit,
  type HandedOverHolders,
} from 'kivo_common';
import { CommonLocalizationsExtension, useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import { SafeVideoPlayer, SafeVideoPlayerController, usePlayerValue } from 'safe_video_player';
import {
  KivoBackButton,
  KivoButton,
  KivoSafeImage,
  NotImplementedYet,
  ScrimWidget,
  SafeProgressIndicatorFactory,
  useCubitState,
  useKitTextTheme,
  VideoDurationProgress,
  VideoProgressBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import type { MasterclassCheckoutRoute } from '../masterclass/masterclass_checkout_navigation';
import { pushForResult } from '../routing/route_results';
import { PlaybackPage } from './playback_navigation';

export const preRollExpandedHeight = 385;
const toolbarHeight = 56;
const overlayMinimumExtent = toolbarHeight + 80;

/** 0 while the bar stands 56 or more above its collapsed height, 1 once it is collapsed. */
export function toolbarVisibility(currentExtent: number | null): number {
  if (currentExtent === null) return 0;
  return 1 - Math.min(1, Math.max(0, (currentExtent - toolbarHeight) / toolbarHeight));
}

/** Wide enough for "Buy" in each language. */
export function buyButtonWidth(localeName: string): number {
  if (localeName === 'de') return 100;
  if (localeName === 'es') return 120;
  return 70;
}

/** Whether the masterclass is unlocked, once that is known: a tap never buys on a guess. */
export async function whenPaidStateKnown(paidCubit: MasterclassPaidCubit): Promise<boolean> {
  const known = await firstValueFrom(
    streamWithCurrentState(paidCubit).pipe(
      filter((state) => MasterclassPaidState.unlocked(state) !== null),
    ),
  );
  return MasterclassPaidState.unlocked(known) === true;
}

const fabBackground = 'rgba(0, 0, 0, 0.33)';

function RoundButton(props: { label: string; onPressed?: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onPressed}
      disabled={!props.onPressed}
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        bgcolor: fabBackground,
        color: 'common.white',
        flex: 'none',
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

/** Play; for a masterclass not bought "Buy"; a spinner while its paid state is not known. */
export function PlayAppBarButton(props: {
  isMasterclass: boolean;
  paid: boolean | null;
  onPlay: () => void;
  onPay: () => void;
}) {
  const l10n = useKivoLocalizations();
  if (props.isMasterclass && props.paid === false) {
    return (
      <KivoButton height={56} padding="0 10px" expand={false} onPressed={props.onPay}>
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
          <LockOutlinedIcon aria-hidden sx={{ fontSize: 20 }} />
          {l10n.masterclassPreRollBuy}
        </Box>
      </KivoButton>
    );
  }
  if (props.isMasterclass && props.paid === null) {
    return (
      <RoundButton label={l10n.commonPlay}>
        <CircularProgress size={24} sx={{ color: 'common.white' }} aria-label={l10n.commonPlay} />
      </RoundButton>
    );
  }
  return (
    <RoundButton label={l10n.commonPlay} onPressed={props.onPlay}>
      <PlayArrowRoundedIcon aria-hidden sx={{ fontSize: 32 }} />
    </RoundButton>
  );
}

export function DurationWidget(props: { duration: { seconds: number } | null | undefined }) {
  const l10n = useKivoLocalizations();
  const { titleSmall } = useKitTextTheme();
  if (!props.duration) return null;
  return (
    <Box
      sx={{
        ...titleSmall,
        color: 'common.white',
        bgcolor: fabBackground,
        borderRadius: '24px',
        px: '12px',
        py: '8px',
      }}
    >
      {CommonLocalizationsExtension.formatDuration(l10n, props.duration)}
    </Box>
  );
}

export function MasterclassBanner() {
  const l10n = useKivoLocalizations();
  const { displayMedium } = useKitTextTheme();
  return (
    <Box
      sx={{
        width: '100%',
        height: 40,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'rgba(0, 0, 0, 0.08)',
        backdropFilter: 'blur(5px)',
      }}
    >
      <Box component="span" sx={{ ...displayMedium, color: 'common.white' }}>
        {l10n.masterclassPreRollBanner}
      </Box>
    </Box>
  );
}

function TeaserButton(props: { onTap: () => void }) {
  const l10n = useKivoLocalizations();
  const { titleSmall } = useKitTextTheme();
  return (
    <ButtonBase
      data-key="teaser"
      onClick={props.onTap}
      sx={{
        ...titleSmall,
        bgcolor: 'background.default',
        borderRadius: '24px',
        px: '12px',
        py: '8px',
      }}
    >
      {l10n.masterclassPreRollTeaser}
    </ButtonBase>
  );
}

function MasterclassBuyButton(props: { onTap: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: buyButtonWidth(l10n.localeName),
        height: 48,
        borderRadius: '12px',
        gap: '4px',
        color: 'common.white',
        bgcolor: 'rgba(0, 0, 0, 0.08)',
        backdropFilter: 'blur(5px)',
      }}
    >
      <LockOutlinedIcon aria-hidden sx={{ fontSize: 20 }} />
      {l10n.masterclassPreRollBuy}
    </ButtonBase>
  );
}

function TeaserPlayPauseButton(props: { controller: SafeVideoPlayerController }) {
  const l10n = useKivoLocalizations();
  const { isPlaying } = usePlayerValue(props.controller);
  return (
    <RoundButton
      label={isPlaying ? l10n.playbackPause : l10n.commonPlay}
      onPressed={() => void (isPlaying ? props.controller.pause() : props.controller.play())}
    >
      {isPlaying ? (
        <PauseRoundedIcon aria-hidden sx={{ fontSize: 32 }} />
      ) : (
        <PlayArrowRoundedIcon aria-hidden sx={{ fontSize: 32 }} />
      )}
    </RoundButton>
  );
}

function PositionAndDuration(props: { controller: SafeVideoPlayerController }) {
  const { titleSmall } = useKitTextTheme();
  const style = { ...titleSmall, color: '#FFFFFF' };
  return (
    <VideoDurationProgress
      controller={props.controller}
      positionStyle={style}
      durationStyle={{ ...style, color: '#E0E0E0' }}
      showDuration
      showPosition
    />
  );
}

function Cover(props: { contentView: ContentView | null; children?: ReactNode }) {
  const content = props.contentView?.content;
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'grey.900' }}>
      {content?.splashScreen ? (
        <KivoSafeImage
          url={content.splashScreen}
          fit="cover"
          fadeInDuration={300}
          width={undefined}
          height={undefined}
        />
      ) : null}
      {props.children}
    </Box>
  );
}

/** The teaser in place of the cover, with its own controls and, when not bought, "Buy". */
function Teaser(props: {
  contentView: ContentView | null;
  paid: boolean | null;
  onPay: () => void;
  onController: (controller: SafeVideoPlayerController | null) => void;
}) {
  const teaser = useRead(TeaserPlaybackCubit);
  const state = useCubitState(teaser);
  // Each state of the teaser keeps it in focus, so it plays once it has loaded.
  useEffect(() => teaser.focusGained(), [teaser, state]);
  const { onController } = props;
  useEffect(() => onController(state.safeController), [onController, state.safeController]);
  if (state.kind === 'loading') {
    return (
      <Cover contentView={props.contentView}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {SafeProgressIndicatorFactory.adaptive({ color: '#FFFFFF' })}
        </Box>
      </Cover>
    );
  }
  if (state.kind === 'error') {
    return (
      <Cover contentView={props.contentView}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <NotImplementedYet
            contentColor="#FFFFFF"
            hidePicture
            onRetry={() => void teaser.reloadVideo()}
          />
        </Box>
      </Cover>
    );
  }
  const controller = state.safeController;
  if (!controller) return <Cover contentView={props.contentView} />;
  const toggle = () => void (controller.value.isPlaying ? controller.pause() : controller.play());
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'common.black' }}>
      <Box onClick={toggle} sx={{ position: 'absolute', inset: 0 }}>
        <SafeVideoPlayer controller={controller} />
      </Box>
      <ScrimWidget alignment="bottomCenter" opacity={0.75} size={{ width: '100%', height: 150 }} />
      <Box
        sx={{
          position: 'absolute',
          left: 24,
          right: 24,
          bottom: 8 + 32,
          display: 'flex',
          alignItems: 'flex-end',
          gap: '32px',
        }}
      >
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {props.paid === false ? <MasterclassBuyButton onTap={props.onPay} /> : null}
          <VideoProgressBar
            controller={controller}
            barHeight={4}
            handleRadius={6}
            padding={0}
            enabled
          />
          <PositionAndDuration controller={controller} />
        </Box>
        <TeaserPlayPauseButton controller={controller} />
      </Box>
    </Box>
  );
}

/** The watched part of the content as a bar that cannot be dragged. */
function WatchedProgress(props: { position: number; duration: number }) {
  const controller = useMemo(
    () =>
      SafeVideoPlayerController.nonInteractive({
        duration: props.duration,
        position: props.position,
      }),
    [props.duration, props.position],
  );
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box data-testid="watched-progress" sx={{ pointerEvents: 'none' }}>
        <VideoProgressBar
          controller={controller}
          barHeight={4}
          handleRadius={0}
          padding={0}
          enabled={false}
        />
      </Box>
      <PositionAndDuration controller={controller} />
    </Box>
  );
}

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

function Bar(
  props: PreRollAppBarProps & {
    /** Unlocked (bought or own), not, or null while not known; null for other contents. */
    paid: boolean | null;
    paidCubit: MasterclassPaidCubit | null;
  },
) {
  const { paid, paidCubit } = props;
  const { contentView } = props;
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const slots = useReadOrNull(ContentPageSlotsKey) ?? {};
  const feedSlots = useReadOrNull(FeedPageHolderSlotsKey) ?? [];
  const contentCubit = useRead(ContentCubit);
  const playbackCubit = useRead(PlaybackCubit);
  const scope = useProviderScope();
  const [teaserOn, setTeaserOn] = useState(false);
  const [teaserController, setTeaserController] = useState<SafeVideoPlayerController | null>(null);
  const content = contentView?.content ?? null;
  const isMasterclass = content?.masterclass != null;
  const extent = Math.max(toolbarHeight, props.expandedHeight - props.scrollTop);
  const v = toolbarVisibility(extent);
  const collapsed = v === 1;

  const pushPlaybackPage = () => {
    // The page's like, favourite and follow holders go on with the player.
    const holders: Record<string, HandedOverHolders[string]> = {};
    for (const slot of feedSlots) holders[slot.extraKey] = readOrNull(scope, slot.type);
    void PlaybackPage.push(navigator, {
      contentId: contentCubit.contentId,
      playbackCubit,
      holders,
      ...(contentView ? { contentView } : {}),
      ...(props.initialContentViews ? { initialContentViews: props.initialContentViews } : {}),
    });
  };
  const onPay = async () => {
    const bought =
      (await pushForResult<boolean>(navigator, props.checkoutRoute, {
        query: { 'content-id': String(contentCubit.contentId) },
        extra: { contentView },
      })) === true;
    if (!bought || !paidCubit) return;
    paidCubit.purchased();
    await playbackCubit.reloadVideo();
  };

  // A tap on the cover of a masterclass whose paid state is not known yet waits for it.
  const onCoverTap = async () => {
    if (!content) return;
    if (!paidCubit) return pushPlaybackPage();
    if (await whenPaidStateKnown(paidCubit)) pushPlaybackPage();
    else void onPay();
  };

  const onBack = () => {
    if (teaserOn) {
      void teaserController?.pause();
      setTeaserOn(false);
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

  let background: ReactNode;
  let overlay: ReactNode = null;
  if (teaserOn) {
    background = (
      <Teaser
        contentView={contentView}
        paid={paid}
        onPay={() => void onPay()}
        onController={setTeaserController}
      />
    );
  } else {
    background = (
      <Box
        onClick={() => void onCoverTap()}
        sx={{ position: 'absolute', inset: 0, cursor: content ? 'pointer' : 'default' }}
      >
        <Cover contentView={contentView} />
      </Box>
    );
    if (isMasterclass) {
      overlay = (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <MasterclassBanner />
          <Row>
            <DurationWidget duration={duration} />
            {playButton}
            <TeaserButton
              onTap={() => {
                setTeaserOn(true);
                void teaserController?.play();
              }}
            />
          </Row>
        </Box>
      );
    } else if (watched && duration) {
      overlay = (
        <Row>
          <WatchedProgress
            position={props.playbackPosition ?? 0}
            duration={duration.seconds * 1000}
          />
          <Box sx={{ width: 24, flex: 'none' }} />
          {playButton}
        </Row>
      );
    } else {
      overlay = (
        <Row>
          <DurationWidget duration={duration} />
          <Box sx={{ width: 24, flex: 'none' }} />
          {playButton}
        </Row>
      );
    }
  }

  const buttonBackground = collapsed ? theme.palette.background.paper : 'rgba(0, 0, 0, 0.3)';
  const iconColor = collapsed ? theme.palette.text.primary : '#FFFFFF';
  const slotProps = contentView && content ? { contentView, content, showCount: false } : null;
  const scrolledUnder = props.scrollTop > props.expandedHeight - toolbarHeight;
  const MoreButton = slots.moreButton;

  return (
    <>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 3,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          pl: `${24 - 16 * v}px`,
          bgcolor: collapsed ? 'background.paper' : 'transparent',
          boxShadow: scrolledUnder ? 1 : 0,
        }}
      >
        <Box sx={{ borderRadius: '50%', bgcolor: buttonBackground, flex: 'none' }}>
          <KivoBackButton onPressed={onBack} iconColor={iconColor} label={l10n.commonBack} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '8px' }}>
          {collapsed && content?.author ? (
            <>
              <Avatar profile={content.author} size={32} navigationType="enabled" />
              <ProfileName
                profile={content.author}
                navigationType="enabled"
                nameDisplayPriority="nickname"
              />
              {slots.followArea && !props.isOwnContent ? (
                <slots.followArea content={content} />
              ) : null}
            </>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pr: '22px' }}>
          {!collapsed ? (
            MoreButton && slotProps ? (
              <MoreButton
                {...slotProps}
                {...(props.onRefresh ? { onRefresh: props.onRefresh } : {})}
              />
            ) : (
              <ButtonBase
                aria-label={l10n.commonMoreCta}
                disabled
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  bgcolor: buttonBackground,
                  color: iconColor,
                }}
              >
                <MoreHorizIcon aria-hidden />
              </ButtonBase>
            )
          ) : slotProps ? (
            <>
              {slots.likeButton ? <slots.likeButton {...slotProps} /> : null}
              {slots.commentButton ? <slots.commentButton {...slotProps} /> : null}
              {slots.favoriteButton && !props.isOwnContent ? (
                <slots.favoriteButton {...slotProps} />
              ) : null}
            </>
          ) : null}
        </Box>
      </Box>
      <Box
        data-testid="pre-roll-cover"
        sx={{ position: 'relative', height: props.expandedHeight, mt: `-${toolbarHeight}px` }}
      >
        {background}
        {!teaserOn && watched && !isMasterclass ? (
          <ScrimWidget
            alignment="bottomCenter"
            opacity={0.75}
            size={{ width: '100%', height: 150 }}
          />
        ) : null}
        {overlay && extent >= overlayMinimumExtent ? (
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: isMasterclass ? 32 : 40 }}>
            {overlay}
          </Box>
        ) : null}
        {!scrolledUnder ? (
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
        ) : null}
      </Box>
    </>
  );
}

function Row(props: { children: ReactNode }) {
  return (
    <Box
      sx={{
        px: '24px',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
      }}
    >
      {props.children}
    </Box>
  );
}
