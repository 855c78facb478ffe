import { useRead } from 'dovra_widgets';
import { SkinAnalyzerStartAnalysisCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useBlocListener, useCubitState, useStyledSnackBar } from 'kivo_widgets';
import type { ImageFlipUtil } from 'platform';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { keepCapturedImage } from '../scan/captured_images';
import { CapturedPhotoView, useMirrored } from './captured_photo_view';

/**
 * The photo as the user saw themselves: mirrored, framed over a blurred copy. "Use Photo" uploads
 * the mirrored copy and, once the session has started, the survey takes the place of the scan.
 */
export function SkinAnalyzerCapturedImageScreen(props: { photo: Blob; flip: ImageFlipUtil }) {
  const { photo, flip } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(SkinAnalyzerStartAnalysisCubit);
  const state = useCubitState(cubit);
  const mirrored = useMirrored(photo, flip);

  useBlocListener(cubit, (next) => {
    if (next.kind === 'success' && mirrored.kind === 'ready') {
      const capturedImagePath = keepCapturedImage(mirrored.file);
      void navigator.goReplacingStack('skinAnalyzerSurvey', {
        query: { 'session-id': next.sessionId },
        extra: { capturedImagePath, skinAnalyzerSessionId: next.sessionId },
      });
    }
    // The failure's own text is for the log: the user gets words of the app.
    if (next.kind === 'error') snackBar.showBottomAlert(l10n.commonErrorUnknown);
  });

  const retake = () => void closePage(navigator, 'skinAnalyzerScan');
  const canUse = mirrored.kind === 'ready' && state.kind === 'initial';
  const onUsePhoto = () => {
    if (canUse) void cubit.startAnalysis(mirrored.file);
  };

  return (
    <CapturedPhotoView
      heading={l10n.skinAnalysis}
      mirrored={mirrored}
      busy={state.kind === 'loading'}
      canUse={canUse}
      onUse={onUsePhoto}
      onRetake={retake}
    />
  );
}
