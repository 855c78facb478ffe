import { useEffect, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Navigate } from 'react-router';
import { isRight } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import {
  MyProfileCubit,
  PendingUploadsRepository,
  queuedFileName,
  VideoPublishCheckerCubit,
  VideoUploadCubit,
  VideoUploadRepository,
} from 'kivo_common';
import { toPublicProfile } from 'kivo_network';
import { KivoAppBar, KivoButton, useCubitState } from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { LoadingPage } from '../error/loading_page';
import { useFlavor } from '../flavor/flavor_context';
import { locationOf } from '../routing/route_table';
import { useUploadRoad } from '../user_generated_content/use_upload_road';
import { RecordedPageExtra } from '../recording/recorded/recorded_page_extra';

// Developer pages are for the team only and are not translated.

/** The upload queue: a test video queued from a file, what uploads and is checked, a clear. */
export function UploadsPage() {
  const flavor = useFlavor();
  if (!flavor.isDeveloper) return <Navigate to={locationOf('welcome')} replace />;
  return <UploadsLoader />;
}

function UploadsLoader() {
  const { load, retry } = useUploadRoad();
  if (load === 'failed') return <KivoErrorScreen withAppBar onRetry={retry} />;
  if (load === 'loading') return <LoadingPage appBar={<KivoAppBar title="Uploads" />} />;
  return <UploadsScreen />;
}

function UploadsScreen() {
  const uploads = useRead(VideoUploadCubit);
  const upload = useCubitState(uploads);
  const check = useCubitState(useRead(VideoPublishCheckerCubit));
  const repository = useRead(VideoUploadRepository);
  const stored = useRead(PendingUploadsRepository);
  // An error lasts until the pass goes on, so the last one is kept here.
  const [lastFailure, setLastFailure] = useState<string | null>(null);
  useEffect(() => {
    const subscription = uploads.stream.subscribe((state) => {
      if (state.kind === 'error') setLastFailure(state.exception.kind);
    });
    return () => subscription.unsubscribe();
  }, [uploads]);
  const storedCount =
    stored.getPendingNewUploads().length + stored.getPendingReplacementUploads().length;
  const files = useRead(AppServiceKeys.localFiles);
  const profile = useCubitState(useRead(MyProfileCubit)).profile;
  const navigator = useAppNavigator();
  const [status, setStatus] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const queue = async (file: File) => {
    if (!profile) return;
    setBusy(true);
    setStatus(null);
    try {
      const videoPath = await files.save(file, queuedFileName(file.name));
      const stored = await repository.createOrMergeContent({
        author: toPublicProfile(profile),
        autoPublish: true,
        description: '',
        language: 'en',
        productVariantIds: [],
        thumbnail: null,
        title: file.name,
        videoPath,
      });
      if (isRight(stored)) {
        await files.remove(videoPath);
        setStatus('The record could not be stored.');
        return;
      }
      setStatus(`Record ${String(stored.value.contentId)} stored; its file is queued.`);
      void uploads.startVideoUpload(videoPath);
    } catch {
      setStatus('The file could not be kept on this device.');
    } finally {
      setBusy(false);
    }
  };
  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (file) void queue(file);
  };
  const onPickedToDescribe = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (file) void navigator.push('metadata', { extra: { file } });
  };
  // As the record screen hands a recording on: kept in the local store, opened by its key.
  const onPickedToPreview = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    const key = await files.save(file, file.name);
    void navigator.push('recorded', {
      extra: RecordedPageExtra.encode({ file: key, canBeSavedToCameraRoll: true }),
    });
  };

  const current = upload.current;
  const sent = current?.currentBytes ?? null;
  const total = current?.totalBytes ?? null;
  const share = sent !== null && total ? sent / total : null;
  const rows: [string, string][] = [
    ['Queue', upload.kind],
    ['Current', current ? (current.content.info?.name ?? String(current.content.contentId)) : '–'],
    ['Sent', share === null ? '–' : `${Math.round(share * 100)} %`],
    ['Waiting', String(upload.pending.length)],
    ['Stored', String(storedCount)],
    ['Last failure', lastFailure ?? '–'],
    ['Publish check', check.kind],
  ];
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary', pb: 4 }}
    >
      <KivoAppBar title="Uploads" />
      <Stack spacing={2} sx={{ px: 2 }}>
        <Box component="dl" aria-label="Upload queue" sx={{ m: 0 }}>
          {rows.map(([name, value]) => (
            <Box key={name} sx={{ display: 'flex', gap: 1 }}>
              <Typography component="dt" sx={{ fontWeight: 700 }}>
                {name}:
              </Typography>
              <Typography component="dd" sx={{ m: 0 }} data-testid={`uploads-${name}`}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
        {upload.kind === 'uploading' ? (
          <LinearProgress
            aria-label="Upload"
            variant={share === null ? 'indeterminate' : 'determinate'}
            value={share === null ? undefined : share * 100}
          />
        ) : null}
        <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="span">Queue a test video</Typography>
          <input
            type="file"
            accept="video/*"
            disabled={busy || !profile}
            onChange={onPicked}
            style={{ minHeight: 48 }}
          />
        </Box>
        <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="span">Describe a test video</Typography>
          <input
            type="file"
            accept="video/*"
            onChange={onPickedToDescribe}
            style={{ minHeight: 48 }}
          />
        </Box>
        <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="span">Preview a test recording</Typography>
          <input
            type="file"
            accept="video/*"
            onChange={(event) => void onPickedToPreview(event)}
            style={{ minHeight: 48 }}
          />
        </Box>
        {status ? <Typography role="status">{status}</Typography> : null}
        {upload.kind !== 'uploading' && storedCount > 0 ? (
          <KivoButton text="Retry" onPressed={() => void uploads.retry()} />
        ) : null}
        <KivoButton type="grey" text="Clear queue" onPressed={() => void uploads.stopAndClear()} />
      </Stack>
    </Box>
  );
}
