/*
 * Opens a clip through the request's trimmer, lets the user choose a range and a cover frame, and
 * ends the request with the export's answer, null or an error. useLoadOnce does the opening and
 * TriStateView picks the loading, error or trimmer body; each body has its own Cancel and Export
 * row, so the user can leave in any of these states. The exporting flag is held by the dialog, not
 * by the trimmer body, because it also has to block the dialog's own close.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Slider from '@mui/material/Slider';
import { useKivoLocalizations } from 'kivo_l10n';
import { left, right, type Either } from 'dovra_service';
import {
  KivoButton,
  NotImplementedYet,
  SafeProgressIndicatorFactory,
  TriStateView,
  useLoadOnce,
} from 'kivo_widgets';
import { readVideoFacts } from 'platform';
import { useEffect, useId, useRef, useState } from 'react';
import type { VideoTrimmerRequest } from './video_trimmer_requests';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

interface OpenedVideo {
  readonly blob: Blob;
  readonly durationMs: number;
}

/**
 * In milliseconds: the slider's step, the shortest range it passes on, and the slack playback is
 * given before the start handle.
 */
const stepMs = 100;

/**
 * One decimal matches the 100 ms step: 12300 becomes "12.3 s".
 */
function formatSeconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

/**
 * The project's own trimmer: the video, a start and an end handle over the clip's timeline, the
 * cover frame, Cancel and Export. It answers the editor channel through its request.
 */
export function VideoTrimmerView({ request }: { request: VideoTrimmerRequest }) {
  const l10n = useKivoLocalizations();
  const titleId = useId();
  const [exporting, setExporting] = useState(false);
  // A left carries the opened video and a right the failure. A missing blob is turned into a
  // right, so it ends in the same error view with a retry as a rejected openVideo. The duration is
  // read before the trimmer is built, because its first range needs it.
  const opened = useLoadOnce(async (): Promise<Either<OpenedVideo, unknown>> => {
    const blob = await request.trimmer.openVideo(request.videoPath);
    if (!blob) return right(new Error('No video'));
    const { durationMs } = await readVideoFacts(blob);
    return left({ blob, durationMs });
  }, request);

  return (
    <Dialog
      open
      fullScreen
      aria-labelledby={titleId}
      onClose={() => {
        // Closing is ignored during an export. VideoTrimmerRequests lets a request settle once, so
        // a null sent here would make it drop the export's later answer.
        if (!exporting) request.finish(null);
      }}
      slotProps={{ paper: { sx: { bgcolor: KivoPalette.black, color: KivoPalette.white } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: 2, gap: 2 }}>
        <Box
          component="h2"
          id={titleId}
          sx={{ m: 0, fontSize: KivoFontSize.size20, textAlign: 'center' }}
        >
          {l10n.videoEditorTitle}
        </Box>
        <TriStateView
          holder={opened}
          retry={() => opened.reload()}
          builder={(video: OpenedVideo) => (
            <OpenedTrimmer
              request={request}
              video={video}
              exporting={exporting}
              onExporting={() => setExporting(true)}
            />
          )}
          loadingView={
            <>
              <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
                {SafeProgressIndicatorFactory.adaptive({
                  color: KivoPalette.white,
                  label: l10n.commonLoading,
                })}
              </Box>
              <TrimmerButtons request={request} exporting={false} />
            </>
          }
          errorView={(retry) => (
            <>
              <Box sx={{ flex: 1 }}>
                <NotImplementedYet
                  contentColor={KivoPalette.white}
                  message={l10n.commonErrorUnknown}
                  onRetry={retry}
                />
              </Box>
              <TrimmerButtons request={request} exporting={false} />
            </>
          )}
        />
      </Box>
    </Dialog>
  );
}

/** Cancel, and Export once there is a video to export. */
function TrimmerButtons(props: {
  request: VideoTrimmerRequest;
  exporting: boolean;
  /**
   * Left out by the loading and error views, where there is nothing to export; the button then has
   * no handler and shows as disabled.
   */
  onExport?: () => void;
}) {
  const l10n = useKivoLocalizations();
  // While an export runs, Cancel loses its handler for the same reason the dialog refuses to
  // close.
  const { request, exporting } = props;
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <KivoButton
        type="grey"
        text={l10n.commonCancel}
        onPressed={exporting ? undefined : () => request.finish(null)}
      />
      <KivoButton
        type="filled"
        text={l10n.videoEditorExport}
        loading={exporting}
        onPressed={props.onExport}
      />
    </Box>
  );
}

/** An address for the blob that lives as long as the caller is shown. */
function useObjectUrl(blob: Blob): string {
  // The initializer runs on mount only, so renders during a drag or playback keep the same address
  // and do not restart the video. A different blob needs a new mount of the caller.
  const [url] = useState(() => URL.createObjectURL(blob));
  // An object URL keeps its blob reachable until it is revoked, so the cleanup releases the clip
  // when the trimmer goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/** The start and end handles over the timeline, with the start, length and end above them. */
function TrimRangeSlider(props: {
  range: [number, number];
  durationMs: number;
  disabled: boolean;
  onChange: (range: [number, number], thumb: number) => void;
}) {
  const l10n = useKivoLocalizations();
  const { range } = props;
  return (
    <Box sx={{ px: 3 }}>
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: KivoFontSize.size14,
          color: KivoPalette.greyScale[300],
        }}
      >
        <span>{formatSeconds(range[0])}</span>
        <span>{formatSeconds(range[1] - range[0])}</span>
        <span>{formatSeconds(range[1])}</span>
      </Box>
      <Slider
        value={range}
        min={0}
        max={props.durationMs}
        step={stepMs}
        shiftStep={1000}
        disableSwap
        disabled={props.disabled}
        getAriaLabel={(index) =>
          index === 0 ? l10n.videoEditorTrimStart : l10n.videoEditorTrimEnd
        }
        getAriaValueText={formatSeconds}
        onChange={(_, value, thumb) => {
          // disableSwap keeps the start handle before the end handle, but they could still meet. A
          // move that leaves less than one step between them is dropped, and since the slider is
          // controlled the handles stay where they were: with the start at 1000, an end of 1100 is
          // passed on and an end of 1000 is not.
          const [start, end] = value as number[];
          if (start === undefined || end === undefined || end - start < stepMs) return;
          props.onChange([start, end], thumb);
        }}
        sx={{
          color: KivoPalette.white,
          height: 40,
          '& .MuiSlider-rail': { borderRadius: 1, opacity: 0.3 },
          '& .MuiSlider-track': { border: 0, opacity: 0.5, borderRadius: 0 },
          '& .MuiSlider-thumb': {
            width: 48,
            height: 48,
            borderRadius: 1,
            bgcolor: 'transparent',
            border: `4px solid ${KivoPalette.white}`,
          },
        }}
      />
    </Box>
  );
}

/** The opened video with its range and cover; its address lives as long as it is shown. */
function OpenedTrimmer(props: {
  request: VideoTrimmerRequest;
  video: OpenedVideo;
  exporting: boolean;
  onExporting: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { request, exporting } = props;
  const { durationMs } = props.video;
  const video = useRef<HTMLVideoElement>(null);
  const url = useObjectUrl(props.video.blob);
  // Start and end in milliseconds; the whole clip is chosen until a handle moves.
  const [range, setRange] = useState<[number, number]>([0, durationMs]);
  // Null until the user picks a frame, and handed to the export as null in that case.
  const [coverAtMs, setCoverAtMs] = useState<number | null>(null);

  const seek = (ms: number) => {
    // The media element counts in seconds, while the state here is in milliseconds.
    if (video.current) video.current.currentTime = ms / 1000;
  };

  // Playback stays inside the chosen range.
  const onTimeUpdate = () => {
    // With a range of 1000 to 3000, a position of 3000 or more jumps back to 1000, and so does one
    // below 900. A position of 950 is left alone, so a seek that lands slightly early does not
    // cause another seek. The element's own loop covers a range that reaches the end of the clip.
    const element = video.current;
    if (!element) return;
    const ms = element.currentTime * 1000;
    if (ms >= range[1] || ms < range[0] - stepMs) element.currentTime = range[0] / 1000;
  };

  // The flag is raised before the first await, so the slider, the cover button and Cancel are
  // disabled while the export works on the range and cover of this render. Both outcomes end the
  // request: an answer through finish, a thrown error through fail.
  const onExport = async () => {
    props.onExporting();
    video.current?.pause();
    try {
      const answer = await request.trimmer.export(
        request.videoPath,
        { startMs: range[0], endMs: range[1] },
        coverAtMs,
      );
      request.finish(answer);
    } catch (error) {
      request.fail(error);
    }
  };

  const onUseFrameAsCover = () => {
    // The position is limited to the range, because playback may stand a little outside it: with a
    // range of 1000 to 3000, a frame at 950 gives a cover at 1000. Without an element the position
    // counts as 0, which gives the start of the range.
    const ms = Math.round((video.current?.currentTime ?? 0) * 1000);
    setCoverAtMs(Math.min(Math.max(ms, range[0]), range[1]));
  };

  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
        <video
          ref={video}
          src={url}
          autoPlay
          muted
          playsInline
          loop
          onTimeUpdate={onTimeUpdate}
          data-testid="trimmer-video"
          style={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      </Box>
      <TrimRangeSlider
        range={range}
        durationMs={durationMs}
        disabled={exporting}
        onChange={(next, thumb) => {
          // The video jumps to the handle being dragged, so the user sees the frame it points at;
          // thumb 0 is the start.
          setRange(next);
          seek(thumb === 0 ? next[0] : next[1]);
        }}
      />
      <KivoButton
        type="outline"
        text={l10n.videoEditorUseFrameAsCover}
        textColor={KivoPalette.white}
        color={KivoPalette.white}
        onPressed={exporting ? undefined : onUseFrameAsCover}
      />
      {coverAtMs !== null ? (
        <Box
          component="p"
          role="status"
          sx={{ m: 0, textAlign: 'center', fontSize: KivoFontSize.size14 }}
        >
          {`${l10n.videoEditorUseFrameAsCover}: ${formatSeconds(coverAtMs)}`}
        </Box>
      ) : null}
      <TrimmerButtons request={request} exporting={exporting} onExport={() => void onExport()} />
    </>
  );
}
