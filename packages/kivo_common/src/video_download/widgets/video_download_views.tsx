/*
 * Shows gallery downloads in two places: a button that starts or stops the download of one
 * content, and a listener without visible output that announces results in snack bars. Both read
 * the shared cubit and keep no download state themselves, so a download does not depend on its
 * button staying on screen. The button looks up its own content's gallery entry, while the
 * listener compares each new state with the one before to find downloads that have just ended.
 */
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { useEffect, useRef } from 'react';
import type { PermissionStatus } from 'platform';
import { ButtonWithCount, StyledSnackBar, useCubitState, useStyledSnackBar } from 'kivo_widgets';
import { VideoDownloadCubit } from '../video_download_cubit';
import { localizedDownloadFailure, VideoDownloadState } from '../video_download_state';

/**
 * What a screen asks around a gallery download: before it stops a running one, and for the
 * storage permission before it starts one.
 */
export interface VideoDownloadGuards {
  /** True stops the running download. */
  confirmInterrupt(): Promise<boolean>;
  requestStoragePermission(): Promise<PermissionStatus>;
  openAppSettings(): Promise<unknown>;
}

/**
 * Saves a content's video to the gallery; a ring shows the progress while it runs. Without
 * `guards` a running download cannot be tapped and none is asked for a permission.
 */
export function VideoDownloadButton(props: {
  contentId: number;
  title: string | null;
  backgroundColor?: string;
  guards?: VideoDownloadGuards;
}) {
  const { contentId, title, guards } = props;
  const cubit = useRead(VideoDownloadCubit);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more in development, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const state = useCubitState(cubit);
  const l10n = useKivoLocalizations();
  const entry = VideoDownloadState.entry(state, contentId, 'saveToGallery');
  const busy = entry?.status === 'enqueued' || entry?.status === 'running';
  // Null until the manager's first report, which gives a ring without a value; after that 0.426
  // shows as 43.
  const progress = entry?.progress ?? null;
  const guardedTap = async (guards: VideoDownloadGuards) => {
    if (busy) {
      // The download may move from preparation to the manager while the question is open;
      // `cancelDownload` reads the entry anew and picks the way itself.
      if (await guards.confirmInterrupt()) await cubit.cancelDownload(contentId, 'saveToGallery');
      return;
    }
    const status = await guards.requestStoragePermission();
    if (status === 'granted' || status === 'limited') {
      // The permission request can outlast the button; if the user has left by then, no download
      // starts.
      if (mounted.current) await cubit.downloadVideo(contentId, title);
    } else if (status === 'permanentlyDenied') {
      await guards.openAppSettings();
    }
  };
  const onPressed = guards
    ? () => void guardedTap(guards)
    : busy
      ? undefined
      : () => void cubit.downloadVideo(contentId, title);
  return (
    <ButtonWithCount
      icon={
        busy ? (
          <Box sx={{ width: 24, height: 24, display: 'grid', placeItems: 'center' }}>
            <CircularProgress
              size={22}
              thickness={5}
              sx={{ color: 'common.white' }}
              aria-label={l10n.playbackDownload}
              {...(progress === null
                ? {}
                : { variant: 'determinate' as const, value: Math.round(progress * 100) })}
            />
          </Box>
        ) : (
          <DownloadIcon aria-hidden sx={{ width: 24, height: 24, color: 'common.white' }} />
        )
      }
      showCount={false}
      blurredBackground
      backgroundColor={props.backgroundColor}
      padding="8px"
      label={l10n.playbackDownload}
      onPressed={onPressed}
    />
  );
}

/** Tells, wherever the user is, when a gallery download has finished or failed. */
export function VideoDownloadListener() {
  const cubit = useReadOrNull(VideoDownloadCubit);
  // A component of its own, since hooks cannot be called conditionally: `Listener` can count on a
  // cubit.
  return cubit ? <Listener cubit={cubit} /> : null;
}

function Listener(props: { cubit: VideoDownloadCubit }) {
  const { cubit } = props;
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  useEffect(() => {
    // Starting from the current state keeps downloads that ended before mounting from being
    // announced.
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      for (const [key, info] of next.downloads) {
        if (info.purpose !== 'saveToGallery') continue;
        // Later states repeat an ended entry, so only the change of status counts. A retry passes
        // through enqueued, so a second failure is announced again.
        const before = previous.downloads.get(key)?.status;
        if (info.status === 'complete' && before !== 'complete') {
          snackBar.showBottomSuccess(l10n.userGeneratedContentSavedToCameraRoll);
        } else if (info.status === 'failed' && before !== 'failed') {
          // The cubit's `write` changes one entry per state, so the first new failure found is the
          // one of this entry. Null means that the manager gave no reason.
          const failure = VideoDownloadState.newGalleryFailureSince(next, previous);
          const text = failure ? localizedDownloadFailure(failure, l10n) : l10n.commonErrorUnknown;
          void snackBar.showTop(StyledSnackBar.alert(text));
        }
      }
      // Moved on after the loop, so all entries of a state are compared with the same predecessor.
      previous = next;
    });
    return () => subscription.unsubscribe();
  }, [cubit, l10n, snackBar]);
  return null;
}
