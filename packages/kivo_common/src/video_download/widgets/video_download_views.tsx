import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { useEffect } from 'react';
import { ButtonWithCount, StyledSnackBar, useCubitState, useStyledSnackBar } from 'kivo_widgets';
import { VideoDownloadCubit } from '../video_download_cubit';
import { localizedDownloadFailure, VideoDownloadState } from '../video_download_state';

/** Saves a content's video to the gallery; a ring shows the progress while it runs. */
export function VideoDownloadButton(props: {
  contentId: number;
  title: string | null;
  backgroundColor?: string;
}) {
  const cubit = useRead(VideoDownloadCubit);
  const state = useCubitState(cubit);
  const l10n = useKivoLocalizations();
  const entry = VideoDownloadState.entry(state, props.contentId, 'saveToGallery');
  const busy = entry?.status === 'enqueued' || entry?.status === 'running';
  const progress = entry?.progress ?? null;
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
      {...(busy ? {} : { onPressed: () => void cubit.downloadVideo(props.contentId, props.title) })}
    />
  );
}

/** Tells, wherever the user is, when a gallery download has finished or failed. */
export function VideoDownloadListener() {
  const cubit = useReadOrNull(VideoDownloadCubit);
  return cubit ? <Listener cubit={cubit} /> : null;
}

function Listener(props: { cubit: VideoDownloadCubit }) {
  const { cubit } = props;
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  useEffect(() => {
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      for (const [key, info] of next.downloads) {
        if (info.purpose !== 'saveToGallery') continue;
        const before = previous.downloads.get(key)?.status;
        if (info.status === 'complete' && before !== 'complete') {
          snackBar.showBottomSuccess(l10n.userGeneratedContentSavedToCameraRoll);
        } else if (info.status === 'failed' && before !== 'failed') {
          const failure = VideoDownloadState.newGalleryFailureSince(next, previous);
          const text = failure ? localizedDownloadFailure(failure, l10n) : l10n.commonErrorUnknown;
          void snackBar.showTop(StyledSnackBar.alert(text));
        }
      }
      previous = next;
    });
    return () => subscription.unsubscribe();
  }, [cubit, l10n, snackBar]);
  return null;
}
