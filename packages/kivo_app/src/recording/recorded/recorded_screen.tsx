/*
 * Shows the recorded video with its controls and carries the user on to the editor, to the form or
 * back out. `useRecordedFlow` holds the logic: it pauses the player, finds the file's current key
 * and passes it on, and both the plain and the edited video reach the form through
 * `useOpenMetadata`. Shared refs tell the asynchronous steps whether the screen is still mounted,
 * whether it is being left on purpose and whether the leave question is already open.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { VideoEditingCubit } from 'kivo_video_editor';
import {
  HiddenPageHeading,
  KivoAppBar,
  KivoButton,
  KivoIconButton,
  SafeProgressIndicatorFactory,
  VideoDurationProgress,
  VideoProgressBar,
  useCubitState,
  useKitTextTheme,
  useKivoSheets,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useHeldBack } from '../../routing/back_handling';
import { SafeVideoPlayer, type SafeVideoPlayerController } from 'safe_video_player';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { PlayPauseButton } from '../../user_generated_content/widgets/play_pause_button';
import { keptVideoFile } from '../../user_generated_content/video_editor/kept_video_file';
import {
  secondsOf,
  useVideoEditorOutcome,
} from '../../user_generated_content/video_editor/use_video_editor_outcome';
import { DiscardRecordingBottomSheet } from './discard_recording_bottom_sheet';
import { effectiveVideoFile } from './effective_video_file';
import { RecordedCubit } from './recorded_cubit';
import { RecordedGalleryKey } from './recorded_gallery_key';
import { SaveToCameraRollButton } from './save_to_camera_roll_button';
import { KivoPalette, withAlpha } from 'kivo_theme';

/** The recorded video full screen, with the ways on: edit, save, use it, or leave. */
export function RecordedScreen(props: { onLeave: () => void }) {
  const cubit = useRead(RecordedCubit);
  const l10n = useKivoLocalizations();
  // Null until the player is ready, and for good if it cannot start. The video and its controls
  // wait for it, but the app bar does not, so the user can always ask to leave.
  const { safeController: controller } = useCubitState(cubit);
  const { continueWithVideo, editAndFilter, editorOpening, askToLeave } = useRecordedFlow(
    props.onLeave,
  );

  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: KivoPalette.black, color: KivoPalette.white }}>
      <HiddenPageHeading text={l10n.recordedTitle} />
      {controller ? (
        <Box
          data-testid="recorded-video"
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
        >
          <SafeVideoPlayer controller={controller} />
        </Box>
      ) : null}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 300,
          maxHeight: '100%',
          opacity: 0.4,
          background: `linear-gradient(to bottom, ${withAlpha(KivoPalette.black, 0)}, ${KivoPalette.black})`,
          pointerEvents: 'none',
        }}
      />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <KivoAppBar
          backgroundColor="transparent"
          elevation={0}
          automaticallyImplyLeading
          useCloseIcon
          showLeadingBackground
          leadingBackgroundColor={withAlpha(KivoPalette.black, 0.3)}
          leadingIconColor={KivoPalette.white}
          backLabel={l10n.commonClose}
          onLeadingPressed={() => void askToLeave()}
        />
      </Box>
      {controller ? (
        <RecordedControls
          controller={controller}
          onEdit={() => void editAndFilter()}
          onUse={() => void continueWithVideo(false)}
        />
      ) : null}
      <Dialog
        open={editorOpening}
        slotProps={{
          // On the paper, which is the dialog: on the root the name reached no one.
          paper: {
            'aria-label': l10n.commonLoading,
            sx: { bgcolor: 'transparent', boxShadow: 'none' },
          },
        }}
      >
        {SafeProgressIndicatorFactory.adaptive({
          color: KivoPalette.white,
          label: l10n.commonLoading,
        })}
      </Dialog>
    </Box>
  );
}

/** The ways on from the preview: to the editor, to the form, or away after asking. */
function useRecordedFlow(onLeave: () => void) {
  const cubit = useRead(RecordedCubit);
  const editing = useRead(VideoEditingCubit);
  const files = useRead(AppServiceKeys.localFiles);
  const gallery = useRead(RecordedGalleryKey);
  const sheets = useKivoSheets();
  const textTheme = useKitTextTheme();
  const l10n = useKivoLocalizations();
  // These are refs and not state because callbacks that are already waiting must see the current
  // value, and a change needs no render.
  const mountedRef = useRef(true);
  const leavingRef = useRef(false);
  const askingRef = useRef(false);

  // Set to true again on every setup: Strict Mode in development runs the cleanup and the setup
  // once more, which would otherwise leave the ref false.
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // Resolved anew for every action, because a save to the camera roll can rename the file while
  // the preview is open. With "a.temp" gone and "a.mp4" kept, the result is "a.mp4". A size of
  // null counts as not kept.
  const resolveFile = useCallback(
    () =>
      effectiveVideoFile(cubit.file, {
        exists: async (path) => (await files.size(path)) !== null,
        getFinalVideoPath: (path) => gallery.getFinalVideoPath(path),
      }),
    [cubit, files, gallery],
  );

  const openMetadata = useOpenMetadata(mountedRef, leavingRef);

  // Used both for the plain way on and for "Save draft"; the flag tells the form to save by
  // itself.
  const continueWithVideo = useCallback(
    async (shouldAutoSaveAsDraft: boolean) => {
      await cubit.pause();
      const key = await resolveFile();
      // The screen may have gone during the two awaits, and then the form must not open over
      // whatever the user sees now.
      if (!mountedRef.current) return;
      await openMetadata(key, {
        duration: secondsOf(cubit.durationMs),
        shouldAutoSaveAsDraft,
      });
    },
    [cubit, resolveFile, openMetadata],
  );

  // Only opens the editor. Its result does not come back from this call but through
  // `useVideoEditorOutcome` below.
  const editAndFilter = async () => {
    await cubit.pause();
    const key = await resolveFile();
    void editing.openVideoEditorWithTrimmer(key);
  };

  // The edited video takes the place of the recording: its path is both the file to check and the
  // edited path, and its length fills both durations.
  const editorOpening = useVideoEditorOutcome(editing, (video) =>
    openMetadata(video.path, {
      duration: secondsOf(video.duration),
      editedVideoPath: video.path,
      editedThumbnailPath: video.thumbnailPath,
      editedDuration: secondsOf(video.duration),
    }),
  );

  const askToLeave = useCallback(async () => {
    // A second back or close while the sheet is open is dropped, so sheets do not stack. The ref
    // is set before the first await, which also covers two presses in quick succession.
    if (askingRef.current) return;
    askingRef.current = true;
    try {
      await DiscardRecordingBottomSheet.show(
        sheets,
        { l10n, textTheme },
        {
          // The flag comes before `onLeave`, since the back guard reads it; the other way round,
          // leaving could be held and asked about again.
          onDiscard: () => {
            leavingRef.current = true;
            onLeave();
          },
          // Not awaited, so the question counts as answered while the file is still being looked
          // up.
          onSaveDraft: () => void continueWithVideo(true),
        },
      );
    } finally {
      // Reset in `finally`, so a sheet that fails does not block later requests to leave.
      askingRef.current = false;
    }
  }, [sheets, l10n, textTheme, onLeave, continueWithVideo]);

  useBackAsksFirst(leavingRef, askToLeave);
  return { continueWithVideo, editAndFilter, editorOpening, askToLeave };
}

/** Opens the form on a kept recording; an alert when the file has gone meanwhile. */
function useOpenMetadata(mountedRef: RefObject<boolean>, leavingRef: RefObject<boolean>) {
  const files = useRead(AppServiceKeys.localFiles);
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const l10n = useKivoLocalizations();
  // Checks the file first, then lifts the back guard, then pushes the form. The order matters: an
  // early exit must leave the guard in place, because the user is still on the preview.
  return useCallback(
    async (
      key: string,
      extra: {
        /**
         * The types allow undefined and null so that callers can pass on what the player or editor
         * reports; such values are left out of the extra below.
         */
        duration?: number | undefined;
        editedVideoPath?: string;
        editedThumbnailPath?: string | null;
        editedDuration?: number | undefined;
        shouldAutoSaveAsDraft?: boolean;
      },
    ) => {
      const file = await keptVideoFile(files, key);
      // Tested before the alert too, so a screen that has gone shows no message.
      if (!mountedRef.current) return;
      if (!file) {
        snackBar.show({ message: l10n.commonErrorUnknown, kind: 'alert' });
        return;
      }
      // The preview is now left on purpose, so the guard stops holding navigation back.
      leavingRef.current = true;
      // Only values that are set go into the extra. Durations are compared with undefined, so a
      // length of 0 is still passed, while a null thumbnail path and a false draft flag are
      // omitted.
      void navigator.push('metadata', {
        extra: {
          file,
          ...(extra.duration !== undefined ? { duration: extra.duration } : {}),
          ...(extra.editedVideoPath ? { editedVideoPath: extra.editedVideoPath } : {}),
          ...(extra.editedThumbnailPath ? { editedThumbnailPath: extra.editedThumbnailPath } : {}),
          ...(extra.editedDuration !== undefined ? { editedDuration: extra.editedDuration } : {}),
          ...(extra.shouldAutoSaveAsDraft ? { shouldAutoSaveAsDraft: true } : {}),
        },
      });
    },
    [files, navigator, snackBar, l10n, mountedRef, leavingRef],
  );
}

// The preview never pops by itself: every back asks first.
function useBackAsksFirst(leavingRef: RefObject<boolean>, askToLeave: () => Promise<void>) {
  // The second function reads the ref whenever it is called, so setting `leavingRef` takes effect
  // at once, without waiting for a render.
  useHeldBack(
    () => void askToLeave(),
    () => !leavingRef.current,
  );
}

/**
 * Rendered only with a ready controller, which the progress bar, the times and the play button
 * share. Saving takes no controller, and editing and using the video go back to the flow through
 * callbacks.
 */
function RecordedControls(props: {
  controller: SafeVideoPlayerController;
  onEdit: () => void;
  onUse: () => void;
}) {
  const textTheme = useKitTextTheme();
  const l10n = useKivoLocalizations();
  const { controller } = props;
  // The bottom padding is the larger of 25px and the device's safe area: an inset of 34px gives
  // 34px, and no inset gives 25px.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        pb: 'max(25px, env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <KivoButton
        type="outline"
        text={l10n.commonEditAndFilter}
        textColor={withAlpha(KivoPalette.white, 0.7)}
        color={withAlpha(KivoPalette.white, 0.7)}
        width={150}
        expand={false}
        style={{ ...textTheme.bodySmall, minHeight: 25 }}
        onPressed={props.onEdit}
      />
      <Box sx={{ alignSelf: 'stretch', px: 3, mt: 1 }}>
        <VideoProgressBar
          controller={controller}
          barHeight={4}
          handleRadius={6}
          padding={10}
          enabled
        />
      </Box>
      <Box sx={{ alignSelf: 'stretch', px: 3 }}>
        <VideoDurationProgress
          controller={controller}
          positionStyle={{ ...textTheme.titleSmall, color: KivoPalette.white }}
          durationStyle={{ ...textTheme.titleSmall, color: KivoPalette.greyScale[300] }}
          showDuration
          showPosition
        />
      </Box>
      <Box
        sx={{
          mt: 3,
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <SaveToCameraRollButton size={56} />
        <PlayPauseButton controller={controller} />
        <KivoIconButton
          squareSize={56}
          backgroundColor={KivoPalette.white}
          label={l10n.recordedUseVideo}
          onPressed={props.onUse}
        >
          <ArrowForwardIcon aria-hidden sx={{ color: KivoPalette.black }} />
        </KivoIconButton>
      </Box>
    </Box>
  );
}
