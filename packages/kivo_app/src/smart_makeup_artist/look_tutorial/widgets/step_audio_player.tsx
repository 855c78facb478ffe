import { useEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import Slider from '@mui/material/Slider';
import { hlsPlayerConfig, loadHls } from 'safe_video_player';
import { KivoIconButton, SafeCircularProgressIndicator } from 'kivo_widgets';
import { KivoFontSize, KivoPalette } from 'kivo_theme';
import { useKivoLocalizations } from 'kivo_l10n';

/** Minutes within the hour and seconds within the minute, two digits each. */
function formatForDraftTiles(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/**
 * The current step's audio in an `<audio>` element. It pauses when the page is hidden and is
 * released when the step changes or the page closes, so no two step audios ever play.
 */
export function MakeupAssistantAudioPlayer(props: {
  url: string;
  label: string;
  /** The row's height; its buttons keep their size and reach over its edges. */
  height?: number;
}) {
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const l10n = useKivoLocalizations();
  // An audio that cannot be fetched offers to be fetched again rather than loading for good.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const audio = useStepAudioElement(props.url, attempt, setFailed);

  const retry = () => {
    setFailed(false);
    setAttempt((current) => current + 1);
  };

  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, height: props.height ?? 48, px: 2 }}
    >
      <audio
        ref={audio}
        preload="auto"
        data-step-audio=""
        onLoadedMetadata={(event) => {
          setDuration(event.currentTarget.duration * 1000);
          setReady(true);
        }}
        onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime * 1000)}
        onError={() => setFailed(true)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
      />
      <Box
        component="span"
        sx={{ fontSize: KivoFontSize.size12, minWidth: 40, fontVariantNumeric: 'tabular-nums' }}
      >
        {ready ? formatForDraftTiles(duration - position) : '00:00'}
      </Box>
      <Slider
        size="small"
        aria-label={props.label}
        disabled={!ready}
        min={0}
        max={Math.max(duration, 1)}
        value={Math.min(position, duration)}
        onChange={(_, value) => {
          if (audio.current) audio.current.currentTime = (value as number) / 1000;
        }}
        sx={{ flex: 1 }}
      />
      {failed ? (
        <KivoIconButton
          label={l10n.commonRetry}
          backgroundColor={`var(--mui-palette-primary-main, ${KivoPalette.roseScale[400]})`}
          onPressed={retry}
        >
          <ReplayRounded fontSize="small" />
        </KivoIconButton>
      ) : ready ? (
        <KivoIconButton
          label={props.label}
          backgroundColor={`var(--mui-palette-primary-main, ${KivoPalette.roseScale[400]})`}
          onPressed={() => {
            const element = audio.current;
            if (!element) return;
            if (playing) element.pause();
            else void element.play().catch(() => {});
          }}
        >
          {playing ? <PauseRounded fontSize="small" /> : <PlayArrowRounded fontSize="small" />}
        </KivoIconButton>
      ) : (
        <SafeCircularProgressIndicator />
      )}
    </Box>
  );
}

/**
 * The element's ref: it is given its source (through hls.js where it cannot play the playlist
 * itself), paused while the page is hidden, and lets go of the source when the address or the
 * attempt changes.
 */
function useStepAudioElement(
  url: string,
  attempt: number,
  setFailed: (failed: boolean) => void,
): RefObject<HTMLAudioElement | null> {
  const audio = useRef<HTMLAudioElement>(null);
  useEffect(() => {
    const element = audio.current;
    if (!element) return;
    let released = false;
    let detach = () => {};
    const isHls = /\.m3u8(\?|$)/.test(url);
    if (isHls && !element.canPlayType('application/vnd.apple.mpegurl').startsWith('probably')) {
      loadHls().then(
        (Hls) => {
          if (released) return;
          if (!Hls.isSupported()) {
            element.src = url;
            return;
          }
          const hls = new Hls({ ...hlsPlayerConfig });
          hls.on(Hls.Events.ERROR, (_, data) => {
            if (data.fatal && !released) setFailed(true);
          });
          hls.loadSource(url);
          hls.attachMedia(element);
          detach = () => hls.destroy();
        },
        () => {
          if (!released) setFailed(true);
        },
      );
    } else {
      element.src = url;
    }
    const onHidden = () => {
      if (document.visibilityState === 'hidden') element.pause();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      released = true;
      document.removeEventListener('visibilitychange', onHidden);
      element.pause();
      detach();
      element.removeAttribute('src');
      element.load();
    };
  }, [url, attempt, setFailed]);
  return audio;
}
