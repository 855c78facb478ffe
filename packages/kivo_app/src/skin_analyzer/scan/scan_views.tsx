/*
 * Draws the face scan as stacked layers over one live video element and leaves all camera work to
 * the FacialScan passed in. State comes in by listenables: camera readiness and failure pick the
 * middle layer, the combined condition drives frame and title, and single conditions drive the
 * badges. Actions go back out through retryCamera and the callbacks in the props. Stacking is by
 * zIndex: badges, spinner and failure panel at 1, the photo review at 2, the bar with Back at 3.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import type { Listenable } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme, KivoPalette, withAlpha, KivoFontSize } from 'kivo_theme';
import {
  KivoAppBar,
  KivoButton,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  SensitiveBox,
} from 'kivo_widgets';
import type { FacialScan } from './facial_scan';
import { useListenable } from './use_facial_scan';

const rose = KivoPalette.roseScale[400];
/**
 * Partly transparent, so the camera picture still shows through a filled badge.
 */
const roseBadge = withAlpha(KivoPalette.roseScale[400], 0.7);

/** One condition's badge: filled with a tick while the condition holds. */
function ScanParameterWidget(props: { label: string; listenable: Listenable<boolean> }) {
  const optimal = useListenable(props.listenable);
  return (
    <Box
      data-testid="scan-parameter"
      data-optimal={optimal}
      sx={{
        width: 105,
        height: 26,
        boxSizing: 'border-box',
        border: '1px solid white',
        borderRadius: 1,
        bgcolor: optimal ? roseBadge : 'transparent',
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
      }}
    >
      <Typography
        variant="h4"
        component="span"
        sx={{ color: 'white', fontSize: KivoFontSize.size14 }}
      >
        {props.label}
      </Typography>
      {optimal && <CheckIcon aria-hidden sx={{ width: 17, height: 14 }} />}
    </Box>
  );
}

/**
 * Width and height are fractions of the surround, radius is in pixels. CornerMarks writes the same
 * 30 as a literal in its path, so a new radius has to be changed there too or the corners leave
 * the hole's outline.
 */
const hole = { width: 0.8, height: 0.5, radius: 30 };

/** The dimmed surround with a clear rounded hole, and the frame of the hole. */
function StaticFaceFrame(props: { optimal: boolean }) {
  // Centres the hole by halving what it leaves free: a width of 0.8 gives about 10% on the left, a
  // height of 0.5 gives 25% at the top.
  const left = `${((1 - hole.width) / 2) * 100}%`;
  const top = `${((1 - hole.height) / 2) * 100}%`;
  // Pointer events pass through, since this layer covers the whole screen. Both frames stay
  // mounted and cross-fade over 200 ms, so the corners keep their measured size while the rose
  // frame shows.
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box
        sx={{
          position: 'absolute',
          left,
          top,
          width: `${hole.width * 100}%`,
          height: `${hole.height * 100}%`,
          borderRadius: `${hole.radius}px`,
          // The hole stays clear: its own spread shadow dims the picture around it.
          boxShadow: `0 0 0 100vmax ${withAlpha(KivoPalette.black, 0.3)}`,
        }}
      >
        <Fade in={props.optimal} timeout={200}>
          <Box
            data-testid="face-frame-optimal"
            sx={{
              position: 'absolute',
              inset: 0,
              border: `2px solid ${rose}`,
              borderRadius: `${hole.radius}px`,
              boxShadow: `0 0 20px ${KivoPalette.roseScale[300]}`,
            }}
          />
        </Fade>
        <Fade in={!props.optimal} timeout={200}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <CornerMarks />
          </Box>
        </Fade>
      </Box>
    </Box>
  );
}

/** Four open white corners, each 40 straight, a quarter circle of 30 and 40 straight again. */
function CornerMarks() {
  const ref = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; nothing is drawn until a width is known, because the path needs
  // pixel coordinates.
  const [size, setSize] = useState({ w: 0, h: 0 });
  useEffect(() => {
    const element = ref.current;
    // Where ResizeObserver does not exist the size stays zero and the corners are left out; the
    // dimmed surround and the rose frame do not depend on it.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setSize({ w: element.clientWidth, h: element.clientHeight }),
    );
    // Observing reports the element's size once at the start as well as on later changes, so no
    // separate first measurement is needed.
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { w, h } = size;
  // Clockwise from the top left. For w = 300 the top right corner runs from 230,0 straight to
  // 270,0, curves to 300,30 and ends at 300,70. Below 140 in width or height, neighbouring marks
  // would overlap.
  const d = [
    `M0 70 L0 30 A30 30 0 0 1 30 0 L70 0`,
    `M${w - 70} 0 L${w - 30} 0 A30 30 0 0 1 ${w} 30 L${w} 70`,
    `M${w} ${h - 70} L${w} ${h - 30} A30 30 0 0 1 ${w - 30} ${h} L${w - 70} ${h}`,
    `M70 ${h} L30 ${h} A30 30 0 0 1 0 ${h - 30} L0 ${h - 70}`,
  ].join(' ');
  // The stroke is centred on the box's edge, so half of its 2 pixels falls outside the svg;
  // visible overflow keeps that half from being cut off.
  return (
    <Box ref={ref} sx={{ position: 'absolute', inset: 0 }}>
      {w > 0 && (
        <svg width={w} height={h} style={{ overflow: 'visible', display: 'block' }}>
          <path d={d} fill="none" stroke="white" strokeWidth={2} strokeLinecap="round" />
        </svg>
      )}
    </Box>
  );
}

/** A line of text that fades in over the previous one whenever its key changes. */
export function FadingLine(props: { text: string; stepKey: string; fontSize: number }) {
  // A new stepKey makes React mount a fresh Fade, which starts transparent and takes 300 ms;
  // changed text under the same key is swapped without a fade. The minimum height of 1.5 times the
  // font size, 21 for size 14, keeps the row's place even with empty text.
  return (
    <Box sx={{ minHeight: props.fontSize * 1.5, display: 'grid', placeItems: 'center' }}>
      <Fade key={props.stepKey} in timeout={300}>
        <Typography
          role="status"
          sx={{ color: 'white', fontSize: props.fontSize, textAlign: 'center' }}
        >
          {props.text}
        </Typography>
      </Fade>
    </Box>
  );
}

/** The photo just taken, with the choice to take it again or to use it. */
function CapturedPhotoReview(props: {
  url: string;
  onRetake: () => void;
  onUse: () => void;
  /**
   * While true, both buttons lose their handlers, so a photo in use can be neither retaken nor
   * submitted twice.
   */
  busy: boolean;
}) {
  const l10n = useKivoLocalizations();
  // Covers the badges but stays below the bar, so Back can still be pressed. The photo is mirrored
  // by style alone, to match the mirrored preview; the image data is unchanged.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'black',
        display: 'flex',
        flexDirection: 'column',
        zIndex: 2,
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <SensitiveBox sensitive>
          <Box
            component="img"
            src={props.url}
            alt=""
            data-testid="captured-photo"
            sx={{
              display: 'block',
              width: '100%',
              // The masked box takes the picture's size: the bar of choices keeps its room.
              height: 'calc(100dvh - 96px - env(safe-area-inset-bottom))',
              objectFit: 'cover',
              transform: 'scaleX(-1)',
            }}
          />
        </SensitiveBox>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <KivoButton
          type="outline"
          color="white"
          textColor="white"
          expand
          text={l10n.skinAnalyzerCapturedImageRetake}
          onPressed={props.busy ? undefined : props.onRetake}
        />
        <KivoButton
          expand
          text={l10n.skinAnalyzerCapturedImageUsePhoto}
          loading={props.busy}
          onPressed={props.busy ? undefined : props.onUse}
        />
      </Box>
    </Box>
  );
}

/** What a screen shows after the capture: the photo and how the user chose. */
export interface ScanReview {
  /**
   * Comes from keepCapturedImage; the screen releases the image on retake, so the views only
   * display it.
   */
  readonly url: string;
  readonly busy: boolean;
  /**
   * The screen clears the review and settles the promise its navigate callback returned; the scan
   * waits on navigate before it opens the camera again.
   */
  readonly onRetake: () => void;
  readonly onUse: () => void;
}

/**
 * The layout both scan screens share: the mirrored front camera with the face frame, the
 * transparent bar with Back and the title, the three badges and, below them, the screen's line.
 */
export function ScanScreenLayout(props: {
  /**
   * Null until a scan exists; a spinner then takes the overlay's place, and the bar with Back is
   * not drawn.
   */
  scan: FacialScan | null;
  /**
   * Used as a React ref: called with the element on mount and with null on unmount. Pass a stable
   * function, as a new one on each render would detach and attach the video every time.
   */
  attachVideo: (video: HTMLVideoElement | null) => void;
  line: (scan: FacialScan) => ReactNode;
  /**
   * Null while no photo is waiting for a choice.
   */
  review: ScanReview | null;
  onBack: () => void;
}) {
  const { scan, attachVideo, line, review, onBack } = props;
  // The video is rendered in every state, even without a scan or under the review, so the same
  // element is there each time the camera opens again.
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box
        sx={{
          position: 'relative',
          height: '100dvh',
          overflow: 'hidden',
          bgcolor: 'black',
          color: 'white',
        }}
      >
        <Box
          component="video"
          ref={attachVideo}
          muted
          playsInline
          aria-label=""
          aria-hidden
          data-testid="scan-preview"
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: 'scaleX(-1)',
          }}
        />
        {scan ? <ScanOverlay scan={scan} line={line} onBack={onBack} /> : <Spinner />}
        {review && (
          <CapturedPhotoReview
            url={review.url}
            busy={review.busy}
            onRetake={review.onRetake}
            onUse={review.onUse}
          />
        )}
      </Box>
    </ThemeProvider>
  );
}

function Spinner() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', zIndex: 1 }}>
      <SafeCircularProgressIndicator.adaptive />
    </Box>
  );
}

/**
 * Chooses the middle layer from two flags, with ready taking precedence over failed. An opening
 * starts with both false and shows the spinner; a failure brings the retry panel; the next
 * initializeCamera clears the failure first, which brings the spinner back until the camera is
 * ready.
 */
function ScanOverlay(props: {
  scan: FacialScan;
  line: (scan: FacialScan) => ReactNode;
  onBack: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { scan } = props;
  const ready = useListenable(scan.isCameraReady);
  const failed = useListenable(scan.cameraFailed);
  // The combined verdict also starts the scan's one-second countdown, so the hold-still title
  // shows while the photo is about to be taken.
  const optimal = useListenable(scan.areConditionsOptimalListenable);
  // Without a ready camera a black layer hides the video. The badge row shares zIndex 1 with the
  // failure panel but comes later, so it is painted on top of it.
  return (
    <>
      {ready ? (
        <StaticFaceFrame optimal={optimal} />
      ) : failed ? (
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'black', zIndex: 1 }}>
          <NotImplementedYet contentColor="white" onRetry={() => scan.retryCamera()} />
        </Box>
      ) : (
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'black' }}>
          <Spinner />
        </Box>
      )}
      {/* Over the photo's review too: Back always leaves the scan. */}
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
        <KivoAppBar
          onLeadingPressed={props.onBack}
          backgroundColor="transparent"
          centerTitle
          leadingWidth={72}
          showLeadingBackground
          leadingBackgroundColor={withAlpha(KivoPalette.black, 0.33)}
          leadingIconColor="white"
          title={
            <Box component="span" sx={{ color: 'white' }}>
              {optimal ? l10n.skinAnalyzerScanHoldStill : l10n.skinAnalyzerScanPositionFace}
            </Box>
          }
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(32px + env(safe-area-inset-bottom))',
          zIndex: 1,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <ScanParameterWidget
            label={l10n.skinAnalyzerScanConditionDistance}
            listenable={scan.isDistanceOptimalListenable}
          />
          <ScanParameterWidget
            label={l10n.skinAnalyzerScanConditionAngle}
            listenable={scan.isAngleOptimalListenable}
          />
          <ScanParameterWidget
            label={l10n.skinAnalyzerScanConditionLightning}
            listenable={scan.isLightningOptimalListenable}
          />
        </Box>
        <Box sx={{ mt: 2 }}>{props.line(scan)}</Box>
      </Box>
    </>
  );
}
