/*
 * Drives the app's real upload queue from picked files and shows its state. After the flavour
 * check, a loader waits for the upload services before the screen that reads them is mounted.
 * Queuing saves the file, stores a record pointing to it and then starts the upload; the cubits'
 * states flow back into the facts list and progress bar. The two other pickers skip the queue and
 * hand the file to the metadata or recorded page.
 */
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
  type VideoUploadState,
} from 'kivo_common';
import type { LocalFileStore } from 'platform';
import { toPublicProfile, type Profile } from 'kivo_network';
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

/**
 * Keeps the screen unmounted until loading has neither failed nor is still going on, because the
 * screen reads the upload cubits and repositories as soon as it renders. A failure offers the
 * retry of the same hook.
 */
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
  const stored = useRead(PendingUploadsRepository);
  const lastFailure = useLastUploadFailure(uploads);
  // New and replacement uploads are kept in separate lists, so both are added: two new and one
  // replacement give 3. The sum is taken again on each render, and decides together with the
  // upload state whether Retry is offered.
  const storedCount =
    stored.getPendingNewUploads().length + stored.getPendingReplacementUploads().length;
  const files = useRead(AppServiceKeys.localFiles);
  const profile = useCubitState(useRead(MyProfileCubit)).profile;
  const navigator = useAppNavigator();
  const { status, busy, queue } = useTestVideoQueue(uploads, files, profile);

  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = takePickedFile(event);
    if (file) void queue(file);
  };
  // Passes the File object itself to the metadata page; nothing is saved or queued here.
  const onPickedToDescribe = (event: ChangeEvent<HTMLInputElement>) => {
    const file = takePickedFile(event);
    if (file) void navigator.push('metadata', { extra: { file } });
  };
  // As the record screen hands a recording on: kept in the local store, opened by its key.
  const onPickedToPreview = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = takePickedFile(event);
    if (!file) return;
    // The save must finish before navigating, since the next page receives only the key and not
    // the file.
    const key = await files.save(file, file.name);
    void navigator.push('recorded', {
      extra: RecordedPageExtra.encode({ file: key, canBeSavedToCameraRoll: true }),
    });
  };

  // Null makes the progress bar indeterminate; otherwise the share is scaled to the bar's 0 to
  // 100, so 0.25 becomes 25.
  const share = sentShareOf(upload);
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary', pb: 4 }}
    >
      <KivoAppBar title="Uploads" />
      <Stack spacing={2} sx={{ px: 2 }}>
        <UploadQueueFacts
          upload={upload}
          share={share}
          storedCount={storedCount}
          lastFailure={lastFailure}
          publishCheck={check.kind}
        />
        {upload.kind === 'uploading' ? (
          <LinearProgress
            aria-label="Upload"
            variant={share === null ? 'indeterminate' : 'determinate'}
            value={share === null ? undefined : share * 100}
          />
        ) : null}
        <VideoFileField
          label="Queue a test video"
          disabled={busy || !profile}
          onChange={onPicked}
        />
        <VideoFileField label="Describe a test video" onChange={onPickedToDescribe} />
        <VideoFileField
          label="Preview a test recording"
          onChange={(event) => void onPickedToPreview(event)}
        />
        {status ? <Typography role="status">{status}</Typography> : null}
        {upload.kind !== 'uploading' && storedCount > 0 ? (
          <KivoButton text="Retry" onPressed={() => void uploads.retry()} />
        ) : null}
        <KivoButton type="grey" text="Clear queue" onPressed={() => void uploads.stopAndClear()} />
      </Stack>
    </Box>
  );
}

/**
 * Listens to the cubit's stream rather than its current state, so an error is caught even when the
 * next state follows at once. Only errors emitted after mounting are seen, and a later success
 * does not clear the value.
 */
function useLastUploadFailure(uploads: VideoUploadCubit): string | null {
  // An error lasts until the pass goes on, so the last one is kept here.
  const [lastFailure, setLastFailure] = useState<string | null>(null);
  useEffect(() => {
    const subscription = uploads.stream.subscribe((state) => {
      if (state.kind === 'error') setLastFailure(state.exception.kind);
    });
    // Without this, a changed cubit or an unmounted page would leave the old subscription running.
    return () => subscription.unsubscribe();
  }, [uploads]);
  return lastFailure;
}

/** A picked test video kept on the device, given a record of its own and queued for upload. */
function useTestVideoQueue(
  uploads: VideoUploadCubit,
  files: LocalFileStore,
  profile: Profile | undefined,
) {
  const repository = useRead(VideoUploadRepository);
  const [status, setStatus] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const queue = async (file: File) => {
    // The record needs an author, so nothing is saved without a profile; the picker is disabled in
    // that case too.
    if (!profile) return;
    setBusy(true);
    setStatus(null);
    try {
      // The file is saved first because the record stores the resulting path, and the upload is
      // later started with that same path.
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
        // With no record stored, nothing would point to the saved file, so it is removed rather
        // than left taking up space.
        await files.remove(videoPath);
        setStatus('The record could not be stored.');
        return;
      }
      setStatus(`Record ${String(stored.value.contentId)} stored; its file is queued.`);
      // Not awaited, so the picker is freed once the upload is started instead of when it ends;
      // progress then arrives through the cubit's state.
      void uploads.startVideoUpload(videoPath);
    } catch {
      setStatus('The file could not be kept on this device.');
    } finally {
      // Also runs after the early return above, so the picker is enabled again on each path.
      setBusy(false);
    }
  };
  return { status, busy, queue };
}

/** The file picked in the input, which is emptied so that the same file can be picked again. */
function takePickedFile(event: ChangeEvent<HTMLInputElement>): File | undefined {
  // Must be read before the input is emptied, because emptying it also clears its file list; the
  // File taken out stays usable. Undefined means that nothing was picked.
  const file = event.target.files?.[0];
  event.target.value = '';
  return file;
}

/** How much of the current upload is sent, from 0 to 1; null while its size is unknown. */
function sentShareOf(upload: VideoUploadState): number | null {
  const sent = upload.current?.currentBytes ?? null;
  const total = upload.current?.totalBytes ?? null;
  // A total of 0 counts as unknown, which avoids a division by zero, while 0 bytes sent is a valid
  // start. So 0 of 200 gives 0, 50 of 200 gives 0.25, and 50 of 0 gives null.
  return sent !== null && total ? sent / total : null;
}

function UploadQueueFacts(props: {
  upload: VideoUploadState;
  share: number | null;
  storedCount: number;
  lastFailure: string | null;
  publishCheck: string;
}) {
  const { upload, share } = props;
  const current = upload.current;
  // Labels serve as React keys and test ids, so they must stay unique. The share is rounded for
  // display only: 0.256 reads as 26 %, while the progress bar gets the unrounded value.
  const rows: [string, string][] = [
    ['Queue', upload.kind],
    ['Current', current ? (current.content.info?.name ?? String(current.content.contentId)) : '–'],
    ['Sent', share === null ? '–' : `${Math.round(share * 100)} %`],
    ['Waiting', String(upload.pending.length)],
    ['Stored', String(props.storedCount)],
    ['Last failure', props.lastFailure ?? '–'],
    ['Publish check', props.publishCheck],
  ];
  return (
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
  );
}

/** A labelled picker of one video file. */
function VideoFileField(props: {
  label: string;
  disabled?: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}) {
  return (
    <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="span">{props.label}</Typography>
      <input
        type="file"
        accept="video/*"
        disabled={props.disabled}
        onChange={props.onChange}
        style={{ minHeight: 48 }}
      />
    </Box>
  );
}
