/*
 * Plays one content through a PlaybackCubit and shows its status, likes, captions and seek
 * preview. The section creates the cubit, loads the content into it after mounting, and waits for
 * the loaded state before taking focus and starting playback. From then on the cubit's state picks
 * what is drawn: the player, an error with a reload button, or a spinner. The player view reads
 * position, duration and captions from the controller inside that state, while the like line has a
 * content holder of its own. Leaving the section stops the load, drops focus and closes the cubit.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { EMPTY, ReplaySubject, from, mergeMap, of } from 'rxjs';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  ContentCubit,
  ContentRepository,
  PlaybackCubit,
  StatisticRepository,
  StoryboardVttService,
  SubtitleValue,
  type PlaybackState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  KivoButton,
  SafeCircularProgressIndicator,
  SeekPreviewWidget,
  VideoDurationProgress,
  VideoProgressBar,
  useCubitState,
} from 'kivo_widgets';
import { formatForVideoProgress, streamWithCurrentState } from 'dovra_service';
import { SafeVideoPlayer, usePlayerValue, type SafeVideoPlayerController } from 'safe_video_player';
import type { Content } from 'kivo_network';
import { minimumTouchTarget } from 'kivo_theme';
import { AppServiceKeys } from '../../app_service_keys';
import { KitGroup } from './kit_group';

/**
 * The cubit is bound to the contentId of the first render. A later change of the argument would
 * load the new content into the old cubit, so the caller has to mount a new section for another
 * content.
 */
function usePlaybackCubit(contentId: number): PlaybackCubit {
  const contentRepository = useRead(ContentRepository);
  const statisticRepository = useRead(StatisticRepository);
  const analyticsRepository = useRead(AnalyticsService);
  const storyboardVttService = useRead(StoryboardVttService);
  const videoHosts = useRead(AppServiceKeys.videoHosts);
  // Made once per mounted section (a new content is a new section), closed when it leaves. The
  // content reaches it only once the section is on screen: a render the router interrupts and
  // starts again makes a player of its own, which must never fetch keys.
  const [{ cubit, contents }] = useState(() => {
    // Keeps the latest content for late subscribers, so it doesn't matter whether the cubit
    // subscribes before or after the load answers.
    const contents = new ReplaySubject<Content>(1);
    const cubit = new PlaybackCubit(
      analyticsRepository,
      contentId,
      contentRepository,
      contents,
      statisticRepository,
      { videoHosts, storyboardVttService },
    );
    return { cubit, contents };
  });
  // Runs after mount, never during render. A left answer is passed on as the content; any other
  // kind becomes EMPTY, which emits nothing.
  useEffect(() => {
    // A content that cannot be loaded leaves the player waiting, as a missing page would.
    const loading = from(contentRepository.loadContent(contentId))
      .pipe(mergeMap((answer) => (answer.kind === 'left' ? of(answer.value) : EMPTY)))
      .subscribe(contents);
    // The load is cancelled first, so no content can arrive at a cubit that is shutting down.
    // Focus is given up before close, while the cubit can still react to it.
    return () => {
      loading.unsubscribe();
      cubit.focusLost();
      void cubit.close();
    };
  }, [cubit, contents, contentRepository, contentId]);
  return cubit;
}

/** Switches the screen wake lock on while the player has focus. */
function useWakeLockWhile(on: boolean) {
  const wakeLock = useRead(AppServiceKeys.screenWakeLock);
  useEffect(() => {
    // Returning before enable also means no cleanup is registered, so disable runs just after a
    // matching enable: when focus is lost or the section unmounts.
    if (!on) return;
    void wakeLock.enable();
    return () => void wakeLock.disable();
  }, [on, wakeLock]);
}

function CaptionChoice(props: { state: PlaybackState }) {
  const subtitles = props.state.subtitleController;
  // The state may have no subtitle controller yet, so a neutral initial value stands in until one
  // appears.
  const [value, setValue] = useState<SubtitleValue>(subtitles?.value ?? SubtitleValue.initial);
  useEffect(() => {
    if (!subtitles) return;
    const follow = () => setValue(subtitles.value);
    subtitles.addListener(follow);
    // Called once by hand after subscribing, because the value may have changed between the render
    // and this effect, and the listener would not report that earlier change.
    follow();
    return () => subtitles.removeListener(follow);
  }, [subtitles]);
  // This exit comes after the hooks, as React needs them to run in the same order on every render.
  // Without a controller or tracks no picker is drawn.
  if (!subtitles || value.tracks.size === 0) return null;
  const choices = [...value.tracks.values()];
  // The select can't hold null, so an empty string stands for "Off": a null track id is shown as
  // '' and '' is turned back into null before selectTrack.
  return (
    <label>
      Captions{' '}
      <select
        value={value.selectedTrackId ?? ''}
        style={{ minHeight: minimumTouchTarget }}
        onChange={(event) => void subtitles.selectTrack(event.target.value || null)}
      >
        <option value="">Off</option>
        {choices.map((track) => (
          <option key={track.id} value={track.id}>
            {track.name ?? track.id}
          </option>
        ))}
      </select>
    </label>
  );
}

function PlayerView(props: { cubit: PlaybackCubit; state: PlaybackState }) {
  const { cubit, state } = props;
  // The cast relies on the caller, which renders this view just when the state is loaded and has a
  // controller.
  const controller = state.safeController as SafeVideoPlayerController;
  const value = usePlayerValue(controller);
  // Null means no drag is in progress. Drag start sets it to the current position, so a preview
  // can appear before the first move.
  const [seekingTo, setSeekingTo] = useState<number | null>(null);
  const thumbnails = state.storyboardThumbnails ?? [];
  // Each thumbnail covers its start but not its end, so neighbours never both match: with ranges 0
  // to 10 and 10 to 20, position 10 picks the second. A position outside all ranges, such as 25,
  // falls back to the last thumbnail. With no thumbnails the result is undefined and no preview is
  // drawn.
  const preview =
    seekingTo === null
      ? undefined
      : (thumbnails.find((t) => t.start <= seekingTo && seekingTo < t.end) ?? thumbnails.at(-1));
  return (
    <Stack spacing={1}>
      <Box
        sx={{
          position: 'relative',
          height: 220,
          bgcolor: 'common.black',
          borderRadius: 2,
          overflow: 'hidden',
        }}
      >
        <SafeVideoPlayer controller={controller} />
        {value.caption.text && (
          <Typography
            data-testid="caption-text"
            sx={{
              position: 'absolute',
              bottom: 12,
              left: 0,
              right: 0,
              textAlign: 'center',
              color: 'common.white',
              textShadow: '0 0 2px black',
              whiteSpace: 'pre-line',
            }}
          >
            {value.caption.text}
          </Typography>
        )}
        {preview && (
          <Box sx={{ position: 'absolute', bottom: 24, left: 0, right: 0 }}>
            <SeekPreviewWidget
              thumbnail={preview}
              width={90}
              totalDuration={value.duration}
              borderRadius={8}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ bgcolor: 'grey.900', borderRadius: 1, px: 1 }}>
        <VideoProgressBar
          controller={controller}
          barHeight={4}
          handleRadius={6}
          padding={10}
          enabled
          onDragStart={() => setSeekingTo(value.position)}
          onDragUpdate={setSeekingTo}
          onDragEnd={() => {
            // Clearing the position removes the preview at once, without waiting for the cubit to
            // handle the seek event.
            setSeekingTo(null);
            void cubit.updatingPlayerEvent('seek');
          }}
        />
        <VideoDurationProgress controller={controller} showPosition showDuration />
      </Box>
      <CaptionChoice state={state} />
    </Stack>
  );
}

/** The viewer's like of the content and its count, as the content holder loads them. */
function ContentLikeLine() {
  // Reads the ContentCubit from the nearest provider, so it must be rendered inside the
  // BlocProvider the section puts around it.
  const state = useCubitState(useRead(ContentCubit));
  const view = state.contentView;
  // Until a content view exists the line shows the holder's state kind, which makes loading and
  // failure visible too. A missing like count reads as 0.
  return (
    <Typography variant="bodyMedium" data-testid="content-like-state">
      {view
        ? `Liked by you: ${view.liked ? 'yes' : 'no'}, ${view.content?.stats?.likes ?? 0} likes`
        : `Likes: ${state.kind}`}
    </Typography>
  );
}

/**
 * One seeded content through the playback state machine, as the playback page will play it:
 * its key from the stand-in, the resume position, captions and the seek preview.
 */
export function PlayerKitSection(props: { contentId: number }) {
  const l10n = useKivoLocalizations();
  const cubit = usePlaybackCubit(props.contentId);
  const state = useCubitState(cubit);
  // Null until the player is taken over. The status line compares with null, so a start from
  // position 0 is still reported.
  const [resumedFrom, setResumedFrom] = useState<number | null>(null);
  const contentRepository = useRead(ContentRepository);
  useWakeLockWhile(state.hasFocus);

  // The playback page takes over a loaded player with forced focus: it seeks to the stored
  // position, plays and sends the start event.
  useEffect(() => {
    // Limits the takeover to the first loaded state of this cubit. Later loaded states, for
    // instance after a reload, neither force playback again nor change the shown resume position.
    let taken = false;
    const subscription = streamWithCurrentState(cubit).subscribe((current) => {
      if (taken || current.kind !== 'loaded') return;
      // Set before focusGained, so a state the cubit emits during that call can't start a second
      // takeover. The resume position is also read first, from the state as it was loaded; without
      // stored statistics it is 0.
      taken = true;
      setResumedFrom(current.playbackStatistics?.currentPosition ?? 0);
      cubit.focusGained({ forcePlayback: true });
    });
    return () => subscription.unsubscribe();
  }, [cubit]);

  // A loaded state without a controller falls through to the spinner, as does any kind other than
  // loaded or error. The spinner box is as high as the video area, so the layout moves less when
  // the player appears.
  return (
    <KitGroup title="Player">
      <Stack spacing={1}>
        <Typography variant="bodyMedium" data-testid="playback-status">
          {`Content ${props.contentId}: ${state.kind}, retries ${state.retryCount}`}
          {resumedFrom !== null && `, resumed at ${formatForVideoProgress(resumedFrom)}`}
        </Typography>
        <BlocProvider
          type={ContentCubit}
          create={() => new ContentCubit(props.contentId, contentRepository)}
        >
          <ContentLikeLine />
        </BlocProvider>
        {state.kind === 'loaded' && state.safeController ? (
          <PlayerView cubit={cubit} state={state} />
        ) : state.kind === 'error' ? (
          <Stack spacing={1} role="alert">
            <Typography variant="titleMedium">{l10n.preRollError}</Typography>
            <Typography variant="bodyMedium">{l10n.preRollErrorSubtitle}</Typography>
            <KivoButton
              type="outline"
              text={l10n.commonRefresh}
              onPressed={() => void cubit.reloadVideo()}
            />
          </Stack>
        ) : (
          <Box sx={{ height: 220, display: 'grid', placeItems: 'center' }}>
            <SafeCircularProgressIndicator />
          </Box>
        )}
      </Stack>
    </KitGroup>
  );
}
