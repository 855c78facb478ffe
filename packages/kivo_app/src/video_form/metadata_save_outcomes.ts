/*
 * Turns the metadata cubit's states after a save into what the user sees next: an error message,
 * the caller's step, or the profile. Two separate subscriptions handle failure and success, and
 * the success one reads savingRef to learn which save it answers. The caller must therefore set
 * that ref before it starts a save.
 */
import type { VideoPublishCheckerCubit, MetadataCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { Content } from 'kivo_network';
import { useStyledSnackBar } from 'kivo_widgets';
import { useEffect, type RefObject } from 'react';
import { useAppNavigator } from '../app_service_keys';

export type SaveKind = 'draft' | 'publish' | 'publishStored';

/**
 * What follows a save: a failure says so, the form keeping what was typed; a success runs the
 * caller's own step, or goes to the profile (a draft after its "saved" moment).
 */
export function useSaveOutcomes(props: {
  cubit: MetadataCubit;
  checker: VideoPublishCheckerCubit | null;
  savingRef: RefObject<SaveKind | null>;
  onMetadataUploaded: (() => void) | null;
  content: Content | null;
}) {
  const { cubit, checker, savingRef, onMetadataUploaded, content } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  useEffect(() => {
    // Remembers the last kind so that only the step into 'error' shows a message: error, error
    // shows one, while error, loading, error shows two.
    let previous = cubit.state.kind;
    const subscription = cubit.stream.subscribe((next) => {
      if (next.kind === 'error' && previous !== 'error') {
        snackBar.show({ kind: 'error', message: l10n.commonErrorUnknown });
      }
      previous = next.kind;
    });
    return () => subscription.unsubscribe();
  }, [cubit, snackBar, l10n]);

  useEffect(() => {
    let leaving: ReturnType<typeof setTimeout> | null = null;
    const subscription = cubit.stream.subscribe((next) => {
      if (next.kind !== 'metadataUploaded') return;
      // The caller's step replaces everything below, including the profile and the publish check.
      if (onMetadataUploaded) return onMetadataUploaded();
      if (savingRef.current === 'draft') {
        leaving = setTimeout(() => void navigator.go('myProfile', {}), 2_000);
        return;
      }
      if (savingRef.current === 'publishStored' && content) {
        void checker?.emulatePublishing(
          Content.copyWith(content, {
            status: 'published',
            autoPublish: true,
            thumbnail: next.selectedImageUrl,
          }),
        );
      }
      void navigator.go('myProfile', {});
    });
    // Clearing the timer keeps a form left during the two seconds from pulling the user to the
    // profile afterwards.
    return () => {
      subscription.unsubscribe();
      if (leaving) clearTimeout(leaving);
    };
  }, [cubit, onMetadataUploaded, content, navigator, checker, savingRef]);
}
