import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { contentToReferrer, type Content, type ProductVariant } from 'kivo_network';
import {
  AnimatedSizeAndFade,
  EmojiAndTaggedUsersAwareText,
  ExpandableEmojiAwareText,
  KivoIconButton,
  MuteToggleButton,
  SafeProgressIndicatorFactory,
  ScrimWidget,
  SeekPreviewWidget,
  ShareButton,
  StaggeredMount,
  VideoProgressBar,
  useCubitSelector,
  useCubitState,
  useKivoSheets,
  useSubjectValue,
  useTimedHider,
} from 'kivo_widgets';
import {
  usePlayerSelector,
  type SafeVideoPlayerController,
  type StoryboardThumbnail,
} from 'safe_video_player';
import { AnalyticsService } from '../../../analytics/analytics_service';
import { useKivoCommonConfiguration } from '../../../configuration/widgets/kivo_common_configuration';
import { ContentCubit } from '../../../content/content_cubit';
import { ContentPostDateText } from '../../../content/widgets/content_post_date_text';
import { Avatar, ProfileButton, ProfileName } from '../../../profile/widgets/profile_views';
import { PlaybackCubit } from '../../playback_cubit';
import type { SubtitleController } from '../../subtitle_controller';
import { CaptionButton } from './caption_button';
import { ContentSharerKey } from './content_sharer';
import { FeaturedProductDetailsDialog } from './featured_product_details_dialog';
import { FeaturedProductsInVideoList } from './featured_products_in_video_list';
import { usePlaybackPageRestorer } from './playback_page_restorer';
import { PlaybackControlsSlotsKey, type PlaybackControlSlotProps } from './playback_controls_slots';
import { SubtitleText } from './subtitle_text';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/** How long the play button stays after playback started. */
const playbackControlsHideDelayMs = 2_000;
const longPressMs = 500;
const buttonBackground = withAlpha(KivoPalette.black, 0.33);
const previewWidth = 90;

/** The storyboard frame of a position: the first whose span holds it, else the last one. */
export function thumbnailAt(
  thumbnails: readonly StoryboardThumbnail[],
  position: number,
): StoryboardThumbnail | undefined {
  return (
    thumbnails.find((thumbnail) => thumbnail.start <= position && position <= thumbnail.end) ??
    thumbnails.at(-1)
  );
}

/** Where the seek preview sits above the bar: under the finger, kept inside the screen. */
export function previewPlacement(
  screenWidth: number,
  relativePosition: number,
): { left: number } | { right: number } {
  // A player that reports no duration yet gives no share of it: the preview stays at the left.
  const share = Number.isFinite(relativePosition) ? relativePosition : 0;
  const x = Math.max(0, screenWidth * share - previewWidth / 2);
  return x > screenWidth - previewWidth ? { right: 0 } : { left: x };
}

const progressBarHeight = 4;
/** The seek bar takes taps this far above its line. */
const progressBarTapPadding = 32;

function Gap(props: { size: number }) {
  return <Box sx={{ height: props.size, flex: 'none' }} />;
}

/**
 * The overlay over a playing feed video: captions, featured products, author, title, description
 * and date on the left, the engagement buttons on the right, the play button, the buffering
 * spinner and the seekable progress bar. A long press plays at double speed while it lasts.
 */
export function PlaybackControls(props: {
  controller: SafeVideoPlayerController;
  subtitleController?: SubtitleController | null;
  speedUpActive: BehaviorSubject<boolean>;
}) {
  const { controller, speedUpActive } = props;
  // Drawn again for what it shows of the player, not for each position the player reports.
  const isBuffering = usePlayerSelector(controller, (value) => value.isBuffering);
  const isPlaying = usePlayerSelector(controller, (value) => value.isPlaying);
  const duration = usePlayerSelector(controller, (value) => value.duration);
  const contentState = useCubitState(useRead(ContentCubit));
  const playbackCubit = useRead(PlaybackCubit);
  // The state changes with every position; only the storyboard is read from it here.
  const thumbnails = useCubitSelector(playbackCubit, (state) => state.storyboardThumbnails) ?? [];
  const speedUp = useSubjectValue(speedUpActive);
  const hider = useTimedHider({
    delayMs: playbackControlsHideDelayMs,
    shouldHide: () => controller.value.isPlaying,
    initiallyHidden: true,
  });
  const [dragging, setDragging] = useState(false);
  const [preview, setPreview] = useState<{
    thumbnail: StoryboardThumbnail;
    relative: number;
  } | null>(null);
  const press = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    long: boolean;
    /** The speed chosen before the press, which its release goes back to. */
    chosenSpeed: number;
  } | null>(null);
  const l10n = useKivoLocalizations();
  // A page that goes while it is held leaves no timer and no double speed behind.
  useEffect(
    () => () => {
      const current = press.current;
      if (current?.timer) clearTimeout(current.timer);
      if (current?.long) speedUpActive.next(false);
    },
    [speedUpActive],
  );

  const contentView = contentState.contentView;
  const content = contentView?.content;
  if (!contentView || !content || !content.author) return null;

  const showControls = () => {
    if (controller.value.isPlaying) void controller.pause();
    else void controller.play();
    hider.setHideControls(!hider.hideControls);
  };

  const endLongPress = () => {
    const current = press.current;
    if (current?.timer) clearTimeout(current.timer);
    if (current?.long) {
      speedUpActive.next(false);
      controller.setPlaybackSpeed(current.chosenSpeed);
    }
    return current?.long ?? false;
  };

  const tapArea = {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      const current = {
        long: false,
        chosenSpeed: controller.value.playbackSpeed,
        timer: setTimeout(() => {
          current.long = true;
          current.timer = null;
          current.chosenSpeed = controller.value.playbackSpeed;
          speedUpActive.next(true);
          controller.setPlaybackSpeed(2);
        }, longPressMs) as ReturnType<typeof setTimeout> | null,
      };
      press.current = current;
    },
    onPointerUp: () => {
      const wasLong = endLongPress();
      const pressed = press.current !== null;
      press.current = null;
      if (pressed && !wasLong) showControls();
    },
    // A swipe of the feed takes the pointer: neither a tap nor a long press.
    onPointerCancel: () => {
      endLongPress();
      press.current = null;
    },
    onPointerLeave: () => {
      endLongPress();
      press.current = null;
    },
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };

  const playButtonShown = !hider.hideControls && !dragging;
  const onPlayButton = () => {
    if (controller.value.isPlaying) {
      void controller.pause();
      void playbackCubit.updatingPlayerEvent('stop');
    } else {
      void controller.play();
      void playbackCubit.updatingPlayerEvent('start');
      hider.startHideTimer();
    }
  };

  return (
    <Box
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      data-testid="playback-controls"
    >
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
        <ScrimWidget alignment="bottomCenter" opacity={0.5} size={{ width: '100%', height: 203 }} />
      </Box>
      <Box
        data-testid="playback-tap-area"
        sx={{ position: 'absolute', inset: 0, WebkitTouchCallout: 'none', userSelect: 'none' }}
        {...tapArea}
      />
      {speedUp ? (
        <SpeedPill />
      ) : (
        <InformationLayer
          content={content}
          contentView={contentView}
          controller={controller}
          subtitleController={props.subtitleController}
        />
      )}
      {isBuffering ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          {SafeProgressIndicatorFactory.adaptive()}
        </Box>
      ) : null}
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          // Hidden, the button lets taps through to the video.
          pointerEvents: playButtonShown ? 'auto' : 'none',
        }}
      >
        <AnimatedSizeAndFade show={playButtonShown}>
          <KivoIconButton
            squareSize={64}
            backgroundColor={withAlpha(KivoPalette.black, 0.3)}
            label={isPlaying ? l10n.playbackPause : l10n.commonPlay}
            onPressed={onPlayButton}
          >
            {isPlaying ? (
              <PauseIcon sx={{ color: 'common.white', fontSize: KivoFontSize.size36 }} />
            ) : (
              <PlayArrowIcon sx={{ color: 'common.white', fontSize: KivoFontSize.size36 }} />
            )}
          </KivoIconButton>
        </AnimatedSizeAndFade>
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {preview ? (
          <Box
            sx={{
              position: 'absolute',
              bottom: '40px',
              width: previewWidth,
              pointerEvents: 'none',
              ...previewPlacement(window.innerWidth, preview.relative),
            }}
          >
            <SeekPreviewWidget
              thumbnail={preview.thumbnail}
              width={previewWidth}
              borderRadius={8}
              totalDuration={duration}
            />
          </Box>
        ) : null}
        <VideoProgressBar
          controller={controller}
          barHeight={progressBarHeight}
          handleRadius={0}
          padding={`${progressBarTapPadding}px 0 0`}
          enabled
          onTapDown={hider.startHideTimer}
          onDragStart={() => {
            setDragging(true);
            hider.cancelHideTimer();
          }}
          onDragEnd={() => {
            void playbackCubit.updatingPlayerEvent('seek');
            setDragging(false);
            setPreview(null);
            hider.startHideTimer();
          }}
          onDragUpdate={
            thumbnails.length === 0
              ? undefined
              : (position) => {
                  const thumbnail = thumbnailAt(thumbnails, position);
                  if (!thumbnail) return;
                  const duration = Math.trunc(controller.value.duration);
                  setPreview({ thumbnail, relative: Math.trunc(position) / duration });
                }
          }
        />
      </Box>
    </Box>
  );
}

function SpeedPill() {
  const l10n = useKivoLocalizations();
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 'max(56px, env(safe-area-inset-top))',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box
        data-testid="speed-pill"
        sx={{
          display: 'flex',
          alignItems: 'baseline',
          gap: 1,
          px: 2,
          py: 1,
          borderRadius: 8,
          bgcolor: withAlpha(KivoPalette.white, 0.1),
          color: 'common.white',
          fontSize: KivoFontSize.size14,
        }}
      >
        <span>{l10n.playbackPlaySpeed}</span>
        <span>
          <Box component="span" sx={{ fontSize: KivoFontSize.size16, fontWeight: 700 }}>
            2
          </Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            x
          </Box>
        </span>
      </Box>
    </Box>
  );
}

/**
 * A part of the layer drawn a frame after the rest, each in a task of its own: a page's overlay
 * drawn at once takes a long task on a phone, while the feed swipes over the page before it.
 */
function Later(props: { children: ReactNode; last?: boolean }) {
  const reveal = useContext(RevealLayer);
  return (
    <StaggeredMount placeholderHeight={0} {...(props.last && reveal ? { onShown: reveal } : {})}>
      {props.children}
    </StaggeredMount>
  );
}

/** Called by the layer's last part once it is drawn; the parts are drawn in their order. */
const RevealLayer = createContext<(() => void) | null>(null);

/**
 * The layer out of sight until its last part is drawn: its column grows from the bottom, so each
 * part drawn would move those above it, a shift of the page at every part.
 */
function HiddenUntilDrawn(props: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  const reveal = useCallback(() => setDrawn(true), []);
  // The children are the same elements when only `drawn` changes, so they are not drawn again.
  return (
    <RevealLayer.Provider value={reveal}>
      <Box sx={{ display: 'contents' }} style={drawn ? undefined : { visibility: 'hidden' }}>
        {props.children}
      </Box>
    </RevealLayer.Provider>
  );
}

/** A part of the layer that takes taps; the layer's empty space lets them through. */
function Tappable(props: { children: ReactNode; sx?: object }) {
  return <Box sx={{ pointerEvents: 'auto', ...props.sx }}>{props.children}</Box>;
}

/** Drawn again only for a new content or player, not for every position of the video. */
const InformationLayer = memo(function InformationLayer(props: {
  content: Content;
  contentView: PlaybackControlSlotProps['contentView'];
  controller: SafeVideoPlayerController;
  subtitleController?: SubtitleController | null;
}) {
  const { content, controller, subtitleController } = props;
  const theme = useTheme();
  const slots = useReadOrNull(PlaybackControlsSlotsKey) ?? {};
  const analytics = useRead(AnalyticsService);
  const sharer = useReadOrNull(ContentSharerKey);
  const restorer = usePlaybackPageRestorer();
  const sheets = useKivoSheets();
  const callbacks = useKivoCommonConfiguration();
  const l10n = useKivoLocalizations();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const author = content.author!;
  const styles = useMemo(() => {
    const white = { color: theme.palette.common.white };
    return {
      white,
      name: { ...theme.kivo?.kivoTheme.profileNameStyle, ...white },
      body: { ...theme.typography.bodySmall, ...white },
    };
  }, [theme]);
  const { white } = styles;
  const slotProps: PlaybackControlSlotProps = {
    content,
    contentView: props.contentView,
    controller,
    backgroundColor: buttonBackground,
  };
  const { likeButton: Like, commentButton: Comment, favoriteButton: Favorite } = slots;
  const { moreButton: More, followArea: FollowArea, downloadButton: Download } = slots;
  const description = content.info?.desc;
  const posted = content.publishDate ?? content.created?.date ?? null;
  const hasCaptions = subtitleController && subtitleController.value.tracks.size > 0;

  const onProductTap = async (variant: ProductVariant) => {
    if (content.contentId !== null && variant.productId !== null) {
      analytics.track('linkedProductItemTapped', {
        contentId: content.contentId,
        productId: variant.productId,
      });
    }
    const page = restorer?.getCurrentPage() ?? null;
    restorer?.scrollEnabled.next(false);
    try {
      await FeaturedProductDetailsDialog.show(sheets, variant, {
        referrer: contentToReferrer(content),
        openProduct: (product, variantId, referrer) =>
          callbacks.pushProductDetail(product, variantId, true, referrer),
      });
    } finally {
      if (mounted.current && restorer) {
        restorer.scrollEnabled.next(true);
        if (page !== null) restorer.restoreToPage(page);
      }
    }
  };

  return (
    <HiddenUntilDrawn>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pt: 3,
          display: 'flex',
          alignItems: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Later>
            <Box sx={{ pl: 2.25, pr: 1, pb: 2.75 }}>
              <SubtitleText player={controller} />
            </Box>
            <Tappable sx={{ pb: 1.5 }}>
              <FeaturedProductsInVideoList onProductTap={onProductTap} />
            </Tappable>
          </Later>
          <Later>
            <Tappable sx={{ px: 3, display: 'flex', alignItems: 'center', gap: 1 }}>
              <ProfileButton
                profile={author}
                navigationType="enabled"
                nameDisplayPriority="nickname"
              >
                <Avatar profile={author} size={40} navigationType="enabled" />
                <Box sx={{ minWidth: 0, flexShrink: 1, display: 'flex' }}>
                  <ProfileName
                    profile={author}
                    navigationType="enabled"
                    nameDisplayPriority="nickname"
                    leadingInset={3}
                    textStyle={styles.name}
                  />
                </Box>
              </ProfileButton>
              {FollowArea ? <FollowArea key={author.username ?? ''} content={content} /> : null}
            </Tappable>
          </Later>
          <Later>
            <Box sx={{ px: 3, pt: 1.5, ...theme.typography.titleSmall, ...white }}>
              <EmojiAndTaggedUsersAwareText
                text={content.info?.name ?? ''}
                maxLines={1}
                overflow="ellipsis"
                nicknamesTappable={false}
              />
            </Box>
            {description ? (
              <Tappable sx={{ px: 3, pt: 1.5 }}>
                <ExpandableEmojiAwareText text={description} maxLines={2} style={styles.body} />
              </Tappable>
            ) : null}
            {posted ? (
              <Box sx={{ px: 3, pt: 1 }}>
                <ContentPostDateText publishDate={posted} style={styles.body} />
              </Box>
            ) : null}
          </Later>
          <Gap size={32} />
        </Box>
        <Tappable
          sx={{
            pr: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          {Like ? (
            <Later>
              <Like {...slotProps} />
              <Gap size={12} />
            </Later>
          ) : null}
          {Comment ? (
            <Later>
              <Comment {...slotProps} />
            </Later>
          ) : null}
          {Favorite ? (
            <Later>
              <Gap size={12} />
              <Favorite {...slotProps} />
            </Later>
          ) : null}
          {Like || Comment || Favorite ? <Gap size={12} /> : null}
          <Later>
            <ShareButton
              blurredBackground
              backgroundColor={buttonBackground}
              label={l10n.commonShare}
              onPressed={
                sharer
                  ? () =>
                      void sharer
                        .shareContent(document.activeElement, content)
                        .then(() => analytics.track('contentSharedFromVideo', { content }))
                        .catch(() => undefined)
                  : undefined
              }
            />
            <Gap size={12} />
          </Later>
          <Later>
            <MuteToggleButton
              controller={controller}
              backgroundColor={buttonBackground}
              size={{ width: 40, height: 32 }}
              labels={{ mute: l10n.playbackMute, unmute: l10n.playbackUnmute }}
            />
            {hasCaptions ? (
              <>
                <Gap size={12} />
                <CaptionButton controller={subtitleController} backgroundColor={buttonBackground} />
              </>
            ) : null}
          </Later>
          <Later last>
            {Download ? <Download {...slotProps} /> : null}
            {More ? (
              <>
                <Gap size={14} />
                <AnimatedSizeAndFade show animateSize>
                  <More {...slotProps} />
                </AnimatedSizeAndFade>
              </>
            ) : null}
          </Later>
          {/* The last button clears the progress bar's own tap area below it. */}
          <Gap size={progressBarTapPadding + progressBarHeight} />
        </Tappable>
      </Box>
    </HiddenUntilDrawn>
  );
});
