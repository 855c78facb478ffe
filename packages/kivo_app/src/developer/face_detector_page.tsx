import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Navigate, useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import { FaceDetectionController, FirebaseRemoteConfigCubit, grabPreviewFrame } from 'kivo_common';
import { WebFaceDetectorFactory, type DetectedFace, type FaceDetector } from 'platform';
import { KivoAppBar, KivoButton } from 'kivo_widgets';
import { AppServiceKeys } from '../app_service_keys';
import { useFlavor } from '../flavor/flavor_context';
import { locationOf } from '../routing/route_table';
import { KivoFontSize } from 'kivo_theme';

// Developer pages are for the team only and are not translated.

/** What one run of the page measured; the browser test and the bench read it as JSON. */
interface FaceDetectorReport {
  readonly frameSize: { readonly width: number; readonly height: number } | null;
  readonly faces: readonly DetectedFace[];
  readonly conditions: {
    readonly all: boolean;
    readonly distance: boolean;
    readonly angle: boolean;
    readonly lighting: boolean;
    readonly size: string;
  };
  /** The first detection, models and binaries loaded with it. */
  readonly warmUpMs: number | null;
  /** Every later detection. */
  readonly detectionMs: readonly number[];
  readonly failure: string | null;
}

const emptyReport: FaceDetectorReport = {
  frameSize: null,
  faces: [],
  conditions: { all: false, distance: false, angle: false, lighting: false, size: 'none' },
  warmUpMs: null,
  detectionMs: [],
  failure: null,
};

/**
 * The face detector over the front camera: what it finds in each frame, and how fast. The
 * browser test of the detector and the bench read its report.
 */
export function FaceDetectorPage() {
  const flavor = useFlavor();
  if (!flavor.isDeveloper) return <Navigate to={locationOf('welcome')} replace />;
  return <FaceDetectorScreen />;
}

function FaceDetectorScreen() {
  const { video, report, retry } = useFaceDetectorRun();
  return (
    <Box>
      <KivoAppBar title="Face detector" />
      <Stack spacing={2} sx={{ p: 2 }}>
        <video
          ref={video}
          muted
          playsInline
          aria-label="Front camera"
          style={{ width: '100%', maxHeight: 320, objectFit: 'contain' }}
        />
        {report.failure && (
          <Stack spacing={1} role="alert">
            <Typography>The detector could not run: {report.failure}</Typography>
            <KivoButton text="Try again" onPressed={retry} />
          </Stack>
        )}
        <Typography
          component="pre"
          data-testid="face-detector-report"
          sx={{ fontSize: KivoFontSize.size12 }}
        >
          {JSON.stringify(report, null, 1)}
        </Typography>
      </Stack>
    </Box>
  );
}

/**
 * The detector over the front camera in the returned video, frame after frame, until the page
 * closes; a retry starts it again with an empty report.
 */
function useFaceDetectorRun() {
  const provided = useRead(AppServiceKeys.faceDetectors);
  // "?thread=main" runs the detector beside the page, where a CPU slowdown reaches it.
  const onMainThread = useSearchParams()[0].get('thread') === 'main';
  const detectors = useMemo(
    () => (onMainThread ? new WebFaceDetectorFactory(undefined, false) : provided),
    [onMainThread, provided],
  );
  const remoteConfig = useRead(FirebaseRemoteConfigCubit);
  const video = useRef<HTMLVideoElement>(null);
  const [report, setReport] = useState<FaceDetectorReport>(emptyReport);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setReport(emptyReport);
    setAttempt((value) => value + 1);
  }, []);

  useEffect(() => {
    let running = true;
    let stream: MediaStream | null = null;
    const { timed, timing } = timedDetector(detectors.create());
    const controller = new FaceDetectionController(
      timed,
      remoteConfig.state.facialScanningThresholds,
    );
    const fail = (error: unknown) =>
      running && setReport((report) => ({ ...report, failure: String(error) }));

    const run = async () => {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: 'user', width: 480, height: 640 },
      });
      const element = video.current;
      if (!running || !element) return;
      element.srcObject = stream;
      await element.play();
      const canvas = document.createElement('canvas');
      while (running) {
        const grabbed = await grabPreviewFrame(element, canvas);
        if (grabbed) {
          const { width, height } = grabbed.input;
          await controller.processImage(grabbed.frame, grabbed.input);
          if (!running) return;
          setReport(reportOf({ width, height }, controller, timing));
        }
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    run().catch(fail);
    return () => {
      running = false;
      stream?.getTracks().forEach((track) => track.stop());
      controller.dispose();
    };
  }, [detectors, remoteConfig, attempt]);

  return { video, report, retry };
}

/** What the timed detector saw last, and how long its detections took. */
interface DetectionTiming {
  lastFaces: readonly DetectedFace[];
  lastError: string | null;
  warmUpMs: number | null;
  readonly detectionMs: number[];
}

/** The detector with each detection timed, the first (which loads the models) apart. */
function timedDetector(detector: FaceDetector): { timed: FaceDetector; timing: DetectionTiming } {
  const timing: DetectionTiming = {
    lastFaces: [],
    lastError: null,
    warmUpMs: null,
    detectionMs: [],
  };
  const timed: FaceDetector = {
    async processImage(input) {
      const started = performance.now();
      const faces = await detector.processImage(input).catch((error: unknown) => {
        timing.lastError = String(error);
        throw error;
      });
      const took = performance.now() - started;
      if (timing.warmUpMs === null) timing.warmUpMs = took;
      else timing.detectionMs.push(took);
      timing.lastFaces = faces;
      return faces;
    },
    close: () => detector.close(),
  };
  return { timed, timing };
}

/** The report after a frame: its size, the faces found, the controller's gates and the timings. */
function reportOf(
  frameSize: { readonly width: number; readonly height: number },
  controller: FaceDetectionController,
  timing: DetectionTiming,
): FaceDetectorReport {
  return {
    frameSize,
    faces: timing.lastFaces,
    conditions: {
      all: controller.areConditionsOptimalListenable.value,
      distance: controller.isDistanceOptimalListenable.value,
      angle: controller.isAngleOptimalListenable.value,
      lighting: controller.isLightningOptimalListenable.value,
      size: controller.imageFacePercentageStatusListenable.value,
    },
    warmUpMs: timing.warmUpMs,
    detectionMs: [...timing.detectionMs],
    failure: timing.lastError,
  };
}
