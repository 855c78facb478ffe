import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { Logger } from 'dovra_service';
import { ConnectMirrorPendingCubit, nextPreviewFrame } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, SafeCircularProgressIndicator, SensitiveBox } from 'kivo_widgets';
import type { CameraController } from 'platform';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { CameraPermissionGuard } from '../../camera_permission/camera_permission_guard';
import { closePage, closeWithResult } from '../../routing/route_results';
import type { AppNavigator } from '../../routing/route_navigation';
import { readQrCode } from './qr_frame_reader';
import { KivoPalette } from 'kivo_theme';

const log = Logger.named('ConnectMirrorScanQr');
// Between two reads: the picture hardly changes faster, and the phone stays cool.
const readPauseMs = 120;

/**
 * The route "connectMirrorScanQr": the back camera's picture with a viewfinder; the first code
 * it reads closes the page with that text. The text is also marked as read by this scanner, so
 * home offers it for approval; a code from anywhere else only asks to scan.
 */
export function ConnectMirrorScanQrPage() {
  return (
    <CameraPermissionGuard context="connectMirrorScanQr">
      <ConnectMirrorScanQrScreen />
    </CameraPermissionGuard>
  );
}

function ConnectMirrorScanQrScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { videoRef, state, retry } = useQrCameraScan(navigator);

  if (state === 'failed') {
    return <KivoErrorScreen withAppBar onRetry={retry} />;
  }
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: KivoPalette.black,
      }}
    >
      <KivoAppBar
        title={l10n.connectMirrorScanQrTitle}
        onBack={() => void closePage(navigator, 'connectMirror')}
        backLabel={l10n.commonBack}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, containerType: 'size' }}>
        {/* The masked box fills the frame, so the camera laid out against it is not 0 px high. */}
        <SensitiveBox sensitive layout={{ position: 'absolute', inset: 0 }}>
          <Box
            component="video"
            ref={videoRef}
            muted
            playsInline
            aria-label={l10n.connectMirrorScanQrTitle}
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
        </SensitiveBox>
        <ScanViewfinder />
        {state === 'opening' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <SafeCircularProgressIndicator />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The back camera's picture in `videoRef`, read for a code until one is found: that text is marked
 * as scanned and closes the page. `retry` opens the camera again after a failure.
 */
function useQrCameraScan(navigator: AppNavigator) {
  const location = useLocation();
  const camera = useRead(AppServiceKeys.camera);
  const pending = useRead(ConnectMirrorPendingCubit);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<'opening' | 'scanning' | 'failed'>('opening');
  const [attempt, setAttempt] = useState(0);
  const entryKey = location.key;

  useEffect(() => {
    let stopped = false;
    let controller: CameraController | null = null;
    const canvas = document.createElement('canvas');
    const taken = (text: string) => {
      stopped = true;
      pending.setScanned(text);
      // Opened on its own address there is no opener to hand the text to: home takes it.
      if (navigator.canPop()) {
        void closeWithResult(navigator, entryKey, text, 'connectMirror');
      } else {
        void navigator.go('home', { query: { 'scanned-qr-content': text } });
      }
    };
    const run = async () => {
      const cameras = await camera.availableCameras();
      const chosen = cameras.find((item) => item.lensDirection === 'back') ?? cameras[0];
      if (!chosen) throw new Error('No camera');
      const opened = await camera.createController(chosen, { audio: false });
      // Left while the camera was being found: it is let go at once.
      if (stopped) return void opened.dispose();
      controller = opened;
      await opened.initialize();
      const video = videoRef.current;
      if (stopped || !video) return;
      video.srcObject = controller.previewStream;
      await video.play();
      if (stopped) return;
      setState('scanning');
      while (!stopped) {
        const text = readQrCode(video, canvas);
        if (text) return taken(text);
        await nextPreviewFrame(video);
        await new Promise((resolve) => setTimeout(resolve, readPauseMs));
      }
    };
    run().catch((error: unknown) => {
      log.warning('The scanner could not read the camera', error);
      if (!stopped) setState('failed');
    });
    const video = videoRef.current;
    return () => {
      stopped = true;
      if (video) video.srcObject = null;
      void controller?.dispose();
    };
  }, [camera, pending, navigator, entryKey, attempt]);

  const retry = () => {
    setState('opening');
    setAttempt((count) => count + 1);
  };
  return { videoRef, state, retry };
}

const line = `2px solid ${KivoPalette.white}`;
// Each bracket's arms run along the square's edges for 0.3 of its side.
const corners = [
  { top: 0, left: 0, borderTop: line, borderLeft: line },
  { top: 0, right: 0, borderTop: line, borderRight: line },
  { bottom: 0, left: 0, borderBottom: line, borderLeft: line },
  { bottom: 0, right: 0, borderBottom: line, borderRight: line },
];

/** A centred square, 0.65 of the view's shorter side, marked by white brackets at its corners. */
function ScanViewfinder() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: 'min(65cqw, 65cqh)',
        aspectRatio: '1',
        transform: 'translate(-50%, -50%)',
        pointerEvents: 'none',
      }}
    >
      {corners.map((corner, index) => (
        <Box key={index} sx={{ position: 'absolute', width: '30%', height: '30%', ...corner }} />
      ))}
    </Box>
  );
}
