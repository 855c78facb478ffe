/*
 * Holds the visible pieces of the camera screen: the live preview, the round buttons, the elapsed
 * time and the dialog shown before leaving. They own no recording logic: state, countdown and
 * progress come in as props, and taps go out through callbacks. The little state kept here is the
 * clock tick of the time display and the loading flag of the save button.
 */
import StopRounded from '@mui/icons-material/StopRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { formatForVideoProgress } from 'dovra_service';
import type { RecordState } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton } from 'kivo_widgets';
import type { CameraController } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/**
 * Shared by the record dot, the progress ring and the time badge, so they change colour together.
 */
const accent = KivoPalette.coralScale[800];

/**
 * Until the controller is initialized, or with none at all, the video element stays mounted but
 * hidden and only the black box shows.
 */
export function CameraPreview(props: { controller: CameraController | null }) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = props.controller?.isInitialized ? props.controller.previewStream : null;
  const front = props.controller?.description.lensDirection === 'front';
  // A media stream can only be attached through the element's srcObject property, which JSX has no
  // attribute for. A null stream detaches the previous one. play() rejects when a newer source
  // interrupts it, which is harmless here and therefore swallowed.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    if (stream) void element.play().catch(() => undefined);
  }, [stream]);
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: KivoPalette.black }}>
      <Box
        component="video"
        ref={video}
        data-testid="camera-preview-video"
        autoPlay
        muted
        playsInline
        aria-hidden
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: stream ? 'block' : 'none',
          // The front camera shows a mirror image, as people expect of a selfie camera.
          transform: front ? 'scaleX(-1)' : undefined,
        }}
      />
    </Box>
  );
}

export function RoundButton(props: {
  label: string;
  /**
   * Leaving this out disables the button and draws it at half opacity.
   */
  onPressed?: () => void;
  children: ReactNode;
  size?: number;
  background?: string;
  testId?: string;
}) {
  const size = props.size ?? 48;
  return (
    <ButtonBase
      aria-label={props.label}
      data-testid={props.testId}
      disabled={!props.onPressed}
      onClick={props.onPressed}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: props.background ?? withAlpha(KivoPalette.black, 0.3),
        color: KivoPalette.white,
        opacity: props.onPressed ? 1 : 0.5,
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

/** The record control: ready, counting down, or stopping with the share of the allowance used. */
export function RecordButton(props: {
  state: RecordState;
  /**
   * Milliseconds, shown as seconds rounded up: 2,001 to 3,000 reads 3, and 1 stays until nothing
   * is left.
   */
  countdownLeft: number | null;
  /**
   * A share where 1 is the whole allowance. It is drawn as a percentage capped at 100, so 0.25
   * fills a quarter of the ring and 1.2 still draws a full one.
   */
  progress: number;
  onPressed: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { kind } = props.state;
  // Lays the faint full circle and the progress circle exactly over each other; the button's
  // relative position is what they are placed against.
  const ring = { position: 'absolute', inset: 0 } as const;
  // Stays null for a state without a branch below, and for a countdown whose time is not known
  // yet, which leaves just the white border.
  let inner: ReactNode = null;
  if (kind === 'initialized') {
    inner = <Box sx={{ width: 56, height: 56, borderRadius: '50%', bgcolor: accent }} />;
  } else if (kind === 'countdown' && props.countdownLeft !== null) {
    inner = (
      <Box
        aria-live="polite"
        sx={{ fontSize: KivoFontSize.size32, fontWeight: 700, color: KivoPalette.greyScale[50] }}
      >
        {Math.ceil(props.countdownLeft / 1000)}
      </Box>
    );
  } else if (kind === 'recording') {
    inner = (
      <>
        <CircularProgress
          variant="determinate"
          value={100}
          size={72}
          thickness={3}
          sx={{ ...ring, color: withAlpha(KivoPalette.white, 0.32) }}
        />
        <CircularProgress
          variant="determinate"
          value={Math.min(100, props.progress * 100)}
          size={72}
          thickness={3}
          sx={{ ...ring, color: accent }}
        />
        <StopRounded sx={{ color: KivoPalette.white, fontSize: KivoFontSize.size36 }} />
      </>
    );
  }
  // A countdown is not ready, so a second tap cannot start or stop anything while it runs.
  const ready = kind === 'initialized' || kind === 'recording';
  return (
    <ButtonBase
      aria-label={kind === 'recording' ? l10n.recordStopRecording : l10n.recordStartRecording}
      data-testid="record-button"
      disabled={!ready}
      onClick={props.onPressed}
      sx={{
        position: 'relative',
        width: 72,
        height: 72,
        borderRadius: '50%',
        border: kind === 'recording' ? 'none' : `4px solid ${KivoPalette.white}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {inner}
    </ButtonBase>
  );
}

/** The time since the recording started, redrawn twice a second. */
export function RecordTime(props: { state: RecordState }) {
  // Set at mount and then only by the timer. When a recording starts it can be older than the
  // start time, so the difference is negative until the first tick and is clamped to 0 below.
  const [now, setNow] = useState(() => Date.now());
  const recording = props.state.kind === 'recording';
  useEffect(() => {
    if (!recording) return;
    const timer = setInterval(() => setNow(Date.now()), 500);
    return () => clearInterval(timer);
  }, [recording]);
  // Tested on the prop itself, not through the flag above, so that TypeScript narrows the state
  // and allows reading its start time.
  if (props.state.kind !== 'recording') return null;
  const since = now - props.state.startTime.getTime();
  return (
    <Box
      data-testid="record-time"
      sx={{ bgcolor: accent, color: KivoPalette.white, borderRadius: 2, px: 1, py: 0.5 }}
    >
      {formatForVideoProgress(Math.max(0, since), { tersity: 'hour' })}
    </Box>
  );
}

/** The creator's camera: preview, controls, the allowance's rules and the hand-on of the video. */

export function LeaveDialog(props: {
  onContinue: () => void;
  onDelete: () => void;
  /**
   * The save button shows as loading until this promise settles.
   */
  onSave: () => Promise<void>;
}) {
  const l10n = useKivoLocalizations();
  const [saving, setSaving] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 3, maxWidth: 360 }}>
      <Box component="p" sx={{ m: 0 }}>
        {l10n.userGeneratedContentClosePopupWarning}
      </Box>
      <KivoButton
        type="grey"
        text={l10n.userGeneratedContentClosePopupOption1}
        onPressed={props.onContinue}
      />
      <KivoButton
        type="grey"
        text={l10n.userGeneratedContentClosePopupOption2}
        onPressed={props.onDelete}
      />
      <KivoButton
        type="filled"
        loading={saving}
        text={l10n.userGeneratedContentClosePopupOption3}
        onPressed={() => {
          setSaving(true);
          // Clears the loading flag after a failure as well, so the button does not stay stuck.
          void props.onSave().finally(() => setSaving(false));
        }}
      />
    </Box>
  );
}
