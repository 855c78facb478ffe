import { Logger } from 'dovra_service';
import { useKivoLocalizations } from 'kivo_l10n';
import type { VideoEditingCubit, VideoEditingState } from 'kivo_video_editor';
import { useStyledSnackBar } from 'kivo_widgets';
import { useEffect, useRef, useState } from 'react';

const log = Logger.named('VideoEditorOutcome');

export type ExportedVideo = Extract<VideoEditingState, { kind: 'success' }>;

/** Milliseconds as the seconds the metadata form reads. */
export function secondsOf(ms: number | null): number | undefined {
  return ms === null || ms <= 0 ? undefined : ms / 1000;
}

/**
 * Follows an editor's launches while the screen shows: an export goes to `onExported` and then
 * the editor is let go; a failure tells the creator in a readable text (its raw text, with its
 * trace, is for the log). Answers whether the editor is opening.
 */
export function useVideoEditorOutcome(
  editing: VideoEditingCubit,
  onExported: (video: ExportedVideo) => Promise<void>,
): boolean {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const [opening, setOpening] = useState(false);
  const exported = useRef(onExported);
  useEffect(() => {
    exported.current = onExported;
  });
  useEffect(() => {
    let live = true;
    // The app-wide editor outlives a screen: only the changes while it shows count.
    const subscription = editing.stream.subscribe((state) => {
      if (!live) return;
      setOpening(state.kind === 'launching');
      if (state.kind === 'success') {
        void exported.current(state).then(() => editing.release());
      } else if (state.kind === 'failure') {
        log.warning(`Editor failed: ${state.message}`);
        snackBar.show({ message: l10n.commonErrorUnknown, kind: 'alert' });
        void editing.release();
      }
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [editing, snackBar, l10n]);
  return opening;
}
