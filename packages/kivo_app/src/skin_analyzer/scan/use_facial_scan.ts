import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRead } from 'dovra_widgets';
import {
  FirebaseRemoteConfigCubit,
  capturePreviewPhoto,
  grabPreviewFrame,
  nextPreviewFrame,
  type Listenable,
} from 'kivo_common';
import { defaultFaceDetectorOptions } from 'platform';
import { AppServiceKeys } from '../../app_service_keys';
import { FacialScan, type FacialScanPreview } from './facial_scan';

/** The current value of an observable, re-rendering on each change. */
export function useListenable<T>(listenable: Listenable<T>): T {
  return useSyncExternalStore(
    (onChange) => listenable.addListener(onChange),
    () => listenable.value,
  );
}

const noVideo = () => new Error('The camera preview is not on screen');

/**
 * The face scan of a scan screen, over the front camera shown in the returned video element:
 * started on mount, paused while the app is hidden and ended (camera, detector, wake lock) on
 * unmount; `attachVideo` is the preview element's ref. `navigate` opens the next page with the photo and resolves when it is closed.
 */
export function useFacialScan(navigate: (photo: Blob) => Promise<void>) {
  const camera = useRead(AppServiceKeys.camera);
  const detectors = useRead(AppServiceKeys.faceDetectors);
  const wakeLock = useRead(AppServiceKeys.screenWakeLock);
  const remoteConfig = useRead(FirebaseRemoteConfigCubit);
  const videoRef = useRef<HTMLVideoElement>(null);
  const navigateRef = useRef(navigate);
  const [scan, setScan] = useState<FacialScan | null>(null);

  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    const canvas = document.createElement('canvas');
    const preview: FacialScanPreview = {
      attach: async (controller) => {
        const video = videoRef.current;
        if (!video) throw noVideo();
        video.srcObject = controller.previewStream;
        await video.play();
      },
      nextFrame: () =>
        videoRef.current
          ? nextPreviewFrame(videoRef.current)
          : new Promise((resolve) => setTimeout(resolve, 100)),
      grab: () =>
        videoRef.current ? grabPreviewFrame(videoRef.current, canvas) : Promise.resolve(null),
      takePicture: () =>
        videoRef.current ? capturePreviewPhoto(videoRef.current) : Promise.reject(noVideo()),
    };
    const created = new FacialScan({
      camera,
      detector: detectors.create(defaultFaceDetectorOptions),
      thresholds: remoteConfig.state.facialScanningThresholds,
      wakeLock,
      preview,
      navigate: (photo) => navigateRef.current(photo),
    });
    setScan(created);
    created.start();
    const onVisibility = () =>
      created.appLifecycleChanged(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    const video = videoRef.current;
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      void created.dispose();
      if (video) video.srcObject = null;
    };
  }, [camera, detectors, wakeLock, remoteConfig]);

  const attachVideo = useCallback((video: HTMLVideoElement | null) => {
    videoRef.current = video;
  }, []);
  return { scan, attachVideo };
}
